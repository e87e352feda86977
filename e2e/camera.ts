import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';
import { Code128Reader } from '@zxing/library';
import { correction, generate } from 'lean-qr';

// What a camera sees in the label tests: pictures drawn here or taken from the app's own PDF,
// written as a .y4m file that Chromium plays as its camera.

export type Picture = { width: number; height: number; rgba: Uint8Array; png?: string };

const root = path.resolve(__dirname, '..');

/** One page of a PDF rendered by pdf.js inside the browser, cut to a box given in mm. */
export async function pdfPicture(
  page: Page,
  pdf: Buffer,
  box: { x: number; y: number; width: number; height: number },
  pageNumber = 1,
): Promise<Picture> {
  // The library's own files, served under the app's origin for the page to import.
  await page.route('**/__pdfjs/**', (route) =>
    route.fulfill({
      path: path.join(
        root,
        'node_modules/pdfjs-dist/legacy/build',
        path.basename(route.request().url()),
      ),
      contentType: 'text/javascript',
    }),
  );
  const result = await page.evaluate(
    async ({ data, box, pageNumber }) => {
      const pdfjs = (await import(/* webpackIgnore: true */ '/__pdfjs/pdf.min.mjs' as string)) as {
        GlobalWorkerOptions: { workerSrc: string };
        getDocument: (o: { data: Uint8Array }) => { promise: Promise<PdfDoc> };
      };
      type PdfDoc = { getPage: (n: number) => Promise<PdfPage> };
      type PdfPage = {
        getViewport: (o: { scale: number }) => { width: number; height: number };
        render: (o: { canvas: HTMLCanvasElement; viewport: unknown }) => { promise: Promise<void> };
      };
      pdfjs.GlobalWorkerOptions.workerSrc = '/__pdfjs/pdf.worker.min.mjs';
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const doc = await pdfjs.getDocument({ data: bytes }).promise;
      const pdfPage = await doc.getPage(pageNumber);
      // 4 px per mm: a 70 mm label comes out 280 px wide, as a phone held near would see it.
      const scale = (4 * 25.4) / 72;
      const viewport = pdfPage.getViewport({ scale });
      const canvas = document.createElement('canvas');
      canvas.width = Math.ceil(viewport.width);
      canvas.height = Math.ceil(viewport.height);
      await pdfPage.render({ canvas, viewport }).promise;
      const [x, y, w, h] = [box.x, box.y, box.width, box.height].map((n) => Math.round(n * 4));
      const cut = document.createElement('canvas');
      cut.width = w;
      cut.height = h;
      const context = cut.getContext('2d')!;
      context.fillStyle = '#fff';
      context.fillRect(0, 0, w, h);
      context.drawImage(canvas, x, y, w, h, 0, 0, w, h);
      const pixels = context.getImageData(0, 0, w, h).data;
      let binary = '';
      for (let i = 0; i < pixels.length; i += 1) binary += String.fromCharCode(pixels[i]);
      return { width: w, height: h, rgba: btoa(binary), png: cut.toDataURL('image/png') };
    },
    { data: pdf.toString('base64'), box, pageNumber },
  );
  return {
    width: result.width,
    height: result.height,
    rgba: Uint8Array.from(Buffer.from(result.rgba, 'base64')),
    png: result.png,
  };
}

/** A QR code of any text, drawn black on white with its quiet zone, `scale` px per module. */
export function qrPicture(text: string, scale = 6): Picture {
  const code = generate(text, { minCorrectionLevel: correction.M });
  const side = (code.size + 8) * scale;
  const rgba = new Uint8Array(side * side * 4).fill(255);
  for (let y = 0; y < side; y += 1)
    for (let x = 0; x < side; x += 1) {
      const [row, col] = [Math.floor(y / scale) - 4, Math.floor(x / scale) - 4];
      const isDark =
        row >= 0 && col >= 0 && row < code.size && col < code.size && code.get(col, row);
      if (isDark) rgba.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  return { width: side, height: side, rgba };
}

/** The bars of a Code 128 (code set B) barcode, from the reader's own table of patterns. */
export function code128Bars(text: string): boolean[] {
  // The stop pattern (106) holds its final bar as a seventh width.
  const patterns = (Code128Reader as unknown as { CODE_PATTERNS: number[][] }).CODE_PATTERNS;
  const values = [...text].map((c) => c.charCodeAt(0) - 32);
  const check = values.reduce((sum, v, i) => sum + v * (i + 1), 104) % 103;
  const bars: boolean[] = [];
  for (const code of [104, ...values, check, 106]) {
    patterns[code].forEach((width, i) => bars.push(...Array<boolean>(width).fill(i % 2 === 0)));
  }
  return bars;
}

/** A bar pattern (true = dark) drawn as a barcode `height` px tall, `scale` px per bar. */
export function barsPicture(bars: readonly boolean[], scale = 3, height = 120): Picture {
  const width = (bars.length + 20) * scale;
  const rgba = new Uint8Array(width * height * 4).fill(255);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1)
      if (bars[Math.floor(x / scale) - 10])
        rgba.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
  return { width, height, rgba };
}

/** The picture centred on a white 640 × 480 frame, as a one-frame .y4m (4:2:0) file. */
export function writeY4m(file: string, picture: Picture): string {
  const [W, H] = [640, 480];
  const rgb = new Uint8Array(W * H * 3).fill(255);
  const [ox, oy] = [Math.floor((W - picture.width) / 2), Math.floor((H - picture.height) / 2)];
  for (let y = 0; y < picture.height; y += 1)
    for (let x = 0; x < picture.width; x += 1) {
      const [tx, ty] = [x + ox, y + oy];
      if (tx < 0 || ty < 0 || tx >= W || ty >= H) continue;
      const from = (y * picture.width + x) * 4;
      rgb.set(picture.rgba.subarray(from, from + 3), (ty * W + tx) * 3);
    }
  const yPlane = Buffer.alloc(W * H);
  const uPlane = Buffer.alloc((W / 2) * (H / 2));
  const vPlane = Buffer.alloc((W / 2) * (H / 2));
  for (let i = 0; i < W * H; i += 1) {
    const [r, g, b] = [rgb[i * 3], rgb[i * 3 + 1], rgb[i * 3 + 2]];
    yPlane[i] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
  }
  for (let y = 0; y < H / 2; y += 1)
    for (let x = 0; x < W / 2; x += 1) {
      let [r, g, b] = [0, 0, 0];
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        const i = ((y * 2 + dy) * W + x * 2 + dx) * 3;
        r += rgb[i] / 4;
        g += rgb[i + 1] / 4;
        b += rgb[i + 2] / 4;
      }
      uPlane[y * (W / 2) + x] = Math.round(-0.169 * r - 0.331 * g + 0.5 * b + 128);
      vPlane[y * (W / 2) + x] = Math.round(0.5 * r - 0.419 * g - 0.081 * b + 128);
    }
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\nFRAME\n`),
      yPlane,
      uPlane,
      vPlane,
    ]),
  );
  return file;
}

/** A Chromium of its own whose camera plays the file, the permission already given. */
export function browserWithCamera(
  y4m: string,
  executablePath: string | undefined,
): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${y4m}`,
    ],
  });
}
