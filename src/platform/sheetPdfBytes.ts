import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

import type { SheetDocument, SheetDocumentRow } from './sheetDocument';

// A4 in points, with the sheet's own layout: the title, the orange lines, the bordered tables.
const PAGE = { width: 595.28, height: 841.89, margin: 40 };
const ORANGE = rgb(0xf1 / 255, 0x8d / 255, 0x1d / 255);
const BLACK = rgb(0, 0, 0);
const WHITE = rgb(1, 1, 1);
// Label, unit and the value area, as parts of the table's width.
const COLUMNS = [0.4, 0.2, 0.4];

type Fonts = { regular: PDFFont; bold: PDFFont };

// The standard fonts carry one byte per character (WinAnsi); anything else shows as '?'
// instead of failing the whole file.
export function encodable(font: PDFFont, text: string): string {
  let out = '';
  for (const c of text) {
    try {
      font.encodeText(c);
      out += c;
    } catch {
      out += '?';
    }
  }
  return out;
}

function wrap(font: PDFFont, text: string, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    if (line && font.widthOfTextAtSize(next, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  lines.push(line);
  return lines;
}

type Cell = { text: string; x: number; width: number; font: PDFFont };

// Lays out (and, given a page, draws) the sheet at a font scale; returns the height it takes.
function layout(doc: SheetDocument, fonts: Fonts, scale: number, page?: PDFPage): number {
  const width = PAGE.width - 2 * PAGE.margin;
  const left = PAGE.margin;
  let y = PAGE.height - PAGE.margin;
  const size = 8.5 * scale;
  const pad = 3 * scale;
  const lineGap = size * 1.25;

  const text = (t: string, x: number, baseline: number, font: PDFFont, s: number, color = BLACK) =>
    page?.drawText(t, { x, y: baseline, size: s, font, color });

  const titleSize = 20 * scale;
  y -= titleSize;
  const light = `${doc.title.light} `;
  text(light, left, y, fonts.regular, titleSize);
  text(
    doc.title.bold,
    left + fonts.regular.widthOfTextAtSize(light, titleSize),
    y,
    fonts.bold,
    titleSize,
  );
  y -= 8 * scale;

  const lineSize = 10 * scale;
  for (const line of doc.lines) {
    y -= lineSize * 1.4;
    const label = `${line.label} : `;
    text(label, left, y, fonts.regular, lineSize, ORANGE);
    text(
      line.value,
      left + fonts.regular.widthOfTextAtSize(label, lineSize),
      y,
      fonts.bold,
      lineSize,
      ORANGE,
    );
  }

  const drawRow = (cells: Cell[], fill?: typeof ORANGE) => {
    const wrapped = cells.map((c) => wrap(c.font, c.text, size, c.width - 2 * pad));
    const height = Math.max(...wrapped.map((w) => w.length)) * lineGap + 2 * pad;
    const top = y;
    y -= height;
    cells.forEach((cell, i) => {
      page?.drawRectangle({
        x: cell.x,
        y,
        width: cell.width,
        height,
        borderColor: BLACK,
        borderWidth: 0.75,
        color: fill,
      });
      const lines = wrapped[i];
      const blockTop = top - (height - lines.length * lineGap) / 2;
      lines.forEach((l, n) => {
        const w = cell.font.widthOfTextAtSize(l, size);
        const baseline = blockTop - (n + 1) * lineGap + (lineGap - size) / 2 + size * 0.2;
        text(l, cell.x + (cell.width - w) / 2, baseline, cell.font, size, fill ? WHITE : BLACK);
      });
    });
  };

  const rowCells = (row: SheetDocumentRow, font: PDFFont): Cell[] => {
    const [lw, uw, vw] = COLUMNS.map((c) => c * width);
    const cells: Cell[] = [
      { text: row.label, x: left, width: lw, font },
      { text: row.unit, x: left + lw, width: uw, font },
    ];
    const values = row.values.length > 0 ? row.values : [''];
    values.forEach((v, i) => {
      cells.push({
        text: v,
        x: left + lw + uw + (i * vw) / values.length,
        width: vw / values.length,
        font,
      });
    });
    return cells;
  };

  for (const table of doc.tables) {
    y -= 14 * scale;
    drawRow([{ text: table.title, x: left, width, font: fonts.bold }], ORANGE);
    if (table.header) {
      const [label = '', unit = '', ...values] = table.header;
      drawRow(rowCells({ label, unit, values }, fonts.bold));
    }
    for (const row of table.rows) drawRow(rowCells(row, fonts.regular));
  }
  return PAGE.height - PAGE.margin - y;
}

function cleaned(doc: SheetDocument, font: PDFFont): SheetDocument {
  const c = (t: string) => encodable(font, t);
  return {
    title: { light: c(doc.title.light), bold: c(doc.title.bold) },
    lines: doc.lines.map((l) => ({ label: c(l.label), value: c(l.value) })),
    tables: doc.tables.map((t) => ({
      title: c(t.title),
      header: t.header?.map(c),
      rows: t.rows.map((r) => ({ label: c(r.label), unit: c(r.unit), values: r.values.map(c) })),
    })),
  };
}

// The sheet as a one-page PDF: the layout shrinks until it fits the page.
export async function sheetPdfBytes(doc: SheetDocument, title: string): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  pdf.setCreator('Veltrano');
  const fonts = {
    regular: await pdf.embedFont(StandardFonts.Helvetica),
    bold: await pdf.embedFont(StandardFonts.HelveticaBold),
  };
  const safe = cleaned(doc, fonts.regular);
  const room = PAGE.height - 2 * PAGE.margin;
  let scale = 1.2;
  while (scale > 0.3 && layout(safe, fonts, scale) > room) scale -= 0.05;
  layout(safe, fonts, scale, pdf.addPage([PAGE.width, PAGE.height]));
  return pdf.save();
}
