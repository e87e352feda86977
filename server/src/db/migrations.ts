import type { Database } from './Database';
import { dialectOf } from './dialect';
import { addDueDateColumn } from './dueDate';
import {
  beltTable,
  historyTable,
  indexes,
  reasonTable,
  spliceTable,
  wearTablesSql,
} from './schema';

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

type Migration = { version: number; up: (db: Database) => Promise<void> };

// Changes that `CREATE ... IF NOT EXISTS` cannot express go here, one version each, applied in
// order once per database.
const migrations: Migration[] = [
  { version: 1, up: async () => {} },
  { version: 2, up: addDueDateColumn },
  // Replaced by ix_correia_ativo_previsao_id, which ends in the Id as the page order does.
  { version: 3, up: (tx) => tx.exec('DROP INDEX IF EXISTS ix_correia_ativo_previsao') },
];

/**
 * Creates what an extension keeps (written for SQLite, in the engine's types), under the same
 * lock as the migrations: two processes creating one table at once would otherwise collide.
 */
export async function applySchema(db: Database, statements: readonly string[]): Promise<void> {
  const d = dialectOf(db);
  await db.transaction(async (tx) => {
    await d.lockMigrations(tx);
    for (const sql of statements) await tx.exec(d.ddl(sql));
  });
}

export const SCHEMA_VERSION = migrations[migrations.length - 1].version;

/**
 * Brings the schema up to date: the tables and indexes of the current schema where missing,
 * then each versioned step not applied yet. All in one transaction under a lock, so several
 * processes starting on one database at once apply each step exactly once.
 */
export async function migrate(db: Database): Promise<void> {
  const d = dialectOf(db);
  await db.transaction(async (tx) => {
    await d.lockMigrations(tx);
    for (const t of [beltTable, historyTable, reasonTable, spliceTable])
      await tx.exec(d.createTableSql(t));
    for (const sql of otherTables) await tx.exec(d.ddl(sql));
    for (const sql of indexes) await tx.exec(d.ddl(sql));
    for (const sql of wearTablesSql) await tx.exec(d.ddl(sql));
    const row = await tx.get<{ Valor: string }>(
      "SELECT Valor FROM Meta WHERE Chave = 'schemaVersion'",
    );
    const current = row ? Number(row.Valor) : 0;
    for (const m of migrations) if (m.version > current) await m.up(tx);
    await tx.run(
      `INSERT INTO Meta (Chave, Valor) VALUES ('schemaVersion', ?)
       ON CONFLICT (Chave) DO UPDATE SET Valor = excluded.Valor`,
      [String(Math.max(current, SCHEMA_VERSION))],
    );
    await d.prepareEngine(tx);
  });
}
