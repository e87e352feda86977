import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';

import { addDays, formatDateTime } from '../dates';
import type { Db } from '../../storage/db/openDatabase';
import type { PagedQueries } from '../../storage/query/PagedQueries';
import type { Capabilities } from './capabilities';
import { beltWhere } from './fleetWhere';

const DUE_SOON_DAYS = 30;

type Deps = { db: Db; queries: PagedQueries; capabilities: Capabilities; clock: () => Date };

/** Calendar day bounds of the counts: today and the first day after the due-soon window. */
export function countBounds(now: Date): { today: string; afterSoon: string } {
  const day = new Date(now.getTime());
  day.setUTCHours(0, 0, 0, 0);
  return {
    today: formatDateTime(day).slice(0, 10),
    afterSoon: formatDateTime(addDays(day, DUE_SOON_DAYS + 1)).slice(0, 10),
  };
}

// Late, due within 30 days and total active belts under the belt list's condition.
export function registerFleetCounts(
  app: FastifyInstance,
  { db, queries, capabilities, clock }: Deps,
): void {
  capabilities.counts = true;

  app.post('/api/Correia/contagens', async (req) => {
    const where = beltWhere(req.body, db);
    const { today, afterSoon } = countBounds(clock());
    // Stored dates are "YYYY-MM-DDTHH:MM:SS": a bare day compares as that day's first moment.
    // The day bounds are parameters, so the cached counts of yesterday are never today's.
    const [row = { Total: 0, Atrasadas: 0, Vencendo: 0 }] = await queries.aggregate(
      sql`SELECT COUNT(*) AS "Total",
         COALESCE(SUM(CASE WHEN "DataPrevisaoTroca" < ${today} THEN 1 ELSE 0 END), 0) AS "Atrasadas",
         COALESCE(SUM(CASE WHEN "DataPrevisaoTroca" >= ${today} AND "DataPrevisaoTroca" < ${afterSoon} THEN 1 ELSE 0 END), 0) AS "Vencendo"
       FROM "Correia" WHERE ${where}`,
      ['Correia'],
    );
    return {
      Data: {
        Atrasadas: Number(row.Atrasadas),
        Vencendo: Number(row.Vencendo),
        Total: Number(row.Total),
      },
    };
  });
}
