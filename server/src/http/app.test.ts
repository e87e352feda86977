/*
 * Exercises the HTTP API and the public pages against one running server that the tests share.
 * Requests go either through server.call or through send, which is used where a test sets the
 * headers or the raw body itself. Expected figures come partly from the seeded data, such as 72
 * active belts, and partly from SQL run on the same database, so a list can be checked against an
 * independent count. The tests here read or are refused, apart from the logins, so the belt
 * figures hold from one test to the next.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { PDFDocument, PDFName, PDFString } from 'pdf-lib';

import { formatDateTime } from '../domain/dates';
import {
  send,
  startTestServer,
  TEST_KEY,
  TEST_NOW,
  type TestServer,
} from '../testing/startTestServer';
import type { Query } from '../storage/db';

type Row = Record<string, unknown>;
type PageBody = { Data: { Items: Row[]; page: number; perPage: number; total: number } };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

const activeWhere = 'Ativo = 1 AND Excluido = 0';
/**
 * Builds the body of a list request. The defaults ask for the first ten rows by UpdatedAt; passing
 * null as orderBy sends an explicit null, whereas undefined would bring the default back.
 */
const page = (where: string, perPage = 10, pageNo = 1, orderBy: string | null = 'UpdatedAt') => ({
  where,
  perPage,
  orderBy,
  page: pageNo,
});

/**
 * Checks the status before unwrapping, so a refused request fails here with its status and not
 * later on a missing Data.
 */
async function items(table: string, body: unknown): Promise<PageBody['Data']> {
  const res = await server.call('POST', `//api/${table}/dados`, body);
  expect(res.status).toBe(200);
  return (res.body as PageBody).Data;
}

/**
 * With no row the result is NaN, which equals no total a list can report, so the comparison with
 * that total fails.
 */
async function dbCount(query: Query): Promise<number> {
  const db = await server.database();
  return (await db.get<{ n: number }>(query))?.n ?? NaN;
}

describe('paths in both slash forms', () => {
  const gets = [
    'api/modulo-tecnico/dados?tabela=lona-propriedade-cobertura',
    'api/usuario-social/exists?email=ninguem%40exemplo.com',
    'api/resetsenhaapi?lang=pt&email=ninguem%40exemplo.com',
    'Content/videos/pt.json',
  ];
  // The paths have no leading slash; the test adds one or two. The bodies cover lists with and
  // without an order as well as both logins.
  const posts: [string, unknown][] = [
    ['api/Correia/dados', page(activeWhere)],
    ['api/CorreiasVencidas/dados', page(activeWhere)],
    ['api/CorreiaTroca/dados', page(`CorreiaId = '1' AND ${activeWhere}`, 20, 1, 'DataTroca desc')],
    ['api/MotivoTroca/dados', page(activeWhere, 50, 1, null)],
    ['api/TipoEmenda/dados', page(activeWhere, 50, 1, null)],
    ['api/auth/login', { email: 'cliente@veltrano.dev', senha: 'veltrano-demo' }],
    ['api/auth/login-social', { email: 'cliente@veltrano.dev', senha: 'veltrano-demo' }],
  ];

  it.each(gets)('GET %s answers alike with // and /', async (p) => {
    const double = await server.call('GET', `//${p}`);
    const single = await server.call('GET', `/${p}`);
    expect(double.status).toBe(200);
    // The status is checked on one form only; the equal body ties the other form to it.
    expect(double.body).toEqual(single.body);
  });

  // Each login hands out its own session token; the rest of the answer is the same.
  const sameness = (body: unknown) =>
    JSON.stringify(body).replace(/"SessionToken":"[^"]*"/, '"SessionToken":"…"');

  it.each(posts)('POST %s answers alike with // and /', async (p, body) => {
    const double = await server.call('POST', `//${p}`, body);
    const single = await server.call('POST', `/${p}`, body);
    expect(double.status).toBe(200);
    // Compared as JSON text, so the order of the fields has to match too. The pattern has no g
    // flag and masks the first token in the text.
    expect(sameness(double.body)).toEqual(sameness(single.body));
  });

  it('accepts a GET with a JSON content type and no body, as the app sends it', async () => {
    const res = await server.call(
      'GET',
      '//api/modulo-tecnico/dados?tabela=cabo-diametro-tambores',
    );
    expect(res.status).toBe(200);
    expect(Array.isArray((res.body as { Data: unknown }).Data)).toBe(true);
  });
});

describe('API key', () => {
  // The wrong key keeps the right length and differs in its last character, and the longer one
  // starts with the whole right key, so a check of the length or of a prefix alone would let one
  // of them through. The first relies on TEST_KEY not ending in 0.
  it.each([
    ['no key', {}],
    ['a wrong key', { 'X-API-KEY': TEST_KEY.replace(/.$/, '0') }],
    ['a longer key', { 'X-API-KEY': `${TEST_KEY}x` }],
  ])('refuses %s on /api and /Content with a JSON 401', async (_name, headers) => {
    for (const p of [
      '//api/modulo-tecnico/dados?tabela=lona-propriedade-cobertura',
      '/Content/videos/pt.json',
      '/api/nada',
    ]) {
      // The headers are given in full here, so the case decides whether a key is sent and which.
      const res = await send(server.port, 'GET', p, undefined, {
        'Content-Type': 'application/json',
        ...headers,
      });
      expect(res.status).toBe(401);
      expect(res.body).toMatchObject({ Status: 'erro' });
    }
  });

  it('leaves documents and website pages public', async () => {
    for (const p of [
      '/',
      '/blog/',
      '/contato/',
      '/carreiras/',
      '/correias-arquivos/downloads/manual-tecnico-pt.pdf',
    ]) {
      expect((await send(server.port, 'GET', p, undefined, {})).status).toBe(200);
    }
  });

  // A browser sends the preflight without the key, and holds back the real request unless the
  // answer allows the x-api-key header. Demanding a key on OPTIONS would therefore stop
  // cross-origin calls.
  it('answers a CORS preflight that asks for the key header', async () => {
    const res = await send(server.port, 'OPTIONS', '//api/auth/login', undefined, {
      Origin: `http://127.0.0.1:${server.port}`,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,x-api-key',
    });
    expect(res.status).toBeLessThan(300);
    // Header names are case-insensitive, so the list is lowered before the search.
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'x-api-key',
    );
    expect(res.headers['access-control-allow-origin']).toBe(`http://127.0.0.1:${server.port}`);
  });
});

describe('reference tables', () => {
  async function table(name: string): Promise<Row[]> {
    const res = await server.call('GET', `//api/modulo-tecnico/dados?tabela=${name}`);
    expect(res.status).toBe(200);
    return (res.body as { Data: Row[] }).Data;
  }
  // The order counts: the cover and density tables are both compared with this list by toEqual, so
  // a code added to the tables has to be added here in the same place.
  const coverCodes = [
    'FM',
    'FMD',
    'GU',
    'GU PLUS',
    'HV',
    'HVL',
    'HVL PLUS',
    'JR',
    'JR PLUS',
    'ZELTORIP',
    'JRB',
    'JRL',
    'JRL PLUS',
    'BCM',
    'BCD',
    'DQ',
    'DQL',
    'Q-JRL',
  ];
  const fabricCodes = [
    'PN1200',
    'PN2200',
    'PN3000',
    'PN4000',
    'PN5000',
    'PN6500',
    'NN1100',
    'NN1800',
  ];
  // Table values may be numbers or text. A missing value becomes NaN, which fails the comparisons
  // below instead of passing as 0. parseFloat stops at a comma, so "3,8" would read as 3.
  const decimal = (v: unknown): number => (typeof v === 'number' ? v : parseFloat(String(v)));

  it('serves all ten tables and a JSON 404 for an unknown one', async () => {
    const names = [
      'lona-diametro-tambores',
      'lona-espessura-peso-carcaca',
      'lona-propriedade-carcaca',
      'lona-propriedade-cobertura',
      'lona-espessura-cobertura',
      'lona-propriedade-desidade',
      'cabo-propriedade-temp-trabalho',
      'cabo-propriedade-abrasao',
      'cabo-propriedade-tipo-carcaca',
      'cabo-diametro-tambores',
    ];
    for (const n of names) expect((await table(n)).length).toBeGreaterThan(0);
    const res = await server.call('GET', '//api/modulo-tecnico/dados?tabela=nao-existe');
    expect(res.status).toBe(404);
    expect(res.body).toMatchObject({ Status: 'erro' });
  });

  it('covers every cover, fabric and carcass code the textile form can build', async () => {
    const covers = await table('lona-propriedade-cobertura');
    expect(covers.map((c) => c.cobertura)).toEqual(coverCodes);
    for (const c of covers) expect(decimal(c.pesoborracha)).toBeGreaterThan(1);
    const density = (await table('lona-propriedade-desidade')).map((d) => d.tiporevestimento);
    expect(density).toEqual(coverCodes);

    const fabrics = await table('lona-espessura-peso-carcaca');
    expect(fabrics.map((f) => f.lona)).toEqual(fabricCodes);
    // Keyed by carcass code, so that the loop below can look up each code it builds from a fabric
    // and a ply count.
    const carcass = new Map((await table('lona-propriedade-carcaca')).map((c) => [c.carcaca, c]));
    const pulleys = new Map((await table('lona-diametro-tambores')).map((p) => [p.carcaca, p]));
    for (const f of fabrics) {
      // Thickness must grow with each ply from 2 to 8. At n = 2 the one-ply column may be absent
      // and then counts as 0, so the two-ply value merely has to be positive.
      for (let n = 2; n <= 8; n += 1) {
        expect(decimal(f[`espessura_${n}_lonas`])).toBeGreaterThan(
          decimal(f[`espessura_${n - 1}_lonas`] ?? 0),
        );
        expect(decimal(f[`peso_${n}_lonas`])).toBeGreaterThan(0);
      }
      for (let n = 2; n <= 6; n += 1) {
        // The code is the ply count followed by the fabric: n = 2 with PN1200 gives 2PN1200. Only
        // 2 to 6 plies are looked up, although the fabric columns are checked up to 8.
        const code = `${n}${String(f.lona)}`;
        // The carcass table agrees with the fabric table it derives from.
        expect(decimal(carcass.get(code)?.espessura)).toBeCloseTo(
          decimal(f[`espessura_${n}_lonas`]),
          5,
        );
        const p = pulleys.get(code);
        // Checked first, so a missing pulley entry is reported as such and not as a comparison
        // with NaN.
        expect(p).toBeDefined();
        expect(decimal(p?.tad_100_81)).toBeGreaterThanOrEqual(decimal(p?.tad_40_0));
      }
    }
  });

  it('gives steel cords ST500 to ST5400 with the minimum-cover cord thicknesses and a pulley entry each', async () => {
    const cords = await table('cabo-propriedade-tipo-carcaca');
    // First and last rows are checked by position, so the table has to come in ascending order of
    // strength at its ends.
    expect(cords[0].acozelto).toBe('ST500');
    expect(cords[cords.length - 1].acozelto).toBe('ST5400');
    const thicknesses = new Set([3.8, 5.2, 8, 9.2, 10.6, 12, 14, 15.5, 17]);
    const pulleys = await table('cabo-diametro-tambores');
    for (const c of cords) {
      expect(thicknesses.has(decimal(c.caboaco))).toBe(true);
      // Matched as numbers, so 500 in one table and "500" in the other still pair up.
      expect(pulleys.some((p) => decimal(p.st) === decimal(c.resist))).toBe(true);
    }
    // The listed covers must be present; the table may hold others, in whatever order.
    const abrasion = (await table('cabo-propriedade-abrasao')).map((a) => a.cobertura);
    for (const code of [
      'FM',
      'GU',
      'GU PLUS',
      'HV',
      'JR',
      'JR PLUS',
      'JRL',
      'JRL PLUS',
      'ZELTORIP',
    ]) {
      expect(abrasion).toContain(code);
    }
  });
});

describe('belt lists', () => {
  it('wraps a page in Data with Items, page, perPage and total', async () => {
    const data = await items('Correia', page(activeWhere));
    // 72 is the number of active belts in the seed. The tests below rely on it too, so a change to
    // the seed has to be carried through them.
    expect(data).toMatchObject({ page: 1, perPage: 10, total: 72 });
    expect(data.Items).toHaveLength(10);
    const belt = data.Items[0];
    for (const f of [
      'Id',
      'TAG',
      'Empresa',
      'Unidade',
      'Usuario',
      'UsuarioId',
      'QtdeMeses',
      'DataUltimaTroca',
      'EspessuraCobInferior',
      'VendedorId',
      'GestorId',
      'UpdatedAt',
    ]) {
      expect(belt).toHaveProperty(f);
    }
    // The condition compares Ativo with 1, yet the answer has to carry a real boolean.
    expect(belt.Ativo).toBe(true);
    expect(typeof belt.BordasProtegidas).toBe('boolean');
  });

  it('leaves retired and deleted belts out under the active condition', async () => {
    const all = await items('Correia', page('', 100));
    const active = await items('Correia', page(activeWhere, 100));
    // The totals count matching belts, not the rows of a page. With 72 active belts the first
    // total has to be 74.
    expect(all.total).toBe(active.total + 2);
  });

  it('pages in the requested order without repeats', async () => {
    const seen: Row[] = [];
    // Eight pages of ten cover the 72 belts: seven full ones and a last one with two. Changing the
    // seed count or the page size means changing the loop bound.
    for (let p = 1; p <= 8; p += 1)
      seen.push(...(await items('Correia', page(activeWhere, 10, p))).Items);
    expect(seen).toHaveLength(72);
    // A belt repeated on a second page would push another out, leaving 72 rows but fewer distinct
    // Ids.
    expect(new Set(seen.map((b) => b.Id)).size).toBe(72);
    const stamps = seen.map((b) => String(b.UpdatedAt));
    // Sorting as text is sorting by time, since the stamps start with the year and have fixed
    // widths. The copy matters because sort works in place and would otherwise compare the array
    // with itself.
    expect(stamps).toEqual([...stamps].sort());
    const desc = (await items('Correia', page(activeWhere, 5, 1, 'UpdatedAt desc'))).Items;
    // Compares the stamp and not the Id, as belts sharing the latest stamp could come in either
    // order.
    expect(desc[0].UpdatedAt).toBe(stamps[stamps.length - 1]);
  });

  it('restricts each role through the condition the app sends, each to a different subset', async () => {
    const subsets = new Map<string, Set<unknown>>();
    for (const [column, id] of [
      ['VendedorId', 1],
      ['UsuarioId', 2],
      ['GestorId', 3],
    ] as const) {
      const data = await items('Correia', page(`${activeWhere} AND ${column} = '${id}'`, 100));
      // The request carries the id as a quoted literal while this query binds a number, so the
      // test also shows that both forms select the same belts.
      expect(data.total).toBe(
        await dbCount(
          sql`SELECT COUNT(*) n FROM "Correia" WHERE "Ativo" = 1 AND "Excluido" = 0 AND ${sql.ref(column)} = ${id}`,
        ),
      );
      // Without this the loop after it would pass on an empty list.
      expect(data.Items.length).toBeGreaterThan(0);
      for (const b of data.Items) expect(b[column]).toBe(id);
      subsets.set(column, new Set(data.Items.map((b) => b.Id)));
      const due = await items(
        'CorreiasVencidas',
        page(`${activeWhere} AND ${column} = '${id}'`, 100),
      );
      for (const b of due.Items) expect(b[column]).toBe(id);
    }
    // Sets compare by identity, so each is turned into a sorted, joined string of Ids. Equal
    // subsets then give equal text, and three different ones leave three entries in the set.
    const [a, b, c] = [...subsets.values()].map((s) => [...s].sort().join());
    expect(new Set([a, b, c]).size).toBe(3);
  });

  it('lists as due exactly the active belts due within 30 days or overdue, or worn out before', async () => {
    // 30 days of 86,400,000 ms each, counted from the fixed test time rather than the real clock,
    // so the expected list does not shift from day to day.
    const limit = formatDateTime(new Date(TEST_NOW.getTime() + 30 * 86_400_000));
    const due = await items('CorreiasVencidas', page(activeWhere, 100));
    // The wear extension adds belts whose forecast comes before their planned replacement.
    const early = sql`SELECT "CorreiaId" FROM "CorreiaDesgaste" d JOIN "Correia" c ON c."Id" = d."CorreiaId"
      WHERE d."BaseUltimaTroca" = c."DataUltimaTroca" AND d."DataPrevisaoDesgaste" < c."DataPrevisaoTroca"`;
    // A belt that meets both conditions counts once, because they are joined by OR. A wear
    // forecast counts only while its BaseUltimaTroca equals the belt's last replacement; one
    // worked out before a later replacement is ignored.
    expect(due.total).toBe(
      await dbCount(
        sql`SELECT COUNT(*) n FROM "Correia" WHERE "Ativo" = 1 AND "Excluido" = 0 AND ("DataPrevisaoTroca" <= ${limit} OR "Id" IN (${early}))`,
      ),
    );
    // The bounds guard against a trivial agreement: an empty list, or one holding the 72 active
    // belts, could match a count that is wrong in the same way.
    expect(due.total).toBeGreaterThan(5);
    expect(due.total).toBeLessThan(72);
    // The rows can stand for the whole list because perPage 100 exceeds the 72 active belts. Those
    // due by date are counted apart, so the wear additions cannot hide a missing one.
    const byDate = due.Items.filter((b) => String(b.DataPrevisaoTroca) <= limit);
    expect(byDate.length).toBe(
      await dbCount(
        sql`SELECT COUNT(*) n FROM "Correia" WHERE "Ativo" = 1 AND "Excluido" = 0 AND "DataPrevisaoTroca" <= ${limit}`,
      ),
    );
  });

  it('gives the long history newest first, without deleted rows', async () => {
    const first = await items(
      'CorreiaTroca',
      page(`CorreiaId = '1' AND ${activeWhere}`, 20, 1, 'DataTroca desc'),
    );
    expect(first.total).toBeGreaterThanOrEqual(45);
    const dates = first.Items.map((r) => String(r.DataTroca));
    // With at least 45 rows and a page of 20, this checks the order of the first page. Equal dates
    // do not matter, as just the dates are compared.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(typeof first.Items[0].MotivoTroca).toBe('string');
    expect(first.Items.every((r) => r.Excluido === false)).toBe(true);
  });

  it('lists only active reasons and splice types, with their label fields', async () => {
    const reasons = await items('MotivoTroca', page(activeWhere, 50, 1, null));
    // Needed before the check on the rows, since every() is true for an empty list.
    expect(reasons.Items.length).toBeGreaterThan(3);
    expect(reasons.Items.every((r) => typeof r.MotivoTroca === 'string' && r.Ativo === true)).toBe(
      true,
    );
    const splices = await items('TipoEmenda', page(activeWhere, 50, 1, null));
    expect(splices.Items.every((r) => typeof r.TipoEmenda === 'string')).toBe(true);
  });

  // Usuario exists in the database, but the list route has to treat it like a name it does not
  // know.
  it('answers an unknown table with a JSON 404', async () => {
    const res = await server.call('POST', '//api/Usuario/dados', page(''));
    expect(res.status).toBe(404);
  });
});

describe('hostile queries', () => {
  // The first conditions start with a valid part and go wrong after it, so reading a valid
  // beginning and ignoring the rest would not be enough. SenhaHash is well-formed but no column of
  // this list. The last literal is 10,000 characters long, short enough to be refused for the
  // condition with 400 and not for the body size with 413.
  const where = [
    `${activeWhere} OR 1=1`,
    `${activeWhere}; DELETE FROM Correia`,
    `${activeWhere} -- comment`,
    `${activeWhere} /* comment */`,
    'Id IN (SELECT Id FROM Usuario)',
    "TAG = 'x' UNION SELECT SenhaHash FROM Usuario",
    "SenhaHash = 'x'",
    "TAG = 'unclosed",
    `TAG = '${'x'.repeat(100_00)}'`,
  ];
  // UpdatedAt and "UpdatedAt desc" are accepted elsewhere, so these are refused for what follows
  // or replaces them.
  const orderBy = [
    'UpdatedAt; DROP TABLE Correia',
    'SenhaHash',
    '(SELECT 1)',
    'UpdatedAt sideways',
    'UpdatedAt desc --',
  ];
  const bodies: [string, unknown][] = [
    ...where.map((w): [string, unknown] => [`where ${w.slice(0, 50)}`, page(w)]),
    ...orderBy.map((o): [string, unknown] => [`orderBy ${o}`, page(activeWhere, 10, 1, o)]),
    ['perPage 0', page(activeWhere, 0)],
    ['perPage 1000', page(activeWhere, 1000)],
    ['page 0', page(activeWhere, 10, 0)],
    ['perPage 2.5', page(activeWhere, 2.5)],
    ['a number as where', { ...page(activeWhere), where: 7 }],
    ['an array body', [1, 2]],
  ];

  it.each(bodies)(
    'refuses %s with a 400 that names the problem, the data unchanged',
    async (_name, body) => {
      // Counted again after the refusal, so a statement smuggled in behind a condition would show
      // even if the answer were a 400.
      const before = await dbCount(sql`SELECT COUNT(*) n FROM "Correia"`);
      const res = await server.call('POST', '//api/Correia/dados', body);
      expect(res.status).toBe(400);
      expect((res.body as { Message: string }).Message.length).toBeGreaterThan(5);
      expect(await dbCount(sql`SELECT COUNT(*) n FROM "Correia"`)).toBe(before);
    },
  );

  it('refuses malformed and empty JSON bodies with a 400', async () => {
    const headers = { 'Content-Type': 'application/json', 'X-API-KEY': TEST_KEY };
    // The body goes out as raw text, cut off after the colon, because a value serialised from an
    // object would always be valid JSON.
    expect(
      (await send(server.port, 'POST', '//api/Correia/dados', '{"where":', headers)).status,
    ).toBe(400);
    expect(
      (await send(server.port, 'POST', '//api/Correia/dados', undefined, headers)).status,
    ).toBe(400);
  });

  // The padding alone is 100,000 characters and the rest of the body is valid, so the size has to
  // be what is refused.
  it('refuses a body over the size limit', async () => {
    const res = await server.call('POST', '//api/Correia/dados', {
      ...page(activeWhere),
      pad: 'x'.repeat(100_000),
    });
    expect(res.status).toBe(413);
  });

  it('treats quotes and SQL inside a literal as data', async () => {
    // Inside the literal each doubled quote stands for one, so the belt sought has the TAG x' OR
    // '1'='1 and none matches. Were the literal ended at the first quote, the OR part would be
    // true for each belt and the total would not be 0.
    const res = await server.call('POST', '//api/Correia/dados', page("TAG = 'x'' OR ''1''=''1'"));
    expect(res.status).toBe(200);
    expect((res.body as PageBody).Data.total).toBe(0);
  });
});

describe('videos, documents and pages', () => {
  it.each(['pt', 'en', 'es'])('serves the %s video list', async (lang) => {
    const res = await server.call('GET', `/Content/videos/${lang}.json`);
    const videos = (res.body as { videos: Row[] }).videos;
    expect(videos.length).toBeGreaterThan(2);
    for (const v of videos) {
      // The address must end right after an 11-character id, so one with a query string behind it
      // fails.
      expect(String(v.videoUrl)).toMatch(/embed\/[\w-]{11}$/);
      expect(typeof v.title).toBe('string');
      expect(typeof v.date).toBe('string');
    }
  });

  // Ten products with three names each. The first word gives the language: Ficha for Portuguese,
  // Archivos for Spanish and Specifications for English, which the PDF test relies on.
  const sheets = [
    'Ficha-Tecnica-Cabo-de-aco',
    'Archivos-Cable-de-Acero',
    'Specifications-ST-Steel-Cord',
    'Ficha-Tecnica-Lona-PN',
    'Archivos-Tela-EP',
    'Specifications-EP-Textile',
    'Ficha-Tecnica-Lona-NN',
    'Archivos-Tela-PP',
    'Specifications-PP-Textile',
    'Ficha-Tecnica-Aramida',
    'Archivos-Aramida',
    'Specifications-Aramida',
    'Ficha-Tecnica-Abrasao-e-altas-temperaturas',
    'Archivos-Abrasao-e-altas-temperaturas',
    'Specifications-Abrasao-e-altas-temperaturas',
    'Ficha-Tecnica-Anti-chama-e-graos',
    'Archivos-Anti-chama-e-graos',
    'Specifications-Anti-chama-e-graos',
    'Ficha-Tecnica-ZeltoRip',
    'Archivos-ZeltoRip',
    'Specifications-ZeltoRip',
    'Ficha-Tecnica-Kit-Emenda-a-Quente',
    'Archivos-Kit-Emenda-a-Quente-Veltrano',
    'Specifications-Kit-Emenda-a-Quente-Veltrano',
    'Ficha-Tecnica-Tubular-de-aco',
    'Archivos-Tubular-de-aco',
    'Specifications-Tubular-de-aco',
    'Ficha-Tecnica-Tubular-de-lona',
    'Archivos-Tubular-de-lona',
    'Specifications-Tubular-de-lona',
  ].map((n) => `/wp-content/uploads/2022/05/${n}.pdf`);
  const manuals = ['pt', 'en', 'es'].map(
    (l) => `/correias-arquivos/downloads/manual-tecnico-${l}.pdf`,
  );

  it.each([...sheets, ...manuals])('serves %s as a multi-page PDF in its language', async (p) => {
    const res = await send(server.port, 'GET', p, undefined, {});
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    const pdf = await PDFDocument.load(res.raw);
    expect(pdf.getPageCount()).toBeGreaterThanOrEqual(2);
    // The language is read off the path: manual-tecnico-en.pdf matches "-en." and gives en-US, an
    // Archivos sheet gives es-ES, and what matches neither pattern is taken as pt-BR. A new
    // document has to follow this naming.
    const lang = /Specifications|-en\./.test(p)
      ? 'en-US'
      : /Archivos|-es\./.test(p)
        ? 'es-ES'
        : 'pt-BR';
    const tag = pdf.catalog.lookup(PDFName.of('Lang'));
    // A Lang entry that is missing or of another type is compared as it is, so the test fails and
    // shows what was found.
    expect(tag instanceof PDFString ? tag.decodeText() : tag).toBe(lang);
    const title = pdf.getTitle() ?? '';
    // An absent title becomes empty text and matches none of the patterns. The English one is tied
    // to the start of the title, while the other two may match anywhere in it.
    expect(title).toMatch(
      lang === 'en-US'
        ? /^(Technical|Specifications)/
        : lang === 'es-ES'
          ? /Banda|Cubiertas|Empalme|Desgarro/
          : /Correia|Coberturas|Emenda|Rasgo/,
    );
  });

  it('answers an unknown document with 404', async () => {
    expect(
      (await send(server.port, 'GET', '/wp-content/uploads/2022/05/Outro.pdf', undefined, {}))
        .status,
    ).toBe(404);
  });
});

describe('capabilities', () => {
  it('answers the extension list in the Data envelope, behind the API key', async () => {
    const res = await server.call('GET', '//api/capabilities');
    expect(res.status).toBe(200);
    const data = (res.body as { Data: Record<string, unknown> }).Data;
    expect(typeof data).toBe('object');
    // An extension that is off is to be left out, not listed as false, so a client can test for
    // presence. An empty list passes as well.
    for (const value of Object.values(data)) expect(value).toBe(true);
    const keyless = await send(server.port, 'GET', '/api/capabilities', undefined, {});
    expect(keyless.status).toBe(401);
  });
});
