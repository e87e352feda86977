import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './PdfViewProps';
import { fetchDocument } from './documentCache';
import { i18n } from '../localisation';

// Served from public/ (copied from pdfjs-dist at the same version), so pdf.js parses off the
// page's thread without the bundler having to package a worker.
const WORKER_SRC = '/pdf.worker.min.mjs';
// Sharper than 1:1 on dense screens, without the memory of full 3× canvases for long documents.
const MAX_PIXEL_RATIO = 2;

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');
let pdfjsLoading: Promise<PdfJs> | undefined;

// Loaded on first use so the library stays out of the start-up bundle.
function loadPdfJs(): Promise<PdfJs> {
  pdfjsLoading ??= import('pdfjs-dist/legacy/build/pdf.mjs').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = WORKER_SRC;
    return pdfjs;
  });
  return pdfjsLoading;
}

export function PdfView({ uri, style, onLoadComplete, onError }: PdfViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const onLoadRef = useRef(onLoadComplete);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onLoadRef.current = onLoadComplete;
    onErrorRef.current = onError;
  }, [onLoadComplete, onError]);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let isCancelled = false;
    let destroy: (() => Promise<void>) | undefined;

    (async () => {
      const [bytes, pdfjs] = await Promise.all([fetchDocument(uri), loadPdfJs()]);
      if (isCancelled) return;
      const task = pdfjs.getDocument({ data: new Uint8Array(bytes) });
      destroy = () => task.destroy();
      const doc = await task.promise;
      const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
      for (let n = 1; n <= doc.numPages && !isCancelled; n++) {
        const page = await doc.getPage(n);
        if (isCancelled) return;
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({
          scale: ((host.clientWidth || base.width) / base.width) * ratio,
        });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = '100%';
        canvas.style.display = 'block';
        canvas.style.marginBottom = '8px';
        canvas.style.backgroundColor = '#fff';
        canvas.setAttribute('aria-label', `${i18n.t('A11Y_PAGINA')} ${n}`);
        host.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
        if (n === 1 && !isCancelled) onLoadRef.current();
      }
    })().catch(() => {
      if (!isCancelled) onErrorRef.current?.();
    });

    return () => {
      isCancelled = true;
      void destroy?.().catch(() => undefined);
      host.replaceChildren();
    };
  }, [uri]);

  return (
    <View style={style} testID="pdf-view">
      <div
        ref={hostRef}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', backgroundColor: '#e6e6e6' }}
      />
    </View>
  );
}
