import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, expect, it } from '@jest/globals';
import Database from 'better-sqlite3';

import type { AggregatePlan, PagePlan } from './pageReader.cjs';
import { describeSqliteOnly } from '../testing/engineOnly';
import { ReaderPool } from './ReaderPool';

let dir: string;
let dbPath: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'veltrano-readers-'));
  dbPath = path.join(dir, 'readers.db');
  const db = new Database(dbPath);
  db.exec('CREATE TABLE T (Id INTEGER PRIMARY KEY, V INTEGER)');
  db.exec('CREATE TABLE GeracaoTabela (Tabela TEXT PRIMARY KEY, Geracao INTEGER NOT NULL)');
  db.exec(
    'WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < 50) INSERT INTO T SELECT x, x * 2 FROM c',
  );
  db.close();
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const plan = (where: string, maxMs: number): PagePlan => ({
  table: 'T',
  where,
  params: [],
  rowJson: "json_object('Id', Id)",
  terms: [{ column: 'Id', isDescending: false }],
  isSeekable: true,
  perPage: 5,
  offset: 0,
  generationTables: ['T'],
  checkpoints: [],
  maxMs,
});

// One statement that runs for seconds inside SQLite, where no check between statements helps.
const endless =
  ' WHERE (SELECT count(*) FROM (WITH RECURSIVE c(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM c WHERE x < 12000000) SELECT x FROM c)) > 0';

describeSqliteOnly(
  'reader threads',
  'they read the SQLite file; PostgreSQL pages run on its pool',
  () => {
    it('answer a read that runs over its time with an error, and serve the next one', async () => {
      const pool = new ReaderPool(dbPath, { quick: 1, slow: 1, maxQueued: 4 });
      try {
        const started = Date.now();
        await expect(
          pool.read('endless', plan(endless, 50), false, () => false),
        ).rejects.toMatchObject({ statusCode: 503, code: 'READ_TIMEOUT' });
        // Answered while the statement still runs, not when it ends.
        expect(Date.now() - started).toBeLessThan(2500);
        // The one thread of the lane was stopped; a new one answers.
        const next = await pool.read('plain', plan('', 5000), false, () => false);
        expect(next.items.map((j) => JSON.parse(j).Id)).toEqual([1, 2, 3, 4, 5]);
        expect(next.total).toBe(50);
      } finally {
        await pool.close();
      }
    }, 60_000);

    it('answer an aggregate with its rows and counters, and stop one that runs over', async () => {
      const pool = new ReaderPool(dbPath, { quick: 1, slow: 1, maxQueued: 4 });
      const aggregate = (sql: string, maxMs: number): AggregatePlan => ({
        kind: 'aggregate',
        sql,
        params: [10],
        generationTables: ['T'],
        maxMs,
      });
      try {
        const sums = await pool.aggregate(
          aggregate('SELECT COUNT(*) AS n, SUM(V) AS s FROM T WHERE Id <= ?', 5000),
        );
        expect(sums.rows).toEqual([{ n: 10, s: 110 }]);
        expect(sums.generations).toEqual([0]);
        await expect(
          pool.aggregate(aggregate(`SELECT COUNT(*) AS n FROM T${endless} AND Id <= ?`, 50)),
        ).rejects.toMatchObject({ statusCode: 503, code: 'READ_TIMEOUT' });
      } finally {
        await pool.close();
      }
    }, 60_000);
  },
);
