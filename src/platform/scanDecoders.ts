// The browser's fallback decoders, loaded only when a scanner opens without the browser's own
// barcode detector: jsqr (plain JavaScript) for QR codes, and ZXing's Code 128 reader (the
// TypeScript port, no WebAssembly) for the TAG barcodes already on belts.
import BinaryBitmap from '@zxing/library/esm/core/BinaryBitmap';
import HybridBinarizer from '@zxing/library/esm/core/common/HybridBinarizer';
import Code128Reader from '@zxing/library/esm/core/oned/Code128Reader';
import RGBLuminanceSource from '@zxing/library/esm/core/RGBLuminanceSource';
import jsQR from 'jsqr';

const code128 = new Code128Reader();

function luminance(rgba: Uint8ClampedArray): Uint8ClampedArray {
  const out = new Uint8ClampedArray(rgba.length / 4);
  for (let i = 0; i < out.length; i += 1) {
    out[i] = (rgba[i * 4] * 77 + rgba[i * 4 + 1] * 150 + rgba[i * 4 + 2] * 29) >> 8;
  }
  return out;
}

/** The text of the first code found in a frame (RGBA pixels), or undefined. */
export function decodeFrame(rgba: Uint8ClampedArray, width: number, height: number) {
  const qr = jsQR(rgba, width, height, { inversionAttempts: 'dontInvert' });
  if (qr?.data) return qr.data;
  try {
    const source = new RGBLuminanceSource(luminance(rgba), width, height);
    return code128.decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
  } catch {
    // ZXing tells "nothing found" by throwing
    return undefined;
  }
}
