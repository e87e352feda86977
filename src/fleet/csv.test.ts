import { describe, expect, test } from '@jest/globals';

import { readCsv } from '../../e2e/readCsv';
import { buildCsv, csvCell, csvFormatFor, safeFileName, type CsvCell } from './csv';

const pt = csvFormatFor('pt');
const en = csvFormatFor('en');

describe('csvCell', () => {
  test.each<[string, CsvCell, string, string]>([
    // what, value, pt/es cell, en cell
    ['plain text', 'TC-01', 'TC-01', 'TC-01'],
    ['accents untouched', 'Mineração São João', 'Mineração São João', 'Mineração São João'],
    ['separator quoted', 'a;b', '"a;b"', '"a;b"'],
    ['quotes doubled', 'belt 24" wide', '"belt 24"" wide"', '"belt 24"" wide"'],
    ['line break quoted', 'one\ntwo', '"one\ntwo"', '"one\ntwo"'],
    ['comma needs no quotes', 'a,b', 'a,b', 'a,b'],
    ['empty', '', '', ''],
    ['null', null, '', ''],
    ['undefined', undefined, '', ''],
    ['integer', 12, '12', '12'],
    ['decimal', 11.5, '11,5', '11.5'],
    ['negative number stays a number', -2.25, '-2,25', '-2.25'],
    ['not a number', Number.NaN, '', ''],
    ['infinite', Number.POSITIVE_INFINITY, '', ''],
    ['huge number without exponent', 1e21, '1000000000000000000000', '1000000000000000000000'],
    ['tiny number without exponent', 1e-7, '0,0000001', '0.0000001'],
    ['date', new Date(2024, 2, 5, 13, 45), '05/03/2024', '2024-03-05'],
    ['invalid date', new Date(Number.NaN), '', ''],
  ])('%s', (_what, value, ptCell, enCell) => {
    expect(csvCell(value, pt)).toBe(ptCell);
    expect(csvCell(value, en)).toBe(enCell);
  });

  // Text a spreadsheet would run as a formula stays text.
  test.each<[string, string]>([
    ['=HYPERLINK("http://x","y")', '"\'=HYPERLINK(""http://x"",""y"")"'],
    ['+1+1', "'+1+1"],
    ['-1+cmd|/C calc', "'-1+cmd|/C calc"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\t=1', "'\t=1"],
    ['\r=1', '"\'\r=1"'],
    ['=1;2', '"\'=1;2"'],
    ['a=1', 'a=1'],
    [' =1', ' =1'],
  ])('hostile %j', (value, cell) => {
    expect(csvCell(value, pt)).toBe(cell);
  });

  test('a number sent as text is guarded like any text', () => {
    expect(csvCell('-5', pt)).toBe("'-5");
  });
});

describe('buildCsv', () => {
  test('byte-order mark, headings, ";" between cells and CRLF after every line', () => {
    const text = buildCsv(
      ['TAG', 'Vida útil'],
      [
        ['TC-01', 11.5],
        ['a;b', null],
      ],
      pt,
    );
    expect(text).toBe('\uFEFFTAG;Vida útil\r\nTC-01;11,5\r\n"a;b";\r\n');
  });

  test('no rows gives the heading line alone', () => {
    expect(buildCsv(['A', 'B'], [], en)).toBe('\uFEFFA;B\r\n');
  });

  test('is UTF-8 once encoded: the mark is EF BB BF', () => {
    const bytes = new TextEncoder().encode(buildCsv(['Ç'], [], pt));
    expect([...bytes.slice(0, 5)]).toEqual([0xef, 0xbb, 0xbf, 0xc3, 0x87]);
  });
});

describe('safeFileName', () => {
  test.each([
    ['correias-2024-03-05', 'correias-2024-03-05.csv'],
    ['histórico TC/01', 'historico-TC-01.csv'],
    ['../../etc/passwd', 'etc-passwd.csv'],
    ['..', 'export.csv'],
    ['', 'export.csv'],
    ['a:b*c?"<>|', 'a-b-c.csv'],
  ])('%j', (stem, name) => {
    expect(safeFileName(stem, 'csv')).toBe(name);
  });
});

describe('read back', () => {
  test('every hostile or awkward text comes back as written, formulas disarmed', () => {
    const texts = ['a;b', 'say "hi"', 'one\r\ntwo', '=1+1', '', 'plain', '\r=2', 'ç ñ €'];
    const back = readCsv(
      buildCsv(
        ['x'],
        texts.map((text) => [text]),
        pt,
      ),
    );
    expect(back.slice(1).map(([cell]) => cell)).toEqual(
      texts.map((text) => (/^[=+\-@\t\r]/.test(text) ? `'${text}` : text)),
    );
  });
});
