import { sql } from 'kysely';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import type { Database } from './Database';
import {
  checkAccess,
  checkBeforeOpen,
  DatabaseFault,
  recordOwner,
  walHint,
} from './databaseFaults';
import { migrate } from './migrations';
import { openPostgres } from './postgresDatabase';
import { SqliteDatabase } from './sqliteDatabase';

export type Db = Database;

export type DatabaseSettings = {
  /** A postgres:// or postgresql:// address; without one the SQLite file at `dbPath` is used. */
  databaseUrl?: string;
  dbPath: string;
};

export const isPostgresUrl = (url: string | undefined): url is string =>
  url !== undefined && /^postgres(ql)?:\/\//i.test(url);

/** Opens and migrates the database the settings name. */
export async function openDatabaseFromSettings(settings: DatabaseSettings): Promise<Database> {
  if (isPostgresUrl(settings.databaseUrl)) {
    return openPostgres(settings.databaseUrl);
  }
  return openDatabase(settings.dbPath);
}

/**
 * Opens, migrates and checks the SQLite file; a file that cannot be used (damaged, unreadable,
 * read-only, full disk) throws a DatabaseFault that names the file and the cause.
 */
export async function openDatabase(file: string): Promise<SqliteDatabase> {
  if (file === ':memory:') return openAndMigrate(file);
  const resolved = path.resolve(file);
  let db: SqliteDatabase | undefined;
  try {
    checkAccess(resolved);
    const { isNew } = checkBeforeOpen(resolved);
    db = await openAndMigrate(file);
    await probeTables(db);
    recordOwner(resolved);
    db.isNewFile = isNew;
    return db;
  } catch (err) {
    await db?.close();
    const fault = DatabaseFault.from(resolved, err);
    throw /damaged|not a SQLite/.test(fault.reason)
      ? new DatabaseFault(resolved, fault.reason + walHint(resolved))
      : fault;
  }
}

// Reads the first row of every table, so damage in the pages they start on shows at start.
async function probeTables(db: SqliteDatabase): Promise<void> {
  const tables = await db.all<{ name: string }>(
    sql`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`,
  );
  for (const { name } of tables) await db.get(sql`SELECT * FROM ${sql.table(name)} LIMIT 1`);
}

async function openAndMigrate(file: string): Promise<SqliteDatabase> {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const raw = new BetterSqlite3(file);
  const db = new SqliteDatabase(raw);
  try {
    // First: switching the journal mode waits on another process's lock as everything else does.
    raw.pragma('busy_timeout = 5000');
    raw.pragma('journal_mode = WAL');
    raw.pragma('synchronous = NORMAL');
    raw.pragma('foreign_keys = ON');
    await migrate(db);
    return db;
  } catch (err) {
    await db.close();
    throw err;
  }
}

export async function isSeeded(db: Database): Promise<boolean> {
  const row = await db.get(sql`SELECT "Valor" FROM "Meta" WHERE "Chave" = 'seededAt'`);
  return row !== undefined;
}

/** Whether the database holds users or belts: data a seed would replace. */
export async function holdsData(db: Database): Promise<boolean> {
  const row = await db.get(
    sql`SELECT 1 AS x FROM "Usuario" UNION ALL SELECT 1 AS x FROM "Correia" LIMIT 1`,
  );
  return row !== undefined;
}

export async function markSeeded(db: Database, at: string): Promise<void> {
  await db.run(
    sql`INSERT INTO "Meta" ("Chave", "Valor") VALUES ('seededAt', ${at}) ON CONFLICT ("Chave") DO UPDATE SET "Valor" = excluded."Valor"`,
  );
}
