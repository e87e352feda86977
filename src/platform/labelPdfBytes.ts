import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

import { MM_TO_PT, QR_PATH_UNITS, type LabelDocument } from './labelDocument';
import { encodable } from './sheetPdfBytes';

const BLACK = rgb(0, 0, 0);

// The labels as a PDF, one page per page of the layout.
export async function labelPdfBytes(doc: LabelDocument, title: string): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  pdf.setCreator('Veltrano');
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const size: [number, number] = [doc.page.width * MM_TO_PT, doc.page.height * MM_TO_PT];
  for (const printed of doc.pages.length > 0 ? doc.pages : [{ qrs: [], lines: [] }]) {
    const page = pdf.addPage(size);
    for (const qr of printed.qrs) {
      // pdf-lib places an SVG path with its top-left corner at (x, y), y running down.
      page.drawSvgPath(qr.path, {
        x: qr.x * MM_TO_PT,
        y: size[1] - qr.y * MM_TO_PT,
        scale: (qr.side * MM_TO_PT) / QR_PATH_UNITS,
        color: BLACK,
      });
    }
    for (const line of printed.lines) {
      const font = line.isBold ? bold : regular;
      page.drawText(encodable(font, line.text), {
        x: line.x * MM_TO_PT,
        y: size[1] - line.y * MM_TO_PT,
        size: line.size,
        font,
        color: BLACK,
      });
    }
  }
  return pdf.save();
}
