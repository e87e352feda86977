import type { Database, SqlParam } from '../db/Database';
import { ReadTimeout, type PagePlan, type PageResult } from './pageReader.cjs';

// PostgreSQL's code for a statement stopped by its time limit.
const QUERY_CANCELED = '57014';

const elapsed = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

/**
 * Reads one page of a paged query on PostgreSQL: counters, count and rows in one snapshot, so
 * they always agree. The page is cut from whichever end of the order is nearer.
 */
export function createPostgresReader(db: Database): {
  read: (plan: PagePlan) => Promise<PageResult>;
} {
  async function read(plan: PagePlan): Promise<PageResult> {
    try {
      return await readInSnapshot(plan);
    } catch (err) {
      if ((err as { code?: unknown }).code === QUERY_CANCELED) throw new ReadTimeout();
      throw err;
    }
  }

  function readInSnapshot(plan: PagePlan): Promise<PageResult> {
    return db.transaction(async (tx) => {
      await tx.exec('SET TRANSACTION ISOLATION LEVEL REPEATABLE READ, READ ONLY');
      if (plan.maxMs !== undefined) {
        // The server stops the read itself, so no query holds a pooled connection for long.
        await tx.exec(`SET LOCAL statement_timeout = ${Math.max(1, Math.floor(plan.maxMs))}`);
      }
      const started = process.hrtime.bigint();
      const tables = plan.generationTables;
      const counters = await tx.all<{ Tabela: string; Geracao: number }>(
        `SELECT Tabela, Geracao FROM GeracaoTabela WHERE Tabela IN (${tables.map(() => '?').join(', ')})`,
        tables,
      );
      const byTable = new Map(counters.map((r) => [r.Tabela, Number(r.Geracao)]));
      const generations = tables.map((t) => byTable.get(t) ?? 0);
      const isCurrent = plan.generations?.join('.') === generations.join('.');
      let total = isCurrent ? plan.total : null;
      let countMs = 0;
      const params = plan.params as SqlParam[];
      if (total === null || total === undefined) {
        const counting = process.hrtime.bigint();
        const row = await tx.get<{ n: number }>(
          `SELECT COUNT(*) AS n FROM "${plan.table}"${plan.where}`,
          params,
        );
        total = Number(row?.n ?? 0);
        countMs = elapsed(counting);
      }
      const want = Math.max(0, Math.min(plan.perPage, total - plan.offset));
      let items: string[] = [];
      if (want > 0) {
        const fromEnd = total - plan.offset - want;
        const isBackward = fromEnd < plan.offset;
        // Nulls come first in ascending order, as SQLite orders them.
        const order = plan.terms
          .map((t) =>
            t.isDescending !== isBackward
              ? `"${t.column}" DESC NULLS LAST`
              : `"${t.column}" ASC NULLS FIRST`,
          )
          .join(', ');
        const rows = await tx.all<{ j: string }>(
          `SELECT ${plan.rowJson} AS j FROM "${plan.table}"${plan.where} ORDER BY ${order} LIMIT ? OFFSET ?`,
          [...params, want, isBackward ? fromEnd : plan.offset],
        );
        items = rows.map((r) => r.j);
        if (isBackward) items.reverse();
      }
      return { generations, total, items, checkpoints: [], ms: elapsed(started), countMs };
    });
  }
  return { read };
}
