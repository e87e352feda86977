import { Asset } from 'expo-asset';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { webFonts } from '../theme/webFonts';
import { i18n } from '../localisation';

export type SaveOutcome = 'saved' | 'refused';

// The browser has no photo library: the captured JPEG is downloaded under the sheet's name.
// The sheet's DOM node is drawn by the browser itself (html-to-image renders it through an SVG
// foreignObject), so the text is laid out exactly as on screen, in the loaded faces; a
// re-implementation of the layout ran words together and overlapped letters.
function asDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

let fontCss: Promise<string> | undefined;

// The faces are loaded through the font-loading API, which leaves no style sheet for the
// capture to copy them from: it is given them here, inline, once.
function embeddedFonts(): Promise<string> {
  fontCss ??= Promise.all(
    Object.entries(webFonts).map(async ([family, file]) => {
      const response = await fetch(Asset.fromModule(file).uri);
      const data = await asDataUrl(await response.blob());
      return `@font-face { font-family: "${family}"; src: url(${data}) format("woff2"); }`;
    }),
  ).then(
    (rules) => rules.join('\n'),
    () => {
      fontCss = undefined;
      return '';
    },
  );
  return fontCss;
}

export async function captureAndSave(
  view: RefObject<View | null>,
  fileName: string,
): Promise<SaveOutcome> {
  const node = view.current as unknown as HTMLElement | null;
  if (!node) throw new Error(i18n.t('APP_NADA_PARA_SALVAR'));
  const { toJpeg } = await import('html-to-image');
  const dataUri = await toJpeg(node, {
    quality: 0.9,
    backgroundColor: '#fff',
    pixelRatio: Math.min(window.devicePixelRatio || 1, 2),
    fontEmbedCSS: await embeddedFonts(),
    cacheBust: false,
  });
  const link = document.createElement('a');
  link.href = dataUri;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  return 'saved';
}
