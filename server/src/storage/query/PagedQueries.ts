import { sql } from 'kysely';

import { LRUCache } from 'lru-cache';
import { Piscina } from 'piscina';

import { dialectOf } from '../db/dialect';
import { mapKey } from '../db/Database';
import type { Db } from '../db/openDatabase';
import type { TableDef } from '../db/schema';
import { and, comparisonSql, isSearchPart, type SqlPart } from './comparisonSql';
import { parseCondition, parseOrder } from './parseCondition';
import { QueryError } from '../db/QueryError';
import {
  fragment,
  readTask,
  type Known,
  type PageResult,
  type PageTask,
  type ReadResult,
  type ReadTask,
  type RowsResult,
  type Variant,
} from './readList';
import { readerScript } from './readerScript';
import { readerSettings, type ReaderSettings } from './settings';
import { TableGenerations } from './TableGenerations';

/**
 * A condition the server adds itself; `reads` names every other table it reads, so a write to
 * any of them makes the answers stale as well.
 */
export type ExtraCondition = { where: SqlPart; reads: readonly string[] };

export const MAX_PER_PAGE = 100;
const MAX_PAGE = 100_000;
export const MAX_ORDER_COLUMNS = 2;
// The largest page a screen asks for (the history's): larger ones are exports and syncs walking
// a whole list, which wait in the lower-priority pool with the searches.
const SCREEN_PAGE_ROWS = 20;

export type PagedQueriesOptions = Partial<ReaderSettings> & {
  /** The SQLite file the reader threads open; without one (or with `threads: 0`) reads run here. */
  dbPath?: string;
};

/** A read waited or ran too long, or too many wait already: the client tries again shortly. */
export class ReadRefused extends Error {
  readonly statusCode = 503;
}
const TOO_LONG =
  'A consulta demorou demais e foi interrompida; restrinja a busca ou tente novamente.';
const TOO_MANY = 'Servidor ocupado com consultas longas; tente novamente em instantes.';
// PostgreSQL's code for a statement stopped by its time limit.
const QUERY_CANCELED = '57014';

/** A page answered but not kept: what the page after it needs of it. */
type Passed = Known & { lastKey?: PageResult['lastKey'] };
type Entry = PageResult | RowsResult | Known | Passed;
// An entry under a page's key: the page itself, or what it left for the next one.
const isPage = (e: Entry | undefined): e is PageResult | Passed => e !== undefined && 'total' in e;
/** What a cache miss reads; with `pageKey`, a page read for its count, kept under that key. */
type Fetching = { task: ReadTask; isBackground: boolean; pageKey?: string };
const asBuffer = (bytes: Uint8Array): Buffer =>
  Buffer.isBuffer(bytes) ? bytes : Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
const knownOf = (page: Known): Known => ({
  generations: page.generations,
  total: page.total,
  isCapped: page.isCapped,
  ...(page.isRare === undefined ? {} : { isRare: page.isRare }),
});

function boundedInt(value: unknown, field: string, fallback: number, max: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > max) {
    throw new QueryError(`${field} must be a whole number from 1 to ${max}`);
  }
  return value;
}

function optionalText(value: unknown, field: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new QueryError(`${field} must be a text`);
  return value;
}

/**
 * The app's paged lists and aggregates. Column names in the SQL come only from the table
 * definitions; every value is a bound parameter. Answers are kept in one byte-bounded cache under
 * the write counters of the tables they read (see TableGenerations), so a write from any process
 * makes them stale at once. On SQLite reads run on two piscina pools of reader threads: the plain
 * lists', and a lower-priority one for searches, exports and aggregates.
 */
export class PagedQueries {
  readonly generations: TableGenerations;
  private readonly settings: ReaderSettings;
  private readonly cache: LRUCache<string, Entry, unknown>;
  private readonly pools: { plain: Piscina; background: Piscina } | undefined;
  private readonly orderable = new Map<string, (string | null)[][]>();
  // In-process marks of `touch`, added to the write counters in the cache keys.
  private readonly touched = new Map<string, number>();
  /** Set-up that needs the database: awaited before the first query. */
  readonly ready: Promise<void>;

  constructor(
    private readonly db: Db,
    options: PagedQueriesOptions = {},
  ) {
    const { dbPath, ...settings } = options;
    this.settings = { ...readerSettings, ...settings };
    this.cache = new LRUCache<string, Entry, unknown>({
      maxSize: this.settings.cacheBytes,
      maxEntrySize: Math.max(1, Math.floor(this.settings.cacheBytes / 8)),
      // A page pushed out while it is being read is still answered, just not kept.
      ignoreFetchAbort: true,
      // A page's bytes count with room for its compressed forms, kept as long as it is (see
      // http/compression/compressedOnce): about a fifth of its size for both encodings.
      sizeCalculation: (entry, key) =>
        key.length * 2 +
        64 +
        ('body' in entry ? Math.ceil(entry.body.byteLength * 1.2) : 0) +
        ('rows' in entry ? JSON.stringify(entry.rows).length * 2 : 0),
      fetchMethod: async (_key, _stale, { context }) => {
        const { task, isBackground, pageKey } = context as Fetching;
        const result = await this.read(task, isBackground);
        if (!('body' in result)) return result;
        // A thread's bytes arrive as a plain Uint8Array: the same memory, seen as a Buffer once,
        // so every answer of this page is the same Buffer and is compressed once.
        const page = { ...result, body: asBuffer(result.body) };
        if (pageKey === undefined) return page;
        // The read that counted a list for its waiters: its page is kept, its count answered.
        this.cache.set(pageKey, page);
        return knownOf(page);
      },
    });
    const generations = new TableGenerations(db);
    this.generations = generations;
    this.ready = (async () => {
      await generations.trackAll();
      // Statistics for tables that have none or have grown much since (cheap when up to date).
      if (db.engine === 'sqlite') await db.exec(sql`PRAGMA optimize = 0x10002`);
    })();
    const isFile = db.engine === 'sqlite' && dbPath !== undefined && dbPath !== ':memory:';
    if (isFile && this.settings.threads > 0) {
      const script = readerScript();
      this.releaseScript = script.release;
      const pool = (threads: number, niceIncrement: number) => {
        const made = new Piscina({
          filename: script.file,
          workerData: { dbPath },
          // Nothing of the server's own flags (its TypeScript loader, some a thread refuses).
          execArgv: [],
          minThreads: threads,
          maxThreads: threads,
          idleTimeout: Number.MAX_SAFE_INTEGER,
          niceIncrement,
          // A thread keeps only its statements between reads: a small heap, collected often.
          // A page of a hundred belts is some 0.5 MB of texts while it is made.
          resourceLimits: { maxYoungGenerationSizeMb: 2, maxOldGenerationSizeMb: 12 },
        });
        // A thread that fails to start or dies fails its read, and piscina starts another; its
        // error must not stop the server.
        made.on('error', (err: unknown) => {
          if (!this.isClosing) console.error('reader thread failed', err);
        });
        return made;
      };
      const { threads } = this.settings;
      // Searches and exports take several times a screen's read: three times the threads, at a
      // lower priority (nice 3: about half a plain thread's share of a busy processor, so a
      // flood of them weighs about what the plain pool does, and is not starved by other work).
      this.pools = { plain: pool(threads, 0), background: pool(threads * 3, 3) };
    }
  }

  // What each table's reads need of its definition, worked out once.
  private readonly tables = new Map<
    TableDef,
    { columns: Set<string>; searchable: Set<string>; rowJson: string }
  >();
  private compiled(table: TableDef) {
    let c = this.tables.get(table);
    if (!c) {
      c = {
        columns: new Set(table.columns.map(([n]) => n)),
        searchable: new Set(table.search?.columns ?? []),
        rowJson: dialectOf(this.db).rowJson(table).compile(this.db.kysely).sql,
      };
      this.tables.set(table, c);
    }
    return c;
  }

  /** Runs one read where this engine runs them, within the time limit. */
  private async read<T extends ReadTask>(task: T, isBackground: boolean): Promise<ReadResult<T>> {
    if (this.pools) {
      const pool = isBackground ? this.pools.background : this.pools.plain;
      // Past the bound a flood waits behind nothing: it is refused at once.
      if (pool.queueSize >= this.settings.maxQueued) throw new ReadRefused(TOO_MANY);
      try {
        return (await pool.run(task, {
          signal: AbortSignal.timeout(this.settings.readMs),
        })) as ReadResult<T>;
      } catch (err) {
        if (err instanceof Error && err.name === 'AbortError') throw new ReadRefused(TOO_LONG);
        // A thread past its memory bound is ended and replaced: like a read past its time, the
        // client is told to try again, and the server reads on.
        if ((err as { code?: unknown }).code === 'ERR_WORKER_OUT_OF_MEMORY') {
          throw new ReadRefused(TOO_MANY);
        }
        throw err;
      }
    }
    if (this.db.engine === 'sqlite') return this.db.transaction((tx) => readTask(tx, task));
    try {
      return await this.db.transaction(async (tx) => {
        await tx.exec(sql`SET TRANSACTION ISOLATION LEVEL REPEATABLE READ, READ ONLY`);
        await tx.exec(
          sql`SET LOCAL statement_timeout = ${sql.lit(Math.max(1, Math.floor(this.settings.readMs)))}`,
        );
        return readTask(tx, task);
      });
    } catch (err) {
      if ((err as { code?: unknown }).code === QUERY_CANCELED) throw new ReadRefused(TOO_LONG);
      throw err;
    }
  }

  private async fetch<T extends ReadTask>(
    key: string | undefined,
    task: T,
    isBackground: boolean,
  ): Promise<ReadResult<T>> {
    if (key === undefined) return this.read(task, isBackground);
    const context: Fetching = { task, isBackground };
    return (await this.cache.fetch(key, { context })) as ReadResult<T>;
  }

  private async loadIndexColumns(tableName: string): Promise<(string | null)[][]> {
    let lists = this.orderable.get(tableName);
    if (!lists) {
      lists = await dialectOf(this.db).indexColumns(this.db, tableName);
      this.orderable.set(tableName, lists);
    }
    return lists;
  }

  /**
   * Marks a table as written. Writes are noticed without it (see TableGenerations); this is for
   * a change that no table write shows.
   */
  touch(tableName: string): void {
    this.touched.set(tableName, (this.touched.get(tableName) ?? 0) + 1);
  }

  /** The key part of the tables' write counters now, or undefined when one cannot be watched. */
  private async stamp(tables: readonly string[]): Promise<string | undefined> {
    for (const t of tables) {
      if (this.generations.isTracked(t)) continue;
      try {
        await this.generations.track(t);
      } catch {
        // A table whose writes cannot be watched (read-only or full disk): read it fresh.
        return undefined;
      }
    }
    const marks = tables.map((t) => this.touched.get(t) ?? 0).join('.');
    return `${await this.generations.key(tables)}|${marks}`;
  }

  /** The JSON answer `{"Data":{ Items, page, perPage, total }}` of a paged query body. */
  async run(table: TableDef, body: unknown, extra?: ExtraCondition): Promise<Buffer> {
    const asked = await this.describe(table, body, extra);
    const { pageKey, countKey, isBackground } = asked;
    // A page kept is answered before any of its SQL is built.
    const kept = pageKey ? this.cache.get(pageKey) : undefined;
    if (kept && 'body' in kept) return asBuffer((kept as PageResult).body);
    let task = this.taskOf(asked);
    if (task.perPage > SCREEN_PAGE_ROWS) {
      // Larger pages are exports and syncs walking a list once: kept, they would push out the
      // screens' pages for nothing. Their count and last key are kept for the next page.
      const page = await this.read(task, isBackground);
      if (pageKey) this.cache.set(pageKey, { ...knownOf(page), lastKey: page.lastKey });
      if (countKey && !task.known) this.cache.set(countKey, knownOf(page));
      return asBuffer(page.body);
    }
    if (pageKey && countKey && !task.known && !this.cache.has(pageKey)) {
      // A list not counted yet: one read counts it (and reads its own page); the other pages
      // of the same list asked meanwhile wait for that count instead of counting again.
      const context: Fetching = { task, isBackground, pageKey };
      const known = (await this.cache.fetch(countKey, { context })) as Known;
      task = { ...task, known };
    }
    return asBuffer((await this.fetch(pageKey, task, isBackground)).body);
  }

  /** The read a paged query body asks for, and where its answer and count are cached. */
  async prepare(table: TableDef, body: unknown, extra?: ExtraCondition) {
    const asked = await this.describe(table, body, extra);
    const { pageKey, countKey, isBackground } = asked;
    return { task: this.taskOf(asked), pageKey, countKey, isBackground };
  }

  /**
   * A body checked, and the keys its answer and count are kept under. The keys are made of what
   * the client sent (and the server's own condition), which the SQL follows from: short, and
   * known before any SQL is built.
   */
  private async describe(table: TableDef, body: unknown, extra: ExtraCondition | undefined) {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new QueryError('the body must be a JSON object with where, perPage, orderBy and page');
    }
    const b = body as Record<string, unknown>;
    await this.ready;
    const { columns, searchable } = this.compiled(table);
    const perPage = boundedInt(b.perPage, 'perPage', 10, MAX_PER_PAGE);
    const page = boundedInt(b.page, 'page', 1, MAX_PAGE);
    const whereText = optionalText(b.where, 'where');
    const comparisons = parseCondition(whereText, columns, searchable);
    const orderText = optionalText(b.orderBy, 'orderBy').trim();
    const order = parseOrder(orderText === '' ? table.defaultOrder : orderText, columns);
    if (order.length > MAX_ORDER_COLUMNS) {
      throw new QueryError(`too many order columns, at most ${MAX_ORDER_COLUMNS}`);
    }
    const lists = await this.loadIndexColumns(table.name);
    if (orderText !== '') {
      // Any other order would make the database sort every matching row.
      const fixed = new Set(
        comparisons.flatMap((c) => ('column' in c && c.operator === '=' ? [c.column] : [])),
      );
      const isServed = (column: string) =>
        column === 'Id' ||
        lists.some((cols) => {
          const at = cols.indexOf(column);
          return at >= 0 && cols.slice(0, at).every((c) => c !== null && fixed.has(c));
        });
      const bad = order.find((t) => !isServed(t.column));
      if (bad) {
        const leading = new Set(['Id', ...lists.map((cols) => cols[0])]);
        throw new QueryError(
          `cannot order by "${bad.column}": order by a column an index serves, such as ${[...leading].filter(Boolean).join(', ')}`,
        );
      }
    }
    // Id last keeps pages stable when the ordering columns have ties, running the same way as
    // the rest where they all run one way, so an index holding the Id last serves it.
    const isOneWay = order.every((t) => t.isDescending === order[0].isDescending);
    const terms = order.some((t) => t.column === 'Id')
      ? order
      : [...order, { column: 'Id', isDescending: isOneWay && order[0]?.isDescending === true }];
    const tables = [table.name, ...(extra?.reads ?? [])];
    const stamp = await this.stamp(tables);
    // A list's count does not depend on its order: every order of it shares one.
    const list = JSON.stringify([table.name, whereText, extra ? fragment(extra.where) : '']);
    const query = JSON.stringify([list, terms]);
    const pageKey = (n: number) => stamp && mapKey(`p|${stamp}|${query}|${perPage}|${n}`);
    // The plain pool reads what the indexes serve as screens ask it: equalities on indexed
    // columns (and the server's own conditions), one order column, a screen's page. Searches,
    // exports and any other query wait in the lower-priority pool, behind only their kind.
    const indexed = new Set(lists.flat());
    const isBackground =
      perPage > SCREEN_PAGE_ROWS ||
      order.length > 1 ||
      comparisons.some((c) => !('column' in c) || c.operator !== '=' || !indexed.has(c.column));
    return {
      table,
      extra,
      list,
      comparisons,
      terms,
      perPage,
      page,
      tables,
      pageKey: pageKey(page),
      beforeKey: page > 1 ? pageKey(page - 1) : undefined,
      countKey: stamp && mapKey(`c|${stamp}|${list}`),
      isBackground,
    };
  }

  // A list's conditions as its reads take them, for the lists asked lately: paging through one,
  // or reading it in another order, builds them once.
  private readonly plans = new LRUCache<string, Pick<PageTask, 'walked' | 'search'>>({ max: 256 });

  /** The read for what a body asks, with what earlier reads of its list found. */
  private taskOf(asked: Awaited<ReturnType<PagedQueries['describe']>>): PageTask {
    const { table, terms, perPage, page, tables } = asked;
    let plan = this.plans.get(asked.list);
    if (!plan) this.plans.set(asked.list, (plan = this.planOf(asked)));
    const counted = asked.countKey ? this.cache.get(asked.countKey) : undefined;
    const before = asked.beforeKey ? this.cache.peek(asked.beforeKey) : undefined;
    const known: Known | undefined = isPage(before)
      ? { ...knownOf(before), ...(before.lastKey ? { after: before.lastKey } : {}) }
      : counted && 'total' in counted
        ? counted
        : undefined;
    return {
      kind: 'page',
      table: table.name,
      rowJson: this.compiled(table).rowJson,
      ...plan,
      order: terms,
      isNullsSpelt: this.db.engine === 'postgres',
      perPage,
      page,
      tables,
      ...(known ? { known } : {}),
    };
  }

  /** A list's conditions: as rows are walked and checked, and for a search, as index reads. */
  private planOf(asked: Awaited<ReturnType<PagedQueries['describe']>>) {
    const { table, extra, comparisons } = asked;
    const parts = comparisons.map((c) => comparisonSql(table, c, this.db));
    const plain = parts.filter((p) => !isSearchPart(p)) as SqlPart[];
    const searches = parts.filter(isSearchPart);
    const fixed: SqlPart[] = [...plain, ...(extra ? [sql`(${extra.where})`] : [])];
    const hasContains = comparisons.some((c) => 'columns' in c);
    const cap = this.settings.containsCap;
    const from = sql.table(table.name);
    const variant = (conditions: readonly SqlPart[], isCapped: boolean): Variant => ({
      ...(conditions.length > 0 ? { where: fragment(and(conditions)) } : {}),
      ...(isCapped ? { cap } : {}),
    });
    let walked = variant([...fixed, ...searches.map((s) => s.checked)], hasContains);
    let search: PageTask['search'];
    const [first, ...others] = searches;
    if (first) {
      // A common text: rows found by walking the order and checking each, counted (up to the
      // cap) by reading the index's matches and looking each up.
      const rest = [...fixed, ...others.map((s) => s.checked)];
      const ix = sql.table(first.index);
      walked = {
        ...walked,
        count: fragment(
          sql`SELECT COUNT(*) AS n FROM (SELECT 1 FROM ${ix} AS b WHERE ${ix} MATCH ${first.match}
                AND EXISTS (SELECT 1 FROM ${from} WHERE "Id" = b.rowid${rest.length > 0 ? sql` AND ${and(rest)}` : sql``})
              LIMIT ${cap + 1}) AS t`,
        ),
      };
      search = {
        probe: fragment(
          sql`SELECT COUNT(*) AS n FROM (SELECT 1 FROM ${ix} WHERE ${ix} MATCH ${first.match}
                LIMIT ${this.settings.rareMatches + 1}) AS t`,
        ),
        rareMatches: this.settings.rareMatches,
        // A rare one: its matches read from the index and sorted, counted as a common one is.
        rare: variant([...fixed, first.indexed, ...others.map((s) => s.checked)], true),
      };
    }
    return { walked, ...(search ? { search } : {}) };
  }

  /**
   * The rows of one statement that reads every match (counts, distinct values), cached under
   * the write counters of `tables`, which must be every table the SQL reads.
   */
  async aggregate(
    statement: SqlPart,
    tables: readonly string[],
  ): Promise<Record<string, unknown>[]> {
    await this.ready;
    const stamp = await this.stamp(tables);
    const query = fragment(statement);
    const key = stamp && mapKey(`a|${stamp}|${query}`);
    return (await this.fetch(key, { kind: 'rows', query, tables: [...tables] }, true)).rows;
  }

  /** Bytes held by the cache now. */
  get cachedBytes(): number {
    return this.cache.calculatedSize;
  }

  private isClosing = false;
  private releaseScript: (() => void) | undefined;

  async close(): Promise<void> {
    this.isClosing = true;
    await Promise.all([this.pools?.plain.destroy(), this.pools?.background.destroy()]);
    this.releaseScript?.();
  }
}
