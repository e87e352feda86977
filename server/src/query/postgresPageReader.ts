import type { Database, SqlParam } from '../db/Database';
import {
  HOP,
  nearestStart,
  ReadTimeout,
  type Checkpoint,
  type PagePlan,
  type PageResult,
} from './pageReader.cjs';
import { generationsSql } from './TableGenerations';

// PostgreSQL's code for a statement stopped by its time limit.
const QUERY_CANCELED = '57014';

const elapsed = (started: bigint) => Number(process.hrtime.bigint() - started) / 1e6;

type Key = (string | number | null)[];

const isUsableKey = (key: Key) => key.every((v) => v !== null && v !== undefined);

// The order of a read: forwards as asked, backwards reversed. Nulls come first in ascending
// order, as SQLite orders them (and the indexes hold them); the row Id is never null.
function orderSql(plan: PagePlan, isBackward: boolean): string {
  return plan.terms
    .map((t) => {
      const isDescending = t.isDescending !== isBackward;
      const nulls = t.column === 'Id' ? '' : isDescending ? ' NULLS LAST' : ' NULLS FIRST';
      return `"${t.column}" ${isDescending ? 'DESC' : 'ASC'}${nulls}`;
    })
    .join(', ');
}

// Rows after (or, backwards, at and before) a checkpoint's key, in the read's order.
function rangeSql(plan: PagePlan, isBackward: boolean, hasKey: boolean): string {
  if (!hasKey) return plan.where;
  const cols = plan.terms.map((t) => `"${t.column}"`);
  const isAscending = !plan.terms[0].isDescending;
  const op = isBackward ? (isAscending ? '<=' : '>=') : isAscending ? '>' : '<';
  const seek = `(${cols.join(', ')}) ${op} (${cols.map(() => '?').join(', ')})`;
  return plan.where === '' ? ` WHERE ${seek}` : `${plan.where} AND ${seek}`;
}

/**
 * Reads one page of a paged query on PostgreSQL, as the file's reader does: counters, count and
 * rows in one snapshot, so they always agree, and the page found by seeking from the start, the
 * end or the nearest remembered checkpoint, long skips walked in hops that leave checkpoints.
 */
export function createPostgresReader(db: Database): {
  read: (plan: PagePlan) => Promise<PageResult>;
} {
  async function read(plan: PagePlan): Promise<PageResult> {
    try {
      return await db.transaction((tx) => readInSnapshot(tx, plan));
    } catch (err) {
      if ((err as { code?: unknown }).code === QUERY_CANCELED) throw new ReadTimeout();
      throw err;
    }
  }

  async function readInSnapshot(tx: Database, plan: PagePlan): Promise<PageResult> {
    await tx.exec('SET TRANSACTION ISOLATION LEVEL REPEATABLE READ, READ ONLY');
    if (plan.maxMs !== undefined) {
      // The server stops the read itself, so no query holds a pooled connection for long.
      await tx.exec(`SET LOCAL statement_timeout = ${Math.max(1, Math.floor(plan.maxMs))}`);
    }
    const started = process.hrtime.bigint();
    const tables = plan.generationTables;
    const counters = await tx.all<{ Tabela: string; Geracao: number }>(
      generationsSql(tables),
      tables,
    );
    const byTable = new Map(counters.map((r) => [r.Tabela, Number(r.Geracao)]));
    const generations = tables.map((t) => byTable.get(t) ?? 0);
    // What the caller remembered holds only for the data it was read from.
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
    const target = plan.offset;
    const want = Math.max(0, Math.min(plan.perPage, total - target));
    const found: Checkpoint[] = [];
    if (want === 0) {
      return { generations, total, items: [], checkpoints: [], ms: elapsed(started), countMs };
    }

    const start = nearestStart(plan, total, want, isCurrent);
    let { isBackward, at, skip } = start;
    let key = start.key as Key | null;
    const cols = plan.terms.map((t) => `"${t.column}"`).join(', ');
    const keyOf = (row: Record<string, unknown>): Key =>
      plan.terms.map((t) => row[t.column] as string | number | null);
    while (plan.isSeekable && skip > HOP) {
      // Forward, the row HOP - 1 on is the last before position at + HOP; backward, the row HOP
      // back is the last before position at - HOP.
      const row = await tx.get<Record<string, unknown>>(
        `SELECT ${cols} FROM "${plan.table}"${rangeSql(plan, isBackward, key !== null)} ORDER BY ${orderSql(plan, isBackward)} LIMIT 1 OFFSET ?`,
        [...params, ...(key ?? []), isBackward ? HOP : HOP - 1],
      );
      if (!row) break;
      const next = keyOf(row);
      if (!isUsableKey(next)) break;
      at += isBackward ? -HOP : HOP;
      key = next;
      skip -= HOP;
      found.push({ offset: at, key });
    }
    const rows = await tx.all<Record<string, unknown>>(
      `SELECT ${cols}, ${plan.rowJson} AS "__json" FROM "${plan.table}"${rangeSql(plan, isBackward, key !== null)} ORDER BY ${orderSql(plan, isBackward)} LIMIT ? OFFSET ?`,
      [...params, ...(key ?? []), want, skip],
    );
    if (isBackward) rows.reverse();
    if (rows.length > 0) {
      const last = keyOf(rows[rows.length - 1]);
      if (isUsableKey(last)) found.push({ offset: target + rows.length, key: last });
    }
    return {
      generations,
      total,
      items: rows.map((r) => String(r.__json)),
      checkpoints: plan.isSeekable ? found : [],
      ms: elapsed(started),
      countMs,
    };
  }

  return { read };
}
