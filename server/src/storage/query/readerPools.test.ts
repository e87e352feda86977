import { sql } from 'kysely';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, expect, it } from '@jest/globals';

import { openDatabase } from '../db/openDatabase';
import type { SqliteDatabase } from '../db/sqliteDatabase';
import { describeSqliteOnly } from '../../testing/engineOnly';
import { PagedQueries } from './PagedQueries';

// A statement that runs for a good part of a second per million rows, made distinct by `n` so
// no two share one read.
const slow = (n: number, rows = 3_000_000) =>
  sql`WITH RECURSIVE c(x) AS (SELECT ${sql.lit(n)} UNION ALL SELECT x + 1 FROM c WHERE x < ${sql.lit(n + rows)})
       SELECT count(*) AS n FROM c`;
const quick = (n: number) => sql`SELECT ${sql.lit(n)} AS n`;

let dir: string;
let db: SqliteDatabase;
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'veltrano-pools-'));
  db = await openDatabase(path.join(dir, 'pools.db'));
});
afterAll(async () => {
  await db.close();
  rmSync(dir, { recursive: true, force: true });
});

async function withReader(
  settings: ConstructorParameters<typeof PagedQueries>[1],
  fn: (q: PagedQueries) => Promise<void>,
) {
  const queries = new PagedQueries(db, { dbPath: path.join(dir, 'pools.db'), ...settings });
  try {
    await queries.ready;
    // The threads are up before anything is timed.
    expect(await queries.aggregate(quick(0), [])).toEqual([{ n: 0 }]);
    await fn(queries);
  } finally {
    await queries.close();
  }
}

describeSqliteOnly('reader pools', 'the pools read the SQLite file', () => {
  it('answer 503 for a read past its time limit, and read on afterwards', async () => {
    // Long enough for a new thread to start on a busy machine, half the statement's time on a
    // quick one (some 4 s).
    await withReader({ threads: 1, readMs: 2_000 }, async (queries) => {
      const started = Date.now();
      await expect(queries.aggregate(slow(1, 40_000_000), [])).rejects.toMatchObject({
        statusCode: 503,
        message: expect.stringMatching(/demorou demais/),
      });
      // Answered at its limit, not when the statement would have ended (tens of seconds later).
      expect(Date.now() - started).toBeLessThan(10_000);
      for (let n = 1; n <= 3; n += 1) {
        expect(await queries.aggregate(quick(n), [])).toEqual([{ n }]);
      }
    });
  });

  it("answer 503 for a read past its thread's memory, and read on afterwards", async () => {
    await withReader({ threads: 1 }, async (queries) => {
      // 200,000 rows of 1 KB each: far past a thread's heap.
      const huge = sql`WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < 200000)
        SELECT x, printf('%.1000c', 'x') AS filler FROM c`;
      await expect(queries.aggregate(huge, [])).rejects.toMatchObject({ statusCode: 503 });
      for (let n = 1; n <= 3; n += 1) {
        expect(await queries.aggregate(quick(n), [])).toEqual([{ n }]);
      }
    });
  });

  it('answer 503 at once when the queue is full, and read on afterwards', async () => {
    await withReader({ threads: 1, maxQueued: 1, readMs: 30_000 }, async (queries) => {
      // Aggregates read in the lower-priority pool, three times the plain one's threads: three
      // run, the fourth waits, and the queue is full.
      const running = [2, 3, 4].map((n) => queries.aggregate(slow(n), []));
      const queued = queries.aggregate(slow(5), []);
      await new Promise((r) => setTimeout(r, 20));
      await expect(queries.aggregate(quick(9), [])).rejects.toMatchObject({
        statusCode: 503,
        message: expect.stringMatching(/ocupado/),
      });
      await expect(Promise.all([...running, queued])).resolves.toHaveLength(4);
      expect(await queries.aggregate(quick(10), [])).toEqual([{ n: 10 }]);
    });
  });
});
