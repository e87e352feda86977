import { AsyncLocalStorage } from 'node:async_hooks';

import pg from 'pg';

import type { Database, RunResult, SqlParam } from './Database';
import { DatabaseFault } from './databaseFaults';
import { migrate } from './migrations';

type Context = { owner: PostgresDatabase; client: pg.PoolClient; savepoints: number };

// Counts come back as int8 and sums of integers as numeric; the answers keep them numbers, as
// SQLite gives them (no count or sum here comes near 2^53).
const INT8 = 20;
const NUMERIC = 1700;
const types = {
  getTypeParser: ((oid: number, format?: string) =>
    oid === INT8 || oid === NUMERIC
      ? (v: string) => Number(v)
      : pg.types.getTypeParser(oid, format as 'text')) as typeof pg.types.getTypeParser,
};

const SQL_WORDS = new Set(['TAG']);

/**
 * The call sites' SQL in PostgreSQL's terms: every `?` outside quotes becomes `$n`, and every
 * name written in mixed case (or a schema name in capitals, `TAG`) is quoted, so PostgreSQL
 * keeps the schema's names and the answers' field names exactly as SQLite has them.
 */
export function toPostgres(sql: string): string {
  let out = '';
  let n = 0;
  let i = 0;
  while (i < sql.length) {
    const ch = sql[i];
    if (ch === "'" || ch === '"') {
      let j = i + 1;
      while (j < sql.length) {
        if (sql[j] === ch) {
          if (sql[j + 1] === ch) {
            j += 2;
            continue;
          }
          break;
        }
        j += 1;
      }
      out += sql.slice(i, j + 1);
      i = j + 1;
      continue;
    }
    if (ch === '$') {
      // A dollar-quoted body ($fn$ ... $fn$) is the function's own text.
      const tag = /^\$[A-Za-z_]*\$/.exec(sql.slice(i));
      if (tag) {
        const end = sql.indexOf(tag[0], i + tag[0].length);
        const stop = end < 0 ? sql.length : end + tag[0].length;
        out += sql.slice(i, stop);
        i = stop;
        continue;
      }
    }
    if (ch === '?') {
      n += 1;
      out += `$${n}`;
      i += 1;
      continue;
    }
    const word = /^[A-Za-z_][A-Za-z0-9_]*/.exec(sql.slice(i));
    if (word) {
      const w = word[0];
      const prev = out[out.length - 1];
      const isQuotable = (/[a-z]/.test(w) && /[A-Z]/.test(w)) || SQL_WORDS.has(w);
      // `::int8` and the like are type names.
      out += isQuotable && prev !== ':' ? `"${w}"` : w;
      i += w.length;
      continue;
    }
    out += ch;
    i += 1;
  }
  return out;
}

const TRANSLATION_LIMIT = 2000;

/**
 * `pg` tells a connection lost mid-query by message only ("Connection terminated unexpectedly");
 * it gets SQLSTATE 08006 (connection failure), so it answers 503 as a refused connection does.
 */
function asConnectionFault(err: unknown): never {
  if (
    err instanceof Error &&
    typeof (err as { code?: unknown }).code !== 'string' &&
    /connection|terminat|timeout/i.test(err.message)
  ) {
    (err as Error & { code: string }).code = '08006';
  }
  throw err;
}

/** PostgreSQL through a `pg` pool; a transaction holds one pooled client from BEGIN to the end. */
export class PostgresDatabase implements Database {
  readonly engine = 'postgres' as const;
  private readonly context = new AsyncLocalStorage<Context>();
  private readonly translations = new Map<string, string>();
  // Tables with an `Id` column: an INSERT into one answers the new row's Id.
  private idTables = new Set<string>();

  constructor(readonly pool: pg.Pool) {}

  private text(sql: string): string {
    let t = this.translations.get(sql);
    if (t === undefined) {
      t = toPostgres(sql);
      if (this.translations.size >= TRANSLATION_LIMIT) this.translations.clear();
      this.translations.set(sql, t);
    }
    return t;
  }

  private runner(): pg.Pool | pg.PoolClient {
    const ctx = this.context.getStore();
    return ctx && ctx.owner === this ? ctx.client : this.pool;
  }

  private async query(sql: string, params: readonly SqlParam[]): Promise<pg.QueryResult> {
    return this.runner()
      .query({ text: this.text(sql), values: params as unknown[] })
      .catch(asConnectionFault);
  }

  async all<T>(sql: string, params: readonly SqlParam[] = []): Promise<T[]> {
    return (await this.query(sql, params)).rows as T[];
  }

  async get<T>(sql: string, params: readonly SqlParam[] = []): Promise<T | undefined> {
    return (await this.query(sql, params)).rows[0] as T | undefined;
  }

  async run(sql: string, params: readonly SqlParam[] = []): Promise<RunResult> {
    const table = /^\s*INSERT\s+INTO\s+"?([A-Za-z_][A-Za-z0-9_]*)"?/i.exec(sql)?.[1];
    const returning =
      table !== undefined && this.idTables.has(table) && !/\bRETURNING\b/i.test(sql);
    const result = await this.query(returning ? `${sql} RETURNING Id` : sql, params);
    const last = returning ? result.rows[result.rows.length - 1] : undefined;
    return {
      changes: result.rowCount ?? 0,
      lastId: last === undefined ? undefined : Number((last as { Id: unknown }).Id),
    };
  }

  async exec(sql: string): Promise<void> {
    await this.runner().query(this.text(sql)).catch(asConnectionFault);
  }

  async transaction<T>(fn: (tx: Database) => Promise<T>): Promise<T> {
    const ctx = this.context.getStore();
    if (ctx && ctx.owner === this) {
      const name = `sp_${++ctx.savepoints}`;
      await ctx.client.query(`SAVEPOINT ${name}`);
      try {
        const result = await fn(this);
        await ctx.client.query(`RELEASE SAVEPOINT ${name}`);
        return result;
      } catch (err) {
        await ctx.client.query(`ROLLBACK TO SAVEPOINT ${name}`);
        throw err;
      }
    }
    const client = await this.pool.connect().catch(asConnectionFault);
    let isBroken = false;
    try {
      await client.query('BEGIN').catch((err: unknown) => {
        isBroken = true;
        return asConnectionFault(err);
      });
      try {
        const result = await this.context.run({ owner: this, client, savepoints: 0 }, () =>
          fn(this),
        );
        await client.query('COMMIT').catch(asConnectionFault);
        return result;
      } catch (err) {
        try {
          await client.query('ROLLBACK');
        } catch {
          isBroken = true;
        }
        throw err;
      }
    } finally {
      client.release(isBroken);
    }
  }

  /** Reads which tables number their rows by `Id`; after the schema changes. */
  async learnSchema(): Promise<void> {
    const rows = await this.all<{ t: string }>(
      `SELECT table_name AS t FROM information_schema.columns
        WHERE table_schema = current_schema() AND column_name = 'Id'`,
    );
    this.idTables = new Set(rows.map((r) => r.t));
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}

/** The address without its password, to name the database in messages. */
export function shownUrl(url: string): string {
  try {
    const u = new URL(url);
    u.password = '';
    return u.toString();
  } catch {
    return 'the address in VELTRANO_DATABASE_URL';
  }
}

export async function openPostgres(url: string): Promise<PostgresDatabase> {
  const pool = new pg.Pool({
    connectionString: url,
    max: Number(process.env.VELTRANO_PG_POOL ?? 10),
    types,
  });
  // A client that loses its server emits 'error': the pool listens while the client is idle and
  // drops it, but a client checked out for a transaction has only this listener, without which
  // the error would end the process. Its query in flight fails and the transaction releases it
  // as broken.
  pool.on('error', () => undefined);
  pool.on('connect', (client) => client.on('error', () => undefined));
  const db = new PostgresDatabase(pool);
  try {
    await migrate(db);
    await db.learnSchema();
    return db;
  } catch (err) {
    await db.close();
    throw DatabaseFault.from(shownUrl(url), err);
  }
}
