import { Migrator, sql, type Kysely, type Migration, type MigrationProvider } from 'kysely';

import { compiled, type Database, type Engine, type Query, type Tables } from './Database';
import { columnTypes, createDefinedTable, createIndex, createTable, idKey } from './ddl';
import { dialectOf } from './dialect';
import { addDueDateColumn } from './dueDate';
import {
  beltTable,
  historyTable,
  listIndexes,
  reasonTable,
  spliceTable,
  wearReadingTable,
} from './schema';

// The schema as the loop before the Migrator left it at its last version (3, in the
// `schemaVersion` row of `Meta`): every table and index, created where missing.
function tablesOfVersion3(db: Database): Query[] {
  const t = columnTypes(db);
  const id = idKey(db);
  return [
    ...[beltTable, historyTable, reasonTable, spliceTable].map((d) => createDefinedTable(db, d)),
    createTable(db, 'Usuario')
      .addColumn('Id', t.integer, id)
      .addColumn('Nome', t.text, (c) => c.notNull())
      .addColumn('Email', t.text, (c) => c.notNull().unique())
      .addColumn('Telefone', t.text)
      .addColumn('Empresa', t.text)
      .addColumn('Cargo', t.text)
      .addColumn('Perfil', t.text, (c) => c.notNull())
      .addColumn('SenhaHash', t.text)
      .addColumn('EmailSocial', t.text)
      .addColumn('NomeSocial', t.text)
      .addColumn('Ativo', t.integer, (c) => c.notNull().defaultTo(1))
      .addColumn('CreatedAt', t.text, (c) => c.notNull()),
    createTable(db, 'PedidoResetSenha')
      .addColumn('Id', t.integer, id)
      .addColumn('Email', t.text, (c) => c.notNull())
      .addColumn('Lang', t.text, (c) => c.notNull())
      .addColumn('UsuarioId', t.integer)
      .addColumn('CreatedAt', t.text, (c) => c.notNull()),
    createTable(db, 'TabelaReferencia')
      .addColumn('Tabela', t.text, (c) => c.notNull())
      .addColumn('Ordem', t.integer, (c) => c.notNull())
      .addColumn('Dados', t.text, (c) => c.notNull())
      .addPrimaryKeyConstraint('TabelaReferencia_pkey', ['Tabela', 'Ordem']),
    createTable(db, 'Videoaula')
      .addColumn('Id', t.integer, id)
      .addColumn('Lingua', t.text, (c) => c.notNull())
      .addColumn('Ordem', t.integer, (c) => c.notNull())
      .addColumn('VideoUrl', t.text, (c) => c.notNull())
      .addColumn('Titulo', t.text, (c) => c.notNull())
      .addColumn('Data', t.text, (c) => c.notNull()),
    createTable(db, 'Empresa')
      .addColumn('Id', t.integer, id)
      .addColumn('Nome', t.text, (c) => c.notNull()),
    createTable(db, 'Unidade')
      .addColumn('Id', t.integer, id)
      .addColumn('EmpresaId', t.integer, (c) => c.notNull().references('Empresa.Id'))
      .addColumn('Nome', t.text, (c) => c.notNull())
      .addColumn('Pais', t.text, (c) => c.notNull())
      .addColumn('Uf', t.text, (c) => c.notNull())
      .addColumn('Municipio', t.text, (c) => c.notNull()),
    createTable(db, 'SubUnidade')
      .addColumn('Id', t.integer, id)
      .addColumn('UnidadeId', t.integer, (c) => c.notNull().references('Unidade.Id'))
      .addColumn('Nome', t.text, (c) => c.notNull()),
    createTable(db, 'Meta')
      .addColumn('Chave', t.text, (c) => c.primaryKey())
      .addColumn('Valor', t.text, (c) => c.notNull()),
    createDefinedTable(db, wearReadingTable),
    // One reading per point and day; an empty mm or distance is a value of its own here.
    db.kysely.schema
      .createIndex('ux_leitura_ponto_dia')
      .ifNotExists()
      .unique()
      .on('LeituraDesgaste')
      .expression(
        sql`"CorreiaId", "DataLeitura", "Posicao", COALESCE("PosicaoMm", -1), COALESCE("DistanciaM", -1)`,
      )
      .where(sql.ref('Excluido'), '=', 0),
    createIndex(db, {
      name: 'ix_leitura_correia',
      table: 'LeituraDesgaste',
      columns: ['CorreiaId', 'DataLeitura', 'Id'],
    }),
    // Per belt: the minimum top cover setting (null: the default rule) and the last forecast,
    // with the last replacement it was computed from, so a later replacement makes it stale.
    createTable(db, 'CorreiaDesgaste')
      .addColumn('CorreiaId', t.integer, id)
      .addColumn('CoberturaMinima', t.real)
      .addColumn('DataPrevisaoDesgaste', t.text)
      .addColumn('TaxaDesgaste', t.real)
      .addColumn('BaseUltimaTroca', t.text)
      .addColumn('UpdatedAt', t.text),
  ];
}

/**
 * The migrations, in the order of their names, each applied once per database (Kysely's
 * `kysely_migration` table records them). The first brings a database of any earlier version
 * (or none) to the schema of version 3, each of its steps done only where it is missing: one
 * made by the loop before, at version 3, gains nothing.
 */
const migrations: Record<string, (tx: Database) => Promise<void>> = {
  '0001_schema_version_3': async (tx) => {
    for (const q of tablesOfVersion3(tx)) await tx.exec(q);
    // Version 2.
    await addDueDateColumn(tx);
    // Version 3: replaced by ix_correia_ativo_previsao_id, which ends in the Id as the page
    // order does.
    await tx.exec(sql`DROP INDEX IF EXISTS ix_correia_ativo_previsao`);
    // Kept for the servers of before, which read it to see the schema is theirs.
    await tx.run(
      sql`INSERT INTO "Meta" ("Chave", "Valor") VALUES ('schemaVersion', '3')
          ON CONFLICT ("Chave") DO UPDATE SET "Valor" = excluded."Valor"`,
    );
  },
};

/** A migration's connection seen as a Database: its statements in order, a transaction a savepoint. */
class ConnectionDatabase implements Database {
  private savepoints = 0;

  constructor(
    readonly engine: Engine,
    readonly kysely: Kysely<Tables>,
  ) {}

  private async query(query: Query) {
    return this.kysely.executeQuery(compiled(query, this.kysely));
  }

  async all<T>(query: Query): Promise<T[]> {
    return (await this.query(query)).rows as T[];
  }

  async get<T>(query: Query): Promise<T | undefined> {
    return (await this.query(query)).rows[0] as T | undefined;
  }

  async run(query: Query) {
    return { changes: Number((await this.query(query)).numAffectedRows ?? 0) };
  }

  async exec(query: Query): Promise<void> {
    await this.query(query);
  }

  async transaction<T>(fn: (tx: Database) => Promise<T>): Promise<T> {
    const name = sql.id(`sp_${++this.savepoints}`);
    await this.exec(sql`SAVEPOINT ${name}`);
    try {
      const result = await fn(this);
      await this.exec(sql`RELEASE SAVEPOINT ${name}`);
      return result;
    } catch (err) {
      await this.exec(sql`ROLLBACK TO SAVEPOINT ${name}`);
      await this.exec(sql`RELEASE SAVEPOINT ${name}`);
      throw err;
    }
  }

  async close(): Promise<void> {}
}

const provider = (engine: Engine): MigrationProvider => ({
  getMigrations: async () =>
    Object.fromEntries(
      Object.entries(migrations).map(([name, up]): [string, Migration] => [
        name,
        { up: (k) => up(new ConnectionDatabase(engine, k as Kysely<Tables>)) },
      ]),
    ),
});

/**
 * Brings the schema up to date with Kysely's Migrator, then makes the declared list indexes
 * where missing and sets the engine up (functions, extensions). All in one transaction on one connection that takes the write lock first (an
 * immediate transaction on SQLite, an advisory lock on PostgreSQL), so several processes
 * starting on one database at once apply each migration exactly once, and a failed one leaves
 * nothing behind.
 */
export async function migrate(db: Database): Promise<void> {
  await db.kysely.connection().execute(async (conn) => {
    const tx = new ConnectionDatabase(db.engine, conn);
    await tx.exec(db.engine === 'sqlite' ? sql`BEGIN IMMEDIATE` : sql`BEGIN`);
    try {
      await dialectOf(tx).lockMigrations(tx);
      const migrator = new Migrator({
        db: conn,
        provider: provider(db.engine),
        // The transaction is this one.
        disableTransactions: true,
      });
      const { error } = await migrator.migrateToLatest();
      if (error) throw error;
      // The lists' indexes are declared beside the schema: each is made where it is missing.
      for (const ix of listIndexes) await tx.exec(createIndex(tx, ix));
      await dialectOf(tx).prepareEngine(tx);
      await tx.exec(sql`COMMIT`);
    } catch (err) {
      await tx.exec(sql`ROLLBACK`).catch(() => undefined);
      throw err;
    }
  });
}

/**
 * Creates what an extension keeps (schema builder statements, or the engine's own), under the
 * same lock as the migrations: two processes creating one table at once would otherwise collide.
 */
export async function applySchema(db: Database, statements: readonly Query[]): Promise<void> {
  const d = dialectOf(db);
  await db.transaction(async (tx) => {
    await d.lockMigrations(tx);
    for (const q of statements) await tx.exec(q);
  });
}
