import { loadAsync } from 'expo-font';

// Straight from its file: the browser draws icons as SVG and never needs this font.
import { iconFontFamily, iconFontFile } from '../components/icon/iconFont';
import { textFonts } from '../theme/appFonts';

// On a phone the faces (and the icon font) come from the app's own files in a few milliseconds:
// the first frame waits for them, so no text is drawn twice and no icon is drawn blank.
export const isFirstDrawHeldForFonts = true;

export function loadAppFonts(): Promise<void> {
  return loadAsync({ ...textFonts, [iconFontFamily]: iconFontFile });
}
