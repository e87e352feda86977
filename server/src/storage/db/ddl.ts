// Tables and indexes through Kysely's schema builder, with each engine's column types said
// explicitly: PostgreSQL keeps SQLite's semantics, so its texts compare and sort by code point
// (collation "C"), its reals are doubles, and an integer key numbers new rows (an identity).
import {
  sql,
  type ColumnDefinitionBuilder,
  type CreateIndexBuilder,
  type CreateTableBuilder,
} from 'kysely';

import type { Database } from './Database';
import type { ColumnKind, IndexDef, TableDef } from './schema';

type DataTypeExpression = Parameters<CreateTableBuilder<string>['addColumn']>[1];

export type ColumnTypes = {
  integer: DataTypeExpression;
  real: DataTypeExpression;
  text: DataTypeExpression;
};

export function columnTypes(db: Database): ColumnTypes {
  return db.engine === 'postgres'
    ? { integer: 'integer', real: 'double precision', text: sql`text collate "C"` }
    : { integer: 'integer', real: 'real', text: 'text' };
}

/** The column that holds the row's key and numbers new rows (SQLite's rowid, an identity). */
export const idKey =
  (db: Database) =>
  (col: ColumnDefinitionBuilder): ColumnDefinitionBuilder =>
    db.engine === 'postgres' ? col.primaryKey().generatedByDefaultAsIdentity() : col.primaryKey();

/** `CREATE TABLE IF NOT EXISTS`: columns are added to what it returns. */
export const createTable = (db: Database, name: string): CreateTableBuilder<string, never> =>
  db.kysely.schema.createTable(name).ifNotExists();

/** The table of a definition, its columns typed by their kind. */
export function createDefinedTable(db: Database, table: TableDef): CreateTableBuilder<string> {
  const t = columnTypes(db);
  const types: Record<ColumnKind, DataTypeExpression> = {
    id: t.integer,
    int: t.integer,
    real: t.real,
    text: t.text,
    bool: t.integer,
  };
  return table.columns.reduce<CreateTableBuilder<string>>(
    (create, [name, kind]) =>
      create.addColumn(name, types[kind], (col) =>
        kind === 'id' ? idKey(db)(col) : kind === 'bool' ? col.notNull().defaultTo(0) : col,
      ),
    createTable(db, table.name),
  );
}

/**
 * An index of plain columns. On PostgreSQL each column but the row Id (never null) holds its
 * nulls first, as SQLite orders them: read forwards the index then serves "ASC NULLS FIRST",
 * backwards "DESC NULLS LAST", the orders the page reads ask for.
 */
export function createIndex(db: Database, ix: IndexDef): CreateIndexBuilder {
  const columns = ix.columns.map((c) =>
    db.engine === 'postgres' && c !== 'Id' ? sql`${sql.ref(c)} NULLS FIRST` : sql.ref(c),
  );
  return db.kysely.schema
    .createIndex(ix.name)
    .ifNotExists()
    .on(ix.table)
    .expression(sql.join(columns));
}
