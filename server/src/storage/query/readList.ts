// One read of a list, the same on both engines: the write counters, the count, the page's keys
// and its rows, all in one snapshot so they agree. Runs on a reader thread (SQLite, see
// readWorker) or on a pooled PostgreSQL client; the caller opens the snapshot.
import { CompiledQuery, sql, type Kysely, type OperationNode, type RawBuilder } from 'kysely';

import { textCache, type Query, type Tables, type TextCache } from '../db/Database';

export type Row = Record<string, unknown>;

/**
 * A piece of SQL as it crosses to a reader thread: the operation node of a Kysely `sql` fragment
 * (plain data) as JSON text, which a thread receives far quicker than the nodes themselves. The
 * thread embeds it in its statements again and compiles them for its engine.
 */
export type Fragment = string;
export const fragment = (part: RawBuilder<unknown>): Fragment =>
  JSON.stringify(part.toOperationNode());
/** A fragment made a `sql` piece again. */
export const embedded = (text: Fragment): RawBuilder<unknown> => {
  const node = JSON.parse(text) as OperationNode;
  return sql`${{ toOperationNode: () => node }}`;
};

/** The write counters of `tables`, summed over their slices where an engine has them. */
export const generationsSql = (tables: readonly string[]) =>
  sql<{ Tabela: string; Geracao: number }>`SELECT "Tabela", SUM("Geracao") AS "Geracao"
    FROM "GeracaoTabela" WHERE "Tabela" IN (${sql.join(tables)}) GROUP BY "Tabela"`;

/** A connection inside a read snapshot, and the Kysely instance that compiles for its engine. */
export type ReadConnection = { kysely: Kysely<Tables>; all(query: Query): Promise<Row[]> };

// Statements compiled once per shape and kept, per engine: the pages of one list differ only in
// the values at the end of their statements (limit and offset, a page's Ids, the key to seek
// from), which are put in place of the last ones compiled. A list's own values are part of its
// shape: the most recent lists stay, each thread holding some 1 MB more for every 100.
const SHAPES = 100;
const compiledShapes = new WeakMap<Kysely<Tables>, TextCache<CompiledQuery>>();
function kept(
  conn: ReadConnection,
  shape: string,
  tail: readonly unknown[],
  build: () => RawBuilder<unknown>,
): CompiledQuery {
  let shapes = compiledShapes.get(conn.kysely);
  if (!shapes) compiledShapes.set(conn.kysely, (shapes = textCache<CompiledQuery>(SHAPES)));
  const made = shapes.get(shape, () => build().compile(conn.kysely));
  const fixed = made.parameters.slice(0, made.parameters.length - tail.length);
  return CompiledQuery.raw(made.sql, [...fixed, ...tail]);
}

export type Term = { column: string; isDescending: boolean };
export type Key = (string | number | null)[];

/**
 * A way of reading a condition: its `where` (none: every row), the count's cap, and the statement
 * answering the count as `n` where it is not the plain count of `where`.
 */
export type Variant = { where?: Fragment; cap?: number; count?: Fragment };

export type PageTask = {
  kind: 'page';
  table: string;
  /**
   * An expression giving one row as JSON text, compiled once per table for this engine: it holds
   * no values, and as text it crosses to a thread far quicker than its hundreds of nodes.
   */
  rowJson: string;
  /** The condition as rows are walked and checked (a common search text, or no search). */
  walked: Variant;
  /** With a search on SQLite: a probe answering `n`, and the variant for a rare text. */
  search?: { probe: Fragment; rareMatches: number; rare: Variant };
  /** The order, the row Id last. */
  order: Term[];
  /** PostgreSQL: nulls ordered as SQLite orders them (first going up). */
  isNullsSpelt: boolean;
  perPage: number;
  page: number;
  tables: string[];
  /** What an earlier read found, valid only under the same counters. */
  known?: Known;
};

export type Known = {
  generations: number[];
  total: number;
  isCapped: boolean;
  isRare?: boolean;
  /** The last key of the page right before this one. */
  after?: Key;
};

export type RowsTask = { kind: 'rows'; query: Fragment; tables: string[] };
export type ReadTask = PageTask | RowsTask;

/**
 * `body`: the answer's JSON as UTF-8 bytes. Bytes, not a text: a text of a hundred belts is a
 * large object of the thread's heap, kept until a full collection, where bytes are handed over
 * outside it and counted as such, so a burst of large answers does not grow the heap.
 */
export type PageResult = Known & { body: Uint8Array; lastKey?: Key };
export type RowsResult = { generations: number[]; rows: Row[] };
export type ReadResult<T extends ReadTask> = T extends PageTask ? PageResult : RowsResult;

const single = async (conn: ReadConnection, statement: RawBuilder<unknown>): Promise<number> =>
  Number((await conn.all(statement))[0]?.n ?? 0);

// The rows of `where` counted, up to one past the cap where there is one.
function countSql(table: string, where: RawBuilder<unknown> | undefined, cap: number | undefined) {
  const from = sql`FROM ${sql.table(table)}${where ? sql` WHERE ${where}` : sql``}`;
  return cap === undefined
    ? sql`SELECT COUNT(*) AS n ${from}`
    : sql`SELECT COUNT(*) AS n FROM (SELECT 1 ${from} LIMIT ${cap + 1}) AS t`;
}

async function counters(conn: ReadConnection, tables: readonly string[]): Promise<number[]> {
  const rows = await conn.all(
    kept(conn, `g|${tables.length}`, tables, () => generationsSql(tables)),
  );
  const of = new Map(rows.map((r) => [String(r.Tabela), Number(r.Geracao)]));
  return tables.map((t) => of.get(t) ?? 0);
}

export async function readTask<T extends ReadTask>(
  conn: ReadConnection,
  task: T,
): Promise<ReadResult<T>> {
  if (task.kind === 'rows') {
    const generations = await counters(conn, task.tables);
    return { generations, rows: await conn.all(embedded(task.query)) } as ReadResult<T>;
  }
  return (await readPage(conn, task)) as ReadResult<T>;
}

async function readPage(conn: ReadConnection, task: PageTask): Promise<PageResult> {
  const generations = await counters(conn, task.tables);
  const same = task.known?.generations.join('.') === generations.join('.');
  const known = same ? task.known : undefined;
  let variant = task.walked;
  let isRare: boolean | undefined;
  if (task.search) {
    isRare =
      known?.isRare ?? (await single(conn, embedded(task.search.probe))) <= task.search.rareMatches;
    if (isRare) variant = task.search.rare;
  }
  // Parsed only when a statement around it is compiled.
  let parsed: RawBuilder<unknown> | undefined;
  const where = () => {
    if (variant.where !== undefined) parsed ??= embedded(variant.where);
    return parsed;
  };
  let total = known?.total;
  let isCapped = known?.isCapped ?? false;
  const offset = (task.page - 1) * task.perPage;
  // A rare text's matches are all read and sorted for any page: the same pass counts them.
  const counted =
    total === undefined && isRare
      ? await conn.all(
          kept(conn, `${shapeOf(task, variant)}|w`, [task.perPage, offset], () =>
            keysSql(task, where(), false, task.perPage, offset, true),
          ),
        )
      : undefined;
  if (total === undefined) {
    const { count, cap } = variant;
    // No row past the first page says nothing of the count: it is read apart.
    const n =
      counted && (counted.length > 0 || offset === 0)
        ? Number(counted[0]?.n ?? 0)
        : Number(
            (
              await conn.all(
                count === undefined
                  ? kept(conn, `c|${task.table}|${cap}|${variant.where}`, [], () =>
                      countSql(task.table, where(), cap),
                    )
                  : embedded(count),
              )
            )[0]?.n ?? 0,
          );
    isCapped = variant.cap !== undefined && n > variant.cap;
    total = isCapped && variant.cap !== undefined ? variant.cap : n;
  }
  const want = Math.max(0, Math.min(task.perPage, total - offset));
  const keys =
    want <= 0
      ? []
      : counted
        ? counted.slice(0, want)
        : await pageKeys(conn, task, variant, where, offset, want, total, isCapped, known);
  const items = await rowsJson(conn, task, keys);
  const json = `{"Data":{"Items":[${items.join(',')}],"page":${task.page},"perPage":${task.perPage},"total":${total}${isCapped ? ',"totalIsCapped":true' : ''}}}`;
  const last = keys[keys.length - 1];
  return {
    generations,
    total,
    isCapped,
    ...(isRare === undefined ? {} : { isRare }),
    body: Buffer.from(json),
    ...(last ? { lastKey: task.order.map((t) => last[t.column] as Key[number]) } : {}),
  };
}

function orderSql(task: PageTask, isBackward: boolean) {
  return sql.join(
    task.order.map(({ column, isDescending }) => {
      const isDown = isDescending !== isBackward;
      const nulls =
        !task.isNullsSpelt || column === 'Id'
          ? sql``
          : isDown
            ? sql` NULLS LAST`
            : sql` NULLS FIRST`;
      return sql`${sql.ref(column)} ${isDown ? sql`DESC` : sql`ASC`}${nulls}`;
    }),
  );
}

// What the statements reading a page's keys of this list and order are compiled under.
const shapeOf = (task: PageTask, variant: Variant) =>
  `k|${task.table}|${JSON.stringify(task.order)}|${task.isNullsSpelt}|${variant.where}`;

/**
 * The statement reading a page's keys (order columns and Id), `limit` of them from `offset`;
 * `isCounting` adds every match's count as `n` to each row.
 */
export function keysSql(
  task: PageTask,
  where: RawBuilder<unknown> | undefined,
  isBackward: boolean,
  limit: number,
  offset: number,
  isCounting = false,
) {
  const cols = sql.join(task.order.map((t) => sql.ref(t.column)));
  const n = isCounting ? sql`, COUNT(*) OVER () AS n` : sql``;
  return sql`SELECT ${cols}${n} FROM ${sql.table(task.table)}${where ? sql` WHERE ${where}` : sql``}
    ORDER BY ${orderSql(task, isBackward)} LIMIT ${limit} OFFSET ${offset}`;
}

/**
 * The keys of the page's rows, in order: plain LIMIT/OFFSET over the index that serves the
 * order, with two rules. The page right after one just served continues from its last key; a
 * page past the middle is read from the other end, in reverse.
 */
async function pageKeys(
  conn: ReadConnection,
  task: PageTask,
  variant: Variant,
  where: () => RawBuilder<unknown> | undefined,
  offset: number,
  want: number,
  total: number,
  isCapped: boolean,
  known: Known | undefined,
): Promise<Row[]> {
  const shape = (kind: string) => `${shapeOf(task, variant)}|${kind}`;
  // One order column and the Id: a key with no null is a place in the order a seek can start
  // from. Going down, rows without a value come last, after every key: a short answer is read
  // again by offset.
  const after = known?.after;
  if (after && task.order.length === 2 && after.every((v) => v !== null)) {
    const rows = await conn.all(
      kept(conn, shape('s'), [...after, want, 0], () => {
        const cols = sql.join(task.order.map((t) => sql.ref(t.column)));
        const seek = sql`(${cols}) ${task.order[0].isDescending ? sql`<` : sql`>`} (${sql.join(after)})`;
        const w = where();
        return keysSql(task, w ? sql`${w} AND ${seek}` : seek, false, want, 0);
      }),
    );
    if (rows.length === want) return rows;
  }
  if (!isCapped && offset > total / 2) {
    const back = total - offset - want;
    const rows = await conn.all(
      kept(conn, shape('b'), [want, back], () => keysSql(task, where(), true, want, back)),
    );
    return rows.reverse();
  }
  return conn.all(
    kept(conn, shape('f'), [want, offset], () => keysSql(task, where(), false, want, offset)),
  );
}

async function rowsJson(conn: ReadConnection, task: PageTask, keys: Row[]): Promise<string[]> {
  if (keys.length === 0) return [];
  const ids = keys.map((k) => k.Id as number);
  const rows = await conn.all(
    kept(
      conn,
      `r|${task.table}|${ids.length}`,
      ids,
      () =>
        sql`SELECT "Id", ${sql.raw(task.rowJson)} AS j FROM ${sql.table(task.table)}
             WHERE "Id" IN (${sql.join(ids)})`,
    ),
  );
  const byId = new Map(rows.map((r) => [Number(r.Id), String(r.j)]));
  return keys.flatMap((k) => byId.get(Number(k.Id)) ?? []);
}
