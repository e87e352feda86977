import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// Whether the user asked the system (or the browser) for less motion; follows a change at once.
export function useReducedMotion(): boolean {
  const [reduces, setReduces] = useState(false);
  useEffect(() => {
    let isShown = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      // it starts false: only a yes changes anything
      (on) => {
        if (isShown && on) setReduces(true);
      },
      () => undefined,
    );
    const change = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduces);
    return () => {
      isShown = false;
      change.remove();
    };
  }, []);
  return reduces;
}
