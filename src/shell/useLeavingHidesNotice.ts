import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

// In the browser a screen that closes itself goes back through the history too, just after it
// raised its notice; a Back that soon after a notice is that closing, not the user's.
const OWN_CLOSING_MS = 500;
let lastShownAt = -Infinity;

/** Called as each notice shows. */
export function noteNoticeShown(): void {
  lastShownAt = Date.now();
}

// The phone's back key and the browser's Back leave the screen a notice was raised on, so the
// notice goes with it (the back arrow and the tab bar do the same themselves). A screen that
// closes itself after a success keeps its notice: that one is meant for the screen below.
export function useLeavingHidesNotice(): void {
  useEffect(() => {
    const hide = () => {
      Toast.hide();
      return false;
    };
    if (Platform.OS === 'web') {
      if (typeof window === 'undefined') return undefined;
      const hideOnBack = () => {
        if (Date.now() - lastShownAt > OWN_CLOSING_MS) hide();
      };
      window.addEventListener('popstate', hideOnBack);
      return () => window.removeEventListener('popstate', hideOnBack);
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', hide);
    return () => subscription.remove();
  }, []);
}
