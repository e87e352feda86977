import React, { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { black } from '../../theme/palette';

type Params = ToastConfigParams<unknown>;
type Drawn = typeof SuccessToast;

const spoken = ({ text1, text2 }: Params) => [text1, text2].filter(Boolean).join('. ');

// A notice is read out as it appears: phones are told to say it; in the browser a live region
// that is always in the page holds its words while it shows. The drawn notice stays in the page
// between notices (out of sight), so it is kept from readers and from the keyboard there, and in
// the browser always, where the live region speaks for it.
function Announced({ params, Toast }: { params: Params; Toast: Drawn }) {
  const words = params.isVisible ? spoken(params) : '';
  const isWeb = Platform.OS === 'web';
  useEffect(() => {
    if (!isWeb && words !== '') AccessibilityInfo.announceForAccessibility(words);
  }, [isWeb, words]);
  const isSilent = isWeb || !params.isVisible;
  return (
    <>
      {isWeb && (
        <View
          style={styles.unseen}
          aria-live={params.type === 'error' ? 'assertive' : 'polite'}
          testID="notice-announcement"
        >
          <Text>{words}</Text>
        </View>
      )}
      <View
        aria-hidden={isSilent}
        importantForAccessibility={isSilent ? 'no-hide-descendants' : 'auto'}
      >
        <Toast
          {...params}
          text2Style={styles.text2}
          text2NumberOfLines={3}
          touchableContainerProps={{ focusable: !isSilent }}
        />
      </View>
    </>
  );
}

export const noticeConfig: ToastConfig = {
  success: (params: Params) => <Announced params={params} Toast={SuccessToast} />,
  error: (params: Params) => <Announced params={params} Toast={ErrorToast} />,
  info: (params: Params) => <Announced params={params} Toast={InfoToast} />,
};

const styles = StyleSheet.create({
  // Out of sight but read, as the browser's screen readers need.
  unseen: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden' },
  text2: { color: black },
});
