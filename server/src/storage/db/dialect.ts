import type { Database, SqlParam } from './Database';
import { prepareFolding } from './postgresConditions';
import { createTableSql, type TableDef } from './schema';

export type SqlPart = { sql: string; params: SqlParam[] };

/** What the two engines spell differently; call sites ask `dialectOf(db)`. */
export type Dialect = {
  /** A CREATE statement written for SQLite, in this engine's types. */
  ddl: (sql: string) => string;
  createTableSql: (table: TableDef) => string;
  /** An expression giving one row of `table` as JSON text, flags as true/false. */
  rowJson: (table: TableDef) => string;
  /** Serialises schema changes across processes, inside the migration's transaction. */
  lockMigrations: (tx: Database) => Promise<void>;
  /** Engine set-up after the schema (functions, extensions). */
  prepareEngine: (tx: Database) => Promise<void>;
  /** Appended to a SELECT of a row the transaction is about to change. */
  forUpdate: string;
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
  ddl: (sql) => sql,
  createTableSql,
  rowJson: (table) =>
    `json_object(${table.columns
      .map(([n, kind]) =>
        kind === 'bool'
          ? `'${n}', CASE WHEN "${n}" THEN json('true') ELSE json('false') END`
          : `'${n}', "${n}"`,
      )
      .join(', ')})`,
  lockMigrations: async () => {},
  prepareEngine: async () => {},
  forUpdate: '',
  // The transaction holds the one write lock of the file already.
  lockKey: async () => {},
  isUniqueViolation: (err) => /^SQLITE_CONSTRAINT_(UNIQUE|PRIMARYKEY)$/.test(codeOf(err)),
  tableNames: async (db) =>
    (
      await db.all<{ name: string }>(
        "SELECT name FROM sqlite_schema WHERE type = 'table' AND sql NOT LIKE 'CREATE VIRTUAL%' AND name NOT LIKE 'sqlite_%'",
      )
    ).map((r) => r.name),
  indexColumns: async (db, table) => {
    const names = await db.all<{ name: string }>('SELECT name FROM pragma_index_list(?)', [table]);
    const lists: (string | null)[][] = [];
    for (const { name } of names) {
      const cols = await db.all<{ name: string | null }>(
        'SELECT name FROM pragma_index_info(?) ORDER BY seqno',
        [name],
      );
      lists.push(cols.map((c) => c.name));
    }
    return lists;
  },
  analyze: (db) => db.exec('ANALYZE'),
  afterBulkInsert: async () => {},
  clearTables: async (tx, tables) => {
    for (const t of tables) await tx.run(`DELETE FROM "${t}"`);
  },
  // SQLite fills its indexes as quickly row by row.
  withIndexesAfter: (_tx, _tables, load) => load(),
  // One prepared statement run per row: as quick on SQLite as any multi-row form.
  insertBatch: 1000,
  insertRows: async (db, table, columns, rows) => {
    const sql = `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    for (const row of rows)
      await db.run(
        sql,
        columns.map((c) => (row[c] ?? null) as SqlParam),
      );
  },
};

// Index columns hold nulls first, as SQLite orders them: read forwards an index then serves
// "ASC NULLS FIRST", backwards "DESC NULLS LAST", the orders the page reads ask for. Expression
// columns and the row Id (never null) keep the default.
function nullsFirst(sql: string): string {
  const m = /^(\s*CREATE\s+(?:UNIQUE\s+)?INDEX\s+[^(]*?\bON\s+"?\w+"?\s*\()([^()]*)\)/i.exec(sql);
  if (!m) return sql;
  const columns = m[2]
    .split(',')
    .map((c) => (/^\s*"?(?!Id\b)[A-Za-z_]\w*"?\s*$/.test(c) ? `${c.trimEnd()} NULLS FIRST` : c));
  return m[1] + columns.join(',') + ')' + sql.slice(m[0].length);
}

// PostgreSQL keeps the SQLite schema's names and text semantics: texts compare and sort by code
// point as SQLite's do ("C"), reals are doubles, and an INTEGER PRIMARY KEY numbers new rows.
function pgDdl(sql: string): string {
  return nullsFirst(sql)
    .replace(/\bINTEGER PRIMARY KEY\b/g, 'INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY')
    .replace(/\bREAL\b/g, 'DOUBLE PRECISION')
    .replace(/\bTEXT\b/g, 'TEXT COLLATE "C"')
    .replace(/\bIFNULL\(/g, 'COALESCE(');
}

// Any fixed number: the key of the advisory lock that serialises migrations.
const MIGRATION_LOCK = 7_305_112;

const postgresDialect: Dialect = {
  ddl: pgDdl,
  createTableSql: (t) => pgDdl(createTableSql(t)),
  // A row of a sub-select keeps the columns in order and has no limit on their number.
  rowJson: (table) =>
    `(SELECT row_to_json(r)::text FROM (SELECT ${table.columns
      .map(([n, kind]) =>
        kind === 'bool'
          ? `("${table.name}"."${n}" <> 0) AS "${n}"`
          : `"${table.name}"."${n}" AS "${n}"`,
      )
      .join(', ')}) r)`,
  lockMigrations: async (tx) => {
    await tx.get(`SELECT pg_advisory_xact_lock(${MIGRATION_LOCK})`);
  },
  prepareEngine: (tx) => prepareFolding(tx),
  forUpdate: ' FOR UPDATE',
  lockKey: async (tx, key) => {
    await tx.get('SELECT pg_advisory_xact_lock(hashtext(?))', [key]);
  },
  isUniqueViolation: (err) => codeOf(err) === '23505',
  tableNames: async (db) =>
    (
      await db.all<{ name: string }>(
        `SELECT table_name AS name FROM information_schema.tables
          WHERE table_schema = current_schema() AND table_type = 'BASE TABLE'`,
      )
    ).map((r) => r.name),
  indexColumns: async (db, table) => {
    const rows = await db.all<{ ix: number; col: string | null }>(
      `SELECT ix.indexrelid::int8 AS ix, a.attname AS col
         FROM pg_index ix
        CROSS JOIN LATERAL unnest(ix.indkey::int2[]) WITH ORDINALITY AS k(attnum, ord)
         LEFT JOIN pg_attribute a ON a.attrelid = ix.indrelid AND a.attnum = k.attnum AND k.attnum > 0
        WHERE ix.indrelid = to_regclass(?)
        ORDER BY ix.indexrelid, k.ord`,
      [`"${table}"`],
    );
    const lists = new Map<number, (string | null)[]>();
    for (const r of rows) lists.set(r.ix, [...(lists.get(r.ix) ?? []), r.col]);
    return [...lists.values()];
  },
  analyze: (db) => db.exec('ANALYZE'),
  afterBulkInsert: async (db, tables) => {
    const numbered = await db.all<{ t: string }>(
      `SELECT table_name AS t FROM information_schema.columns
        WHERE table_schema = current_schema() AND column_name = 'Id' AND is_identity = 'YES'`,
    );
    for (const { t } of numbered) {
      if (!tables.includes(t)) continue;
      await db.get(
        `SELECT setval(pg_get_serial_sequence(?, 'Id'), COALESCE((SELECT MAX("Id") FROM "${t}"), 0) + 1, false)`,
        [`"${t}"`],
      );
    }
  },
  // One statement for all, as tables that refer to one another must be; a reset of a million
  // belts then takes no time.
  clearTables: (tx, tables) => tx.exec(`TRUNCATE ${tables.map((t) => `"${t}"`).join(', ')}`),
  // Keeping twenty indexes up to date row by row makes a large load many times slower than
  // building them afterwards; the indexes that back constraints stay.
  withIndexesAfter: async (tx, tables, load) => {
    const indexes = await tx.all<{ name: string; def: string }>(
      `SELECT ic.relname AS name, pg_get_indexdef(i.indexrelid) AS def
         FROM pg_index i JOIN pg_class ic ON ic.oid = i.indexrelid JOIN pg_class t ON t.oid = i.indrelid
        WHERE t.relnamespace = current_schema()::regnamespace AND t.relname = ANY(?)
          AND NOT EXISTS (SELECT 1 FROM pg_constraint c WHERE c.conindid = i.indexrelid)`,
      [`{${tables.join(',')}}`],
    );
    for (const ix of indexes) await tx.exec(`DROP INDEX "${ix.name}"`);
    const result = await load();
    await tx.exec("SET LOCAL maintenance_work_mem = '256MB'");
    for (const ix of indexes) await tx.exec(ix.def);
    return result;
  },
  // Thousands of rows as one JSON parameter: one round trip and one short statement per batch,
  // several times quicker than a row or a VALUES list at a time.
  insertBatch: 5000,
  insertRows: async (db, table, columns, rows) => {
    const cols = columns.map((c) => `"${c}"`).join(', ');
    const picked = rows.map((row) => Object.fromEntries(columns.map((c) => [c, row[c] ?? null])));
    await db.run(
      `INSERT INTO "${table}" (${cols}) SELECT ${cols} FROM json_populate_recordset(NULL::"${table}", ?)`,
      [JSON.stringify(picked)],
    );
  },
};

export function dialectOf(db: Database): Dialect {
  return db.engine === 'postgres' ? postgresDialect : sqliteDialect;
}
