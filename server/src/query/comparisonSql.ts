import type { Database as SqliteConnection } from 'better-sqlite3';

import type { Db } from '../db/openDatabase';
import { postgresComparison, postgresContains } from '../db/postgresConditions';
import { SqliteDatabase } from '../db/sqliteDatabase';
import type { TableDef } from '../db/schema';
import type { Comparison, SqlValue } from './parseCondition';
import { QueryError } from './QueryError';

export type SqlPart = {
  sql: string;
  params: SqlValue[];
  /** The form for reading every match (a count, the filter choices), where it differs. */
  whole?: { sql: string; params: SqlValue[] };
  /** Few rows can match: reading all of them is cheaper than counting, then paging. */
  isFew?: boolean;
};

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

// A text held by more than this share of the rows is common: a page of it is found by walking
// the list's own order and checking each row (a few hundred rows), not by reading every match
// from the index and sorting them. Below it, the matches are few enough to read all at once.
const COMMON_SHARE = 0.02;
// A trigram held by more than this share of the rows is left out of a rare text's index look-up.
const VERY_COMMON_SHARE = 0.1;
// Rows read to judge how common a trigram is, and for how long that judgement holds.
const SAMPLE_ROWS = 2000;
// Up to this many rows the whole table is the sample, read at once.
const READ_WHOLE = 5000;
const SAMPLE_CHUNK = 100;
const SAMPLE_MS = 10 * 60_000;

function trigrams(text: string): string[] {
  const chars = [...fold(text)];
  const out = new Set<string>();
  for (let i = 0; i + 3 <= chars.length; i += 1) out.add(chars.slice(i, i + 3).join(''));
  return [...out];
}

// Sampled rows' searchable texts folded, one text per column with the rows' texts joined by
// SEPARATOR (a search then is one native scan per column, not one call per row), where each row
// starts in them, and the share of the rows holding each trigram.
type Known = {
  rows: number;
  joined: string[];
  starts: Int32Array[];
  share: Map<string, number>;
};
const SEPARATOR = '\u0000';
type Sample = { takenAt: number; known: Known | undefined; isTaking: boolean };
const samples = new WeakMap<SqliteConnection, Map<string, Sample>>();

type Row = Record<string, unknown>;

// Folds the rows' texts into `texts` and counts the rows holding each trigram into `counts`.
function addRows(
  rows: Row[],
  columns: readonly string[],
  texts: string[][],
  counts: Map<string, number>,
): void {
  for (const row of rows) {
    const folded = columns.map((c) => fold(String(row[c] ?? '')));
    texts.push(folded);
    const seen = new Set<string>();
    for (const text of folded) for (const t of trigrams(text)) seen.add(t);
    for (const t of seen) counts.set(t, (counts.get(t) ?? 0) + 1);
  }
}

function knownOf(texts: string[][], counts: Map<string, number>): Known {
  const share = new Map<string, number>();
  for (const [t, n] of counts) share.set(t, n / Math.max(1, texts.length));
  const width = texts[0]?.length ?? 0;
  const joined: string[] = [];
  const starts: Int32Array[] = [];
  for (let c = 0; c < width; c += 1) {
    const at = new Int32Array(texts.length);
    let length = 0;
    for (let r = 0; r < texts.length; r += 1) {
      at[r] = length;
      length += texts[r][c].length + 1;
    }
    joined.push(texts.map((row) => row[c]).join(SEPARATOR));
    starts.push(at);
  }
  return { rows: texts.length, joined, starts, share };
}

/** The row of `known` whose text in a column starts at or before `position` of its join. */
function rowAt(starts: Int32Array, position: number): number {
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= position) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** How many sampled rows hold `folded` in one of the columns at `at`. */
function rowsHolding(known: Known, at: readonly number[], folded: string): number {
  // A needle holding the separator could match across two rows' texts.
  if (folded.includes(SEPARATOR) || known.rows === 0) return 0;
  if (folded === '') return known.rows;
  const holding = new Uint8Array(known.rows);
  let count = 0;
  for (const c of at) {
    const text = known.joined[c];
    for (let p = text.indexOf(folded); p >= 0; p = text.indexOf(folded, p + 1)) {
      const row = rowAt(known.starts[c], p);
      if (holding[row] === 0) {
        holding[row] = 1;
        count += 1;
      }
    }
  }
  return count;
}

function knownFrom(rows: Row[], columns: readonly string[]): Known {
  const texts: string[][] = [];
  const counts = new Map<string, number>();
  addRows(rows, columns, texts, counts);
  return knownOf(texts, counts);
}

// Random rows of a large table, a hundred at a time between other work: each look-up may read
// a page from disk, and two thousand at once would hold this thread for a good part of a second.
async function takeSample(
  db: SqliteConnection,
  table: string,
  columns: readonly string[],
  lo: number,
  span: number,
): Promise<Known | undefined> {
  const cols = columns.map((c) => `"${c}"`).join(', ');
  const read = db.prepare(
    `SELECT ${cols} FROM "${table}" WHERE "Id" IN (SELECT value FROM json_each(?))`,
  );
  const texts: string[][] = [];
  const counts = new Map<string, number>();
  for (let i = 0; i < SAMPLE_ROWS / SAMPLE_CHUNK; i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
    if (!db.open) return undefined;
    const ids = Array.from({ length: SAMPLE_CHUNK }, () => lo + Math.floor(Math.random() * span));
    addRows(read.all(JSON.stringify(ids)) as Row[], columns, texts, counts);
  }
  return texts.length > 0 ? knownOf(texts, counts) : undefined;
}

/**
 * A random sample of the table's searchable texts, taken now and then; undefined until the
 * first is in. The index's own vocabulary would tell how common each trigram is exactly, but
 * reads the whole list of rows of every trigram asked: milliseconds each on this thread.
 */
function sampleOf(
  db: SqliteConnection,
  table: string,
  columns: readonly string[],
): Known | undefined {
  let byTable = samples.get(db);
  if (!byTable) {
    byTable = new Map();
    samples.set(db, byTable);
  }
  const key = `${table}|${columns.join(',')}`;
  const found = byTable.get(key);
  if (found && (found.isTaking || Date.now() - found.takenAt < SAMPLE_MS)) return found.known;
  const bounds = db
    // Each on its own: together they would scan the table.
    .prepare(
      `SELECT (SELECT min("Id") FROM "${table}") AS lo, (SELECT max("Id") FROM "${table}") AS hi`,
    )
    .get() as { lo: number | null; hi: number | null };
  const span = bounds.lo === null || bounds.hi === null ? 0 : bounds.hi - bounds.lo + 1;
  if (span <= READ_WHOLE) {
    const cols = columns.map((c) => `"${c}"`).join(', ');
    const rows = db.prepare(`SELECT ${cols} FROM "${table}"`).all() as Row[];
    const whole = { takenAt: Date.now(), known: knownFrom(rows, columns), isTaking: false };
    byTable.set(key, whole);
    return whole.known;
  }
  const sample: Sample = { takenAt: Date.now(), known: found?.known, isTaking: true };
  byTable.set(key, sample);
  takeSample(db, table, columns, bounds.lo as number, span).then(
    (known) => {
      if (known) sample.known = known;
      sample.takenAt = Date.now();
      sample.isTaking = false;
    },
    () => {
      sample.isTaking = false;
    },
  );
  return sample.known;
}

/**
 * The share of the sampled rows holding the needle in one of the searched columns (for a rare
 * needle, a bound of it below the common share), and the longest piece of it without a very
 * common trigram: the index reads the row list of every trigram of a phrase, and one held by a
 * quarter of the rows ("tc-" of the TAGs) costs more than all the rest, while leaving it out lets
 * few more rows through. Until a sample is in, every text counts as rare, which is never wrong,
 * only slower.
 */
function judge(
  db: SqliteConnection,
  table: TableDef,
  columns: readonly string[],
  needle: string,
): { share: number; rarePiece: string } {
  const all = table.search?.columns ?? columns;
  const known = sampleOf(db, table.name, all);
  if (!known) return { share: 0, rarePiece: needle };
  const folded = fold(needle);
  const at = columns.map((c) => all.indexOf(c));
  // A row holding the needle holds each of its trigrams: the rarest one bounds the share, which
  // tells most texts rare without reading the sample's texts at all.
  const bound = Math.min(...trigrams(needle).map((t) => known.share.get(t) ?? 0));
  const share =
    bound < COMMON_SHARE ? bound : rowsHolding(known, at, folded) / Math.max(1, known.rows);
  const chars = [...needle];
  const foldedChars = [...folded];
  // Pieces are cut by position, so only where folding keeps one character for one.
  if (foldedChars.length !== chars.length) return { share, rarePiece: needle };
  const shares = [];
  for (let i = 0; i + 3 <= foldedChars.length; i += 1) {
    shares.push(known.share.get(foldedChars.slice(i, i + 3).join('')) ?? 0);
  }
  let best = { at: 0, length: 0 };
  for (let i = 0; i < shares.length;) {
    let end = i;
    while (end < shares.length && shares[end] < VERY_COMMON_SHARE) end += 1;
    if (end - i > best.length) best = { at: i, length: end - i };
    i = end + 1;
  }
  if (best.length === 0) return { share, rarePiece: needle };
  return { share, rarePiece: chars.slice(best.at, best.at + best.length + 2).join('') };
}

/**
 * Starts taking the sample that tells rare texts from common ones, so the first searches after
 * a start are judged as well as the rest (until it is in, each reads the index whole).
 */
export function prepareSearchJudgement(table: TableDef, db: Db): void {
  if (table.search && db instanceof SqliteDatabase) {
    sampleOf(db.raw, table.name, table.search.columns);
  }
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
  const glob = containsGlob(needle);
  const globSql = `(${columns.map((c) => `"${c}" GLOB ?`).join(' OR ')})`;
  const globParams = columns.map(() => glob);
  if ([...needle].length >= MIN_INDEXED) {
    const matches = {
      sql: `"Id" IN (SELECT rowid FROM "${search.index}" WHERE "${search.index}" MATCH ?)`,
      params: [containsMatch(columns, needle)],
    };
    if (!(db instanceof SqliteDatabase)) return matches;
    const { share, rarePiece } = judge(db.raw, table, columns, needle);
    if (share < COMMON_SHARE) {
      if (rarePiece === needle) return { ...matches, isFew: true };
      // The rows holding the rare piece, each checked for the whole text.
      return {
        sql: `${matches.sql} AND ${globSql}`,
        params: [containsMatch(columns, rarePiece), ...globParams],
        isFew: true,
      };
    }
    // Pages walk the order's index and check each row, never reading every match by Id to sort
    // them; a count still reads them from the index, which is quicker than checking each row.
    return { sql: globSql, params: globParams, whole: matches };
  }
  return { sql: globSql, params: globParams };
}
