// One read of a list, the same on both engines: the write counters, the count, the page's keys
// and its rows, all in one snapshot so they agree. Runs on a reader thread (SQLite, see
// readWorker) or on a pooled PostgreSQL client; the caller opens the snapshot.
import type { SqlPart } from './comparisonSql';
import type { SqlValue } from './parseCondition';

export type Row = Record<string, unknown>;

/** The write counters of `tables` (one `?` each), summed over their slices where an engine has them. */
export const generationsSql = (tables: readonly string[]): string =>
  `SELECT Tabela, SUM(Geracao) AS Geracao FROM GeracaoTabela
   WHERE Tabela IN (${tables.map(() => '?').join(', ')}) GROUP BY Tabela`;

/** A connection inside a read snapshot. */
export type ReadConnection = { all(sql: string, params: readonly SqlValue[]): Promise<Row[]> };

export type Term = { column: string; isDescending: boolean };
export type Key = (string | number | null)[];

/** A way of reading a condition: its `where` and the statement answering its count as `n`. */
export type Variant = { where: string; params: SqlValue[]; count: SqlPart; cap?: number };

export type PageTask = {
  kind: 'page';
  table: string;
  /** An expression giving one row as JSON text. */
  rowJson: string;
  /** The condition as rows are walked and checked (a common search text, or no search). */
  walked: Variant;
  /** With a search on SQLite: a probe answering `n`, and the variant for a rare text. */
  search?: { probe: SqlPart; rareMatches: number; rare: Variant };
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

export type RowsTask = { kind: 'rows'; sql: string; params: SqlValue[]; tables: string[] };
export type ReadTask = PageTask | RowsTask;

/**
 * `body`: the answer's JSON as UTF-8 bytes. Bytes, not a text: a text of a hundred belts is a
 * large object of the thread's heap, kept until a full collection, where bytes are handed over
 * outside it and counted as such, so a burst of large answers does not grow the heap.
 */
export type PageResult = Known & { body: Uint8Array; lastKey?: Key };
export type RowsResult = { generations: number[]; rows: Row[] };
export type ReadResult<T extends ReadTask> = T extends PageTask ? PageResult : RowsResult;

const single = async (conn: ReadConnection, part: SqlPart): Promise<number> =>
  Number((await conn.all(part.sql, part.params))[0]?.n ?? 0);

async function counters(conn: ReadConnection, tables: readonly string[]): Promise<number[]> {
  const rows = await conn.all(generationsSql(tables), tables);
  const of = new Map(rows.map((r) => [String(r.Tabela), Number(r.Geracao)]));
  return tables.map((t) => of.get(t) ?? 0);
}

export async function readTask<T extends ReadTask>(
  conn: ReadConnection,
  task: T,
): Promise<ReadResult<T>> {
  if (task.kind === 'rows') {
    const generations = await counters(conn, task.tables);
    return { generations, rows: await conn.all(task.sql, task.params) } as ReadResult<T>;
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
    isRare = known?.isRare ?? (await single(conn, task.search.probe)) <= task.search.rareMatches;
    if (isRare) variant = task.search.rare;
  }
  let total = known?.total;
  let isCapped = known?.isCapped ?? false;
  const offset = (task.page - 1) * task.perPage;
  // A rare text's matches are all read and sorted for any page: the same pass counts them.
  const counted =
    total === undefined && isRare
      ? await conn.all(keysSql(task, variant.where, false, true), [
          ...variant.params,
          task.perPage,
          offset,
        ])
      : undefined;
  if (total === undefined) {
    // No row past the first page says nothing of the count: it is read apart.
    const n =
      counted && (counted.length > 0 || offset === 0)
        ? Number(counted[0]?.n ?? 0)
        : await single(conn, variant.count);
    isCapped = variant.cap !== undefined && n > variant.cap;
    total = isCapped && variant.cap !== undefined ? variant.cap : n;
  }
  const want = Math.max(0, Math.min(task.perPage, total - offset));
  const keys =
    want <= 0
      ? []
      : counted
        ? counted.slice(0, want)
        : await pageKeys(conn, task, variant, offset, want, total, isCapped, known);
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

function orderSql(task: PageTask, isBackward: boolean): string {
  return task.order
    .map(({ column, isDescending }) => {
      const isDown = isDescending !== isBackward;
      const nulls =
        !task.isNullsSpelt || column === 'Id' ? '' : isDown ? ' NULLS LAST' : ' NULLS FIRST';
      return `"${column}" ${isDown ? 'DESC' : 'ASC'}${nulls}`;
    })
    .join(', ');
}

/**
 * The statement reading a page's keys (order columns and Id), its last two `?` LIMIT and OFFSET;
 * `isCounting` adds every match's count as `n` to each row.
 */
export function keysSql(
  task: PageTask,
  where: string,
  isBackward: boolean,
  isCounting = false,
): string {
  const cols = task.order.map((t) => `"${t.column}"`).join(', ');
  return `SELECT ${cols}${isCounting ? ', COUNT(*) OVER () AS n' : ''} FROM "${task.table}"${where ? ` WHERE ${where}` : ''} ORDER BY ${orderSql(task, isBackward)} LIMIT ? OFFSET ?`;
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
  offset: number,
  want: number,
  total: number,
  isCapped: boolean,
  known: Known | undefined,
): Promise<Row[]> {
  const cols = task.order.map((t) => `"${t.column}"`);
  const select = (where: string, isBackward: boolean) => keysSql(task, where, isBackward);
  // One order column and the Id: a key with no null is a place in the order a seek can start
  // from. Going down, rows without a value come last, after every key: a short answer is read
  // again by offset.
  const after = known?.after;
  if (after && task.order.length === 2 && after.every((v) => v !== null)) {
    const isDown = task.order[0].isDescending;
    const seek = `(${cols.join(', ')}) ${isDown ? '<' : '>'} (?, ?)`;
    const where = variant.where ? `${variant.where} AND ${seek}` : seek;
    const rows = await conn.all(select(where, false), [...variant.params, ...after, want, 0]);
    if (rows.length === want) return rows;
  }
  if (!isCapped && offset > total / 2) {
    const rows = await conn.all(select(variant.where, true), [
      ...variant.params,
      want,
      total - offset - want,
    ]);
    return rows.reverse();
  }
  return conn.all(select(variant.where, false), [...variant.params, want, offset]);
}

async function rowsJson(conn: ReadConnection, task: PageTask, keys: Row[]): Promise<string[]> {
  if (keys.length === 0) return [];
  const rows = await conn.all(
    `SELECT "Id", ${task.rowJson} AS j FROM "${task.table}" WHERE "Id" IN (${keys.map(() => '?').join(', ')})`,
    keys.map((k) => k.Id as number),
  );
  const byId = new Map(rows.map((r) => [Number(r.Id), String(r.j)]));
  return keys.flatMap((k) => byId.get(Number(k.Id)) ?? []);
}
