/*
 * Exercises login, sign-up, password reset and logging through HTTP calls to one test server. The
 * blocks share its database and the captured log text, so accounts created by one test remain for
 * the next. The log block comes last because it searches what the earlier requests wrote.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { Writable } from 'node:stream';

import { startTestServer, type TestServer } from '../../testing/startTestServer';

let server: TestServer;
let log: string;
beforeAll(async () => {
  log = '';
  // Collects the server's log output in memory. Without the call to done, the stream would hold
  // back every chunk after the first.
  const logStream = new Writable({
    write(chunk: Buffer, _enc, done) {
      log += chunk.toString();
      done();
    },
  });
  // Many sign-ups from one client here; their limit has its own tests.
  server = await startTestServer({
    logger: true,
    logStream,
    demoPassword: 'senha-de-teste',
    rateLimits: { signUpsPerClient: 100, lookUpsPerClient: 1000 },
  });
});
afterAll(async () => {
  await server.close();
});

/**
 * Returns only the body; tests that care about the status call the server directly.
 */
const login = async (email: string, senha: string) =>
  (await server.call('POST', '//api/auth/login', { email, senha })).body as {
    Data: Record<string, unknown> | null;
  };

describe('login', () => {
  it.each([
    ['vendedor@veltrano.dev', 'Vendedor'],
    ['cliente@veltrano.dev', 'Cliente'],
    ['gestor@veltrano.dev', 'Gestor'],
    ['admin@veltrano.dev', 'Administrador'],
  ])('signs in %s as %s with the configured password, without any hash', async (email, perfil) => {
    const { Data } = await login(email, 'senha-de-teste');
    expect(Data).toMatchObject({ perfil, email });
    expect(Data?.id).toEqual(expect.any(Number));
    // Searches the whole serialised answer, so a hash would be caught under any field name, and so
    // would a field named SenhaHash.
    expect(JSON.stringify(Data)).not.toMatch(/scrypt|Senha/i);
  });

  it.each([
    ['a wrong password', 'cliente@veltrano.dev', 'veltrano-demo'],
    ['an unknown address', 'ninguem@veltrano.dev', 'senha-de-teste'],
    ['a user without a password', 'patricia.nogueira@veltrano.dev', 'qualquer'],
  ])('answers %s with 200 and Data null', async (_name, email, senha) => {
    const res = await server.call('POST', '//api/auth/login', { email, senha });
    expect(res.status).toBe(200);
    // An exact match on the body, so nothing in it can tell an unknown address from a wrong
    // password.
    expect(res.body).toEqual({ Data: null });
  });

  // The last three rows look like the manager's address on screen and carry the right password. A
  // null answer shows that invisible characters are not quietly stripped to reach the account.
  it.each([
    ['an empty e-mail', '', 'senha-de-teste'],
    ['an empty password', 'gestor@veltrano.dev', ''],
    ['both empty', '', ''],
    ['a malformed e-mail', 'gestor@', 'senha-de-teste'],
    ['a zero-width space in the e-mail', 'gestor\u200b@veltrano.dev', 'senha-de-teste'],
    ['a byte-order mark before the e-mail', '\ufeffgestor@veltrano.dev', 'senha-de-teste'],
    ['a soft hyphen in the e-mail', 'ges\u00adtor@veltrano.dev', 'senha-de-teste'],
  ])('answers %s like a wrong login: 200 and Data null', async (_name, email, senha) => {
    const res = await server.call('POST', '//api/auth/login', { email, senha });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ Data: null });
  });

  // These spellings, by contrast, are folded to the stored address: blanks trimmed, case lowered
  // and full-width letters turned into plain ones.
  it.each([
    ['upper case and blanks', '  GESTOR@Veltrano.DEV '],
    ['full-width letters', '\uff47\uff45\uff53\uff54\uff4f\uff52@veltrano.dev'],
    ['a no-break space at the end', 'gestor@veltrano.dev\u00a0'],
  ])('signs in an address written with %s', async (_name, email) => {
    expect((await login(email, 'senha-de-teste')).Data).toMatchObject({ perfil: 'Gestor' });
  });

  it('refuses a body without the fields with a 400', async () => {
    // A missing field is a bad request, unlike an empty one, which counts as a wrong login.
    expect((await server.call('POST', '//api/auth/login', { email: 'x' })).status).toBe(400);
  });
});

describe('sign-up', () => {
  // Base for the sign-up tests, which override single fields. The plus sign in the address and the
  // distinctive password are also searched for in the log at the end.
  const account = {
    Nome: 'Ana Souza',
    Email: 'ana+obras@exemplo.com.br',
    Telefone: '(31) 99999-0000',
    Senha: 'Correia#2024',
    Empresa: 'Pedreira Boa Vista',
    Cargo: 'Compradora',
    EmailSocial: '',
    NomeSocial: '',
  };
  // Encoding matters here, since a bare plus sign in a query string is commonly read as a space.
  const exists = async (email: string) =>
    (await server.call('GET', `//api/usuario-social/exists?email=${encodeURIComponent(email)}`))
      .body;

  it('creates a Cliente who can then sign in, and the address is then taken', async () => {
    // "erro" means the address is still free, so this must run before the account is created.
    expect(await exists(account.Email)).toEqual({ Data: 'erro' });
    const res = await server.call('POST', '//api/usuario-social/create', account);
    expect(res.status).toBe(200);
    expect(await exists(account.Email)).not.toEqual({ Data: 'erro' });
    expect((await login(account.Email, account.Senha)).Data).toMatchObject({
      perfil: 'Cliente',
      nome: 'Ana Souza',
    });
    expect((await login(account.Email, 'outra')).Data).toBeNull();

    // Differs from the first sign-up only in letter case, so the 409 shows that uniqueness applies
    // to the normalised address.
    const again = await server.call('POST', '//api/usuario-social/create', {
      ...account,
      Email: 'ANA+obras@exemplo.com.br',
    });
    expect(again.status).toBe(409);

    const db = await server.database();
    // Read straight from the table, because the API answers leave the hash out.
    const stored = (await db.get<{ SenhaHash: string }>(
      sql`SELECT "SenhaHash" FROM "Usuario" WHERE "Email" = ${account.Email}`,
    ))!;
    expect(stored.SenhaHash).toMatch(/^scrypt\$/);
    expect(stored.SenhaHash).not.toContain(account.Senha);
  });

  it.each([
    'sem-arroba',
    'ana@exemplo',
    'ana@exemplo..com',
    'ana maria@exemplo.com',
    'ana\u200b@exemplo.com',
    'ana@exemplo.com\u2060',
    '\ufeffana@exemplo.com',
    'ana@exem\u202eplo.com',
  ])('judges the malformed address %j alike in the check and the sign-up', async (email) => {
    const check = await server.call(
      'GET',
      `//api/usuario-social/exists?email=${encodeURIComponent(email)}`,
    );
    const create = await server.call('POST', '//api/usuario-social/create', {
      ...account,
      Email: email,
    });
    // Both routes must give the same status and message, so the check never calls an address free
    // that the sign-up would then refuse.
    for (const res of [check, create]) {
      expect(res.status).toBe(400);
      expect(res.body).toEqual({ Status: 'erro', Message: 'E-mail inválido.' });
    }
  });

  it('stores the address normalised, so every spelling of it is taken', async () => {
    const res = await server.call('POST', '//api/usuario-social/create', {
      ...account,
      Email: ' \uff22ia@Exemplo.COM ',
    });
    expect(res.status).toBe(200);
    expect((res.body as { Data: { email: string } }).Data.email).toBe('bia@exemplo.com');
    expect(await exists('BIA@exemplo.com')).toEqual({ Data: 'ok' });
    const again = await server.call('POST', '//api/usuario-social/create', {
      ...account,
      Email: 'bia@exemplo.com',
    });
    expect(again.body).toEqual({ Status: 'erro', Message: 'E-mail já foi utilizado!' });
  });

  it.each([
    ['no name', { Nome: '' }],
    ['a malformed address', { Email: 'sem-arroba' }],
    ['a number as password', { Senha: 123456 }],
  ])('refuses %s with a 400', async (_name, change) => {
    // The change is spread last, so a row that sets Email replaces the valid default address.
    expect(
      (
        await server.call('POST', '//api/usuario-social/create', {
          ...account,
          Email: 'b@exemplo.com',
          ...change,
        })
      ).status,
    ).toBe(400);
  });
});

describe('password reset', () => {
  it('answers the same for known and unknown addresses and records the request', async () => {
    const known = await server.call(
      'GET',
      '//api/resetsenhaapi?lang=pt&email=cliente%40veltrano.dev',
    );
    const unknown = await server.call(
      'GET',
      '//api/resetsenhaapi?lang=pt&email=ninguem%40veltrano.dev',
    );
    expect(known.status).toBe(200);
    expect(known.body).toEqual(unknown.body);
    const db = await server.database();
    const rows = await db.all(
      sql`SELECT "Email", "UsuarioId" FROM "PedidoResetSenha" ORDER BY "Id"`,
    );
    // Expects exactly these two rows, so no earlier test may request a reset. The unknown address
    // is recorded too, with a null user, and the id 2 relies on the order of the seeded users.
    expect(rows).toEqual([
      { Email: 'cliente@veltrano.dev', UsuarioId: 2 },
      { Email: 'ninguem@veltrano.dev', UsuarioId: null },
    ]);
  });
});

describe('log', () => {
  it('holds requests but no password, hash, account body or e-mail address', () => {
    // Proves that the log captured something; on an empty string the checks below would all pass.
    expect(log).toContain('/api/auth/login');
    // Addresses are listed in raw and URL-encoded form, since a logged request URL would hold the
    // encoded one.
    for (const secret of [
      'senha-de-teste',
      'Correia#2024',
      'scrypt$',
      'cliente%40veltrano.dev',
      'ana+obras',
      'ana%2Bobras',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
