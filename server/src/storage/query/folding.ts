import { sql, type RawBuilder } from 'kysely';

// How `CONTAINS` folds texts, the same on both sides of the comparison and on both engines: case
// and accents aside, and letters that stand for two ("ß", "æ", the "ﬁ" ligatures) written out as
// those two, as PostgreSQL's unaccent writes them. SQLite's trigram index folds case and accents
// itself, one character for one; the letters that expand are replaced in the texts it is given
// (by plain `replace` calls in its triggers, so any writer of the file keeps it right) and in the
// needle, so both sides reach it already expanded.

const EXPANDED: readonly (readonly [string, string])[] = [
  ['ß', 'ss'],
  ['ẞ', 'ss'],
  ['æ', 'ae'],
  ['Æ', 'ae'],
  ['œ', 'oe'],
  ['Œ', 'oe'],
  ['ø', 'o'],
  ['Ø', 'o'],
  ['đ', 'd'],
  ['Đ', 'd'],
  ['ł', 'l'],
  ['Ł', 'l'],
  ['ı', 'i'],
  ['ﬀ', 'ff'],
  ['ﬁ', 'fi'],
  ['ﬂ', 'fl'],
  ['ﬃ', 'ffi'],
  ['ﬄ', 'ffl'],
  ['ﬅ', 'st'],
  ['ﬆ', 'st'],
];

const expand = (text: string): string =>
  EXPANDED.reduce((t, [from, to]) => t.replaceAll(from, to), text);

/** The text as a search compares it: expanded, without accents, in small letters. */
export const fold = (text: string): string =>
  expand(text.normalize('NFC')).normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** SQLite: the expression giving `column` with its expanding letters written out. */
export const expandedSql = (column: RawBuilder<unknown>): RawBuilder<unknown> =>
  EXPANDED.reduce(
    (text, [from, to]) => sql`replace(${text}, ${sql.lit(from)}, ${sql.lit(to)})`,
    column,
  );
