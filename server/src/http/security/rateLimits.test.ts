/*
 * Exercises the limits on logins, sign-ups, look-ups and password resets by sending requests from
 * different loopback addresses, which the server sees as different clients. A wrong login answers
 * 200 with null Data, and a request over a limit answers 429. Most tests share one server whose
 * counters carry over, so each test keeps to client addresses of its own. Tests that need other
 * settings start a separate server and close it in a `finally` block.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { request } from 'node:http';

import { startTestServer, TEST_KEY, type TestServer } from '../../testing/startTestServer';
import { parseTrustProxy } from './trustProxy';

type Answer = { status: number; body: { Data?: unknown; Status?: string; Message?: string } };

let server: TestServer;
beforeAll(async () => {
  // Small numbers let a few requests reach a limit. `resetsPerClient` is high on purpose, so that
  // the limit per address is the one the reset test meets.
  server = await startTestServer({
    rateLimits: {
      wrongLoginsPerPair: 3,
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
function from(
  client: string,
  method: string,
  path: string,
  body?: unknown,
  { to = server, headers = {} }: { to?: TestServer; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // `localAddress` sets the sending address, so the system must allow binding to any 127.0.0.x.
  // The default for `to` is evaluated at each call, by which time `beforeAll` has set `server`.
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: to.port,
        localAddress: `127.0.0.${client}`,
        method,
        path,
        headers: { 'Content-Type': 'application/json', 'X-API-KEY': TEST_KEY, ...headers },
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
/**
 * A wrong password is no HTTP error here, so both checks look at Data as well as the status. A 429
 * satisfies neither of them.
 */
const isUser = (a: Answer) => a.status === 200 && a.body.Data !== null;
const isRefusedLogin = (a: Answer) => a.status === 200 && a.body.Data === null;

function expectLimited(a: Answer) {
  expect(a.status).toBe(429);
  expect(a.body).toEqual({ Status: 'erro', Message: expect.stringMatching(/^Muitas tentativas/) });
}

describe('wrong logins', () => {
  it('hold back one client for one account after its limit, never the owner elsewhere', async () => {
    for (let i = 0; i < 3; i += 1)
      expect(isRefusedLogin(await login('2', 'gestor@veltrano.dev', 'x'))).toBe(true);
    expectLimited(await login('2', 'gestor@veltrano.dev', 'y'));
    // The right password is refused too once the pair is locked. The leading space and the
    // capitals must not open a fresh counter: trimmed and lower-cased, this is the same address.
    expectLimited(await login('2', ' GESTOR@veltrano.dev', RIGHT));
    // The owner, from another client; and another account from the guessing client.
    expect(isUser(await login('3', 'gestor@veltrano.dev', RIGHT))).toBe(true);
    expect(isUser(await login('2', 'cliente@veltrano.dev', RIGHT))).toBe(true);
    expect(isUser(await login('3', 'cliente@veltrano.dev', RIGHT))).toBe(true);
  });

  it('hold back a client that guesses across addresses, and no other client', async () => {
    // Six different addresses get one guess each, so no pair comes near its limit of 3 and only
    // the client's total of 6 is used up.
    for (let i = 0; i < 6; i += 1)
      expect(isRefusedLogin(await login('4', `ninguem${i}@veltrano.dev`, 'x'))).toBe(true);
    expectLimited(await login('4', 'outro@veltrano.dev', 'x'));
    expect(isUser(await login('5', 'vendedor@veltrano.dev', RIGHT))).toBe(true);
  });

  it("refused retries at one account use up none of the client's allowance for the others", async () => {
    // A technician tapping on at a locked account must not lock the plant's shared address out.
    for (let i = 0; i < 3; i += 1) await login('7', 'gestor@veltrano.dev', 'x');
    // The three wrong logins leave the client at 3 of 6. If these ten refusals counted as well,
    // the total would be 13 and the logins below would be limited.
    for (let i = 0; i < 10; i += 1) expectLimited(await login('7', 'gestor@veltrano.dev', 'x'));
    expect(isUser(await login('7', 'cliente@veltrano.dev', RIGHT))).toBe(true);
    expect(isRefusedLogin(await login('7', 'cliente@veltrano.dev', 'x'))).toBe(true);
  });

  it('never count a correct login', async () => {
    // Ten logins exceed both the limit of 3 per pair and that of 6 per client, so counting
    // successes would show up as a 429.
    for (let i = 0; i < 10; i += 1)
      expect(isUser(await login('6', 'vendedor@veltrano.dev', RIGHT))).toBe(true);
  });

  it('are counted before they are checked, so a parallel burst gets no more guesses', async () => {
    // If attempts were counted only after the password check, several of these could pass before
    // the first was recorded. Exactly 3 may get a verdict on their password; the other 17 must be
    // limited.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => login('10', 'admin@veltrano.dev', `x${i}`)),
    );
    expect(answers.filter(isRefusedLogin)).toHaveLength(3);
    answers.filter((a) => !isRefusedLogin(a)).forEach(expectLimited);
  });
});

describe('a guess at one account spread over many clients', () => {
  it('slows every further attempt on the account down, refuses none, and lets the owner in', async () => {
    const waits: number[] = [];
    const spread = await startTestServer({
      rateLimits: { wrongLoginsBeforeSlowdown: 4, slowdownStepMs: 100, slowdownMaxMs: 300 },
      // Records the requested delay and returns at once, so the test can check the waiting times
      // without spending them.
      sleep: async (ms) => {
        waits.push(ms);
      },
    });
    try {
      const at = (client: string, senha: string) =>
        from(
          client,
          'POST',
          '//api/auth/login',
          { email: 'vendedor@veltrano.dev', senha },
          {
            to: spread,
          },
        );
      // Two guesses from each of 20 clients: 40 in all, far past any one client's limit of 5.
      for (let i = 0; i < 40; i += 1)
        expect(isRefusedLogin(await at(`${100 + (i % 20)}`, `x${i}`))).toBe(true);
      // The delay grows by the step of 100 ms and stays at the maximum of 300.
      expect(waits.slice(0, 4)).toEqual([100, 200, 300, 300]);
      // The first five attempts run without a wait: the fifth has four wrong ones before it, which
      // reaches the threshold of 4 but does not pass it. The sixth is the first to be delayed.
      expect(waits).toHaveLength(40 - 5);
      expect(isUser(await at('200', RIGHT))).toBe(true);
      // The owner's correct login is let in but waits once like any other attempt on this account.
      expect(waits).toHaveLength(40 - 5 + 1);
      // Another account is not slowed down.
      const other = await from(
        '201',
        'POST',
        '//api/auth/login',
        { email: 'gestor@veltrano.dev', senha: RIGHT },
        { to: spread },
      );
      expect(isUser(other)).toBe(true);
      expect(waits).toHaveLength(40 - 5 + 1);
    } finally {
      await spread.close();
    }
  });
});

describe('the client behind a proxy', () => {
  // The proxy at 127.0.0.2 appends the address it saw (203.0.113.9) to what the client wrote.
  const throughProxy = (i: number) => `10.${i}.0.1, 203.0.113.9`;
  it.each([
    ['one hop', '1', '2', throughProxy],
    ['the proxy by address', '127.0.0.2', '2', throughProxy],
    ['the proxy by range', '127.0.0.0/30', '2', throughProxy],
    ['a sender that is not the proxy', '127.0.0.2', '3', (i: number) => `203.0.113.${i}`],
    ['no proxy trusted', undefined, '2', (i: number) => `203.0.113.${i}`],
  ])(
    'is the same client however it rotates the left of X-Forwarded-For: %s',
    async (_name, setting, sender, header) => {
      const behind = await startTestServer({
        trustProxy: parseTrustProxy(setting),
        rateLimits: { wrongLoginsPerClient: 6 },
      });
      try {
        const guess = (i: number, forwarded: string) =>
          from(
            sender,
            'POST',
            '//api/auth/login',
            { email: `n${i}@veltrano.dev`, senha: 'x' },
            {
              to: behind,
              headers: { 'X-Forwarded-For': forwarded },
            },
          );
        // Each guess names another account, so only the client limit of 6 can apply. The seventh
        // is refused only if all the attempts were put down to one client, despite their differing
        // headers.
        for (let i = 0; i < 6; i += 1) expect(isRefusedLogin(await guess(i, header(i)))).toBe(true);
        expectLimited(await guess(6, header(6)));
        // The left entry repeats one already used and only the address appended by the proxy is
        // new, which shows that the latter identifies the client.
        if (header === throughProxy) {
          // Another client behind the same proxy is another client.
          expect(isRefusedLogin(await guess(7, '10.0.0.1, 203.0.113.10'))).toBe(true);
        }
      } finally {
        await behind.close();
      }
    },
  );

  // A word, a prefix longer than the 32 bits of IPv4, an empty entry and a bare number must each
  // throw an error that names the setting.
  it.each(['yes', '10.0.0.0/33', '10.0.0.1,,x', '999'])('refuses the setting %s', (text) => {
    expect(() => parseTrustProxy(text)).toThrow(/VELTRANO_TRUST_PROXY/);
  });
});

describe('sign-ups and resets', () => {
  // Only the address depends on i, so a sign-up is not turned down for repeating an earlier one.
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
    // Three look-ups use up the allowance of client 42; the same question from client 43 is still
    // answered.
    for (let i = 0; i < 3; i++) expect((await exists('42')).status).toBe(200);
    expectLimited(await exists('42'));
    expect((await exists('43')).body).toEqual({ Data: 'ok' });
  });

  it('refuse passwords shorter than 8 characters, counted as characters', async () => {
    // "açaí12" has 6 characters but takes 8 bytes in UTF-8, so a check on bytes would let it
    // through.
    const short = await from('44', 'POST', '//api/usuario-social/create', {
      ...account(5),
      Senha: 'açaí12',
    });
    expect(short.status).toBe(400);
    expect(short.body.Message).toBe('Campo Senha deve ter pelo menos 8 caracteres!');
    // Eight emoji count as 8 characters although each takes two UTF-16 units. With the refused
    // attempt this is client 44's second sign-up, still within its limit of 2.
    const emoji = await from('44', 'POST', '//api/usuario-social/create', {
      ...account(6),
      Senha: '🔑🔑🔑🔑🔑🔑🔑🔑',
    });
    expect(emoji.status).toBe(200);
  });

  it('limit resets per address and keep a few pending rows of it at most', async () => {
    const reset = (client: string, email: string) =>
      from(client, 'GET', `//api/resetsenhaapi?lang=pt&email=${encodeURIComponent(email)}`);
    // Three clients ask once each, so the total that grows is the one of the address.
    for (let i = 0; i < 3; i += 1)
      expect((await reset(`${50 + i}`, 'cliente@veltrano.dev')).status).toBe(200);
    expectLimited(await reset('53', 'Cliente@veltrano.dev '));
    // Client 53 was just refused for the other address and still succeeds here, so the limit
    // belongs to the address and not to the client.
    expect((await reset('53', 'gestor@veltrano.dev')).status).toBe(200);
  });

  it('keep a few pending reset rows per address however many are asked for', async () => {
    // The raised limit lets all eight requests pass, which leaves the cap on stored rows as the
    // thing under test.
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
        sql`SELECT COUNT(*) n FROM "PedidoResetSenha" WHERE "Email" = 'cliente@veltrano.dev'`,
      );
      // Eight accepted requests leave three rows, so the number of pending resets is bounded apart
      // from the rate limit.
      expect(n?.n).toBe(3);
    } finally {
      await roomy.close();
    }
  });
});
