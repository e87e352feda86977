import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { checkAccess, DatabaseFault } from './databaseFaults';

import {
  beltTable,
  createTableSql,
  historyTable,
  indexes,
  reasonTable,
  spliceTable,
  wearTablesSql,
} from './schema';

export type Db = Database.Database;

const SCHEMA_VERSION = 1;

const otherTables = [
  `CREATE TABLE IF NOT EXISTS Usuario (
     Id INTEGER PRIMARY KEY, Nome TEXT NOT NULL, Email TEXT NOT NULL UNIQUE, Telefone TEXT,
     Empresa TEXT, Cargo TEXT, Perfil TEXT NOT NULL, SenhaHash TEXT, EmailSocial TEXT,
     NomeSocial TEXT, Ativo INTEGER NOT NULL DEFAULT 1, CreatedAt TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS PedidoResetSenha (
     Id INTEGER PRIMARY KEY, Email TEXT NOT NULL, Lang TEXT NOT NULL, UsuarioId INTEGER,
     CreatedAt TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS TabelaReferencia (
     Tabela TEXT NOT NULL, Ordem INTEGER NOT NULL, Dados TEXT NOT NULL, PRIMARY KEY (Tabela, Ordem))`,
  `CREATE TABLE IF NOT EXISTS Videoaula (
     Id INTEGER PRIMARY KEY, Lingua TEXT NOT NULL, Ordem INTEGER NOT NULL, VideoUrl TEXT NOT NULL,
     Titulo TEXT NOT NULL, Data TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS Empresa (Id INTEGER PRIMARY KEY, Nome TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS Unidade (
     Id INTEGER PRIMARY KEY, EmpresaId INTEGER NOT NULL REFERENCES Empresa(Id), Nome TEXT NOT NULL,
     Pais TEXT NOT NULL, Uf TEXT NOT NULL, Municipio TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS SubUnidade (
     Id INTEGER PRIMARY KEY, UnidadeId INTEGER NOT NULL REFERENCES Unidade(Id), Nome TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS Meta (Chave TEXT PRIMARY KEY, Valor TEXT NOT NULL)`,
];

/**
 * Opens, migrates and checks the database; a file that cannot be used (damaged, unreadable,
 * read-only, full disk) throws a DatabaseFault that names the file and the cause.
 */
export function openDatabase(file: string): Db {
  if (file === ':memory:') return openAndMigrate(file);
  const resolved = path.resolve(file);
  let db: Db | undefined;
  try {
    // Runs before anything is created. A path whose folder is missing too passes, and
    // openAndMigrate then makes the folder.
    checkAccess(resolved);
    db = openAndMigrate(file);
    probeTables(db);
    return db;
  } catch (err) {
    db?.close();
    // A DatabaseFault from checkAccess passes through unchanged; other errors are matched by code,
    // so SQLITE_NOTADB becomes "not a SQLite database".
    throw DatabaseFault.from(resolved, err);
  }
}

// Reads the first row of every table, so damage in the pages they start on shows at start.
function probeTables(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  // A table name cannot be a bound parameter, so it is quoted with inner quotes doubled: a"b
  // becomes "a""b". An empty table gives undefined, which is fine here.
  for (const t of tables) db.prepare(`SELECT * FROM "${t.replace(/"/g, '""')}" LIMIT 1`).get();
}

function openAndMigrate(file: string): Db {
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  // Belongs to the connection, not the file, so each open sets it; the REFERENCES clauses of
  // Unidade and SubUnidade are enforced only while it is on.
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  // All or nothing, and repeated at each open: IF NOT EXISTS leaves existing tables as they are,
  // so a column added to a definition does not reach them.
  db.transaction(() => {
    for (const t of [beltTable, historyTable, reasonTable, spliceTable]) db.exec(createTableSql(t));
    for (const sql of otherTables) db.exec(sql);
    for (const sql of indexes) db.exec(sql);
    for (const sql of wearTablesSql) db.exec(sql);
    db.prepare('INSERT OR REPLACE INTO Meta (Chave, Valor) VALUES (?, ?)').run(
      'schemaVersion',
      String(SCHEMA_VERSION),
    );
    // Immediate: a second process starting on the same file waits here instead of failing.
  }).immediate();
}

/**
 * Only the row's presence counts, not its value.
 */
export function isSeeded(db: Db): boolean {
  const row = db.prepare("SELECT Valor FROM Meta WHERE Chave = 'seededAt'").get() as
    { Valor: string } | undefined;
  return row !== undefined;
}

export function markSeeded(db: Db, at: string): void {
  db.prepare("INSERT OR REPLACE INTO Meta (Chave, Valor) VALUES ('seededAt', ?)").run(at);
}
