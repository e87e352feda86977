import {
  beltAddress,
  isBeltId,
  LABEL_FORMATS,
  labelContent,
  labelFields,
  labelPosition,
  qrPath,
  textWidth,
  type LabelFormat,
} from '../../fleet/labels';
import { QR_PATH_UNITS, type LabelDocument, type PrintedPage } from '../../platform/labelDocument';
import type { ServerRow } from '../../services';

const idText = (id: unknown) => (typeof id === 'number' ? String(id) : id);

// The labels of the belts read, laid out for the PDF writers; a row without a usable id has no
// address to print, so no label.
export function labelDocument(
  rows: readonly ServerRow[],
  format: LabelFormat,
  origin: string,
  words: { width: string; length: string },
): LabelDocument {
  const f = LABEL_FORMATS[format];
  const pages: PrintedPage[] = [];
  rows
    .filter((row) => isBeltId(idText(row.Id)))
    .forEach((row, n) => {
      const { page, box } = labelPosition(format, n);
      const { qr, lines } = labelContent(format, box, labelFields(row, words), textWidth);
      const printed = (pages[page] ??= { qrs: [], lines: [] });
      printed.qrs.push({
        path: qrPath(beltAddress(origin, row.Id, row.TAG), QR_PATH_UNITS),
        x: qr.x,
        y: qr.y,
        side: qr.width,
      });
      for (const line of lines) {
        printed.lines.push({ ...line, room: box.x + box.width - f.padding - line.x });
      }
    });
  return { page: f.page, pages };
}
