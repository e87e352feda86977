// A reader thread of the piscina pools: its own read-only connection to the database file.
import { workerData } from 'node:worker_threads';

import Database from 'better-sqlite3';
import { Kysely, SqliteDialect } from 'kysely';

import { compiled, textCache, type Query, type Tables } from '../db/Database';
import { readTask, type ReadResult, type ReadTask } from './readList';

const db = new Database((workerData as { dbPath: string }).dbPath, {
  readonly: true,
  fileMustExist: true,
});
db.pragma('busy_timeout = 5000');
// A small page cache of its own: the file's pages stay in the system's cache, shared by every
// thread, where each thread's own cache would hold copies of the same pages.
db.pragma('cache_size = -1000');
// Compiles the read's statements for SQLite; they run on the connection above.
const kysely = new Kysely<Tables>({ dialect: new SqliteDialect({ database: db }) });

// Statements differ by their condition's shape only; the least recently used go past this many.
const statements = textCache<Database.Statement>(200);

const connection = {
  kysely,
  all: async (query: Query) => {
    const { sql, parameters } = compiled(query, kysely);
    return statements.get(sql, () => db.prepare(sql)).all(...parameters) as Record<
      string,
      unknown
    >[];
  },
};

/** One read in one snapshot of the file. */
export default async function read<T extends ReadTask>(task: T): Promise<ReadResult<T>> {
  db.exec('BEGIN');
  try {
    return await readTask(connection, task);
  } finally {
    db.exec('COMMIT');
  }
}
