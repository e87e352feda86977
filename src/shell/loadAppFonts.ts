import { loadAsync } from 'expo-font';

import { textFonts } from './appFonts';

// On a phone the faces come from the app's own files in a few milliseconds: the first frame
// waits for them, so no text is drawn twice.
export const isFirstDrawHeldForFonts = true;

export function loadAppFonts(): Promise<void> {
  return loadAsync(textFonts);
}
