import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

import { iconFonts, textFonts } from './appFonts';

// expo-font writes each face into one shared style element, and the browser rebuilds every face
// of that sheet on each addition, so faces loaded a moment earlier are replaced by unloaded
// copies and fetched again while the first screen draws. Faces added through the font-loading
// API stay as they are. The icon face still goes through expo-font (alone, so nothing replaces
// it), because the icon component asks expo-font whether its face is in.
export function loadAppFonts(): Promise<void> {
  const text = Object.entries(textFonts).map(([family, file]) => {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
    document.fonts.add(face);
    return face.load();
  });
  return Promise.all([...text, loadAsync(iconFonts)]).then(() => undefined);
}
