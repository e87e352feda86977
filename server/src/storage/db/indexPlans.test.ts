import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { PagedQueries } from '../query/PagedQueries';
import { embedded, keysSql } from '../query/readList';
import { startTestServer, type TestServer } from '../../testing/startTestServer';
import type { Database, Query } from './Database';
import { beltTable, historyTable, servedLists, wearReadingTable, type TableDef } from './schema';

// Enough belts that the planner weighs its indexes as it does on a large file.
const BELTS = 3000;
const tables = new Map<string, TableDef>(
  [beltTable, historyTable, wearReadingTable].map((t) => [t.name, t]),
);

let server: TestServer;
let db: Database;
let queries: PagedQueries;
beforeAll(async () => {
  server = await startTestServer({ beltCount: BELTS });
  db = await server.database();
  queries = new PagedQueries(db, { threads: 0 });
});
afterAll(async () => {
  await queries.close();
  await server.close();
});

type Plan = { indexes: string[]; isSorted: boolean };

// What each engine says of the statement: the indexes it reads, and whether it sorts rows.
async function planOf(statement: Query): Promise<Plan> {
  if (db.engine === 'sqlite') {
    const steps = await db.all<{ detail: string }>(sql`EXPLAIN QUERY PLAN ${statement}`);
    return {
      indexes: steps.flatMap((s) => /USING (?:COVERING )?INDEX (\w+)/.exec(s.detail)?.[1] ?? []),
      isSorted: steps.some((s) => s.detail.includes('TEMP B-TREE')),
    };
  }
  // A small table is cheaper to read whole and sort: asked not to, the planner shows whether the
  // index can serve the list at all.
  return db.transaction(async (tx) => {
    await tx.exec(sql`SET LOCAL enable_seqscan = off`);
    await tx.exec(sql`SET LOCAL enable_sort = off`);
    const [row] = await tx.all<{ 'QUERY PLAN': unknown }>(sql`EXPLAIN (FORMAT JSON) ${statement}`);
    const nodes: Record<string, unknown>[] = [];
    const walk = (n: Record<string, unknown>) => {
      nodes.push(n);
      for (const c of (n.Plans as Record<string, unknown>[] | undefined) ?? []) walk(c);
    };
    walk((row['QUERY PLAN'] as { Plan: Record<string, unknown> }[])[0].Plan);
    return {
      indexes: nodes.flatMap((n) => (typeof n['Index Name'] === 'string' ? [n['Index Name']] : [])),
      isSorted: nodes.some((n) => String(n['Node Type']).includes('Sort')),
    };
  });
}

describe('each list the app asks for is read through its declared index', () => {
  it.each(servedLists.map((l) => [l.list, l] as const))('%s', async (_name, list) => {
    const table = tables.get(list.table);
    if (!table) throw new Error(`no table ${list.table}`);
    const { task } = await queries.prepare(table, {
      where: list.where,
      orderBy: list.orderBy,
      perPage: 10,
      page: 1,
    });
    // Page 1, a page further on, and a page read from the other end.
    for (const isBackward of [false, true]) {
      const where = task.walked.where === undefined ? undefined : embedded(task.walked.where);
      const statement = keysSql(task, where, isBackward, 10, 20);
      const plan = await planOf(statement);
      const text = statement.compile(db.kysely).sql;
      expect({ text, isSorted: plan.isSorted, indexes: plan.indexes.length }).toEqual({
        text,
        isSorted: false,
        indexes: 1,
      });
      expect(list.indexes).toContain(plan.indexes[0]);
    }
  });
});
