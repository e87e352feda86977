import { loadAsync } from 'expo-font';

import { iconFonts, textFonts } from './appFonts';

export function loadAppFonts(): Promise<void> {
  return loadAsync({ ...textFonts, ...iconFonts });
}
