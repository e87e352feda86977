import React from 'react';
import { StyleSheet } from 'react-native';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { HEADER_HEIGHT } from '../components/header/headerAnchors';
import { fonts } from '../theme/palette';

// The notices in the app's faces (the kit draws them in the system font otherwise).
const faces = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontWeight: 'normal', fontSize: 13 },
  message: { fontFamily: fonts.regular, fontSize: 12 },
});

type Params = ToastConfigParams<unknown>;
const config: ToastConfig = {
  success: (props: Params) => (
    <SuccessToast {...props} text1Style={faces.title} text2Style={faces.message} />
  ),
  error: (props: Params) => (
    <ErrorToast {...props} text1Style={faces.title} text2Style={faces.message} />
  ),
  info: (props: Params) => (
    <InfoToast {...props} text1Style={faces.title} text2Style={faces.message} />
  ),
};

// Notices slide in just below the header, so they never cover the back arrow or the menus.
export function NoticeHost() {
  return <Toast config={config} topOffset={HEADER_HEIGHT + 8} />;
}
