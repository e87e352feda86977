import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import Database from 'better-sqlite3';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { openDatabaseFromSettings } from '../db';
import { compiled, type Query } from '../db/Database';
import { beltTable } from '../db/schema';
import { describeSqliteOnly } from '../../testing/engineOnly';
import { startTestServer, type TestServer } from '../../testing/startTestServer';
import { PagedQueries } from './PagedQueries';

type PageBody = { Data: { Items: { Id: number }[]; total: number } };

// More belts than one hop of the page seeker, so pages are found by seeking and walking.
const BELTS = 2600;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ beltCount: BELTS });
  // Some belts without an update stamp: order keys with nulls must page as well.
  await (
    await server.database()
  ).run(sql`UPDATE "Correia" SET "UpdatedAt" = NULL WHERE "Id" % 97 = 0`);
});
afterAll(async () => {
  await server.close();
});

async function pageIds(where: string, orderBy: string, perPage: number, page: number) {
  const res = await server.call('POST', '//api/Correia/dados', { where, orderBy, perPage, page });
  expect(res.status).toBe(200);
  return (res.body as PageBody).Data.Items.map((r) => r.Id);
}

// What plain OFFSET paging gives, straight from the database.
async function expectedIds(
  whereSql: string,
  orderSql: string,
  perPage: number,
  page: number,
): Promise<number[]> {
  // The test's own SQL, written out below.
  const where = whereSql ? sql` WHERE ${sql.raw(whereSql)}` : sql``;
  const rows = await (
    await server.database()
  ).all<{ Id: number }>(
    sql`SELECT "Id" FROM "Correia"${where} ORDER BY ${sql.raw(orderSql)}
         LIMIT ${perPage} OFFSET ${(page - 1) * perPage}`,
  );
  return rows.map((r) => r.Id);
}

describe('paging by seeking', () => {
  const active = 'Ativo = 1 AND Excluido = 0';
  const activeSql = '"Ativo" = 1 AND "Excluido" = 0';
  // Nulls sort first, as SQLite puts them; spelt out, PostgreSQL reads the same order.
  const cases: [string, string, string, string, string][] = [
    ['update order, all active', active, activeSql, 'UpdatedAt', '"UpdatedAt" NULLS FIRST, "Id"'],
    [
      'update order newest first',
      active,
      activeSql,
      'UpdatedAt desc',
      '"UpdatedAt" DESC NULLS LAST, "Id" DESC',
    ],
    [
      'seller, by TAG',
      `${active} AND VendedorId = 1`,
      `${activeSql} AND "VendedorId" = 1`,
      'TAG',
      '"TAG" NULLS FIRST, "Id"',
    ],
    [
      'two columns, mixed ways',
      active,
      activeSql,
      'Empresa desc, TAG',
      '"Empresa" DESC NULLS LAST, "TAG" NULLS FIRST, "Id"',
    ],
    [
      'due date, no condition',
      '',
      '',
      'DataPrevisaoTroca',
      '"DataPrevisaoTroca" NULLS FIRST, "Id"',
    ],
  ];
  // Deep pages first (found from the end and by walking), then pages near them and in sequence.
  const visits = [130, 1, 65, 64, 66, 129, 2, 3, 100, 40, 41];

  it.each(cases)(
    '%s: every page as OFFSET paging gives it',
    async (_n, where, whereSql, orderBy, orderSql) => {
      for (const perPage of [20, 7]) {
        for (const page of visits) {
          expect(await pageIds(where, orderBy, perPage, page)).toEqual(
            await expectedIds(whereSql, orderSql, perPage, page),
          );
        }
      }
    },
  );

  it('serves every row exactly once across all pages', async () => {
    const seen: number[] = [];
    for (let page = 1; page <= Math.ceil(BELTS / 100) + 1; page += 1) {
      seen.push(...(await pageIds(active, 'UpdatedAt desc', 100, page)));
    }
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.length).toBe((await expectedIds(activeSql, '"Id"', 100_000, 1)).length);
  });
});

describeSqliteOnly('planner statistics', "read from the file's sqlite_stat1", () => {
  // An index the planner has no statistics for looks very selective to it: the whole active
  // list was then read through the TAG index and sorted for every page.
  it('cover every belt index once the server has started, those of the extensions included', () => {
    const db = new Database(server.dbPath, { readonly: true });
    try {
      const unmeasured = db
        .prepare(
          "SELECT name FROM pragma_index_list('Correia') WHERE name NOT IN (SELECT idx FROM sqlite_stat1 WHERE tbl = 'Correia' AND idx IS NOT NULL)",
        )
        .pluck()
        .all();
      expect(unmeasured).toEqual([]);
      expect(
        db.prepare("SELECT count(*) FROM pragma_index_list('Correia')").pluck().get(),
      ).toBeGreaterThan(12);
    } finally {
      db.close();
    }
  });
});

describe('CONTAINS over many belts', () => {
  const fold = (t: string) => t.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  const searched = ['TAG', 'Empresa', 'Unidade', 'CodigoItemCliente'] as const;
  type Belt = Record<(typeof searched)[number] | 'Id' | 'DataPrevisaoTroca', string | number>;
  let belts: Belt[] = [];
  beforeAll(async () => {
    belts = await (
      await server.database()
    ).all<Belt>(
      sql`SELECT "Id", "TAG", "Empresa", "Unidade", "CodigoItemCliente", "DataPrevisaoTroca" FROM "Correia" WHERE "Ativo" = 1 AND "Excluido" = 0`,
    );
  });
  const expected = (text: string) =>
    belts
      .filter((b) => searched.some((c) => fold(String(b[c] ?? '')).includes(fold(text))))
      .sort((a, b) =>
        a.DataPrevisaoTroca === b.DataPrevisaoTroca
          ? Number(a.Id) - Number(b.Id)
          : String(a.DataPrevisaoTroca) < String(b.DataPrevisaoTroca)
            ? -1
            : 1,
      )
      .map((b) => Number(b.Id));

  // Rare texts are read whole from the index, common ones found by walking the list's order and
  // counted from the index: every page and the total must be what the rows say either way.
  it.each([
    ['a TAG end (rare)', '-1105'],
    ['an item code piece (rare)', '40070'],
    ['a TAG piece', 'c-11'],
    ['a common word without its accents', 'mineracao'],
    ['a word of every unit', 'usina'],
  ])('%s: pages and total as the matching rows give them', async (_name, text) => {
    await expectPages(text);
  });

  // Its prefix is on a quarter of all TAGs: the index is asked for the rest of it only.
  it('a whole TAG: pages and total as the matching rows give them', async () => {
    const tag = String(belts.find((b) => b.Id === 905)?.TAG);
    expect(tag).toMatch(/^[A-Z]{2}-\d+$/);
    await expectPages(tag);
  });

  // Each search holds its columns' expansions: keys and the read stay a few kilobytes however
  // many searches a condition holds, and texts one letter apart never share an answer.
  it('a condition of many searches: short keys, a compact read, each text its own answer', async () => {
    const db = await openDatabaseFromSettings(server.storage);
    const queries = new PagedQueries(db, { threads: 0 });
    try {
      const columns = '(TAG, Empresa, Unidade, CodigoItemCliente)';
      const many = (last: string) =>
        [
          'Ativo = 1 AND Excluido = 0',
          ...['usina', 'a', 'e', 'o', '-'].map((t) => `${columns} CONTAINS '${t}'`),
          `${columns} CONTAINS '${last}'`,
        ].join(' AND ');
      const body = (last: string) => ({ where: many(last), orderBy: 'DataPrevisaoTroca', page: 1 });
      const prepared = await queries.prepare(beltTable, body('c-11'));
      // Keys follow the body as sent, not the SQL made of it.
      expect(prepared.pageKey?.length).toBeLessThan(3000);
      expect(prepared.countKey?.length).toBeLessThan(3000);
      expect(JSON.stringify(prepared.task).length).toBeLessThan(100_000);
      if (db.engine === 'sqlite') {
        const one = await queries.prepare(beltTable, {
          where: `${columns} CONTAINS 'c-11'`,
          orderBy: 'DataPrevisaoTroca',
        });
        expect(JSON.stringify(one.task).length).toBeLessThan(12_000);
      }
      for (const text of ['c-11', 'c-12']) {
        const data = (
          JSON.parse((await queries.run(beltTable, body(text))).toString()) as {
            Data: { total: number };
          }
        ).Data;
        expect(data.total).toBe(
          expected(text).filter((id) => expected('usina').includes(id)).length,
        );
      }
    } finally {
      await queries.close();
      await db.close();
    }
  });

  // A small cap, so that rare and common texts both pass it: the cap and the flag, its pages only.
  it.each([
    ['rare', 100_000],
    ['common', 1],
  ])(
    'a %s text past the cap answers the cap with totalIsCapped, below it exactly',
    async (_kind, rareMatches) => {
      const want = expected('mineracao');
      const db = await openDatabaseFromSettings(server.storage);
      const run = async (containsCap: number, page: number) => {
        const queries = new PagedQueries(db, { threads: 0, containsCap, rareMatches });
        try {
          const where = `Ativo = 1 AND Excluido = 0 AND (TAG, Empresa, Unidade, CodigoItemCliente) CONTAINS 'mineracao'`;
          const body = { where, orderBy: 'DataPrevisaoTroca', perPage: 7, page };
          return (
            JSON.parse((await queries.run(beltTable, body)).toString()) as {
              Data: { Items: { Id: number }[]; total: number; totalIsCapped?: boolean };
            }
          ).Data;
        } finally {
          await queries.close();
        }
      };
      try {
        expect(want.length).toBeGreaterThan(12);
        const capped = await run(10, 1);
        expect([capped.total, capped.totalIsCapped]).toEqual([10, true]);
        expect(capped.Items.map((r) => r.Id)).toEqual(want.slice(0, 7));
        expect((await run(10, 2)).Items.map((r) => r.Id)).toEqual(want.slice(7, 10));
        const exact = await run(want.length, 1);
        expect([exact.total, exact.totalIsCapped]).toEqual([want.length, undefined]);
        // A first read past the last page still answers the total.
        const past = await run(want.length, 1000);
        expect([past.total, past.Items]).toEqual([want.length, []]);
      } finally {
        await db.close();
      }
    },
  );

  async function expectPages(text: string) {
    const want = expected(text);
    expect(want.length).toBeGreaterThan(0);
    const where = `Ativo = 1 AND Excluido = 0 AND (TAG, Empresa, Unidade, CodigoItemCliente) CONTAINS '${text}'`;
    const perPage = 7;
    const lastPage = Math.ceil(want.length / perPage);
    for (const page of [...new Set([1, 2, Math.min(lastPage, 80), lastPage])]) {
      const res = await server.call('POST', '//api/Correia/dados', {
        where,
        orderBy: 'DataPrevisaoTroca',
        perPage,
        page,
      });
      const data = (res.body as PageBody).Data;
      expect(data.total).toBe(want.length);
      expect(data.Items.map((r) => r.Id)).toEqual(want.slice((page - 1) * perPage, page * perPage));
    }
  }
});

describe('orders a client may ask for', () => {
  const body = (orderBy: string) => ({ where: '', perPage: 10, page: 1, orderBy });
  it.each([
    ['an unindexed column', 'PrecoLiquido', 400],
    ['a flag', 'Amortecedor desc', 400],
    ['three columns', 'TAG, Empresa, UpdatedAt', 400],
    ['an indexed column', 'TAG desc', 200],
    ['two indexed columns', 'Unidade, DataPrevisaoTroca desc', 200],
    ['a role column', 'VendedorId', 200],
  ])('%s: %s answers %s', async (_n, orderBy, status) => {
    const res = await server.call('POST', '//api/Correia/dados', body(orderBy));
    expect(res.status).toBe(status);
    if (status === 400) expect(JSON.stringify(res.body)).toMatch(/order/);
  });
});

describe('page cache', () => {
  it('holds no more bytes than its budget, however many distinct pages are asked for', async () => {
    const budget = 512 * 1024;
    const db = await openDatabaseFromSettings(server.storage);
    const queries = new PagedQueries(db, { cacheBytes: budget, threads: 0 });
    try {
      // Each answer is about 25 KB; 200 of them would be ten times the budget.
      for (let page = 1; page <= 200; page += 1) {
        const answer = await queries.run(beltTable, {
          where: '',
          perPage: 20,
          page: 1 + (page % 100),
          orderBy: page % 2 ? 'TAG' : 'Empresa',
        });
        expect(answer.length).toBeGreaterThan(1000);
        expect(queries.cachedBytes).toBeLessThanOrEqual(budget);
      }
      expect(queries.cachedBytes).toBeGreaterThan(budget / 2);
    } finally {
      await queries.close();
      await db.close();
    }
  });

  // An export reads each of its pages once: keeping them would push the screens' pages out.
  it("keeps an export's count and place, not its pages, and walks it right", async () => {
    const db = await openDatabaseFromSettings(server.storage);
    const queries = new PagedQueries(db, { threads: 0 });
    try {
      const where = 'Ativo = 1 AND Excluido = 0';
      for (let page = 1; page <= 4; page += 1) {
        const answer = await queries.run(beltTable, { where, orderBy: 'TAG', perPage: 100, page });
        const ids = (JSON.parse(answer.toString()) as PageBody).Data.Items.map((r) => r.Id);
        expect(ids).toEqual(
          await expectedIds('"Ativo" = 1 AND "Excluido" = 0', '"TAG", "Id"', 100, page),
        );
      }
      expect(queries.cachedBytes).toBeLessThan(4 * 1024);
    } finally {
      await queries.close();
      await db.close();
    }
  });

  it('answers every read of a burst that pushes its own pages out of the cache', async () => {
    const db = await openDatabaseFromSettings(server.storage);
    // Smaller than the burst's answers: pages being read are pushed out before they are in.
    const queries = new PagedQueries(db, {
      cacheBytes: 256 * 1024,
      dbPath: server.storage.dbPath,
      threads: 2,
    });
    try {
      const answers = await Promise.all(
        Array.from({ length: 64 }, (_, i) =>
          queries.run(beltTable, { where: `Id > ${i * 20}`, perPage: 10, page: 1 + (i % 3) }),
        ),
      );
      expect(answers.every((a) => a.length > 1000)).toBe(true);
    } finally {
      await queries.close();
      await db.close();
    }
  });

  // A fresh page and a cached one are compressed alike, by the server's compression.
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('answers %s that decodes to the plain answer, fresh and cached', async (encoding, decode) => {
    const body = { where: 'Ativo = 1', perPage: 20, page: encoding === 'br' ? 3 : 4 };
    const plain = await server.call('POST', '//api/Correia/dados', body);
    const headers = { 'Accept-Encoding': encoding };
    await (await server.database()).run(sql`UPDATE "Correia" SET "TAG" = "TAG" WHERE "Id" = 1`);
    for (const turn of ['fresh', 'cached']) {
      const res = await server.call('POST', '//api/Correia/dados', body, headers);
      expect([turn, res.headers['content-encoding']]).toEqual([turn, encoding]);
      expect(JSON.parse(decode(res.raw).toString('utf8'))).toEqual(plain.body);
    }
  });

  // Pages of one list asked together, in any of its orders, wait for one count of it.
  it('counts a list once for a burst of its first reads, whatever their order', async () => {
    const db = await openDatabaseFromSettings(server.storage);
    const counts: string[] = [];
    // Reads on the server's own connection run their statements on it (in a transaction).
    const all = db.all.bind(db);
    db.all = ((query: Query) => {
      const text = compiled(query, db.kysely).sql;
      if (/^SELECT COUNT\(\*\)/.test(text)) counts.push(text);
      return all(query);
    }) as typeof db.all;
    const queries = new PagedQueries(db, { threads: 0 });
    try {
      const where = 'Ativo = 1 AND Excluido = 0 AND VendedorId = 1';
      const answers = await Promise.all(
        ['TAG', 'TAG desc', 'UpdatedAt', 'Empresa'].flatMap((orderBy) =>
          [1, 2, 3].map(
            async (page) =>
              JSON.parse(
                (await queries.run(beltTable, { where, orderBy, perPage: 10, page })).toString(),
              ) as PageBody,
          ),
        ),
      );
      expect(counts).toHaveLength(1);
      const [{ n }] = await db.all<{ n: number }>(
        sql`SELECT COUNT(*) AS n FROM "Correia" WHERE "Ativo" = 1 AND "Excluido" = 0 AND "VendedorId" = 1`,
      );
      expect(new Set(answers.map((a) => a.Data.total))).toEqual(new Set([Number(n)]));
      expect(answers.every((a) => a.Data.Items.length === 10)).toBe(true);
    } finally {
      await queries.close();
      await db.close();
    }
  });

  it('sees a write made through another connection at once', async () => {
    const where = "Ativo = 1 AND Excluido = 0 AND TAG = 'TC-1105'";
    const before = await server.call('POST', '//api/Correia/dados', {
      where,
      perPage: 10,
      page: 1,
    });
    await (await server.database()).run(sql`UPDATE "Correia" SET "TAG" = 'TC-1105' WHERE "Id" = 7`);
    const after = await server.call('POST', '//api/Correia/dados', { where, perPage: 10, page: 1 });
    const ids = (b: unknown) => (b as PageBody).Data.Items.map((r) => r.Id);
    expect(ids(after.body)).toContain(7);
    expect(ids(before.body)).not.toContain(7);
  });
});
