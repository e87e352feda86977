import { Asset } from 'expo-asset';

import { webFonts } from '../theme/webFonts';

// The page draws at once in a fallback face and each face swaps in as it arrives (the page
// preloads them beside the bundle, so usually before the first frame). Faces go through the
// font-loading API, not expo-font: it writes every face into one shared style element, which the
// browser rebuilds on each addition, fetching faces loaded a moment earlier again.
export const isFirstDrawHeldForFonts = false;

let loading: Promise<void> | undefined;

// Once per page: the first frame asks for the faces, and the app's root asks again.
export function loadAppFonts(): Promise<void> {
  return (loading ??= addFaces());
}

function addFaces(): Promise<void> {
  const loads = Object.entries(webFonts).map(([family, file]) => {
    const url = JSON.stringify(Asset.fromModule(file).uri);
    const face = new FontFace(family, `url(${url}) format("woff2")`, { display: 'swap' });
    document.fonts.add(face);
    return face.load();
  });
  return Promise.all(loads).then(() => undefined);
}
