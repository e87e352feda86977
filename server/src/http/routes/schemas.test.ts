/*
 * Sends wrongly typed bodies, query strings and table names to a running test server and checks
 * how they are refused: replacement records with a 200 and Status "erro", other malformed input
 * with a 400, unknown tables with a 404. A final sweep combines many routes, fields and values and
 * accepts any answer below 500. The tests share one server and its database, so the refusal tests
 * compare row counts before and after instead of expecting fixed totals.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { send, startTestServer, TEST_KEY, type TestServer } from '../../testing/startTestServer';
import type { Query } from '../../storage/db';
import { replacementOf } from '../../testing/replacementOf';

type Row = Record<string, unknown>;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * The cast hides a possible undefined, so pass only queries that surely return a row, as a COUNT
 * does.
 */
async function query<T>(q: Query): Promise<T> {
  return (await (await server.database()).get<T>(q)) as T;
}

async function belt(id: number): Promise<Row> {
  const res = await server.call('POST', '//api/Correia/dados', {
    where: `Id = '${id}'`,
    perPage: 1,
    orderBy: null,
    page: 1,
  });
  return (res.body as { Data: { Items: Row[] } }).Data.Items[0];
}

/**
 * Starts from belt 4 and fills in a record the server accepts. The overrides are spread last, so a
 * case replaces just the fields it names. The two dates are equal because a last replacement that
 * differs from the replacement date is refused with its own message.
 */
async function save(overrides: Row) {
  const b = await belt(4);
  return server.call(
    'POST',
    '//api/CorreiaTroca/salvar',
    replacementOf(b, {
      QtdeMeses: Math.floor(Number(b.QtdeMeses)),
      DataUltimaTroca: '2024-06-15 00:00:00',
      DataTroca: '2024-06-15 00:00:00',
      MotivoTroca: 2,
      PedidoCompra: '4500123',
      TipoTroca: 'T',
      ComprimentoTrocado: '1',
      Observacoes: 'Troca programada',
      TipoEmendaId: 1,
      Ativo: true,
      Excluido: false,
      UpdatedAt: '2024-06-15 12:00:00',
      ...overrides,
    }),
  );
}

describe('replacement records of the wrong shape', () => {
  // The cases about the year window set `DataUltimaTroca` to null; otherwise the two dates would
  // differ and that rule could answer instead. 1899-12-31 and 2101-01-01 lie one day outside the
  // window at either end.
  it.each([
    ['text in a price', { PrecoLiquido: 'abc' }, /PrecoLiquido/],
    ['text in the months', { QtdeMeses: 'six' }, /QtdeMeses/],
    ['a number given as text', { Largura: '1200' }, /Largura/],
    ['an object in a length', { ComprimentoTotal: { $gt: 0 } }, /ComprimentoTotal/],
    ['a word in a flag', { RipStop: 'sim' }, /RipStop/],
    ['a fraction in an id column', { CriticidadeId: 1.5 }, /CriticidadeId/],
    ['an object as belt', { CorreiaId: { Id: 4 } }, /CorreiaId/],
    ['an object as date', { DataTroca: { y: 2024 } }, /DataTroca/],
    ['a list as notes', { Observacoes: ['a'] }, /Observacoes/],
    ['year 9999', { DataTroca: '9999-12-31 00:00:00', DataUltimaTroca: null }, /1900 e 2100/],
    [
      'year 9999 as last replacement',
      { DataUltimaTroca: '9999-12-31 00:00:00' },
      /Data da Última Troca deve ser a Data da Troca/,
    ],
    ['year 1899', { DataTroca: '1899-12-31 00:00:00', DataUltimaTroca: null }, /1900 e 2100/],
    ['year 2101', { DataTroca: '2101-01-01 00:00:00', DataUltimaTroca: null }, /1900 e 2100/],
  ])('refuses %s with Status "erro" naming the field', async (_name, overrides, message) => {
    const before = (await query<{ n: number }>(sql`SELECT COUNT(*) n FROM "CorreiaTroca"`)).n;
    const res = await save(overrides);
    // This route reports a refusal as an ordinary 200, so the body's Status is what tells it from
    // a success.
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ Status: 'erro', Message: expect.stringMatching(message) });
    // An unchanged count shows that no history row was left behind by the refused record.
    expect((await query<{ n: number }>(sql`SELECT COUNT(*) n FROM "CorreiaTroca"`)).n).toBe(before);
  });

  it('leaves no row with a year past the window or text in a number column', async () => {
    // Saving without overrides must succeed. That puts a row in the table for the checks below,
    // and shows that the refusals above come from the overridden field and not from the base
    // record.
    expect((await save({})).body).toMatchObject({ Status: 'ok' });
    // Dates are compared as text. "2101-01-01 00:00:00" sorts after "2101" because it is longer
    // with the same start, while "2100-12-31 00:00:00" sorts before it. A normal value has 19
    // characters, so a five-digit year shows up as a greater length. The planned date gets the
    // looser bound of 2300, as it may lie well after the last replacement.
    const late = await query<{ n: number }>(
      sql`SELECT (SELECT COUNT(*) FROM "Correia" WHERE length("DataPrevisaoTroca") > 19
                 OR "DataPrevisaoTroca" > '2300' OR "DataUltimaTroca" > '2101')
            + (SELECT COUNT(*) FROM "CorreiaTroca" WHERE "DataTroca" > '2101' OR "DataUltimaTroca" > '2101') n`,
    );
    expect(late.n).toBe(0);
    // SQLite keeps whatever it is given; PostgreSQL's column types refuse text themselves.
    if ((await server.database()).engine === 'sqlite') {
      // `typeof` in this query is a SQLite function that tells how a value is really stored,
      // whatever type the column declares.
      const texts = await query<{ n: number }>(
        sql`SELECT COUNT(*) n FROM "CorreiaTroca" WHERE typeof("PrecoLiquido") = 'text' OR typeof("QtdeMeses") = 'text'`,
      );
      expect(texts.n).toBe(0);
    }
  });
});

describe('hostile names and shapes elsewhere', () => {
  // Plain JavaScript objects inherit these names, so a table lookup on an object literal would
  // find something for them. The expected "Tabela" is part of the data route's own message, which
  // separates its 404 from that of a missing route.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'answers the table name %s with a JSON 404',
    async (name) => {
      const res = await server.call('POST', `//api/${name}/dados`, {
        where: '',
        perPage: 10,
        orderBy: null,
        page: 1,
      });
      expect(res.status).toBe(404);
      expect(res.body).toMatchObject({
        Status: 'erro',
        Message: expect.stringContaining('Tabela'),
      });
    },
  );

  // A valid list request. The cases below spread it and spoil one field, so the message has just
  // that field to complain about.
  const paged = { where: 'Ativo = 1', perPage: 10, orderBy: null, page: 1 };
  // The last case sends a bare text instead of an object. It has no field to name, so its message
  // must speak of the body, "corpo".
  const bodies: [string, string, unknown, RegExp][] = [
    ['login, object as e-mail', '//api/auth/login', { email: {}, senha: 'x' }, /email/],
    ['login, list as password', '//api/auth/login', { email: 'a@b.co', senha: ['x'] }, /senha/],
    ['social login, object', '//api/auth/login-social', { email: { a: 1 }, senha: 'x' }, /email/],
    [
      'sign-up, object as name',
      '//api/usuario-social/create',
      { Nome: {}, Email: 'x@y.co', Telefone: '1', Senha: 's', Empresa: 'e', Cargo: 'c' },
      /Nome/,
    ],
    ['list, object as where', '//api/Correia/dados', { ...paged, where: { Id: 1 } }, /where/],
    ['list, object as order', '//api/Correia/dados', { ...paged, orderBy: {} }, /orderBy/],
    ['list, text as page size', '//api/Correia/dados', { ...paged, perPage: '10' }, /perPage/],
    ['list, text as page', '//api/Correia/dados', { ...paged, page: '1' }, /page/],
    ['list, a text body', '//api/Correia/dados', 'Ativo = 1', /corpo/],
  ];
  it.each(bodies)('refuses %s with a 400 naming the field', async (_name, p, body, message) => {
    const res = await server.call('POST', p, body);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ Status: 'erro', Message: expect.stringMatching(message) });
  });

  // A repeated parameter is parsed into a list where a single text is expected. The over-long
  // address comes to 305 characters once decoded.
  it.each([
    ['a repeated table name', '//api/modulo-tecnico/dados?tabela=a&tabela=b'],
    ['no table name', '//api/modulo-tecnico/dados'],
    ['a repeated e-mail', '//api/usuario-social/exists?email=a%40b.co&email=c%40d.co'],
    ['an over-long e-mail', `//api/usuario-social/exists?email=${'a'.repeat(300)}%40b.co`],
  ])('refuses %s in the query with a 400', async (_name, p) => {
    const res = await send(server.port, 'GET', p, undefined, { 'X-API-KEY': TEST_KEY });
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ Status: 'erro', Message: expect.any(String) });
  });
});

describe('no hostile shape reaches a server error', () => {
  const posts = [
    '//api/Correia/dados',
    '//api/CorreiasVencidas/dados',
    '//api/CorreiaTroca/dados',
    '//api/MotivoTroca/dados',
    '//api/CorreiaTroca/salvar',
    '//api/auth/login',
    '//api/auth/login-social',
    '//api/usuario-social/create',
    '//api/sessions/revoke',
    '//api/Correia/contagens',
    '//api/Correia/filtros',
  ];
  // One value for each JSON type, plus a nested object. With 11 routes, 7 values and 14 bodies per
  // value this makes 1078 requests, sent one after another, hence the timeout of 60 seconds below.
  const values: unknown[] = [{}, [], 'x', 1, null, true, { a: { b: [{}] } }];
  const fields = ['where', 'perPage', 'orderBy', 'page', 'email', 'senha', 'Nome', 'Email'];
  const more = ['CorreiaId', 'DataTroca', 'MotivoTroca', 'TipoEmendaId', 'Observacoes'];

  it('answers every route, body and field of the wrong type below 500', async () => {
    // Failures are collected rather than asserted one by one, so a single run lists every
    // combination that broke.
    const faults: string[] = [];
    for (const p of posts) {
      for (const v of values) {
        // The first body is the bare value itself. In the others the computed key comes last, so
        // for the field `where` it replaces the valid condition.
        const bodies = [v, ...[...fields, ...more].map((f) => ({ where: 'Ativo = 1', [f]: v }))];
        for (const body of bodies) {
          const res = await server.call('POST', p, body);
          if (res.status >= 500) faults.push(`${p} ${JSON.stringify(body)}: ${res.status}`);
        }
      }
    }
    // Bracketed names, repeated parameters, an inherited object name and an encoded NUL character
    // cover the inputs that arrive through the URL instead of a body.
    for (const q of [
      '//api/modulo-tecnico/dados?tabela[a]=1',
      '//api/modulo-tecnico/dados?tabela=__proto__',
      '//api/usuario-social/exists?email[]=a',
      '//api/resetsenhaapi?email=a&email=b',
      '//api/resetsenhaapi?lang=a&lang=b',
      '/Content/videos/%00.json',
    ]) {
      const res = await server.call('GET', q);
      if (res.status >= 500) faults.push(`${q}: ${res.status}`);
    }
    expect(faults).toEqual([]);
  }, 60_000);
});
