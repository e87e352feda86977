/*
 * Tests the server's additions to the belt list: the CONTAINS search, sorting, the due counts, the
 * filter choices and their limits under a session. Most checks compare an HTTP answer with one
 * computed here from belts, a snapshot of the active belts taken once the server is up. Some tests
 * write straight to the database behind the server, so each of them must either undo its change or
 * bring the snapshot into line. The session tests use a second server, and the last group adds
 * belts of its own and reads a fresh list.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it, jest } from '@jest/globals';

import type { Query } from '../../storage/db';
import { Piscina } from 'piscina';
import {
  startTestServer,
  TEST_NOW,
  testEngine,
  type TestServer,
} from '../../testing/startTestServer';

type Row = Record<string, unknown>;

let server: TestServer;
/**
 * Filled once in beforeAll and used as the reference for later expectations; a lasting change to
 * an active belt in the database must be repeated here.
 */
let belts: Row[];

const ACTIVE = 'Ativo = 1 AND Excluido = 0';
const SEARCHED = ['TAG', 'Empresa', 'Unidade', 'CodigoItemCliente'] as const;
/**
 * NFD splits an accented letter into base and mark, and the marks are then dropped: "Fábrica"
 * becomes "fabrica". The same folding is applied to the belt's text and to the searched one.
 */
const fold = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
/**
 * Doubles single quotes, as the where text needs: d'agua is sent as 'd''agua'.
 */
const lit = (s: string) => `'${s.replace(/'/g, "''")}'`;
/**
 * Gives a condition over all four columns at once, such as (TAG, Empresa, Unidade,
 * CodigoItemCliente) CONTAINS 'serra'. It holds when any one of them contains the text.
 */
const containsAll = (text: string) => `(${SEARCHED.join(', ')}) CONTAINS ${lit(text)}`;

/**
 * Returns the first page only. With the default of 100 rows the answer is complete as long as
 * fewer belts match, which the search tests confirm by comparing total with the number of items.
 */
async function list(where: string, orderBy: string | null = 'UpdatedAt', perPage = 100) {
  const res = await server.call('POST', '//api/Correia/dados', {
    where,
    perPage,
    orderBy,
    page: 1,
  });
  expect(res.status).toBe(200);
  return (res.body as { Data: { Items: Row[]; total: number } }).Data;
}

/**
 * Runs on the database directly, so the server's own save routes do not see the change. Tests use
 * it to show what triggers and change detection pick up by themselves.
 */
async function writeDb(query: Query): Promise<void> {
  await (await server.database()).run(query);
}

// A belt whose texts hold the characters a LIKE pattern would take as wildcards.
const ODD = { Id: 9001, TAG: 'AB_1%9\\z', Empresa: 'Ação "Ltda"', Unidade: "Pátio d'Água" };

// The odd belt goes in before the snapshot is read, so the expected results include it as well.
beforeAll(async () => {
  server = await startTestServer();
  await writeDb(
    sql`INSERT INTO "Correia" ("Id", "TAG", "Empresa", "Unidade", "CodigoItemCliente", "Ativo", "Excluido",
       "UpdatedAt", "DataPrevisaoTroca") VALUES (${ODD.Id}, ${ODD.TAG}, ${ODD.Empresa}, ${ODD.Unidade}, 'CX-77', 1, 0, '2024-01-01 00:00:00',
       '2030-01-01T00:00:00')`,
  );
  belts = (await list(ACTIVE)).Items;
});
afterAll(async () => {
  await server.close();
});

/**
 * Sorts by number, since the default sort compares as text and would put 10 before 9. Comparing
 * sorted ids leaves the list order out of the search checks.
 */
const idsOf = (rows: Row[]) => rows.map((r) => r.Id).sort((a, b) => Number(a) - Number(b));
/**
 * A reference search in plain JavaScript. A null column counts as empty text, and the text must
 * lie within a single column, not run from one into the next.
 */
const expectedIds = (text: string) =>
  idsOf(belts.filter((b) => SEARCHED.some((c) => fold(String(b[c] ?? '')).includes(fold(text)))));

describe('capabilities', () => {
  it('names the fleet extensions', async () => {
    const res = await server.call('GET', '//api/capabilities');
    expect(res.body).toEqual({
      Data: expect.objectContaining({ search: true, counts: true, sort: true }),
    });
  });
});

describe('CONTAINS in the belt list', () => {
  // The samples mix long texts with ones of one and two characters, since very short texts are the
  // hard case for an index built on pieces of text.
  it.each([
    ['a TAG piece, any case', 'tc-1'],
    ['a company without its accents', 'MINERACAO serra'],
    ['a unit with its accents', 'Fábrica'],
    ['a unit without them', 'fabrica sete'],
    ['an item code piece', '0000'],
    ['two characters', 'al'],
    ['one accented character', 'ã'],
    ['one digit', '7'],
  ])('finds every belt whose texts hold %s', async (_name, text) => {
    const found = await list(`${ACTIVE} AND ${containsAll(text)}`);
    // Rules out a sample that matches nothing, where both sides would be empty and agree.
    expect(found.total).toBeGreaterThan(0);
    expect(idsOf(found.Items)).toEqual(expectedIds(text));
    // Common texts are paged one way and counted another: both must agree.
    expect(found.total).toBe(found.Items.length);
  });

  // The third value lists the ids expected. "B%1" shows the idea: as a LIKE pattern it would match
  // the odd TAG through "B_1", but taken literally it is nowhere in the data, so the result must
  // be empty.
  it.each([
    ['"_1%"', '_1%', [ODD.Id]],
    ['"%" alone', '%', [ODD.Id]],
    ['"_" alone', '_', [ODD.Id]],
    ['a backslash', '9\\z', [ODD.Id]],
    ['a pattern that only wildcards would match', 'B%1', []],
    ['another', 'a_1', []],
    ['a double quote', '"ltda"', [ODD.Id]],
    ['a single quote', "d'agua", [ODD.Id]],
    ['full-text operators', 'ab OR tc', []],
    ['a column filter', '{TAG}: tc', []],
    ['a prefix star', 'tc*', []],
    ['SQL', "x') OR 1=1; DROP TABLE Correia; --", []],
  ])('takes %s literally', async (_name, text, ids) => {
    const found = await list(`${ACTIVE} AND ${containsAll(text)}`);
    expect(idsOf(found.Items)).toEqual(ids);
  });

  it('combines with the role and filter conditions, pages and counts as the list does', async () => {
    const where = `${ACTIVE} AND VendedorId = '1' AND ${containsAll('a')}`;
    const all = await list(where, 'TAG');
    // With three rows to a page, page 2 must equal positions 3 to 5 of the full list. The total
    // still counts all matches, not the rows of the page.
    const pageTwo = (
      await server.call('POST', '//api/Correia/dados', {
        where,
        perPage: 3,
        orderBy: 'TAG',
        page: 2,
      })
    ).body as { Data: { Items: Row[]; total: number } };
    expect(pageTwo.Data.total).toBe(all.total);
    expect(pageTwo.Data.Items).toEqual(all.Items.slice(3, 6));
    // The condition quotes the id as '1' while the rows carry the number 1.
    expect(all.Items.every((b) => b.VendedorId === 1)).toBe(true);
  });

  it('follows belts written behind its back, through the triggers', async () => {
    // Changes the TAG without the server's save route, so the search can find the new text only if
    // the database keeps its index up to date.
    await writeDb(sql`UPDATE "Correia" SET "TAG" = ${'ZQ-renamed'} WHERE "Id" = ${5}`);
    expect(idsOf((await list(`${ACTIVE} AND TAG CONTAINS 'zq-ren'`)).Items)).toEqual([5]);
    await writeDb(sql`DELETE FROM "Correia" WHERE "Id" = ${5}`);
    // Another text: pages already answered stay cached until the server itself writes.
    expect((await list(`${ACTIVE} AND TAG CONTAINS 'q-renamed'`)).total).toBe(0);
    // Belt 5 is gone for good, so it leaves the snapshot too; the counts tested further down would
    // otherwise be one too high.
    belts = belts.filter((b) => b.Id !== 5);
  });

  // The fourth value is optional and names the table, which is the belt table by default.
  it.each([
    ['a column outside the index', "Moeda CONTAINS 'BRL'", /not available on "Moeda"/],
    ['the history table', "TAG CONTAINS 'x'", /not available/, 'CorreiaTroca'],
    ['an OR between searches', "TAG CONTAINS 'a' OR TAG CONTAINS 'b'", /expected AND/],
    ['a NUL in the searched text', "TAG CONTAINS 'a\u0000b'", /NUL/],
    ['a NUL in a compared text', "TAG = 'a\u0000b'", /NUL/],
  ])('refuses %s with 400 and a message', async (_name, where, message, table = 'Correia') => {
    const res = await server.call('POST', `//api/${table}/dados`, {
      where,
      perPage: 10,
      orderBy: null,
      page: 1,
    });
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ Status: 'erro', Message: expect.stringMatching(message) });
  });
});

describe('orders', () => {
  // The reference is JavaScript's default sort, which compares character codes, so the server's
  // order has to agree with that and not with a language's alphabet.
  it.each(['DataPrevisaoTroca', 'TAG'])('sorts the belt list by %s', async (column) => {
    const rows = (await list(ACTIVE, column)).Items.map((r) => String(r[column]));
    expect(rows).toEqual([...rows].sort());
  });
});

describe('counts', () => {
  // Days are compared as YYYY-MM-DD text, which sorts like the dates themselves.
  const today = TEST_NOW.toISOString().slice(0, 10);
  // This is an exclusive limit. With the present at 2024-06-15, adding 31 days gives 2024-07-16,
  // so a belt planned for 2024-07-15 still counts as due soon and one for the 16th does not.
  const dayAfterSoon = new Date(TEST_NOW.getTime() + 31 * 86_400_000).toISOString().slice(0, 10);
  // A belt planned for today is due soon, not overdue. One without a planned date turns into the
  // text "null", which sorts after the digits, so it adds to the total alone.
  const expected = (rows: Row[]) => {
    const due = rows.map((r) => String(r.DataPrevisaoTroca).slice(0, 10));
    return {
      Atrasadas: due.filter((d) => d < today).length,
      Vencendo: due.filter((d) => d >= today && d < dayAfterSoon).length,
      Total: rows.length,
    };
  };
  const counts = async (where: unknown) =>
    server.call('POST', '//api/Correia/contagens', { where });

  it.each([
    ['Vendedor', "VendedorId = '1'", (b: Row) => b.VendedorId === 1],
    ['Cliente', "UsuarioId = '2'", (b: Row) => b.UsuarioId === 2],
    ['Gestor', "GestorId = '3'", (b: Row) => b.GestorId === 3],
    ['another role', '', () => true],
  ])('counts the belts of a %s', async (_role, roleWhere, isTheirs) => {
    // Dropping the empty role condition avoids a dangling AND at the end.
    const res = await counts([ACTIVE, roleWhere].filter(Boolean).join(' AND '));
    expect(res.status).toBe(200);
    const want = expected(belts.filter(isTheirs));
    // Makes sure the data has belts in both groups, so that matching zeros cannot pass for a
    // correct count.
    expect(want.Atrasadas).toBeGreaterThan(0);
    expect(want.Vencendo).toBeGreaterThan(0);
    expect(res.body).toEqual({ Data: want });
  });

  it('counts active belts only, under a search too', async () => {
    // Belts 73 and 74 are retired and deleted; a condition cannot bring them back.
    const all = await counts('Ativo = 0');
    // The server adds its own active condition to the one sent, and no belt can meet both.
    expect(all.body).toEqual({ Data: { Atrasadas: 0, Vencendo: 0, Total: 0 } });
    const searched = await counts(`${ACTIVE} AND ${containsAll('serra')}`);
    const rows = belts.filter((b) =>
      SEARCHED.some((c) => fold(String(b[c] ?? '')).includes('serra')),
    );
    expect(searched.body).toEqual({ Data: expected(rows) });
  });

  it.each([
    ['a condition the grammar refuses', { where: 'Ativo = 1 OR 1 = 1' }, /expected AND/],
    ['a where that is not a text', { where: 5 }, /where must be a text/],
    ['a body that is not an object', ['x'], /JSON object/],
  ])('refuses %s with 400', async (_name, body, message) => {
    const res = await server.call('POST', '//api/Correia/contagens', body);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ Status: 'erro', Message: expect.stringMatching(message) });
  });
});

describe('counts and filter choices after a write', () => {
  it('change at once when another connection saves a belt, read on a reader thread', async () => {
    // The spy has no replacement behaviour, so the real work still runs; it only records the tasks
    // handed to the pool.
    const aggregates = jest.spyOn(Piscina.prototype, 'run');
    const mine = `${ACTIVE} AND UsuarioId = '2'`;
    const counts = async () =>
      (await server.call('POST', '//api/Correia/contagens', { where: mine })).body as {
        Data: { Atrasadas: number; Vencendo: number; Total: number };
      };
    const units = async () =>
      (
        (await server.call('POST', '//api/Correia/filtros', { where: mine })).body as {
          Data: { Unidade: string[] };
        }
      ).Data.Unidade;
    // Planned after 2024-08-01, the belt is neither overdue nor due soon. Moving it to 2001 must
    // therefore raise the overdue count by one and leave the other two figures alone.
    const belt = belts.find(
      (b) =>
        b.UsuarioId === 2 &&
        typeof b.Unidade === 'string' &&
        typeof b.DataPrevisaoTroca === 'string' &&
        b.DataPrevisaoTroca.slice(0, 10) > '2024-08-01',
    ) as Row;
    try {
      const before = await counts();
      // Asking twice gives a kept answer the chance to be in use before the write, so the change
      // seen afterwards shows that it was not served stale.
      expect(await counts()).toEqual(before);
      expect(await units()).not.toContain('Pátio Novo');
      await writeDb(
        sql`UPDATE "Correia" SET "DataPrevisaoTroca" = '2001-01-01T00:00:00', "Unidade" = 'Pátio Novo' WHERE "Id" = ${Number(belt.Id)}`,
      );
      expect(await counts()).toEqual({
        Data: { ...before.Data, Atrasadas: before.Data.Atrasadas + 1 },
      });
      expect(await units()).toContain('Pátio Novo');
      // The scans ran on the reader threads, not on the thread that answers requests.
      if (testEngine() === 'sqlite') {
        // At least two scans must have gone through the pool, and one of them must be the count.
        // On the other engine the pool must stay unused.
        expect(aggregates.mock.calls.length).toBeGreaterThanOrEqual(2);
        expect(aggregates.mock.calls.map(([task]) => JSON.stringify(task)).join('\n')).toMatch(
          /COUNT\(\*\)/,
        );
      } else expect(aggregates).not.toHaveBeenCalled();
    } finally {
      // Runs even after a failed check: later tests compare with the snapshot, which still holds
      // the belt's former date and unit.
      aggregates.mockRestore();
      await writeDb(
        sql`UPDATE "Correia" SET "DataPrevisaoTroca" = ${belt.DataPrevisaoTroca as string}, "Unidade" = ${belt.Unidade as string} WHERE "Id" = ${Number(belt.Id)}`,
      );
    }
  });
});

describe('filter choices', () => {
  it("lists the units and criticalities of the user's belts", async () => {
    const res = await server.call('POST', '//api/Correia/filtros', {
      where: `${ACTIVE} AND UsuarioId = '2'`,
    });
    const theirs = belts.filter((b) => b.UsuarioId === 2);
    // The choices are distinct and sorted, and follow the default text order, criticality numbers
    // included.
    expect(res.body).toEqual({
      Data: {
        Unidade: [...new Set(theirs.map((b) => b.Unidade))].sort(),
        CriticidadeId: [...new Set(theirs.map((b) => b.CriticidadeId))].sort(),
      },
    });
  });
});

describe('counts when sessions are required', () => {
  // A separate server with sessions switched on; the one above answers without a login.
  let guarded: TestServer;
  beforeAll(async () => {
    guarded = await startTestServer({ requireSession: true });
  });
  afterAll(async () => {
    await guarded.close();
  });

  it("count only the signed-in user's belts, whatever the condition asks", async () => {
    const login = await guarded.call('POST', '//api/auth/login', {
      email: 'cliente@veltrano.dev',
      senha: 'veltrano-demo',
    });
    const token = (login.body as { Data: { SessionToken: string } }).Data.SessionToken;
    const auth = { Authorization: `Bearer ${token}` };
    const mine = await guarded.call(
      'POST',
      '//api/Correia/contagens',
      { where: "Ativo = 1 AND Excluido = 0 AND UsuarioId = '2'" },
      auth,
    );
    // An empty condition must give the same counts as the explicit one for user 2, which shows
    // that the limit comes from the session and not from the text sent.
    const asked = await guarded.call('POST', '//api/Correia/contagens', { where: '' }, auth);
    expect(asked.body).toEqual(mine.body);
    const all = await guarded.call('POST', '//api/Correia/filtros', { where: '' }, auth);
    const own = await guarded.call(
      'POST',
      '//api/Correia/filtros',
      { where: "UsuarioId = '2'" },
      auth,
    );
    expect(all.body).toEqual(own.body);
    // The same request without the token is refused outright, not answered with zeros.
    expect((await guarded.call('POST', '//api/Correia/contagens', { where: '' })).status).toBe(401);
  });
});

describe('CONTAINS with letters that stand for two', () => {
  // Belts written with the letters and with their spelt-out forms: each finds the other.
  const ADDED: [number, string][] = [
    [9101, 'Straße Ltda'],
    [9102, 'Oﬁcina Azul'],
    [9103, 'Eﬀeito Ltda'],
    [9104, 'STRASSE Norte'],
  ];
  // An independent reference: compatibility forms apart, accents off, full case folding.
  const folded = (s: string) =>
    s.normalize('NFKD').replace(/\p{M}/gu, '').toUpperCase().toLowerCase();
  // A fresh list is needed because the snapshot was taken before these belts were added.
  let all: Row[] = [];
  beforeAll(async () => {
    for (const [id, empresa] of ADDED) {
      await writeDb(
        sql`INSERT INTO "Correia" ("Id", "TAG", "Empresa", "Ativo", "Excluido", "UpdatedAt")
         VALUES (${id}, ${`LG-${id}`}, ${empresa}, 1, 0, '2024-01-01 00:00:00')`,
      );
    }
    all = (await list(ACTIVE)).Items;
  });
  afterAll(async () => {
    // Removes the four belts numbered 9101 to 9104 and leaves the odd belt, 9001, in place.
    await writeDb(sql`DELETE FROM "Correia" WHERE "Id" > 9100`);
  });

  it.each([
    ['ß', [9101, 9104]],
    ['ss', [9101, 9104]],
    ['straße', [9101, 9104]],
    ['STRASSE', [9101, 9104]],
    ['ﬁ', [9102]],
    ['oﬁc', [9102]],
    ['ofic', [9102]],
    ['ﬀ', [9103]],
    ['effeito', [9103]],
  ])('%s finds the belts that hold it in either form', async (text, added) => {
    const found = idsOf((await list(`${ACTIVE} AND ${containsAll(text)}`)).Items);
    // The reference treats both spellings alike: "ß" goes to "SS" in upper case and then to "ss",
    // and NFKD splits the "ﬁ" sign into "f" and "i".
    const want = idsOf(
      all.filter((b) => SEARCHED.some((c) => folded(String(b[c] ?? '')).includes(folded(text)))),
    );
    expect(found).toEqual(want);
    // Names the added belts outright, so a mistake shared by the server and the reference would
    // still show.
    expect(found).toEqual(expect.arrayContaining(added));
    // Guards against a special letter being folded to nothing, in which case the search would
    // match every belt.
    expect(found.length).toBeLessThan(all.length / 2);
  });
});
