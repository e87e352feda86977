/*
 * Checks where labels land on a page, what is printed inside each one and how wide its text is
 * taken to be. Belt records become text lines through labelFields, and labelContent places those
 * lines and the QR square inside the box that labelPosition gives. Positions are in millimetres
 * from the page's top-left, with y growing downwards, while text sizes are in points. The fitting
 * checks rely on textWidth, so the last group compares it with real font metrics.
 */
import { describe, expect, test } from '@jest/globals';
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { labelFields } from './labelFields';
import {
  LABEL_FORMATS,
  labelContent,
  labelPosition,
  labelsPerPage,
  textWidth,
  type Box,
  type LabelFormat,
} from './labelLayout';

/**
 * The tiny tolerance absorbs floating-point error, so a box that exactly touches the edge still
 * counts as inside.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 1e-9 &&
  inner.y >= outer.y - 1e-9 &&
  inner.x + inner.width <= outer.x + outer.width + 1e-9 &&
  inner.y + inner.height <= outer.y + outer.height + 1e-9;

describe('label positions', () => {
  // A sheet fills row by row, three labels across and eight down, in steps of 70 and 37 mm. Label
  // 13 is column 1 of row 4, so y is 0.5 + 4 × 37 = 148.5; label 50 is the third label of page 2,
  // since 48 fill the two pages before it.
  test.each<[LabelFormat, number, number, number, number]>([
    // format, n, page, x, y (mm from the page's top-left)
    ['sheet', 0, 0, 0, 0.5],
    ['sheet', 1, 0, 70, 0.5],
    ['sheet', 2, 0, 140, 0.5],
    ['sheet', 3, 0, 0, 37.5],
    ['sheet', 13, 0, 70, 148.5],
    ['sheet', 23, 0, 140, 259.5],
    ['sheet', 24, 1, 0, 0.5],
    ['sheet', 50, 2, 140, 0.5],
    ['single', 0, 0, 0, 0],
    ['single', 7, 7, 0, 0],
  ])('%s label %i: page %i at %d, %d', (format, n, page, x, y) => {
    const at = labelPosition(format, n);
    expect(at.page).toBe(page);
    expect(at.box.x).toBeCloseTo(x);
    expect(at.box.y).toBeCloseTo(y);
  });

  test.each<LabelFormat>(['sheet', 'single'])('%s: a full page tiles without overlap', (format) => {
    const f = LABEL_FORMATS[format];
    const page = { x: 0, y: 0, ...f.page };
    const boxes = Array.from(
      { length: labelsPerPage(format) },
      (_, n) => labelPosition(format, n).box,
    );
    for (const [i, a] of boxes.entries()) {
      expect(inside(a, page)).toBe(true);
      for (const b of boxes.slice(i + 1)) {
        // Two boxes overlap only when they do so on both axes; neighbours that merely share an
        // edge pass.
        const overlaps =
          a.x < b.x + b.width - 1e-9 &&
          b.x < a.x + a.width - 1e-9 &&
          a.y < b.y + b.height - 1e-9 &&
          b.y < a.y + a.height - 1e-9;
        expect(overlaps).toBe(false);
      }
    }
    expect(labelsPerPage('sheet')).toBe(24);
  });
});

describe('label content', () => {
  const belt = {
    TAG: 'TC-01',
    Empresa: 'Mineração Serra Azul',
    Unidade: 'Itabira',
    Largura: 1200,
    LarguraMedida: 'mm',
    ComprimentoTotal: 350.5,
  };
  const words = { width: 'Largura', length: 'Comprimento' };

  // The unit is printed only if it is one to four letters or quote marks, so 'mm' stays and the
  // tagged text is dropped while the 800 remains.
  test('fields: TAG, company / unit, width with its unit, length in metres', () => {
    expect(labelFields(belt, words)).toEqual({
      tag: 'TC-01',
      companyUnit: 'Mineração Serra Azul / Itabira',
      widthLine: 'Largura: 1200 mm',
      lengthLine: 'Comprimento: 350.5 m',
    });
    // Missing values leave their line out rather than print "undefined"; free text is no unit.
    expect(
      labelFields({ TAG: 'X', Largura: 800, LarguraMedida: '<b>very long</b>' }, words),
    ).toEqual({
      tag: 'X',
      companyUnit: '',
      widthLine: 'Largura: 800',
      lengthLine: '',
    });
  });

  test.each<[LabelFormat, string]>([
    ['sheet', 'TC-01'],
    ['single', 'TC-01'],
    ['sheet', 'TRANSPORTADOR-PRINCIPAL-DA-BRITAGEM-PRIMARIA-0042'],
    ['single', 'TRANSPORTADOR-PRINCIPAL-DA-BRITAGEM-PRIMARIA-0042'],
  ])('%s, TAG %s: QR square and every line inside the label', (format, tag) => {
    // Sheet label 4 sits in the second row and middle column, so content placed without adding the
    // box's own offset would fail.
    const { box } = labelPosition(format, format === 'sheet' ? 4 : 0);
    const fields = labelFields(
      { ...belt, TAG: tag, Empresa: 'Companhia Siderúrgica de Grande Nome Industrial e Comercial' },
      words,
    );
    const { qr, lines } = labelContent(format, box, fields, textWidth);
    expect(qr.width).toBe(qr.height);
    expect(inside(qr, box)).toBe(true);
    expect(lines[0].isBold).toBe(true);
    // TAG, company / unit, width and length make four lines; the bound leaves room for more.
    expect(lines.length).toBeGreaterThanOrEqual(4);
    for (const line of lines) {
      // Measured with the same function the layout was given, so this tests the fitting and not
      // the accuracy of the widths.
      const width = textWidth(line.text, line.size, line.isBold);
      expect(line.x).toBeGreaterThanOrEqual(qr.x + qr.width);
      expect(line.x + width).toBeLessThanOrEqual(
        box.x + box.width - LABEL_FORMATS[format].padding + 1e-9,
      );
      expect(line.y).toBeLessThanOrEqual(box.y + box.height);
      expect(line.y).toBeGreaterThan(box.y);
    }
    // Baselines go down the label, never on top of each other.
    for (let i = 1; i < lines.length; i += 1) expect(lines[i].y).toBeGreaterThan(lines[i - 1].y);
  });

  // The comparison is on the complete text, so a line shortened to fit would fail here.
  test.each<LabelFormat>(['sheet', 'single'])(
    '%s: width and length of a usual belt print whole',
    (format) => {
      const fields = labelFields({ ...belt, Largura: 1600, ComprimentoTotal: 3191 }, words);
      const { lines } = labelContent(format, labelPosition(format, 0).box, fields, textWidth);
      expect(lines.map((l) => l.text)).toEqual(
        expect.arrayContaining(['Largura: 1600 mm', 'Comprimento: 3191 m']),
      );
    },
  );

  // On a sheet the TAG starts at 16 points and may shrink to 7. Sixty X's don't fit even then, so
  // the text itself is cut.
  test('a short TAG prints at full size, a long one shrinks, then is cut with an ellipsis', () => {
    const { box } = labelPosition('sheet', 0);
    const short = labelContent('sheet', box, labelFields(belt, words), textWidth).lines[0];
    expect(short).toMatchObject({ text: 'TC-01', size: 16 });
    const medium = labelContent(
      'sheet',
      box,
      labelFields({ ...belt, TAG: 'CT-1040-BR' }, words),
      textWidth,
    ).lines[0];
    expect(medium.text).toBe('CT-1040-BR');
    expect(medium.size).toBeLessThan(16);
    const long = labelContent(
      'sheet',
      box,
      labelFields({ ...belt, TAG: 'X'.repeat(60) }, words),
      textWidth,
    ).lines[0];
    expect(long.size).toBe(7);
    expect(long.text.endsWith('…')).toBe(true);
  });
});

describe('text widths', () => {
  // The layout's widths never fall short of the face the browser's PDF draws with, so a fitted
  // line never runs into the next label; nor are they much wider, or TAGs would shrink for nothing.
  test.each([
    'TC-1165',
    'WWMM-0042',
    'Mineração Serra Azul S.A. / Mina Itabira',
    'Largura: 1600 mm',
    'il1|.,:;',
    'Comprimento: 3191 m',
    'AÇÃO #12_b/c (x)',
  ])('%s', async (text) => {
    const pdf = await PDFDocument.create();
    for (const [name, isBold] of [
      [StandardFonts.Helvetica, false],
      [StandardFonts.HelveticaBold, true],
    ] as const) {
      const font = await pdf.embedFont(name);
      // The font reports points, 72 to the inch, and textWidth gives millimetres, 25.4 to the
      // inch.
      const real = (font.widthOfTextAtSize(text, 10) * 25.4) / 72;
      const estimate = textWidth(text, 10, isBold);
      // No tolerance on this side: an estimate even slightly short could let a fitted line pass
      // its edge. The upper bound allows less than 20% extra.
      expect(estimate).toBeGreaterThanOrEqual(real);
      expect(estimate).toBeLessThan(real * 1.2);
    }
  });
});
