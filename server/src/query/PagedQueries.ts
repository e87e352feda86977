import type { Statement } from 'better-sqlite3';

import type { Db } from '../db/openDatabase';
import type { TableDef } from '../db/schema';
import { comparisonSql } from './comparisonSql';
import { parseCondition, parseOrder, type SqlValue } from './parseCondition';
import { QueryError } from './QueryError';

export type ExtraCondition = { sql: string; params: SqlValue[] };

export const MAX_PER_PAGE = 100;
const MAX_PAGE = 100_000;
const CACHE_LIMIT = 500;
const PAGE_CACHE_LIMIT = 1000;

type Compiled = { columns: ReadonlySet<string>; searchable: ReadonlySet<string>; rowJson: string };

// SQLite writes each row's JSON itself, flags as true/false: far cheaper than building
// JavaScript objects of fifty fields and serialising them again.
function compile(table: TableDef): Compiled {
  const fields = table.columns.map(([n, kind]) =>
    kind === 'bool'
      ? `'${n}', CASE WHEN "${n}" THEN json('true') ELSE json('false') END`
      : `'${n}', "${n}"`,
  );
  return {
    columns: new Set(table.columns.map(([n]) => n)),
    searchable: new Set(table.search?.columns ?? []),
    rowJson: `json_object(${fields.join(', ')})`,
  };
}

function boundedInt(value: unknown, field: string, fallback: number, max: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > max) {
    throw new QueryError(`${field} must be a whole number from 1 to ${max}`);
  }
  return value;
}

function optionalText(value: unknown, field: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new QueryError(`${field} must be a text`);
  return value;
}

/**
 * Runs the app's paged queries. Column names in the SQL come only from the table definitions;
 * every value is a bound parameter. Totals are cached per table generation, which every write
 * bumps, so a list page does not count the whole table on each request.
 */
export class PagedQueries {
  private readonly statements = new Map<string, Statement>();
  private readonly totals = new Map<string, number>();
  private readonly pages = new Map<string, string>();
  private readonly generations = new Map<string, number>();
  private readonly compiled = new Map<TableDef, Compiled>();

  constructor(private readonly db: Db) {}

  /** Marks a table as written, so cached totals over it are no longer used. */
  touch(tableName: string): void {
    this.generations.set(tableName, (this.generations.get(tableName) ?? 0) + 1);
  }

  private statement(sql: string): Statement {
    let stmt = this.statements.get(sql);
    if (!stmt) {
      if (this.statements.size >= CACHE_LIMIT) this.statements.clear();
      stmt = this.db.prepare(sql);
      this.statements.set(sql, stmt);
    }
    return stmt;
  }

  /** The `Data` value of a paged answer, `{ Items, page, perPage, total }`, as JSON text. */
  run(table: TableDef, body: unknown, extra?: ExtraCondition): string {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new QueryError('the body must be a JSON object with where, perPage, orderBy and page');
    }
    const b = body as Record<string, unknown>;
    let c = this.compiled.get(table);
    if (!c) {
      c = compile(table);
      this.compiled.set(table, c);
    }
    const perPage = boundedInt(b.perPage, 'perPage', 10, MAX_PER_PAGE);
    const page = boundedInt(b.page, 'page', 1, MAX_PAGE);
    const comparisons = parseCondition(optionalText(b.where, 'where'), c.columns, c.searchable);
    const orderText = optionalText(b.orderBy, 'orderBy').trim();
    const order = parseOrder(orderText === '' ? table.defaultOrder : orderText, c.columns);

    const parts = comparisons.map((cmp) => comparisonSql(table, cmp, this.db));
    const clauses = parts.map((p) => p.sql);
    const params: SqlValue[] = parts.flatMap((p) => p.params);
    if (extra) {
      clauses.push(extra.sql);
      params.push(...extra.params);
    }
    const whereSql = clauses.length > 0 ? ` WHERE ${clauses.join(' AND ')}` : '';
    const terms = order.map((t) => `"${t.column}" ${t.isDescending ? 'DESC' : 'ASC'}`);
    // Id last keeps pages stable when the ordering column has ties.
    if (!order.some((t) => t.column === 'Id')) terms.push('"Id" ASC');

    const from = ` FROM "${table.name}"${whereSql}`;
    const idsSql = `SELECT "Id"${from} ORDER BY ${terms.join(', ')} LIMIT ? OFFSET ?`;
    // Lists are read far more often than written and every write goes through `touch`, so a
    // page answer stays valid until its table's generation moves on.
    const pageKey = `${table.name}#${this.generations.get(table.name) ?? 0}#${idsSql}#${JSON.stringify(params)}#${perPage}#${page}`;
    const cached = this.pages.get(pageKey);
    if (cached !== undefined) return cached;

    // Pages are cut from the index alone, then only the rows of the page are read whole: an
    // OFFSET over full rows would read every skipped row.
    const ids = this.statement(idsSql)
      .pluck()
      .all(...params, perPage, (page - 1) * perPage) as number[];
    const byId = new Map<number, string>();
    if (ids.length > 0) {
      const found = this.statement(
        `SELECT "Id", ${c.rowJson} AS j FROM "${table.name}" WHERE "Id" IN (${ids.map(() => '?').join(', ')})`,
      ).all(...ids) as { Id: number; j: string }[];
      for (const row of found) byId.set(row.Id, row.j);
    }
    const items = ids.map((id) => byId.get(id)).filter((j): j is string => j !== undefined);
    const total = this.total(table.name, from, params);
    const answer = `{"Items":[${items.join(',')}],"page":${page},"perPage":${perPage},"total":${total}}`;
    if (this.pages.size >= PAGE_CACHE_LIMIT) this.pages.clear();
    this.pages.set(pageKey, answer);
    return answer;
  }

  private total(tableName: string, from: string, params: SqlValue[]): number {
    const key = `${tableName}#${this.generations.get(tableName) ?? 0}#${from}#${JSON.stringify(params)}`;
    const cached = this.totals.get(key);
    if (cached !== undefined) return cached;
    const { n } = this.statement(`SELECT COUNT(*) AS n${from}`).get(...params) as { n: number };
    if (this.totals.size >= CACHE_LIMIT) this.totals.clear();
    this.totals.set(key, n);
    return n;
  }
}
