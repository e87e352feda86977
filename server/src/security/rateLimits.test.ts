import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { request } from 'node:http';

import { startTestServer, TEST_KEY, type TestServer } from '../testing/startTestServer';

type Answer = { status: number; body: { Data?: unknown; Status?: string; Message?: string } };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    rateLimits: {
      wrongLoginsPerAddress: 3,
      wrongLoginsPerClient: 6,
      signUpsPerClient: 2,
      resetsPerAddress: 3,
      resetsPerClient: 50,
      lookUpsPerClient: 3,
    },
  });
});
afterAll(async () => {
  await server.close();
});

// Each loopback address is another client to the server.
function from(client: string, method: string, path: string, body?: unknown): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: server.port,
        localAddress: `127.0.0.${client}`,
        method,
        path,
        headers: { 'Content-Type': 'application/json', 'X-API-KEY': TEST_KEY },
      },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as Answer['body'] }),
        );
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(JSON.stringify(body));
    req.end();
  });
}

const login = (client: string, email: string, senha: string) =>
  from(client, 'POST', '//api/auth/login', { email, senha });
const RIGHT = 'veltrano-demo';
const isUser = (a: Answer) => a.status === 200 && a.body.Data !== null;
const isRefusedLogin = (a: Answer) => a.status === 200 && a.body.Data === null;

function expectLimited(a: Answer) {
  expect(a.status).toBe(429);
  expect(a.body).toEqual({ Status: 'erro', Message: expect.stringMatching(/^Muitas tentativas/) });
}

describe('wrong logins', () => {
  it('hold back an address after its limit, even with the right password, and no other', async () => {
    for (let i = 0; i < 3; i += 1)
      expect(isRefusedLogin(await login('2', 'gestor@veltrano.dev', 'x'))).toBe(true);
    expectLimited(await login('2', 'gestor@veltrano.dev', 'y'));
    expectLimited(await login('3', ' GESTOR@veltrano.dev', RIGHT));
    // Another address, from the same client and from another one.
    expect(isUser(await login('2', 'cliente@veltrano.dev', RIGHT))).toBe(true);
    expect(isUser(await login('3', 'cliente@veltrano.dev', RIGHT))).toBe(true);
  });

  it('hold back a client that guesses across addresses, and no other client', async () => {
    for (let i = 0; i < 6; i += 1)
      expect(isRefusedLogin(await login('4', `ninguem${i}@veltrano.dev`, 'x'))).toBe(true);
    expectLimited(await login('4', 'outro@veltrano.dev', 'x'));
    expect(isUser(await login('5', 'vendedor@veltrano.dev', RIGHT))).toBe(true);
  });

  it('never count a correct login', async () => {
    for (let i = 0; i < 10; i += 1)
      expect(isUser(await login('6', 'vendedor@veltrano.dev', RIGHT))).toBe(true);
  });

  it('are counted before they are checked, so a parallel burst gets no more guesses', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => login(`${10 + i}`, 'admin@veltrano.dev', `x${i}`)),
    );
    expect(answers.filter(isRefusedLogin)).toHaveLength(3);
    answers.filter((a) => !isRefusedLogin(a)).forEach(expectLimited);
  });
});

describe('sign-ups and resets', () => {
  const account = (i: number) => ({
    Nome: 'Ana',
    Email: `ana${i}@exemplo.com`,
    Telefone: '(31) 99999-0000',
    Senha: 'senha-longa',
    Empresa: 'E',
    Cargo: 'C',
  });

  it('limit sign-ups per client', async () => {
    expect((await from('40', 'POST', '//api/usuario-social/create', account(1))).status).toBe(200);
    expect((await from('40', 'POST', '//api/usuario-social/create', account(2))).status).toBe(200);
    expectLimited(await from('40', 'POST', '//api/usuario-social/create', account(3)));
    expect((await from('41', 'POST', '//api/usuario-social/create', account(4))).status).toBe(200);
  });

  it('limit address look-ups per client, since each tells whether an account exists', async () => {
    const exists = (client: string) =>
      from(client, 'GET', '//api/usuario-social/exists?email=gestor%40veltrano.dev');
    for (let i = 0; i < 3; i++) expect((await exists('42')).status).toBe(200);
    expectLimited(await exists('42'));
    expect((await exists('43')).body).toEqual({ Data: 'ok' });
  });

  it('refuse passwords shorter than 8 characters, counted as characters', async () => {
    const short = await from('44', 'POST', '//api/usuario-social/create', {
      ...account(5),
      Senha: 'açaí12',
    });
    expect(short.status).toBe(400);
    expect(short.body.Message).toBe('Campo Senha deve ter pelo menos 8 caracteres!');
    const emoji = await from('44', 'POST', '//api/usuario-social/create', {
      ...account(6),
      Senha: '🔑🔑🔑🔑🔑🔑🔑🔑',
    });
    expect(emoji.status).toBe(200);
  });

  it('limit resets per address and keep a few pending rows of it at most', async () => {
    const reset = (client: string, email: string) =>
      from(client, 'GET', `//api/resetsenhaapi?lang=pt&email=${encodeURIComponent(email)}`);
    for (let i = 0; i < 3; i += 1)
      expect((await reset(`${50 + i}`, 'cliente@veltrano.dev')).status).toBe(200);
    expectLimited(await reset('53', 'Cliente@veltrano.dev '));
    expect((await reset('53', 'gestor@veltrano.dev')).status).toBe(200);
  });

  it('keep a few pending reset rows per address however many are asked for', async () => {
    const roomy = await startTestServer({ rateLimits: { resetsPerAddress: 100 } });
    try {
      for (let i = 0; i < 8; i += 1) {
        const res = await roomy.call(
          'GET',
          '//api/resetsenhaapi?lang=pt&email=cliente%40veltrano.dev',
        );
        expect(res.status).toBe(200);
      }
      const db = await roomy.database();
      const n = await db.get<{ n: number }>(
        "SELECT COUNT(*) n FROM PedidoResetSenha WHERE Email = 'cliente@veltrano.dev'",
      );
      expect(n?.n).toBe(3);
    } finally {
      await roomy.close();
    }
  });
});
