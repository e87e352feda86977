// One data layer over two engines. Call sites write statements with Kysely (its `sql` tag or
// its query and schema builders); each adapter compiles them for its own engine, with that
// engine's placeholders, and runs them on its connection (see sqliteDatabase, postgresDatabase).
import type { CompiledQuery, Kysely, QueryExecutorProvider } from 'kysely';

export type SqlParam = string | number | bigint | null | Buffer;

/** A Kysely `sql` fragment or builder, or a statement already compiled for this engine. */
export type Query =
  | { compile(executorProvider: QueryExecutorProvider): CompiledQuery<unknown> }
  | CompiledQuery<unknown>;

export type RunResult = { changes: number };

export type Engine = 'sqlite' | 'postgres';

/** Tables as statements see them: names are checked by the schema, not by the compiler. */
export type Tables = Record<string, Record<string, unknown>>;

/** The engine's compiled form of a statement. */
export const compiled = (query: Query, kysely: Kysely<Tables>): CompiledQuery<unknown> =>
  'compile' in query ? query.compile(kysely) : query;

export interface Database {
  readonly engine: Engine;
  /** Builds and compiles statements for this engine; run them through the methods below. */
  readonly kysely: Kysely<Tables>;
  all<T = Record<string, unknown>>(query: Query): Promise<T[]>;
  get<T = Record<string, unknown>>(query: Query): Promise<T | undefined>;
  run(query: Query): Promise<RunResult>;
  /** A statement without parameters; on both engines several may be given at once. */
  exec(query: Query): Promise<void>;
  /**
   * Runs `fn` in one transaction that holds the write lock from its start; a throw rolls it back.
   * Inside it, calls on this same object (or on `tx`) join the transaction; a nested call
   * becomes a savepoint.
   */
  transaction<T>(fn: (tx: Database) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
