import { LRUCache } from 'lru-cache';

import { dialectOf } from '../db/dialect';
import type { Db } from '../db/openDatabase';
import { SqliteDatabase } from '../db/sqliteDatabase';
import type { TableDef } from '../db/schema';
import { pageJson, type Encoding } from './answerJson.cjs';
import { comparisonSql } from './comparisonSql';
import { JsonAnswer } from './JsonAnswer';
import {
  createReader,
  HOP,
  type AggregatePlan,
  type Checkpoint,
  type PagePlan,
  type PageResult,
} from './pageReader.cjs';
import { parseCondition, parseOrder, type SqlValue } from './parseCondition';
import { QueryError } from './QueryError';
import { ReaderPool, defaultReaderThreads, type ReaderThreads } from './ReaderPool';
import { createPostgresReader } from './postgresPageReader';
import { TableGenerations } from './TableGenerations';

/** A condition the server adds itself; `reads` names further tables it depends on. */
export type ExtraCondition = { sql: string; params: SqlValue[]; reads?: readonly string[] };

export const MAX_PER_PAGE = 100;
const MAX_PAGE = 100_000;
export const MAX_ORDER_COLUMNS = 2;
export const DEFAULT_PAGE_CACHE_BYTES = 32 * 1024 * 1024;
// Checkpoints kept per query beyond the hops: enough for every page a person pages through.
const MAX_CHECKPOINTS = 8192;
// A page further than this from every remembered place takes a walk that says nothing of its shape.
const LONG_WALK = 20 * HOP;
// The longest any one page read may take before it is stopped and answered with an error.
export const DEFAULT_READ_MS = 10_000;

export type PagedQueriesOptions = {
  /** Database file the reader threads open; without one (or with `readers: 0`) reads run here. */
  dbPath?: string;
  /** Bytes the cached answers and checkpoints may hold together. */
  cacheBytes?: number;
  readers?: ReaderThreads | 0;
  /** Milliseconds a page read may take (see DEFAULT_READ_MS). */
  readMs?: number;
  /** Bytes of the file each search thread maps (see DEFAULT_MAP_BYTES); 0 maps none. */
  mapBytes?: number;
};

type Compiled = { columns: ReadonlySet<string>; searchable: ReadonlySet<string>; rowJson: string };

// Per query and data generation: its row count and the places in its order already found.
type Remembered = { total: number; points: Checkpoint[] };

type Entry = JsonAnswer | Remembered;

// Aggregate answers are a few numbers or a few hundred values each: a small budget of their own.
const AGGREGATE_CACHE_BYTES = 2 * 1024 * 1024;

// The part of the byte budget kept for remembered counts and places: a burst of large answers
// must not push out what makes the next page of a million-row list a short seek.
const PLACES_SHARE = 1 / 8;
// Every row's Id in order, for queries of few rows read all at once (a search): a budget of
// their own, so a burst of searches, some thousand Ids each, never pushes out the lists' places.
const ID_LISTS_SHARE = 1 / 8;

// The database writes each row's JSON itself, flags as true/false: far cheaper than building
// JavaScript objects of fifty fields and serialising them again.
function compile(table: TableDef, db: Db): Compiled {
  return {
    columns: new Set(table.columns.map(([n]) => n)),
    searchable: new Set(table.search?.columns ?? []),
    rowJson: dialectOf(db).rowJson(table),
  };
}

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

const sizeOf = (entry: Entry, key: string): number =>
  key.length * 2 + (entry instanceof JsonAnswer ? entry.size : 64 + entry.points.length * 96);

/** Index of the first checkpoint at or after `offset` (the length when none). */
function firstAtOrAfter(points: Checkpoint[], offset: number): number {
  let lo = 0;
  let hi = points.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (points[mid].offset < offset) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Adds checkpoints in place, keeping the list sorted and one per offset. */
function merge(points: Checkpoint[], added: Checkpoint[]): void {
  for (const p of added) {
    const i = firstAtOrAfter(points, p.offset);
    if (points[i]?.offset === p.offset) points[i] = p;
    else if (points.length < MAX_CHECKPOINTS || p.offset % HOP === 0) points.splice(i, 0, p);
  }
}

/**
 * Runs the app's paged queries. Column names in the SQL come only from the table definitions;
 * every value is a bound parameter. Answers are cached in a byte-bounded LRU under the write
 * counters of the tables they read (see TableGenerations), so a write from any process makes
 * them stale at once; reads run on reader threads (see ReaderPool).
 */
export class PagedQueries {
  readonly generations: TableGenerations;
  private readonly cache: LRUCache<string, JsonAnswer>;
  private readonly places: LRUCache<string, Remembered>;
  private readonly idLists: LRUCache<string, number[]>;
  // Reads that count a query, by its remembered key: the same query asked meanwhile waits for
  // that count instead of counting again.
  private readonly counting = new Map<string, Promise<unknown>>();
  private readonly compiled = new Map<TableDef, Compiled>();
  private readonly orderable = new Map<string, (string | null)[][]>();
  // SQLite only: the names of those indexes, in the same order.
  private readonly orderableNames = new Map<string, string[]>();
  private readonly extraTables = new Map<string, string[]>();
  // In-process marks of `touch`, added to the write counters in the cache keys.
  private readonly touched = new Map<string, number>();
  private readonly readers: ReaderPool | undefined;
  private readonly aggregates = new LRUCache<string, Record<string, unknown>[]>({
    maxSize: AGGREGATE_CACHE_BYTES,
    sizeCalculation: (rows, key) => Math.max(1, key.length * 2 + JSON.stringify(rows).length * 2),
  });
  // The same aggregate asked again while it is being read waits for that read.
  private readonly aggregating = new Map<string, Promise<Record<string, unknown>[]>>();
  private readonly inline: { read: (plan: PagePlan) => PageResult | Promise<PageResult> };
  /** Set-up that needs the database: awaited before the first query. */
  readonly ready: Promise<void>;
  private readonly readMs: number;

  constructor(
    private readonly db: Db,
    options: PagedQueriesOptions = {},
  ) {
    const maxSize = options.cacheBytes ?? DEFAULT_PAGE_CACHE_BYTES;
    this.readMs = options.readMs ?? DEFAULT_READ_MS;
    const placesSize = Math.max(1, Math.floor(maxSize * PLACES_SHARE));
    const idsSize = Math.max(1, Math.floor(maxSize * ID_LISTS_SHARE));
    const answersSize = Math.max(1, maxSize - placesSize - idsSize);
    this.cache = new LRUCache<string, JsonAnswer>({
      maxSize: answersSize,
      maxEntrySize: Math.max(1, Math.floor(answersSize / 4)),
      sizeCalculation: (entry, key) => Math.max(1, sizeOf(entry, key)),
    });
    this.idLists = new LRUCache<string, number[]>({
      maxSize: idsSize,
      maxEntrySize: Math.max(1, Math.floor(idsSize / 4)),
      sizeCalculation: (ids, key) => Math.max(1, key.length * 2 + 64 + ids.length * 8),
    });
    this.places = new LRUCache<string, Remembered>({
      maxSize: placesSize,
      maxEntrySize: Math.max(1, Math.floor(placesSize / 4)),
      sizeCalculation: (entry, key) => Math.max(1, sizeOf(entry, key)),
    });
    const generations = new TableGenerations(db);
    this.generations = generations;
    this.ready = (async () => {
      await generations.trackAll();
      // Statistics for tables that have none or have grown much since (cheap when up to date).
      if (db.engine === 'sqlite') await db.exec('PRAGMA optimize = 0x10002');
    })();
    // The reader threads and the inline reader of SQLite work on the file's own connections.
    const sqlite = db instanceof SqliteDatabase ? db : undefined;
    this.inline = sqlite ? createReader(sqlite.raw) : createPostgresReader(db);
    const readers = options.readers ?? defaultReaderThreads;
    const canThread =
      sqlite !== undefined && options.dbPath !== undefined && options.dbPath !== ':memory:';
    this.readers =
      canThread && readers !== 0 && options.dbPath
        ? new ReaderPool(options.dbPath, readers, options.mapBytes)
        : undefined;
  }

  /** Column lists of the table's indexes (expression columns as null). */
  private indexColumns(tableName: string): (string | null)[][] {
    return this.orderable.get(tableName) ?? [];
  }

  private async loadIndexColumns(tableName: string): Promise<void> {
    if (this.orderable.has(tableName)) return;
    const lists = await dialectOf(this.db).indexColumns(this.db, tableName);
    if (this.db.engine === 'sqlite') {
      const names = await this.db.all<{ name: string }>('SELECT name FROM pragma_index_list(?)', [
        tableName,
      ]);
      if (names.length === lists.length) {
        this.orderableNames.set(
          tableName,
          names.map((r) => r.name),
        );
      }
    }
    this.orderable.set(tableName, lists);
  }

  /**
   * An index that holds the rows of a condition made only of equalities in the order asked,
   * so the rows come out of it already sorted: its first columns are the fixed ones (in any
   * order), then the order's columns, then the row Id (or nothing: SQLite adds it). Reads of
   * such a list always use it, whatever the planner would guess from its statistics.
   */
  private servingIndex(
    tableName: string,
    fixed: ReadonlySet<string>,
    terms: readonly { column: string }[],
  ): string | null {
    const order = terms.map((t) => t.column);
    const names = this.orderableNames.get(tableName);
    if (!names || order.indexOf('Id') !== order.length - 1) return null;
    const wanted = order.slice(0, -1);
    const lists = this.indexColumns(tableName);
    for (let i = 0; i < lists.length; i += 1) {
      const head = lists[i].slice(0, fixed.size);
      const rest = lists[i].slice(fixed.size);
      if (new Set(head).size !== fixed.size || !head.every((c) => c !== null && fixed.has(c))) {
        continue;
      }
      const after = rest[wanted.length];
      if (wanted.every((c, at) => rest[at] === c) && (after === undefined || after === 'Id')) {
        return names[i];
      }
    }
    return null;
  }

  /**
   * Whether an index can hand rows out in `column` order: one starts with it, or has it right
   * after columns the condition fixes by equality (`CorreiaId = 5` then `DataLeitura`). Any other
   * order would make the database sort every matching row.
   */
  isOrderable(tableName: string, column: string, fixed: ReadonlySet<string>): boolean {
    if (column === 'Id') return true;
    return this.indexColumns(tableName).some((cols) => {
      const at = cols.indexOf(column);
      return at >= 0 && cols.slice(0, at).every((c) => c !== null && fixed.has(c));
    });
  }

  /**
   * Tables an added condition reads (`"CorreiaId" IN (SELECT "Id" FROM "Correia" ...)`): found by
   * name in its SQL, so a write to any of them makes the answers stale as well.
   */
  private async tablesIn(extra: ExtraCondition): Promise<string[]> {
    let found = this.extraTables.get(extra.sql);
    if (!found) {
      const names = new Set(await dialectOf(this.db).tableNames(this.db));
      const words = extra.sql.match(/[A-Za-z_][A-Za-z0-9_]*/g) ?? [];
      found = [...new Set([...words.filter((w) => names.has(w)), ...(extra.reads ?? [])])];
      if (this.extraTables.size > 1000) this.extraTables.clear();
      this.extraTables.set(extra.sql, found);
    }
    return found;
  }

  /**
   * Marks a table as written. Writes are noticed without it (see TableGenerations); this is for
   * a change that no table write shows.
   */
  touch(tableName: string): void {
    this.touched.set(tableName, (this.touched.get(tableName) ?? 0) + 1);
  }

  /**
   * The answer `{"Data":{ Items, page, perPage, total }}` of a paged query body; `encoding` is
   * what the client takes, so a fresh answer comes compressed from the thread that read it.
   */
  async run(
    table: TableDef,
    body: unknown,
    extra?: ExtraCondition,
    encoding?: Encoding,
  ): Promise<JsonAnswer> {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new QueryError('the body must be a JSON object with where, perPage, orderBy and page');
    }
    const b = body as Record<string, unknown>;
    await this.ready;
    let c = this.compiled.get(table);
    if (!c) {
      c = compile(table, this.db);
      this.compiled.set(table, c);
    }
    const perPage = boundedInt(b.perPage, 'perPage', 10, MAX_PER_PAGE);
    const page = boundedInt(b.page, 'page', 1, MAX_PAGE);
    const comparisons = parseCondition(optionalText(b.where, 'where'), c.columns, c.searchable);
    const orderText = optionalText(b.orderBy, 'orderBy').trim();
    const order = parseOrder(orderText === '' ? table.defaultOrder : orderText, c.columns);
    if (order.length > MAX_ORDER_COLUMNS) {
      throw new QueryError(`too many order columns, at most ${MAX_ORDER_COLUMNS}`);
    }
    const fixed = new Set(
      comparisons.flatMap((cmp) => ('column' in cmp && cmp.operator === '=' ? [cmp.column] : [])),
    );
    const isOnlyEqualities =
      !extra && comparisons.every((cmp) => 'column' in cmp && cmp.operator === '=');
    if (orderText !== '' || isOnlyEqualities) await this.loadIndexColumns(table.name);
    if (orderText !== '') {
      const bad = order.find((t) => !this.isOrderable(table.name, t.column, fixed));
      if (bad) {
        const leading = new Set(['Id', ...this.indexColumns(table.name).map((cols) => cols[0])]);
        throw new QueryError(
          `cannot order by "${bad.column}": order by a column an index serves, such as ${[...leading].filter(Boolean).join(', ')}`,
        );
      }
    }

    const parts = comparisons.map((cmp) => comparisonSql(table, cmp, this.db));
    const clauses = parts.map((p) => p.sql);
    const params: SqlValue[] = parts.flatMap((p) => p.params);
    if (extra) {
      clauses.push(`(${extra.sql})`);
      params.push(...extra.params);
    }
    const where = clauses.length > 0 ? ` WHERE ${clauses.join(' AND ')}` : '';
    // A count reads every match: parts that page one way and count another give their count form.
    const hasCountForm = parts.some((p) => p.whole);
    const countClauses = parts.map((p) => (p.whole ?? p).sql);
    const countParams: SqlValue[] = parts.flatMap((p) => (p.whole ?? p).params);
    if (extra) {
      countClauses.push(`(${extra.sql})`);
      countParams.push(...extra.params);
    }
    const isOneWay = order.every((t) => t.isDescending === order[0].isDescending);
    const terms = [...order];
    // Id last keeps pages stable when the ordering columns have ties; running the same way as
    // the rest lets a page seek on the whole key.
    if (!terms.some((t) => t.column === 'Id')) {
      terms.push({ column: 'Id', isDescending: isOneWay && order[0]?.isDescending === true });
    }
    const tables = [table.name, ...(extra ? await this.tablesIn(extra) : [])];
    const isCachable = await this.watch(tables);

    const orderSql = terms.map((t) => `${t.column} ${t.isDescending ? 'd' : 'a'}`).join(',');
    const shape = `${table.name}|${where}|${orderSql}`;
    const queryKey = `${shape}|${JSON.stringify(params)}`;
    const generation = await this.generations.key(tables);
    const marks = tables.map((t) => this.touched.get(t) ?? 0).join('.');
    const pageKey = `p|${generation}|${marks}|${queryKey}|${perPage}|${page}`;
    const cached = isCachable ? this.cache.get(pageKey) : undefined;
    if (cached) return cached;

    const rememberedKey = `r|${generation}|${marks}|${queryKey}`;
    const pending = isCachable ? this.counting.get(rememberedKey) : undefined;
    if (pending && !this.places.has(rememberedKey)) {
      await pending.catch(() => undefined);
      const answered = this.cache.get(pageKey);
      if (answered) return answered;
    }
    const remembered = isCachable ? this.places.get(rememberedKey) : undefined;
    const ids = remembered ? this.idLists.get(rememberedKey) : undefined;
    const offset = (page - 1) * perPage;
    const checkpoints: Checkpoint[] = [];
    let distance = offset;
    if (remembered) {
      const { points } = remembered;
      const i = firstAtOrAfter(points, offset + 1) - 1;
      const before = points[i];
      const after = points[firstAtOrAfter(points, offset + perPage)];
      if (before) checkpoints.push(before);
      if (after) checkpoints.push(after);
      distance = Math.min(
        before ? offset - before.offset : offset,
        after ? after.offset - offset : Infinity,
        Math.max(0, remembered.total - offset - perPage),
        ids ? 0 : Infinity,
      );
    }
    const plan: PagePlan = {
      table: table.name,
      where,
      params,
      rowJson: c.rowJson,
      terms: terms.map((t) => ({ column: t.column, isDescending: t.isDescending })),
      isSeekable: terms.every((t) => t.isDescending === terms[0].isDescending),
      perPage,
      offset,
      generationTables: tables,
      generations: generation.split('.').map(Number),
      total: remembered?.total ?? null,
      checkpoints,
      ...(ids ? { pageIds: ids.slice(offset, offset + perPage) } : {}),
      index:
        isOnlyEqualities && terms.every((t) => t.isDescending === terms[0].isDescending)
          ? this.servingIndex(table.name, fixed, terms)
          : null,
      maxMs: this.readMs,
      ...(hasCountForm ? { countWhere: ` WHERE ${countClauses.join(' AND ')}`, countParams } : {}),
      isFew: parts.some((p) => p.isFew),
      isSearch: comparisons.some((cmp) => 'columns' in cmp),
      answer: { page, ...(encoding ? { encoding } : {}) },
    };
    // A long walk or a count is the shape's own work, done once per write, so it runs in the
    // shape's lane; only what the walk costs is kept out of judging the shape.
    const isLong = distance > LONG_WALK;
    const reading = this.readers
      ? this.readers.read(shape, plan, isLong, () => this.looksSlow(plan), !remembered)
      : Promise.resolve(this.inline.read(plan));
    const isCounting = isCachable && !remembered && !this.counting.has(rememberedKey);
    if (isCounting) this.counting.set(rememberedKey, reading);
    let result: PageResult;
    try {
      result = await reading;
    } finally {
      if (isCounting) this.counting.delete(rememberedKey);
    }

    const { encoded } = result;
    const answer = new JsonAnswer(
      result.json ?? pageJson(result.items, page, perPage, result.total),
      encoded && encoding
        ? { encoding, bytes: Buffer.from(encoded.buffer, encoded.byteOffset, encoded.byteLength) }
        : undefined,
    );
    if (!isCachable) return answer;
    const readUnder = `${result.generations.join('.')}|${marks}`;
    const key = `p|${readUnder}|${queryKey}|${perPage}|${page}`;
    this.cache.set(key, answer);
    answer.onGrow = () => {
      if (this.cache.peek(key) === answer) this.cache.set(key, answer);
    };
    const rKey = `r|${readUnder}|${queryKey}`;
    const known = this.places.get(rKey) ?? { total: result.total, points: [] };
    merge(known.points, result.checkpoints);
    if (result.ids) this.idLists.set(rKey, result.ids);
    // Set again so the cache counts the added checkpoints.
    this.places.set(rKey, known);
    return answer;
  }

  /** Makes writes to `tables` move their counters; false when one cannot be watched. */
  private async watch(tables: readonly string[]): Promise<boolean> {
    let isWatched = true;
    for (const t of tables) {
      if (this.generations.isTracked(t)) continue;
      try {
        await this.generations.track(t);
      } catch {
        // A table whose writes cannot be watched (read-only or full disk): read it fresh.
        isWatched = false;
      }
    }
    return isWatched;
  }

  /**
   * The rows of one statement that reads every match (counts, distinct values), cached under
   * the write counters of `tables`, which must be every table the SQL reads. On SQLite with
   * reader threads it runs on one of them, in the slow lane, with the page reads' time limit.
   */
  async aggregate(
    sql: string,
    params: SqlValue[],
    tables: readonly string[],
  ): Promise<Record<string, unknown>[]> {
    await this.ready;
    const isCachable = await this.watch(tables);
    const query = `${sql}|${JSON.stringify(params)}`;
    const marks = tables.map((t) => this.touched.get(t) ?? 0).join('.');
    const generation = await this.generations.key(tables);
    const key = `${generation}|${marks}|${query}`;
    if (!isCachable) return this.readAggregate(sql, params, tables);
    const cached = this.aggregates.get(key);
    if (cached) return cached;
    const pending = this.aggregating.get(key);
    if (pending) return pending;
    const reading = this.readAggregate(sql, params, tables, (generations, rows) => {
      // Kept under the counters the rows were read with, which may be newer than asked.
      this.aggregates.set(`${generations}|${marks}|${query}`, rows);
    });
    this.aggregating.set(key, reading);
    try {
      return await reading;
    } finally {
      this.aggregating.delete(key);
    }
  }

  private async readAggregate(
    sql: string,
    params: SqlValue[],
    tables: readonly string[],
    keep?: (generations: string, rows: Record<string, unknown>[]) => void,
  ): Promise<Record<string, unknown>[]> {
    if (this.readers) {
      const plan: AggregatePlan = {
        kind: 'aggregate',
        sql,
        params,
        generationTables: [...tables],
        maxMs: this.readMs,
      };
      const result = await this.readers.aggregate(plan);
      keep?.(result.generations.join('.'), result.rows);
      return result.rows;
    }
    // Counters first: a write between the two leaves the rows under counters already stale.
    const generation = await this.generations.key(tables);
    const rows = await this.db.all<Record<string, unknown>>(sql, params);
    keep?.(generation, rows);
    return rows;
  }

  // The plan of a shape's page read: unless every step seeks in an index that holds what the
  // condition needs, the shape starts in the slow lane, until a run shows it quick.
  private looksSlow(plan: PagePlan): boolean {
    const order = plan.terms.map((t) => `"${t.column}" ${t.isDescending ? 'DESC' : 'ASC'}`);
    if (!(this.db instanceof SqliteDatabase)) return false;
    try {
      const steps = this.db.raw
        .prepare(
          `EXPLAIN QUERY PLAN SELECT "Id" FROM "${plan.table}"${plan.where} ORDER BY ${order.join(', ')} LIMIT 1`,
        )
        .all(...plan.params) as { detail: string }[];
      // A full-text index lookup and the list it hands to the outer query count as seeks; so
      // does sorting what it found, when it can find only a few rows.
      return !steps.every(
        ({ detail }) =>
          /^(SEARCH \S+ USING (COVERING INDEX|INTEGER PRIMARY KEY)|SCAN \S+ VIRTUAL TABLE INDEX|LIST SUBQUERY)/.test(
            detail,
          ) ||
          (plan.isFew === true && /^USE TEMP B-TREE FOR ORDER BY/.test(detail)),
      );
    } catch {
      return true;
    }
  }

  /** Bytes held by the cache now. */
  get cachedBytes(): number {
    return this.cache.calculatedSize + this.places.calculatedSize + this.idLists.calculatedSize;
  }

  async close(): Promise<void> {
    await this.readers?.close();
  }
}
