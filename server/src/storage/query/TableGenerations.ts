import { CompiledQuery, sql } from 'kysely';
import type { Database, Query } from '../db/Database';
import { dialectOf } from '../db/dialect';
import { columnTypes, createTable } from '../db/ddl';
import { applySchema } from '../db/migrations';
import { generationsSql } from './readList';

// One counter per table, moved by triggers inside the writing transaction itself. Whoever writes
// (this process, another server process on the same database, a tool at the command line), every
// cached answer keyed by the counter it was read under is out of date the moment the write
// commits, and nobody has to remember to announce the write.
//
// On PostgreSQL a table's counter is spread over slices, one per connection slot: a single row
// would be locked by each writing transaction until it commits, so every write to the table
// would wait for the one before it, however many server processes there are. The counter is the
// sum of its slices, which only grows, so any committed write still gives a new value.
const GENERATIONS_TABLE = 'GeracaoTabela';
export const GENERATION_SLICES = 64;

const isPlainName = (name: string): boolean => /^[A-Za-z_][A-Za-z0-9_]*$/.test(name);

// The counter's triggers, per engine.
function triggerSql(db: Database, table: string): Query[] {
  // A trigger's body holds no parameters: the table's name is written in it as a literal.
  const bump = sql`UPDATE ${sql.table(GENERATIONS_TABLE)} SET "Geracao" = "Geracao" + 1
    WHERE "Tabela" = ${sql.lit(table)}`;
  if (db.engine === 'sqlite') {
    return ['insert', 'update', 'delete'].map(
      (event) =>
        sql`CREATE TRIGGER IF NOT EXISTS ${sql.id(`tg_geracao_${table}_${event}`)}
              AFTER ${sql.raw(event.toUpperCase())} ON ${sql.table(table)} BEGIN ${bump}; END`,
    );
  }
  // Once per statement: a bulk load of a million rows moves the counter once.
  return [
    sql`CREATE OR REPLACE TRIGGER tg_geracao AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE
          ON ${sql.table(table)}
          FOR EACH STATEMENT EXECUTE FUNCTION veltrano_bump_generation(${sql.lit(table)})`,
  ];
}

export class TableGenerations {
  private readonly tracked = new Set<string>();
  private readonly ready: Promise<void>;

  constructor(private readonly db: Database) {
    this.ready = applySchema(db, [
      createTable(db, GENERATIONS_TABLE)
        .addColumn('Tabela', columnTypes(db).text, (c) => c.primaryKey())
        .addColumn('Geracao', 'integer', (c) => c.notNull()),
      ...(db.engine === 'postgres'
        ? [
            db.kysely.schema
              .alterTable(GENERATIONS_TABLE)
              .addColumn('Fatia', 'integer', (c) => c.ifNotExists().notNull().defaultTo(0)),
            // Databases made before the slices had the table name alone as the key.
            sql`DO $do$ BEGIN
               IF (SELECT count(*) FROM pg_index i JOIN pg_attribute a
                     ON a.attrelid = i.indrelid AND a.attnum = ANY (i.indkey)
                   WHERE i.indrelid = '"GeracaoTabela"'::regclass AND i.indisprimary) = 1 THEN
                 ALTER TABLE "GeracaoTabela" DROP CONSTRAINT "GeracaoTabela_pkey";
                 ALTER TABLE "GeracaoTabela" ADD PRIMARY KEY ("Tabela", "Fatia");
               END IF;
             END $do$`,
            sql`CREATE OR REPLACE FUNCTION veltrano_bump_generation() RETURNS trigger
               LANGUAGE plpgsql AS $fn$ BEGIN
                 INSERT INTO "GeracaoTabela" ("Tabela", "Fatia", "Geracao")
                   VALUES (TG_ARGV[0], pg_backend_pid() % ${sql.lit(GENERATION_SLICES)}, 1)
                   ON CONFLICT ("Tabela", "Fatia")
                   DO UPDATE SET "Geracao" = "GeracaoTabela"."Geracao" + 1;
                 RETURN NULL;
               END $fn$`,
          ]
        : []),
    ]);
  }

  /** Makes every insert, update and delete on `table` move its counter; idempotent. */
  async track(table: string): Promise<void> {
    await this.ready;
    if (this.tracked.has(table)) return;
    if (!isPlainName(table)) throw new Error(`not a table name: ${table}`);
    await this.db.transaction(async (tx) => {
      // Under the schema lock: processes starting at once add the same triggers.
      await dialectOf(tx).lockMigrations(tx);
      await tx.run(
        sql`INSERT INTO ${sql.table(GENERATIONS_TABLE)} ("Tabela", "Geracao") VALUES (${table}, 0)
            ON CONFLICT DO NOTHING`,
      );
      for (const trigger of triggerSql(tx, table)) await tx.exec(trigger);
    });
    this.tracked.add(table);
  }

  /**
   * Tracks every table the database holds now (virtual tables and their shadow tables apart,
   * whose rows change only with those of a real table), so no write at run time has to add
   * triggers. A table it cannot track is left out, and `isTracked` tells so.
   */
  async trackAll(): Promise<void> {
    await this.ready;
    const names = await dialectOf(this.db).tableNames(this.db);
    const virtual =
      this.db.engine === 'sqlite'
        ? (
            await this.db.all<{ name: string }>(
              sql`SELECT name FROM sqlite_schema WHERE type = 'table' AND sql LIKE 'CREATE VIRTUAL%'`,
            )
          ).map((r) => r.name)
        : [];
    for (const name of names) {
      if (name === GENERATIONS_TABLE) continue;
      if (virtual.some((v) => name.startsWith(`${v}_`))) continue;
      try {
        await this.track(name);
      } catch {
        // Left untracked: answers over it are not cached.
      }
    }
  }

  isTracked(table: string): boolean {
    return this.tracked.has(table);
  }

  // The statement reading the counters of some tables, compiled once per number of tables.
  private readonly texts = new Map<number, string>();
  private generationsText(tables: readonly string[]): string {
    let text = this.texts.get(tables.length);
    if (text === undefined) {
      text = generationsSql(tables).compile(this.db.kysely).sql;
      this.texts.set(tables.length, text);
    }
    return text;
  }

  /** One key part for answers read from several tables: their counters as committed now. */
  async key(tables: readonly string[]): Promise<string> {
    const rows = await this.db.all<{ Tabela: string; Geracao: number }>(
      CompiledQuery.raw(this.generationsText(tables), [...tables]),
    );
    const of = new Map(rows.map((r) => [r.Tabela, Number(r.Geracao)]));
    return tables.map((t) => of.get(t) ?? 0).join('.');
  }
}
