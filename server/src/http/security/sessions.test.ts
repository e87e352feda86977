/*
 * Drives session tokens end to end over HTTP against a test server that requires sessions, then
 * checks the answers against counts and rows read straight from that server's database. Helpers
 * sign a demo user in, wrap the token in a header and post a page request. The tests go from the
 * token itself, to belt requests refused without a valid one, to the role condition added to
 * whatever filter is sent. The server, its database and the log text are shared, and one block
 * expires the sessions stored so far, so later tests sign in afresh. The last block starts its own
 * server without the setting.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { Writable } from 'node:stream';

import type { Query } from '../../storage/db';
import { send, startTestServer, TEST_KEY, type TestServer } from '../../testing/startTestServer';

type Row = Record<string, unknown>;
type User = { id: number; perfil: string; SessionToken: string };

let server: TestServer;
/**
 * Gathers the log output from server start on, so that a test can search it for a token.
 */
let log = '';
beforeAll(async () => {
  const logStream = new Writable({
    write(chunk: Buffer, _enc, done) {
      log += chunk.toString();
      // The stream hands over its next chunk only after this call; without it the log would stop
      // at the first one.
      done();
    },
  });
  server = await startTestServer({ requireSession: true, logger: true, logStream });
});
afterAll(async () => {
  await server.close();
});

/**
 * A function, because `server` has no value until `beforeAll` has run.
 */
const db = () => server.database();

/**
 * The query must name its result `n`. A missing row gives NaN, with which no greater-or-less
 * comparison holds, where 0 could let one pass.
 */
async function count(query: Query): Promise<number> {
  return (await (await db()).get<{ n: number }>(query))?.n ?? NaN;
}

async function signIn(email: string): Promise<User> {
  const res = await server.call('POST', '//api/auth/login', { email, senha: 'veltrano-demo' });
  return (res.body as { Data: User }).Data;
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
/**
 * `extra` is spread last, so it can replace a default, as `{ orderBy: null }` does below.
 */
const page = (where: string, extra: Row = {}) => ({
  where,
  perPage: 100,
  orderBy: 'UpdatedAt',
  page: 1,
  ...extra,
});

/**
 * Checks the status first, so a refused request fails here and not as a missing `Data` further on.
 */
async function rows(table: string, where: string, token: string): Promise<Row[]> {
  const res = await server.call('POST', `//api/${table}/dados`, page(where), bearer(token));
  expect(res.status).toBe(200);
  return (res.body as { Data: { Items: Row[] } }).Data.Items;
}

describe('session tokens', () => {
  it('come with the login, long and random, kept only as a digest', async () => {
    const a = await signIn('vendedor@veltrano.dev');
    const b = await signIn('vendedor@veltrano.dev');
    for (const t of [a.SessionToken, b.SessionToken]) {
      // 32 random bytes in base64url: 256 bits.
      expect(t).toMatch(/^[A-Za-z0-9_-]{43}$/);
    }
    // The same user signing in twice gets two separate sessions.
    expect(a.SessionToken).not.toBe(b.SessionToken);
    // The whole table is turned into text, so the token would be found in whichever column held
    // it.
    const stored = await (await db()).all<Row>(sql`SELECT * FROM "Sessao"`);
    expect(JSON.stringify(stored)).not.toContain(a.SessionToken);
    // A SHA-256 digest is 32 bytes, so 64 hex digits.
    expect(stored.every((r) => /^[0-9a-f]{64}$/.test(String(r.TokenHash)))).toBe(true);
    expect(log).not.toContain(a.SessionToken);
  });

  // Asked without a token: an app can learn of sessions before it signs anyone in. The flag is set
  // whether or not sessions are required.
  it('are offered in the capabilities', async () => {
    const res = await server.call('GET', '//api/capabilities');
    expect(res.body).toMatchObject({ Data: { sessions: true } });
  });
});

describe('belt requests without a valid session', () => {
  let revoked = '';
  let expired = '';
  beforeAll(async () => {
    revoked = (await signIn('cliente@veltrano.dev')).SessionToken;
    const res = await server.call('POST', '//api/sessions/revoke', undefined, bearer(revoked));
    expect(res.body).toEqual({ Status: 'ok' });
    // A second sign-in, because this token has to run out by its date and not by being revoked.
    expired = (await signIn('cliente@veltrano.dev')).SessionToken;
    // Has no WHERE, so tokens from earlier tests expire too. Nothing in this block may sign in
    // after this: issuing a token deletes expired rows, and the expired case would then only meet
    // an unknown token.
    await (await db()).run(sql`UPDATE "Sessao" SET "ExpiresAt" = '2000-01-01 00:00:00'`);
  });

  // Each name after `/api/` starts with `Correia`, the prefix by which the session check tells a
  // belt route.
  const requests: [string, string, unknown][] = [
    ['belt list', '//api/Correia/dados', page('Ativo = 1')],
    ['due list', '//api/CorreiasVencidas/dados', page('Ativo = 1')],
    ['history', '//api/CorreiaTroca/dados', page("CorreiaId = '1'")],
    ['save', '//api/CorreiaTroca/salvar', { CorreiaId: 1 }],
    ['counts', '//api/Correia/contagens', { where: 'Ativo = 1' }],
  ];
  // Headers are built by functions because this table is made while tests are being collected,
  // when `revoked` and `expired` are still empty. The made-up token has the length and characters
  // of a real one, so it passes the header pattern and fails only at the database look-up; the one
  // without "Bearer" is dropped before that.
  const tokens: [string, () => Record<string, string>][] = [
    ['no token', () => ({})],
    ['a made-up token', () => bearer('A'.repeat(43))],
    ['a token without "Bearer"', () => ({ Authorization: 'A'.repeat(43) })],
    ['a revoked token', () => bearer(revoked)],
    ['an expired token', () => bearer(expired)],
  ];
  // Pairs each request with each kind of token: 5 × 5 = 25 cases.
  const cases = requests.flatMap(([what, p, body]) =>
    tokens.map(([how, headers]) => [what, how, p, body, headers] as const),
  );

  it.each(cases)(
    'refuses the %s with %s: 401, Code "session"',
    async (_w, _h, p, body, headers) => {
      const res = await server.call('POST', p, body, headers());
      expect(res.status).toBe(401);
      // `toEqual` allows no further fields, so a refusal carries no belt data. The app can go by
      // `Code`, whatever the wording of the message.
      expect(res.body).toEqual({ Status: 'erro', Message: expect.any(String), Code: 'session' });
    },
  );

  it('leaves the reference lists, tables and accounts open', async () => {
    for (const [method, p, body] of [
      ['POST', '//api/MotivoTroca/dados', page('Ativo = 1', { orderBy: null })],
      ['GET', '//api/modulo-tecnico/dados?tabela=cabo-diametro-tambores', undefined],
      ['GET', '//api/capabilities', undefined],
    ] as const) {
      expect((await server.call(method, p, body)).status).toBe(200);
    }
  });
});

// The added condition is joined with AND, so what the app sends can only narrow it. For a seller
// with id 7, `VendedorId <> '1'` becomes `VendedorId <> '1' AND VendedorId = 7`.
describe("each role's own condition, whatever the app sends", () => {
  const wheres = [
    '',
    'Ativo = 1 AND Excluido = 0',
    "Ativo = 1 AND Excluido = 0 AND VendedorId = '999'",
    "VendedorId <> '1'",
    "GestorId = '3'",
    "UsuarioId = '2' AND VendedorId = '2'",
  ];

  it.each(wheres)('a seller sees only their own belts and due belts under %j', async (where) => {
    const seller = await signIn('vendedor@veltrano.dev');
    const mine = await count(
      sql`SELECT COUNT(*) n FROM "Correia" WHERE "VendedorId" = ${seller.id}`,
    );
    // With no belts of their own, the loops below would have nothing to compare.
    expect(mine).toBeGreaterThan(0);
    for (const table of ['Correia', 'CorreiasVencidas']) {
      const items = await rows(table, where, seller.SessionToken);
      // An upper bound and not an equality: a filter such as `VendedorId = '999'` may rightly
      // leave nothing.
      expect(items.length).toBeLessThanOrEqual(mine);
      for (const b of items) expect(b.VendedorId).toBe(seller.id);
    }
    // Counts go through another route than the lists, and it needs the same narrowing.
    const counts = await server.call(
      'POST',
      '//api/Correia/contagens',
      { where },
      bearer(seller.SessionToken),
    );
    expect(counts.status).toBe(200);
    expect((counts.body as { Data: { Total: number } }).Data.Total).toBeLessThanOrEqual(mine);
  });

  // The counts and the filter choices take their condition as optional: leaving it out must not
  // leave the role's condition out with it (the units are other customers' names).
  it.each<[string, unknown]>([
    ['no condition', {}],
    ['other fields only', { orderBy: 'TAG' }],
    ['an empty text', { where: '' }],
  ])(
    'gives a customer counts and filter units of their own belts only, with %s',
    async (_n, body) => {
      const customer = await signIn('cliente@veltrano.dev');
      const db_ = await db();
      const mine = await count(
        sql`SELECT COUNT(*) n FROM "Correia" WHERE "UsuarioId" = ${customer.id}`,
      );
      const units = (
        await db_.all<{ u: string }>(
          sql`SELECT DISTINCT "Unidade" u FROM "Correia"
               WHERE "UsuarioId" = ${customer.id} AND "Unidade" IS NOT NULL`,
        )
      ).map((r) => r.u);
      // Makes sure other customers have units this one lacks; otherwise a leaked list would look
      // the same as a narrowed one. COUNT(DISTINCT) skips NULL, as the query above does.
      expect(await count(sql`SELECT COUNT(DISTINCT "Unidade") n FROM "Correia"`)).toBeGreaterThan(
        units.length,
      );
      const headers = bearer(customer.SessionToken);
      const counts = await server.call('POST', '//api/Correia/contagens', body, headers);
      expect(counts.status).toBe(200);
      expect((counts.body as { Data: { Total: number } }).Data.Total).toBeLessThanOrEqual(mine);
      const filters = await server.call('POST', '//api/Correia/filtros', body, headers);
      expect(filters.status).toBe(200);
      for (const unit of (filters.body as { Data: { Unidade: string[] } }).Data.Unidade) {
        expect(units).toContain(unit);
      }
    },
  );

  it('gives a seller the history only of belts in reach, and saves only those', async () => {
    const seller = await signIn('vendedor@veltrano.dev');
    // An active belt of another seller. The test data must hold one, or reading `Id` throws here.
    const outside = (await (
      await db()
    ).get<{ Id: number }>(
      sql`SELECT "Id" FROM "Correia" WHERE "VendedorId" <> ${seller.id} AND "Ativo" = 1`,
    ))!.Id;
    // Reading the history of a belt out of reach is no error: it answers 200 with no rows.
    expect(await rows('CorreiaTroca', `CorreiaId = '${outside}'`, seller.SessionToken)).toEqual([]);
    const before = await count(sql`SELECT COUNT(*) n FROM "CorreiaTroca"`);
    const res = await server.call(
      'POST',
      '//api/CorreiaTroca/salvar',
      {
        CorreiaId: outside,
        DataTroca: '2024-06-15 00:00:00',
        MotivoTroca: 2,
        PedidoCompra: '1',
        TipoTroca: 'P',
        ComprimentoTrocado: '1',
        Observacoes: 'x',
        TipoEmendaId: 1,
      },
      bearer(seller.SessionToken),
    );
    // No `Code` here, unlike the 401 refusal: the session is valid and only the belt is out of
    // reach.
    expect(res.body).toEqual({
      Status: 'erro',
      Message: expect.stringMatching(/fora do seu acesso/),
    });
    // The error answer alone would not show that nothing was written.
    expect(await count(sql`SELECT COUNT(*) n FROM "CorreiaTroca"`)).toBe(before);
  });

  // Added to `TAG = '`, the role's comparison would land inside the open quote and become part of
  // the text. The hook therefore leaves a condition that does not parse alone as it is, and the
  // route answers 400.
  it('refuses a condition that would swallow the added one', async () => {
    const seller = await signIn('vendedor@veltrano.dev');
    for (const where of ["TAG = '", "TAG = 'x", "TAG = 'x' AND"]) {
      const res = await server.call(
        'POST',
        '//api/Correia/dados',
        page(where),
        bearer(seller.SessionToken),
      );
      expect(res.status).toBe(400);
    }
  });

  // A `perfil` with no entry in the role columns gets the reach 'all', so no condition is added.
  it('lets a role without a condition see every belt', async () => {
    const admin = await signIn('admin@veltrano.dev');
    const all = await count(sql`SELECT COUNT(*) n FROM "Correia"`);
    const res = await server.call(
      'POST',
      '//api/Correia/dados',
      page(''),
      bearer(admin.SessionToken),
    );
    // Compares `total` because `Items` holds just one page. The list spells it in lower case, the
    // counts route as `Total`.
    expect((res.body as { Data: { total: number } }).Data.total).toBe(all);
  });
});

describe('without the setting', () => {
  it('serves belt requests with no token and does not narrow them by the token', async () => {
    const open = await startTestServer();
    try {
      // Sent with the API key but no Authorization header; its total is the measure for the
      // request with a token below.
      const res = await send(open.port, 'POST', '//api/Correia/dados', JSON.stringify(page('')), {
        'Content-Type': 'application/json',
        'X-API-KEY': TEST_KEY,
      });
      expect(res.status).toBe(200);
      const login = await open.call('POST', '//api/auth/login', {
        email: 'vendedor@veltrano.dev',
        senha: 'veltrano-demo',
      });
      // Login hands out a token even when sessions are not required.
      const token = (login.body as { Data: User }).Data.SessionToken;
      const narrowed = await open.call('POST', '//api/Correia/dados', page(''), bearer(token));
      expect((narrowed.body as { Data: { total: number } }).Data.total).toBe(
        (res.body as { Data: { total: number } }).Data.total,
      );
    } finally {
      // Closed even when an expectation fails, so this server does not outlive its test.
      await open.close();
    }
  });
});
