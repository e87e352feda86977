import React, { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { black, fonts } from '../../theme/palette';

type Params = ToastConfigParams<unknown>;

// The edge colour of each kind, as the notice library draws them.
const EDGES: Record<string, string> = { success: '#69C779', error: '#FE6301', info: '#87CEFA' };

const spoken = ({ text1, text2 }: Params) => [text1, text2].filter(Boolean).join('. ');

// A notice is read out as it appears: phones are told to say it; in the browser a live region
// that is always in the page holds its words while it shows. The drawn notice stays in the page
// between notices (out of sight), so it is kept from readers and from the keyboard there, and in
// the browser always, where the live region speaks for it.
function Announced({ params }: { params: Params }) {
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
        <BaseToast
          {...params}
          style={[styles.toast, { borderLeftColor: EDGES[params.type] }]}
          text1Style={styles.text1}
          text2Style={styles.text2}
          text2NumberOfLines={3}
          touchableContainerProps={{ focusable: !isSilent }}
        />
      </View>
    </>
  );
}

const announced = (params: Params) => <Announced params={params} />;

export const noticeConfig: ToastConfig = { success: announced, error: announced, info: announced };

const styles = StyleSheet.create({
  // Out of sight but read, as the browser's screen readers need.
  unseen: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden' },
  // Narrower than its usual 340 on a narrow or zoomed window, so no word is cut off.
  toast: { width: '90%', maxWidth: 340, height: 'auto', minHeight: 60, paddingVertical: 8 },
  // In the app's faces: the kit draws them in the system font otherwise.
  text1: { fontFamily: fonts.bold, fontWeight: 'normal', fontSize: 13 },
  text2: { color: black, fontFamily: fonts.regular, fontSize: 12 },
});
