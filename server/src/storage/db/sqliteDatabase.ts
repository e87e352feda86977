import { AsyncLocalStorage } from 'node:async_hooks';

import BetterSqlite3 from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';

import {
  compiled,
  textCache,
  type Database,
  type Query,
  type RunResult,
  type Tables,
} from './Database';

type Context = { owner: SqliteDatabase; id: number };

// Prepared statements kept per connection; past this many the least recently used go.
const STATEMENT_LIMIT = 500;

/**
 * SQLite through better-sqlite3: each call runs at once on the one connection. A transaction
 * holds that connection from BEGIN IMMEDIATE to COMMIT across its awaits, so calls from other
 * requests wait until it ends instead of running inside it; transactions run one at a time.
 */
export class SqliteDatabase implements Database {
  readonly engine = 'sqlite' as const;
  private readonly statements = textCache<BetterSqlite3.Statement>(STATEMENT_LIMIT);
  private readonly context = new AsyncLocalStorage<Context>();
  // The transaction holding the connection, and the end of the queue of those waiting for it.
  private active: { id: number; done: Promise<void> } | undefined;
  private tail: Promise<void> = Promise.resolve();
  private nextId = 1;
  private savepoints = 0;

  /** The file was missing or empty when opened: a seed replaces nothing in it. */
  isNewFile = false;

  /** Kysely over the same connection: it compiles the statements, and runs the migrations. */
  readonly kysely: Kysely<Tables>;

  constructor(readonly raw: BetterSqlite3.Database) {
    this.kysely = new Kysely<Tables>({ dialect: new SqliteDialect({ database: raw }) });
  }

  private isOwnTransaction(): boolean {
    const ctx = this.context.getStore();
    return ctx !== undefined && ctx.owner === this && this.active?.id === ctx.id;
  }

  // Waits while another request's transaction holds the connection.
  private async turn(): Promise<void> {
    while (this.active && !this.isOwnTransaction()) await this.active.done;
  }

  statement(sql: string): BetterSqlite3.Statement {
    return this.statements.get(sql, () => this.raw.prepare(sql));
  }

  async all<T>(query: Query): Promise<T[]> {
    if (this.active) await this.turn();
    const { sql, parameters } = compiled(query, this.kysely);
    return this.statement(sql).all(...parameters) as T[];
  }

  async get<T>(query: Query): Promise<T | undefined> {
    if (this.active) await this.turn();
    const { sql, parameters } = compiled(query, this.kysely);
    return this.statement(sql).get(...parameters) as T | undefined;
  }

  async run(query: Query): Promise<RunResult> {
    if (this.active) await this.turn();
    const { sql, parameters } = compiled(query, this.kysely);
    return { changes: this.statement(sql).run(...parameters).changes };
  }

  async exec(query: Query): Promise<void> {
    if (this.active) await this.turn();
    const { sql, parameters } = compiled(query, this.kysely);
    if (parameters.length > 0) this.statement(sql).run(...parameters);
    else this.raw.exec(sql);
  }

  async transaction<T>(fn: (tx: Database) => Promise<T>): Promise<T> {
    if (this.isOwnTransaction()) return this.savepoint(fn);
    const before = this.tail;
    let release = () => {};
    const done = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.tail = before.then(() => done);
    await before;
    const id = this.nextId++;
    this.active = { id, done };
    try {
      // Immediate: the write lock is taken before anything is read, so a transaction racing
      // one from another process waits for it (busy timeout) instead of failing on a stale read.
      this.raw.exec('BEGIN IMMEDIATE');
      try {
        const result = await this.context.run({ owner: this, id }, () => fn(this));
        this.raw.exec('COMMIT');
        return result;
      } catch (err) {
        if (this.raw.inTransaction) this.raw.exec('ROLLBACK');
        throw err;
      }
    } finally {
      this.active = undefined;
      release();
    }
  }

  private async savepoint<T>(fn: (tx: Database) => Promise<T>): Promise<T> {
    const name = `sp_${++this.savepoints}`;
    this.raw.exec(`SAVEPOINT ${name}`);
    try {
      const result = await fn(this);
      this.raw.exec(`RELEASE ${name}`);
      return result;
    } catch (err) {
      if (this.raw.inTransaction) {
        this.raw.exec(`ROLLBACK TO ${name}`);
        this.raw.exec(`RELEASE ${name}`);
      }
      throw err;
    }
  }

  async close(): Promise<void> {
    await this.tail;
    this.statements.clear();
    if (this.raw.open) this.raw.close();
  }
}
