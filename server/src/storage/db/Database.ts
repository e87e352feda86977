// One data layer over two engines. Call sites write statements with Kysely (its `sql` tag or
// its query and schema builders); each adapter compiles them for its own engine, with that
// engine's placeholders, and runs them on its connection (see sqliteDatabase, postgresDatabase).
import { hash } from 'node:crypto';

import type { CompiledQuery, Kysely, QueryExecutorProvider } from 'kysely';
import { LRUCache } from 'lru-cache';

/**
 * A text as a map key. V8 hashes a string by its whole text only up to 16,383 characters; longer
 * ones all hash by their length, so a map of many of them turns into a list that compares each
 * whole text in turn. A long text (a condition of many searches) is keyed by its digest instead.
 */
export const mapKey = (text: string): string =>
  text.length <= 4096 ? text : `#${hash('sha256', text, 'base64')}`;

/**
 * A bounded cache of what is made from a text (a prepared or compiled statement): `make` runs
 * for a text not held, and past `max` texts the least recently used go.
 */
export type TextCache<V> = { get(text: string, make: () => V): V; clear(): void };
export function textCache<V extends object>(max: number): TextCache<V> {
  const held = new LRUCache<string, V>({ max });
  return {
    get(text, make) {
      const key = mapKey(text);
      let value = held.get(key);
      if (value === undefined) held.set(key, (value = make()));
      return value;
    },
    clear: () => held.clear(),
  };
}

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
