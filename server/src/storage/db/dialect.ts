import { CompiledQuery, sql, type RawBuilder } from 'kysely';

import type { Database, SqlParam } from './Database';
import { prepareFolding } from './postgresConditions';
import type { TableDef } from './schema';

/** What the two engines do differently beyond Kysely's own dialects; call sites ask `dialectOf(db)`. */
export type Dialect = {
  /** An expression giving one row of `table` as JSON text, flags as true/false. */
  rowJson: (table: TableDef) => RawBuilder<string>;
  /** Serialises schema changes across processes, inside the migration's transaction. */
  lockMigrations: (tx: Database) => Promise<void>;
  /** Engine set-up after the schema (functions, extensions). */
  prepareEngine: (tx: Database) => Promise<void>;
  /** Appended to a SELECT of a row the transaction is about to change. */
  forUpdate: RawBuilder<unknown>;
  /** Holds, until the transaction ends, a lock on one key (an idempotency key, say). */
  lockKey: (tx: Database, key: string) => Promise<void>;
  isUniqueViolation: (err: unknown) => boolean;
  /** Ordinary tables of the schema. */
  tableNames: (db: Database) => Promise<string[]>;
  /** Column lists of a table's indexes, expression columns as null. */
  indexColumns: (db: Database, table: string) => Promise<(string | null)[][]>;
  /** Planner statistics after a bulk load. */
  analyze: (db: Database) => Promise<void>;
  /** After rows were inserted with explicit Ids: later inserts number on from the highest. */
  afterBulkInsert: (db: Database, tables: readonly string[]) => Promise<void>;
  /** Empties the tables, which may refer to one another. */
  clearTables: (tx: Database, tables: readonly string[]) => Promise<void>;
  /** Runs a bulk load into `tables`, their secondary indexes built once at its end. */
  withIndexesAfter: <T>(
    tx: Database,
    tables: readonly string[],
    load: () => Promise<T>,
  ) => Promise<T>;
  /** Rows a bulk load hands to `insertRows` at once. */
  insertBatch: number;
  /** Inserts rows (objects keyed by column) as a bulk load does. */
  insertRows: (
    db: Database,
    table: string,
    columns: readonly string[],
    rows: readonly Record<string, unknown>[],
  ) => Promise<void>;
};

const codeOf = (err: unknown): string =>
  typeof err === 'object' && err !== null && typeof (err as { code?: unknown }).code === 'string'
    ? (err as { code: string }).code
    : '';

const sqliteDialect: Dialect = {
  rowJson: (table) =>
    sql<string>`json_object(${sql.join(
      table.columns.map(([n, kind]) =>
        kind === 'bool'
          ? sql`${sql.lit(n)}, CASE WHEN ${sql.ref(n)} THEN json('true') ELSE json('false') END`
          : sql`${sql.lit(n)}, ${sql.ref(n)}`,
      ),
    )})`,
  lockMigrations: async () => {},
  prepareEngine: async () => {},
  forUpdate: sql``,
  // The transaction holds the one write lock of the file already.
  lockKey: async () => {},
  isUniqueViolation: (err) => /^SQLITE_CONSTRAINT_(UNIQUE|PRIMARYKEY)$/.test(codeOf(err)),
  tableNames: async (db) =>
    (
      await db.all<{ name: string }>(
        sql`SELECT name FROM sqlite_schema
             WHERE type = 'table' AND sql NOT LIKE 'CREATE VIRTUAL%' AND name NOT LIKE 'sqlite_%'`,
      )
    ).map((r) => r.name),
  indexColumns: async (db, table) => {
    const names = await db.all<{ name: string }>(sql`SELECT name FROM pragma_index_list(${table})`);
    const lists: (string | null)[][] = [];
    for (const { name } of names) {
      const cols = await db.all<{ name: string | null }>(
        sql`SELECT name FROM pragma_index_info(${name}) ORDER BY seqno`,
      );
      lists.push(cols.map((c) => c.name));
    }
    return lists;
  },
  analyze: (db) => db.exec(sql`ANALYZE`),
  afterBulkInsert: async () => {},
  clearTables: async (tx, tables) => {
    for (const t of tables) await tx.run(sql`DELETE FROM ${sql.table(t)}`);
  },
  // SQLite fills its indexes as quickly row by row.
  withIndexesAfter: (_tx, _tables, load) => load(),
  // One prepared statement run per row: as quick on SQLite as any multi-row form. It is
  // compiled once per batch; each row runs the same text with its own values.
  insertBatch: 1000,
  insertRows: async (db, table, columns, rows) => {
    const values = (row: Record<string, unknown>) =>
      columns.map((c) => (row[c] ?? null) as SqlParam);
    if (rows.length === 0) return;
    const insert = sql`INSERT INTO ${sql.table(table)} (${sql.join(columns.map((c) => sql.ref(c)))})
      VALUES (${sql.join(values(rows[0]))})`.compile(db.kysely);
    for (const row of rows) await db.run(CompiledQuery.raw(insert.sql, values(row)));
  },
};

// Any fixed number: the key of the advisory lock that serialises migrations.
const MIGRATION_LOCK = 7_305_112;

const postgresDialect: Dialect = {
  // A row of a sub-select keeps the columns in order and has no limit on their number.
  rowJson: (table) =>
    sql<string>`(SELECT row_to_json(r)::text FROM (SELECT ${sql.join(
      table.columns.map(([n, kind]) =>
        kind === 'bool'
          ? sql`(${sql.ref(`${table.name}.${n}`)} <> 0) AS ${sql.ref(n)}`
          : sql`${sql.ref(`${table.name}.${n}`)} AS ${sql.ref(n)}`,
      ),
    )}) r)`,
  lockMigrations: async (tx) => {
    await tx.get(sql`SELECT pg_advisory_xact_lock(${sql.lit(MIGRATION_LOCK)})`);
  },
  prepareEngine: (tx) => prepareFolding(tx),
  forUpdate: sql` FOR UPDATE`,
  lockKey: async (tx, key) => {
    await tx.get(sql`SELECT pg_advisory_xact_lock(hashtext(${key}))`);
  },
  isUniqueViolation: (err) => codeOf(err) === '23505',
  tableNames: async (db) =>
    (
      await db.all<{ name: string }>(
        sql`SELECT table_name AS name FROM information_schema.tables
             WHERE table_schema = current_schema() AND table_type = 'BASE TABLE'`,
      )
    ).map((r) => r.name),
  indexColumns: async (db, table) => {
    const rows = await db.all<{ ix: number; col: string | null }>(
      sql`SELECT ix.indexrelid::int8 AS ix, a.attname AS col
            FROM pg_index ix
           CROSS JOIN LATERAL unnest(ix.indkey::int2[]) WITH ORDINALITY AS k(attnum, ord)
            LEFT JOIN pg_attribute a
              ON a.attrelid = ix.indrelid AND a.attnum = k.attnum AND k.attnum > 0
           WHERE ix.indrelid = to_regclass(${`"${table}"`})
           ORDER BY ix.indexrelid, k.ord`,
    );
    const lists = new Map<number, (string | null)[]>();
    for (const r of rows) lists.set(r.ix, [...(lists.get(r.ix) ?? []), r.col]);
    return [...lists.values()];
  },
  analyze: (db) => db.exec(sql`ANALYZE`),
  afterBulkInsert: async (db, tables) => {
    const numbered = await db.all<{ t: string }>(
      sql`SELECT table_name AS t FROM information_schema.columns
           WHERE table_schema = current_schema() AND column_name = 'Id' AND is_identity = 'YES'`,
    );
    for (const { t } of numbered) {
      if (!tables.includes(t)) continue;
      await db.get(
        sql`SELECT setval(pg_get_serial_sequence(${`"${t}"`}, 'Id'),
              COALESCE((SELECT MAX("Id") FROM ${sql.table(t)}), 0) + 1, false)`,
      );
    }
  },
  // One statement for all, as tables that refer to one another must be; a reset of a million
  // belts then takes no time.
  clearTables: (tx, tables) => tx.exec(sql`TRUNCATE ${sql.join(tables.map((t) => sql.table(t)))}`),
  // Keeping twenty indexes up to date row by row makes a large load many times slower than
  // building them afterwards; the indexes that back constraints stay.
  withIndexesAfter: async (tx, tables, load) => {
    const indexes = await tx.all<{ name: string; def: string }>(
      sql`SELECT ic.relname AS name, pg_get_indexdef(i.indexrelid) AS def
            FROM pg_index i JOIN pg_class ic ON ic.oid = i.indexrelid
            JOIN pg_class t ON t.oid = i.indrelid
           WHERE t.relnamespace = current_schema()::regnamespace
             AND t.relname = ANY(${`{${tables.join(',')}}`})
             AND NOT EXISTS (SELECT 1 FROM pg_constraint c WHERE c.conindid = i.indexrelid)`,
    );
    for (const ix of indexes) await tx.exec(sql`DROP INDEX ${sql.id(ix.name)}`);
    const result = await load();
    await tx.exec(sql`SET LOCAL maintenance_work_mem = '256MB'`);
    // Made again from the definition the database itself gave.
    for (const ix of indexes) await tx.exec(sql.raw(ix.def));
    return result;
  },
  // Thousands of rows as one JSON parameter: one round trip and one short statement per batch,
  // several times quicker than a row or a VALUES list at a time.
  insertBatch: 5000,
  insertRows: async (db, table, columns, rows) => {
    const cols = sql.join(columns.map((c) => sql.ref(c)));
    const picked = rows.map((row) => Object.fromEntries(columns.map((c) => [c, row[c] ?? null])));
    await db.run(
      sql`INSERT INTO ${sql.table(table)} (${cols})
          SELECT ${cols} FROM json_populate_recordset(NULL::${sql.table(table)}, ${JSON.stringify(picked)})`,
    );
  },
};

export function dialectOf(db: Database): Dialect {
  return db.engine === 'postgres' ? postgresDialect : sqliteDialect;
}
