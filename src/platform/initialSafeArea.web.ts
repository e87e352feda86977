import type { Metrics } from 'react-native-safe-area-context';

// What the safe-area provider may draw with before it has measured. Without it the provider draws
// nothing until a later frame, so the page shows white between the first frame and the app. A
// page has no insets but those of a notched phone's browser, which the measuring then brings.
export const initialSafeArea: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      };
