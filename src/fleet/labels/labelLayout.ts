// Where each belt label sits on the paper and where its QR code and lines go, in millimetres
// from the page's top-left corner. Both PDF writers (the browser's and the phone's) draw from
// this, so a sheet prints the same wherever it was made.

import { unicodePattern } from './unicodePattern';

export type LabelFormat = 'sheet' | 'single';

export type Box = { x: number; y: number; width: number; height: number };

type Format = {
  page: { width: number; height: number };
  columns: number;
  rows: number;
  label: { width: number; height: number };
  // Top-left corner of the first label.
  origin: { x: number; y: number };
  // Space kept clear inside each label's edge: die-cut sheets and thermal heads both miss it.
  padding: number;
  // Point sizes of the TAG (at most: it shrinks to fit) and of the lines under it.
  tagSize: number;
  detailSize: number;
};

export const LABEL_FORMATS: Record<LabelFormat, Format> = {
  // A4, 3 × 8 labels of 70 × 37 mm edge to edge, the rows centred down the page.
  sheet: {
    page: { width: 210, height: 297 },
    columns: 3,
    rows: 8,
    label: { width: 70, height: 37 },
    origin: { x: 0, y: (297 - 8 * 37) / 2 },
    padding: 3,
    tagSize: 16,
    detailSize: 7,
  },
  // One 50 × 30 mm label per page, for a thermal label printer.
  single: {
    page: { width: 50, height: 30 },
    columns: 1,
    rows: 1,
    label: { width: 50, height: 30 },
    origin: { x: 0, y: 0 },
    padding: 2,
    tagSize: 14,
    detailSize: 5.5,
  },
};

export const labelsPerPage = (format: LabelFormat) =>
  LABEL_FORMATS[format].columns * LABEL_FORMATS[format].rows;

/** The page and box of the n-th label (from 0), left to right, then down, then the next page. */
export function labelPosition(format: LabelFormat, n: number): { page: number; box: Box } {
  const f = LABEL_FORMATS[format];
  const perPage = f.columns * f.rows;
  const onPage = n % perPage;
  return {
    page: Math.floor(n / perPage),
    box: {
      x: f.origin.x + (onPage % f.columns) * f.label.width,
      y: f.origin.y + Math.floor(onPage / f.columns) * f.label.height,
      width: f.label.width,
      height: f.label.height,
    },
  };
}

export type LabelFields = {
  tag: string;
  companyUnit: string;
  widthLine: string;
  lengthLine: string;
};

/** Width in millimetres of a text at a size in points, in the face the writer draws with. */
export type Measure = (text: string, sizePt: number, isBold: boolean) => number;

// One line of text: x at its left end, y at its baseline, size in points.
export type LabelLine = { text: string; x: number; y: number; size: number; isBold: boolean };

export type LabelContent = { qr: Box; lines: LabelLine[] };

const MM_PER_PT = 25.4 / 72;
const MIN_TAG_PT = 7;
const MAX_DETAIL_LINES = 2;

// Cuts a text to a width, ending it with an ellipsis when anything was cut.
function cut(text: string, width: number, size: number, isBold: boolean, measure: Measure): string {
  if (measure(text, size, isBold) <= width) return text;
  const chars = [...text];
  while (chars.length > 0 && measure(`${chars.join('')}…`, size, isBold) > width) chars.pop();
  return `${chars.join('')}…`;
}

// Word wrap into at most `max` lines, the last one cut.
function wrap(text: string, width: number, size: number, measure: Measure, max: number): string[] {
  const lines: string[] = [];
  let line = '';
  const words = text.split(/\s+/).filter(Boolean);
  for (let i = 0; i < words.length; i += 1) {
    const next = line ? `${line} ${words[i]}` : words[i];
    if (line && measure(next, size, false) > width) {
      if (lines.length === max - 1) {
        lines.push(cut(`${line} ${words.slice(i).join(' ')}`, width, size, false, measure));
        return lines;
      }
      lines.push(line);
      line = words[i];
    } else {
      line = next;
    }
  }
  if (line) lines.push(cut(line, width, size, false, measure));
  return lines;
}

/** The QR square at the label's left, the TAG (shrunk to fit) and the details beside it. */
export function labelContent(
  format: LabelFormat,
  box: Box,
  fields: LabelFields,
  measure: Measure,
): LabelContent {
  const f = LABEL_FORMATS[format];
  const pad = f.padding;
  const side = Math.min(box.height - 2 * pad, (box.width - 2 * pad) / 2);
  const qr = { x: box.x + pad, y: box.y + (box.height - side) / 2, width: side, height: side };
  const textX = qr.x + side + pad;
  const textWidth = box.x + box.width - pad - textX;

  let tagSize = f.tagSize;
  while (tagSize > MIN_TAG_PT && measure(fields.tag, tagSize, true) > textWidth) tagSize -= 0.5;
  const tag = cut(fields.tag, textWidth, tagSize, true, measure);

  const details = [
    ...wrap(fields.companyUnit, textWidth, f.detailSize, measure, MAX_DETAIL_LINES),
    cut(fields.widthLine, textWidth, f.detailSize, false, measure),
    cut(fields.lengthLine, textWidth, f.detailSize, false, measure),
  ].filter((l) => l !== '');

  const tagHeight = tagSize * MM_PER_PT;
  const gap = f.detailSize * MM_PER_PT * 1.35;
  const blockHeight = tagHeight * 1.2 + details.length * gap;
  let y = qr.y + Math.max(0, (side - blockHeight) / 2) + tagHeight;
  const lines: LabelLine[] = [{ text: tag, x: textX, y, size: tagSize, isBold: true }];
  y += tagHeight * 0.2;
  for (const text of details) {
    y += gap;
    lines.push({ text, x: textX, y, size: f.detailSize, isBold: false });
  }
  return { qr, lines };
}

// Helvetica's advance widths (thousandths of an em) by kind of character, rounded up, so a line
// fitted with them fits in either writer's face; anything unlisted counts as a full em.
const WIDTHS: Record<'regular' | 'bold', [RegExp, number][]> = {
  regular: [
    [/[ ijl.,:;!|'`]/, 278],
    [/[frtI\/[\]()\-]/, 333],
    [/[0-9]/, 556],
    [/[mMW]/, 944],
    [/[w]/, 722],
    [/[a-z]/, 556],
    [/[GOQ]/, 778],
    [/[A-Z#_]/, 722],
  ],
  bold: [
    [/[ ijl.,'`]/, 278],
    [/[frtI!|:;\/[\]()\-]/, 389],
    [/[0-9]/, 556],
    [/[mMW]/, 944],
    [/[w]/, 778],
    [/[a-z]/, 611],
    [/[GOQ]/, 778],
    [/[A-Z#_]/, 722],
  ],
};

const markPattern = unicodePattern(String.raw`\p{M}`, 'gu');

/** Width of a text in the labels' face (Helvetica), from the base letters of accented ones. */
export const textWidth: Measure = (text, sizePt, isBold) => {
  const table = WIDTHS[isBold ? 'bold' : 'regular'];
  let units = 0;
  for (const c of text.normalize('NFD').replace(markPattern(), '')) {
    units += table.find(([kind]) => kind.test(c))?.[1] ?? 1000;
  }
  return (units / 1000) * sizePt * MM_PER_PT;
};
