// One data layer over two engines. Call sites write SQL with `?` placeholders and the names of
// the SQLite schema; each adapter runs it on its own engine (see sqliteDatabase, postgresDatabase).

export type SqlParam = string | number | bigint | null | Buffer;

export type RunResult = {
  changes: number;
  /** The `Id` of the row an INSERT added, where the table has one. */
  lastId: number | undefined;
};

export type Engine = 'sqlite' | 'postgres';

export interface Database {
  readonly engine: Engine;
  all<T = Record<string, unknown>>(sql: string, params?: readonly SqlParam[]): Promise<T[]>;
  get<T = Record<string, unknown>>(
    sql: string,
    params?: readonly SqlParam[],
  ): Promise<T | undefined>;
  run(sql: string, params?: readonly SqlParam[]): Promise<RunResult>;
  /** Statements without parameters, several at once allowed. */
  exec(sql: string): Promise<void>;
  /**
   * Runs `fn` in one transaction that holds the write lock from its start; a throw rolls it back.
   * Inside it, calls on this same object (or on `tx`) join the transaction; a nested call
   * becomes a savepoint.
   */
  transaction<T>(fn: (tx: Database) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
