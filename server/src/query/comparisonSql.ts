import type { Database as SqliteConnection, Statement } from 'better-sqlite3';

import type { Db } from '../db/openDatabase';
import { postgresComparison, postgresContains } from '../db/postgresConditions';
import { SqliteDatabase } from '../db/sqliteDatabase';
import type { TableDef } from '../db/schema';
import type { Comparison, SqlValue } from './parseCondition';
import { QueryError } from './QueryError';

export type SqlPart = { sql: string; params: SqlValue[] };

// Case and accents aside, the way the trigram index folds them.
export const fold = (text: string): string =>
  text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

// Latin letters with their accented and capital forms, for patterns the index cannot serve.
const variants = new Map<string, string[]>();
for (let code = 0x20; code <= 0x24f; code += 1) {
  const ch = String.fromCodePoint(code);
  const key = fold(ch);
  if ([...key].length !== 1) continue;
  variants.set(key, [...(variants.get(key) ?? []), ch]);
}

// One character of the user's text as a GLOB piece that matches only that character, whatever
// its case or accent; `*`, `?` and `[` become plain characters.
function globPiece(ch: string): string {
  const forms = new Set([
    ch,
    ...(variants.get(fold(ch)) ?? []),
    ch.toLowerCase(),
    ch.toUpperCase(),
  ]);
  if (forms.size === 1) return ch === '*' || ch === '?' || ch === '[' ? `[${ch}]` : ch;
  const list = [...forms];
  // Inside a class "]" is plain only first, "-" only last, "^" anywhere but first.
  const close = list.filter((c) => c === ']');
  const dash = list.filter((c) => c === '-');
  const rest = list
    .filter((c) => c !== ']' && c !== '-')
    .sort((a, b) => (a === '^' ? 1 : b === '^' ? -1 : 0));
  return `[${[...close, ...rest, ...dash].join('')}]`;
}

export function containsGlob(needle: string): string {
  return `*${[...needle].map(globPiece).join('')}*`;
}

// An FTS5 query: the needle as one phrase within the given columns.
export function containsMatch(columns: readonly string[], needle: string): string {
  return `{${columns.join(' ')}} : "${needle.replace(/"/g, '""')}"`;
}

// The trigram index answers substrings of three characters or more; shorter ones are checked on
// each row, which the other conditions (role, filters) have usually narrowed already.
const MIN_INDEXED = 3;

// Below this many possible matches the page is cut from the matching rows themselves (read by
// Id, then sorted); above it the list's own index is walked in order and each row looked up
// among the matches, which stops at the page.
const FEW_MATCHES = 20_000;

function trigrams(text: string): string[] {
  const chars = [...fold(text)];
  const out = new Set<string>();
  for (let i = 0; i + 3 <= chars.length && out.size < 12; i += 1) {
    out.add(chars.slice(i, i + 3).join(''));
  }
  return [...out];
}

const vocabLookups = new WeakMap<SqliteConnection, Map<string, Statement>>();

// A needle's rarest trigram bounds how many rows can match: a few look-ups in the index's own
// vocabulary, cheap enough for the request thread, while the search itself runs with the query.
function fewestRows(db: SqliteConnection, vocab: string, needle: string): number {
  let byVocab = vocabLookups.get(db);
  if (!byVocab) {
    byVocab = new Map();
    vocabLookups.set(db, byVocab);
  }
  let stmt = byVocab.get(vocab);
  if (!stmt) {
    stmt = db.prepare(`SELECT doc FROM "${vocab}" WHERE term = ?`).pluck();
    byVocab.set(vocab, stmt);
  }
  let fewest = Number.POSITIVE_INFINITY;
  for (const t of trigrams(needle)) fewest = Math.min(fewest, Number(stmt.get(t) ?? 0));
  return fewest;
}

/**
 * SQL for one parsed comparison; column names come only from the table's own list. With `db`, a
 * CONTAINS tells a rare text from a common one, so the planner takes the right road for each.
 */
export function comparisonSql(table: TableDef, cmp: Comparison, db?: Db): SqlPart {
  if (!('columns' in cmp)) {
    if (db?.engine === 'postgres')
      return postgresComparison(table, cmp.column, cmp.operator, cmp.value);
    return { sql: `"${cmp.column}" ${cmp.operator} ?`, params: [cmp.value] };
  }
  const { columns, value } = cmp;
  const search = table.search;
  if (!search || columns.some((c) => !search.columns.includes(c))) {
    throw new QueryError(`CONTAINS is not available on table ${table.name}`);
  }
  const needle = value.normalize('NFC');
  if (needle === '') return { sql: '1 = 1', params: [] };
  if (db?.engine === 'postgres') return postgresContains(columns, needle);
  if ([...needle].length >= MIN_INDEXED) {
    const match = containsMatch(columns, needle);
    const matches = `"Id" IN (SELECT rowid FROM "${search.index}" WHERE "${search.index}" MATCH ?)`;
    // "+" keeps the planner from reading many matches by Id only to sort them all.
    const isFew =
      db instanceof SqliteDatabase &&
      fewestRows(db.raw, `${search.index}_vocab`, needle) <= FEW_MATCHES;
    return { sql: isFew ? matches : `+${matches}`, params: [match] };
  }
  const glob = containsGlob(needle);
  return {
    sql: `(${columns.map((c) => `"${c}" GLOB ?`).join(' OR ')})`,
    params: columns.map(() => glob),
  };
}
