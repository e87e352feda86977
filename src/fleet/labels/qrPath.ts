// The encoder's small form: text as UTF-8 bytes, all a label holds (an address or a TAG), in
// some 9 KB of a phone's bytecode.
import { correction, generate } from 'lean-qr/nano';

// The dark modules of a QR code as one SVG path in a square of `size` units, with the code's
// quiet zone of four modules inside it: both PDF writers draw this path.
export function qrPath(text: string, size: number): string {
  const code = generate(text, { minCorrectionLevel: correction.M });
  const dark = (row: number, col: number) => code.get(col, row);
  const count = code.size + 8;
  const unit = size / count;
  const parts: string[] = [];
  for (let row = 0; row < code.size; row += 1) {
    let col = 0;
    while (col < code.size) {
      if (!dark(row, col)) {
        col += 1;
        continue;
      }
      // Runs of dark modules in a row become one rectangle.
      const start = col;
      while (col < code.size && dark(row, col)) col += 1;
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
