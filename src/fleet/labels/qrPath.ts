import { create } from 'qrcode/lib/core/qrcode';

// The dark modules of a QR code as one SVG path in a square of `size` units, with the code's
// quiet zone of four modules inside it: both PDF writers draw this path.
export function qrPath(text: string, size: number): string {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const count = modules.size + 8;
  const unit = size / count;
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    let col = 0;
    while (col < modules.size) {
      if (!modules.get(row, col)) {
        col += 1;
        continue;
      }
      // Runs of dark modules in a row become one rectangle.
      const start = col;
      while (col < modules.size && modules.get(row, col)) col += 1;
      const x = (start + 4) * unit;
      const y = (row + 4) * unit;
      parts.push(
        `M${r(x)} ${r(y)}h${r((col - start) * unit)}v${r(unit)}h${r(-(col - start) * unit)}z`,
      );
    }
  }
  return parts.join('');
}

const r = (n: number) => String(Math.round(n * 1000) / 1000);
