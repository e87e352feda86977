// CSV for spreadsheet programs: UTF-8 with a byte-order mark and ';' between cells, which is what
// Portuguese and Spanish locales split on (their decimal mark is the comma).

export type CsvCell = string | number | Date | null | undefined;

export type CsvFormat = {
  decimalMark: ',' | '.';
  // Day first for pt and es; year first for en, which every spreadsheet reads unambiguously.
  dateOrder: 'dmy' | 'ymd';
};

const CSV_BOM = '\uFEFF';
const CSV_SEPARATOR = ';';
export const CSV_MIME_TYPE = 'text/csv';
const LINE_END = '\r\n';

export function csvFormatFor(language: string): CsvFormat {
  return language === 'en'
    ? { decimalMark: '.', dateOrder: 'ymd' }
    : { decimalMark: ',', dateOrder: 'dmy' };
}

// A text a spreadsheet would run as a formula (or that hides one behind a tab or CR) is kept as
// text by a leading apostrophe.
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[;"\r\n]/;

const two = (n: number) => String(n).padStart(2, '0');

function dateText(date: Date, format: CsvFormat): string {
  if (Number.isNaN(date.getTime())) return '';
  const [y, m, d] = [String(date.getFullYear()), two(date.getMonth() + 1), two(date.getDate())];
  return format.dateOrder === 'dmy' ? `${d}/${m}/${y}` : `${y}-${m}-${d}`;
}

function numberText(value: number, format: CsvFormat): string {
  if (!Number.isFinite(value)) return '';
  let text = String(value);
  // Spreadsheets read "1e+21" as text in some locales; write every digit instead.
  if (/e/i.test(text)) {
    text =
      Math.abs(value) >= 1
        ? BigInt(Math.round(value)).toString()
        : value.toFixed(20).replace(/\.?0+$/, '');
  }
  // Numbers we write ourselves are never guarded: a negative number stays a number.
  return format.decimalMark === ',' ? text.replace('.', ',') : text;
}

function quoted(text: string): string {
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function csvCell(value: CsvCell, format: CsvFormat): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return numberText(value, format);
  if (value instanceof Date) return dateText(value, format);
  const text = String(value);
  return quoted(FORMULA_START.test(text) ? `'${text}` : text);
}

// The whole file as one text, the mark first and every line ended by CRLF.
export function buildCsv(
  headings: readonly string[],
  rows: readonly (readonly CsvCell[])[],
  format: CsvFormat,
): string {
  const line = (cells: readonly CsvCell[]) =>
    cells.map((cell) => csvCell(cell, format)).join(CSV_SEPARATOR);
  return CSV_BOM + [headings, ...rows].map(line).join(LINE_END) + LINE_END;
}

// A file name made of letters, digits, '-', '_' and '.', with no way up a folder; accents are
// dropped to their base letter so the name survives every share target.
export function safeFileName(stem: string, extension: string): string {
  const cleaned = stem
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9_.-]+/g, '-')
    .replace(/\.{2,}/g, '.')
    .replace(/^[-.]+|[-.]+$/g, '')
    .slice(0, 80);
  return `${cleaned || 'export'}.${extension}`;
}
