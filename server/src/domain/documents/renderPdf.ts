/*
 * Turns a DocumentModel into the bytes of an A4 PDF. Layout is a single pass over the blocks with
 * two shared variables, the current page and the height y of the next baseline, which falls as
 * content is drawn. Helpers check the room left before drawing and open a new page when it runs
 * out. Footers are added in a second pass, once the number of pages is known.
 */
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

/**
 * The kind field selects the drawing branch in renderPdf, where the last else takes whatever is
 * left to be a table. A new kind needs its own branch before that one.
 */
export type Block =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'bullets'; items: string[] }
  | { kind: 'table'; header: string[]; rows: string[][] }
  | { kind: 'pageBreak' };

export type DocumentModel = {
  lang: 'pt' | 'en' | 'es';
  title: string;
  subtitle: string;
  blocks: Block[];
  footer: string;
  pageLabel: (page: number, of: number) => string;
};

/**
 * Width and height in PDF points. The origin is the bottom left corner, so heights from the top
 * are written as A4[1] minus a distance.
 */
const A4: [number, number] = [595.28, 841.89];
const MARGIN = 50;
const ORANGE = rgb(0.945, 0.553, 0.114);
const INK = rgb(0.1, 0.1, 0.1);
const GREY = rgb(0.45, 0.45, 0.45);

/**
 * Greedy wrapping by measured width. Runs of white space, line breaks included, collapse to one
 * space, and blank text gives no lines at all.
 */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    // The check on line keeps a word wider than the column from pushing an empty line first; such
    // a word is placed alone and runs past the width.
    if (font.widthOfTextAtSize(candidate, size) > width && line) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** Lays the blocks out on A4 pages with the maker's header band and numbered footers. */
export async function renderPdf(model: DocumentModel): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(`${model.title} - ${model.subtitle}`);
  doc.setAuthor('Veltrano');
  doc.setLanguage(model.lang === 'pt' ? 'pt-BR' : model.lang === 'es' ? 'es-ES' : 'en-US');
  // Fixed dates keep the bytes identical from one start to the next.
  doc.setCreationDate(new Date(Date.UTC(2022, 4, 2)));
  doc.setModificationDate(new Date(Date.UTC(2022, 4, 2)));
  // The standard fonts are not embedded as files and cover only the WinAnsi characters; pdf-lib
  // throws on text outside that set.
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const width = A4[0] - 2 * MARGIN;

  let page: PDFPage = doc.addPage(A4);
  let y = 0;
  // The first page already exists because page needs a value from the start, so only later calls
  // add one. Each call leaves y at 741.89, below the band.
  const startPage = (isFirst: boolean): void => {
    if (!isFirst) page = doc.addPage(A4);
    page.drawRectangle({ x: 0, y: A4[1] - 70, width: A4[0], height: 70, color: ORANGE });
    page.drawText('VELTRANO', {
      x: MARGIN,
      y: A4[1] - 45,
      size: 22,
      font: bold,
      color: rgb(1, 1, 1),
    });
    page.drawText(model.title, {
      x: MARGIN + 150,
      y: A4[1] - 43,
      size: 11,
      font: bold,
      color: rgb(1, 1, 1),
    });
    y = A4[1] - 100;
  };
  // Body text stops at 80 points from the bottom, which keeps it clear of the footer rule at 40.
  const ensure = (needed: number): void => {
    if (y - needed < MARGIN + 30) startPage(false);
  };
  // Room is checked line by line, so a long paragraph can continue on the next page.
  const lines = (text: string, font: PDFFont, size: number, indent = 0): void => {
    for (const l of wrap(text, font, size, width - indent)) {
      ensure(size + 4);
      page.drawText(l, { x: MARGIN + indent, y, size, font, color: INK });
      y -= size + 4;
    }
  };

  startPage(true);
  lines(model.subtitle, bold, 18);
  y -= 8;
  for (const block of model.blocks) {
    if (block.kind === 'pageBreak') startPage(false);
    else if (block.kind === 'heading') {
      ensure(40);
      y -= 8;
      page.drawRectangle({ x: MARGIN, y: y - 3, width: 4, height: 15, color: ORANGE });
      page.drawText(block.text, { x: MARGIN + 10, y, size: 13, font: bold, color: INK });
      y -= 22;
    } else if (block.kind === 'paragraph') {
      lines(block.text, regular, 10);
      y -= 6;
    } else if (block.kind === 'bullets') {
      for (const item of block.items) {
        // Reserves the same 14 points that lines asks for, so the page turns before the dot is
        // drawn and the dot stays beside its text.
        ensure(14);
        page.drawCircle({ x: MARGIN + 4, y: y + 3, size: 2, color: ORANGE });
        lines(item, regular, 10, 12);
      }
      y -= 6;
    } else {
      // Columns are equal: six of them get about 82.5 points each.
      const colWidth = width / block.header.length;
      const rowHeight = 16;
      const drawRow = (cells: string[], isHeader: boolean, shade: boolean): void => {
        ensure(rowHeight);
        if (isHeader)
          page.drawRectangle({ x: MARGIN, y: y - 4, width, height: rowHeight, color: INK });
        else if (shade)
          page.drawRectangle({
            x: MARGIN,
            y: y - 4,
            width,
            height: rowHeight,
            color: rgb(0.94, 0.94, 0.94),
          });
        cells.forEach((cell, i) => {
          const font = isHeader ? bold : regular;
          let text = cell;
          // Cuts the end of a cell until it fits with 3 points free on both sides, leaving at
          // least one character.
          while (text.length > 1 && font.widthOfTextAtSize(text, 8.5) > colWidth - 6)
            text = text.slice(0, -1);
          page.drawText(text, {
            x: MARGIN + i * colWidth + 3,
            y,
            size: 8.5,
            font,
            color: isHeader ? rgb(1, 1, 1) : INK,
          });
        });
        y -= rowHeight;
      };
      drawRow(block.header, true, false);
      block.rows.forEach((r, i) => {
        // Tests the same limit as ensure, but first, so that a page turn repeats the header row
        // before the data goes on.
        if (y - rowHeight < MARGIN + 30) {
          startPage(false);
          drawRow(block.header, true, false);
        }
        drawRow(r, false, i % 2 === 1);
      });
      y -= 10;
    }
  }

  // Only now is the total known, so "page x of y" labels can be written.
  const pages = doc.getPages();
  pages.forEach((p, i) => {
    p.drawLine({
      start: { x: MARGIN, y: 40 },
      end: { x: A4[0] - MARGIN, y: 40 },
      thickness: 0.5,
      color: GREY,
    });
    p.drawText(model.footer, { x: MARGIN, y: 27, size: 8, font: regular, color: GREY });
    const label = model.pageLabel(i + 1, pages.length);
    p.drawText(label, {
      x: A4[0] - MARGIN - regular.widthOfTextAtSize(label, 8),
      y: 27,
      size: 8,
      font: regular,
      color: GREY,
    });
  });
  return doc.save();
}
