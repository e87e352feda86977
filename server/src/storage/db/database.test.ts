/*
 * Checks how transactions behave when several callers share one SQLite connection: they queue,
 * keep outside writes apart, and nest. The tests share a single-row counter table in a temporary
 * database, so each reads the counter first and asserts on the difference. Short pauses hold
 * transactions open long enough for other calls to arrive in between.
 */
import { sql } from 'kysely';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import type { Database } from './Database';
import { openDatabase } from './openDatabase';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('transactions on one SQLite connection', () => {
  let dir: string;
  let db: Database;
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'veltrano-db-'));
    db = await openDatabase(path.join(dir, 'tx.db'));
    await db.exec(sql`CREATE TABLE "Contador" ("Id" INTEGER PRIMARY KEY, N INTEGER NOT NULL)`);
    await db.run(sql`INSERT INTO "Contador" ("Id", N) VALUES (1, 0)`);
  });
  afterAll(async () => {
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const value = async () => (await db.get<{ N: number }>(sql`SELECT N FROM "Contador"`))?.N;

  it('runs concurrent read-then-write transactions one after another', async () => {
    const before = (await value()) ?? 0;
    const bump = () =>
      db.transaction(async (tx) => {
        const row = await tx.get<{ N: number }>(sql`SELECT N FROM "Contador" WHERE "Id" = 1`);
        // Gives the other nine transactions time to start. If they could interleave, several would
        // read the same N and the sum would fall short of 10.
        await pause(5);
        await tx.run(sql`UPDATE "Contador" SET N = ${(row?.N ?? 0) + 1} WHERE "Id" = 1`);
      });
    await Promise.all(Array.from({ length: 10 }, bump));
    expect(await value()).toBe(before + 10);
  });

  it('keeps a write made outside an open transaction out of its rollback', async () => {
    const before = (await value()) ?? 0;
    let inside: () => void = () => {};
    // Resolves once the first update has run inside the transaction, so the outside write is
    // issued while it is certainly still open.
    const entered = new Promise<void>((resolve) => {
      inside = resolve;
    });
    const failing = db.transaction(async (tx) => {
      await tx.run(sql`UPDATE "Contador" SET N = N + 100 WHERE "Id" = 1`);
      inside();
      await pause(20);
      throw new Error('refused');
    });
    await entered;
    // Waits for the transaction to end, then commits on its own.
    const outside = db.run(sql`UPDATE "Contador" SET N = N + 1 WHERE "Id" = 1`);
    await expect(failing).rejects.toThrow('refused');
    await outside;
    expect(await value()).toBe(before + 1);
  });

  it('rolls a nested transaction back alone', async () => {
    const before = (await value()) ?? 0;
    await db.transaction(async (tx) => {
      await tx.run(sql`UPDATE "Contador" SET N = N + 1 WHERE "Id" = 1`);
      await expect(
        tx.transaction(async (inner) => {
          await inner.run(sql`UPDATE "Contador" SET N = N + 50 WHERE "Id" = 1`);
          throw new Error('inner');
        }),
      ).rejects.toThrow('inner');
    });
    // Only the outer +1 survives. A rollback of the whole transaction would give +0, and a lost
    // savepoint +51.
    expect(await value()).toBe(before + 1);
  });
});
