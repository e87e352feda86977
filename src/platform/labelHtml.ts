import { QR_PATH_UNITS, type LabelDocument } from './labelDocument';
import { escapeHtml } from './sheetDocument';

const mm = (n: number) => `${Math.round(n * 100) / 100}mm`;

// The labels as HTML pages for the phone's printer, drawn from the same layout as the browser's
// PDF; a line that the printer's face makes wider than the layout's estimate is clipped.
export function labelHtml(doc: LabelDocument): string {
  const pages = (doc.pages.length > 0 ? doc.pages : [{ qrs: [], lines: [] }]).map((page) =>
    [
      ...page.qrs.map(
        (qr) =>
          `<svg style="left:${mm(qr.x)};top:${mm(qr.y)};width:${mm(qr.side)};height:${mm(qr.side)}" viewBox="0 0 ${QR_PATH_UNITS} ${QR_PATH_UNITS}"><path d="${escapeHtml(qr.path)}"/></svg>`,
      ),
      ...page.lines.map(
        (line) =>
          `<p style="left:${mm(line.x)};top:${mm(line.y)};width:${mm(line.room)};font-size:${line.size}pt${line.isBold ? ';font-weight:700' : ''}">${escapeHtml(line.text)}</p>`,
      ),
    ].join(''),
  );
  const { width, height } = doc.page;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>
@page { size: ${width}mm ${height}mm; margin: 0; }
html, body { margin: 0; padding: 0; }
body { font-family: Helvetica, Arial, sans-serif; color: #000; }
.page { position: relative; width: ${width}mm; height: ${height}mm; overflow: hidden; page-break-after: always; }
.page:last-child { page-break-after: auto; }
svg { position: absolute; }
p { position: absolute; margin: 0; white-space: nowrap; overflow: hidden; line-height: 1; transform: translateY(-0.8em); }
</style></head><body>${pages.map((p) => `<div class="page">${p}</div>`).join('')}</body></html>`;
}
