import type { Db } from '../../storage/db/openDatabase';
import { beltTable } from '../../storage/db/schema';
import { sql } from 'kysely';

import { and, comparisonSql, isSearchPart, type SqlPart } from '../../storage/query/comparisonSql';
import { parseCondition } from '../../storage/query/parseCondition';
import { QueryError } from '../../storage/db/QueryError';

const columns = new Set(beltTable.columns.map(([n]) => n));
const searchable = new Set(beltTable.search?.columns ?? []);

/**
 * The `where` of a `{ "where": ... }` body over the belt table, as SQL, with active belts only
 * whatever the condition says. Same grammar and refusals as the paged lists.
 */
export function beltWhere(body: unknown, db: Db): SqlPart {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new QueryError('the body must be a JSON object with where');
  }
  const where = (body as Record<string, unknown>).where;
  if (where !== undefined && where !== null && typeof where !== 'string') {
    throw new QueryError('where must be a text');
  }
  // Counts and choices read every match: each part in its form for that.
  const parts = parseCondition(where ?? '', columns, searchable).map((c) => {
    const part = comparisonSql(beltTable, c, db);
    return isSearchPart(part) ? part.indexed : part;
  });
  return and([sql`"Ativo" = 1`, sql`"Excluido" = 0`, ...parts]);
}
