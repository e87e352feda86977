import { AsyncLocalStorage } from 'node:async_hooks';

import { Kysely, PostgresDialect } from 'kysely';
import pg from 'pg';

import { compiled, type Database, type Query, type RunResult, type Tables } from './Database';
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
  /** Kysely over the same pool: it compiles the statements, and runs the migrations. */
  readonly kysely: Kysely<Tables>;

  constructor(readonly pool: pg.Pool) {
    this.kysely = new Kysely<Tables>({ dialect: new PostgresDialect({ pool }) });
  }

  private runner(): pg.Pool | pg.PoolClient {
    const ctx = this.context.getStore();
    return ctx && ctx.owner === this ? ctx.client : this.pool;
  }

  private async query(query: Query): Promise<pg.QueryResult> {
    const { sql: text, parameters } = compiled(query, this.kysely);
    return this.runner()
      .query({ text, values: parameters as unknown[] })
      .catch(asConnectionFault);
  }

  async all<T>(query: Query): Promise<T[]> {
    return (await this.query(query)).rows as T[];
  }

  async get<T>(query: Query): Promise<T | undefined> {
    return (await this.query(query)).rows[0] as T | undefined;
  }

  async run(query: Query): Promise<RunResult> {
    return { changes: (await this.query(query)).rowCount ?? 0 };
  }

  async exec(query: Query): Promise<void> {
    // Without values pg sends the text as one simple query, which may hold several statements.
    await this.query(query);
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
    return db;
  } catch (err) {
    await db.close();
    throw DatabaseFault.from(shownUrl(url), err);
  }
}
