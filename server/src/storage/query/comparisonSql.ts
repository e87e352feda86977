import { sql, type RawBuilder } from 'kysely';

import type { Db } from '../db/openDatabase';
import { postgresComparison, postgresContains } from '../db/postgresConditions';
import type { TableDef } from '../db/schema';
import { expandedSql, fold } from './folding';
import type { Comparison } from './parseCondition';
import { QueryError } from '../db/QueryError';

/** A piece of a statement: Kysely's `sql` fragment, its values bound as parameters. */
export type SqlPart = RawBuilder<unknown>;

/**
 * A `CONTAINS` on SQLite, in the forms the reader picks from: `indexed` reads the matches from
 * the trigram index, `checked` tests each row it walks. `match` is the index's query, for the
 * reader's probe of how many belts hold the text and for its capped count.
 */
export type SearchPart = { indexed: SqlPart; checked: SqlPart; match: string; index: string };

export type ConditionPart = SqlPart | SearchPart;

export const isSearchPart = (p: ConditionPart): p is SearchPart => 'checked' in p;

/** The parts joined by AND; none is true. */
export const and = (parts: readonly SqlPart[]): SqlPart =>
  parts.length === 0 ? sql`1 = 1` : sql.join(parts, sql` AND `);

// Latin letters with their accented and capital forms, for patterns the index cannot serve.
const variants = new Map<string, string[]>();
for (let code = 0x20; code <= 0x24f; code += 1) {
  const ch = String.fromCodePoint(code);
  const key = fold(ch);
  if ([...key].length !== 1) continue;
  variants.set(key, [...(variants.get(key) ?? []), ch]);
}

// One character of the folded text as a GLOB piece that matches only that character, whatever
// its case or accent; `*`, `?` and `[` become plain characters. Only forms of one character are
// taken: "ß".toUpperCase() is "SS", which in a class would match any S.
function globPiece(ch: string): string {
  const forms = new Set(
    [ch, ...(variants.get(ch) ?? []), ch.toLowerCase(), ch.toUpperCase()].filter(
      (f) => [...f].length === 1,
    ),
  );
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

/** A GLOB pattern for rows whose expanded text holds the folded needle. */
export const containsGlob = (folded: string): string => `*${[...folded].map(globPiece).join('')}*`;

// A column's expansion is twenty nested calls, hundreds of nodes, and a search holds it for each
// column it reads: compiled once to its text (a fixed column name and constants, no values), it
// goes into a search's statements, and across to a reader thread, as one short piece.
const expanded = new Map<string, SqlPart>();
function expandedColumn(db: Db, column: string): SqlPart {
  let made = expanded.get(column);
  if (!made) {
    made = sql.raw(expandedSql(sql.ref(column)).compile(db.kysely).sql);
    expanded.set(column, made);
  }
  return made;
}

// An FTS5 query: the needle as one phrase within the given columns.
export const containsMatch = (columns: readonly string[], needle: string): string =>
  `{${columns.join(' ')}} : "${needle.replace(/"/g, '""')}"`;

// The trigram index answers substrings of three characters or more; shorter ones are checked on
// each row, which the other conditions (role, filters) have usually narrowed already.
const MIN_INDEXED = 3;

/** SQL for one parsed comparison; column names come only from the table's own list. */
export function comparisonSql(table: TableDef, cmp: Comparison, db: Db): ConditionPart {
  if (!('columns' in cmp)) {
    if (db.engine === 'postgres')
      return postgresComparison(table, cmp.column, cmp.operator, cmp.value);
    return sql`${sql.ref(cmp.column)} ${sql.raw(cmp.operator)} ${cmp.value}`;
  }
  const { columns, value } = cmp;
  const search = table.search;
  if (!search || columns.some((c) => !search.columns.includes(c))) {
    throw new QueryError(`CONTAINS is not available on table ${table.name}`);
  }
  const folded = fold(value);
  if (folded === '') return sql`1 = 1`;
  if (db.engine === 'postgres') return postgresContains(columns, value.normalize('NFC'));
  // Each row's text is expanded as the index holds it (see folding), then matched by pattern.
  const glob = containsGlob(folded);
  const checked = sql`(${sql.join(
    columns.map((c) => sql`${expandedColumn(db, c)} GLOB ${glob}`),
    sql` OR `,
  )})`;
  if ([...folded].length < MIN_INDEXED) return checked;
  const match = containsMatch(columns, folded);
  return {
    indexed: sql`"Id" IN (SELECT rowid FROM ${sql.table(search.index)} WHERE ${sql.table(search.index)} MATCH ${match})`,
    checked,
    match,
    index: search.index,
  };
}
