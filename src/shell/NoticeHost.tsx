import React from 'react';
import Toast from 'react-native-toast-message';

import { noticeConfig } from '../components';
import { HEADER_HEIGHT } from '../components/header/headerAnchors';

// Notices slide in just below the header, so they never cover the back arrow or the menus.
export function NoticeHost() {
  return <Toast config={noticeConfig} topOffset={HEADER_HEIGHT + 8} />;
}
