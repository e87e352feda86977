import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { isNoticeKeptThroughLeave } from '../components/feedback/notices';

// The phone's back key and the browser's Back leave the screen a notice was raised on, so the
// notice goes with it (the back arrow and the tab bar do the same themselves). A screen that
// closes itself after a success keeps its notice (showNoticeForScreenBelow): that one is meant
// for the screen below.
export function useLeavingHidesNotice(): void {
  useEffect(() => {
    const hide = () => {
      if (!isNoticeKeptThroughLeave()) Toast.hide();
      return false;
    };
    if (Platform.OS === 'web') {
      if (typeof window === 'undefined') return undefined;
      window.addEventListener('popstate', hide);
      return () => window.removeEventListener('popstate', hide);
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', hide);
    return () => subscription.remove();
  }, []);
}
