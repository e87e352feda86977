/*
 * Runs the service client against a real HTTP server on the loopback address, checking both what
 * is sent and how answers are handed back. A test sets the shared `reply`, calls a client
 * function, then looks at the promise's outcome or at `seen`, where the server records requests.
 * Those two are reset before each test, so tests must run one after another. Settings, session
 * handlers and the kept capabilities answer live in modules and outlast a test, so the tests that
 * change them have to put them back or clear them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '../config';
import { fetchCapabilities, forgetCapabilities } from './capabilities';
import * as client from './index';
import { request } from './request';

// The settings module reads Expo's build-time environment, which plain Node lacks.
jest.mock('../config', () => ({
  settings: {
    backendUrl: 'http://unset.invalid',
    apiKey: '3f6c2a9e-8b41-4d7a-9c35-1e0b7d54a2f8',
    requestTimeoutMs: 20000,
  },
}));

/**
 * One request as the server got it. Node lower-cases header names, so the tests look up
 * 'x-api-key' and not the spelling used when sending.
 */
type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };
/**
 * How the server treats the next requests. The handler tests the fields in a fixed order: hangUp
 * wins over isSilent, and both win over anything about the body. An empty object means status 200
 * with an empty list.
 */
type Reply = {
  status?: number;
  body?: unknown;
  /**
   * Sent as it stands and preferred to body. An empty text counts as given, because ?? passes over
   * only null and undefined; that is how the empty answers are made.
   */
  raw?: string;
  hangUp?: boolean;
  // Never answers.
  isSilent?: boolean;
  contentType?: string;
  // Sends the head at once and the body only after this many milliseconds (or never: -1).
  stallMs?: number;
};

let server: Server;
let seen: Seen[] = [];
let reply: Reply = {};
/**
 * Taken while the module loads, before beforeAll points the settings at the local server.
 */
const originalUrl = settings.backendUrl;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before the reply is chosen, so requests that are then dropped or left unanswered
      // still count in `seen`.
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      if (reply.hangUp) {
        // Closing the socket before any head is written makes the client see a broken connection
        // instead of an HTTP status.
        req.socket.destroy();
        return;
      }
      if (reply.isSilent) return;
      const text = reply.raw ?? JSON.stringify(reply.body ?? { Data: { Items: [] } });
      res.writeHead(reply.status ?? 200, {
        'Content-Type': reply.contentType ?? 'application/json',
      });
      // Compared with undefined and not by truthiness, so a stall of 0 would still split the body
      // in two.
      if (reply.stallMs === undefined) {
        res.end(text);
        return;
      }
      // Three characters force the head and a piece of the body out, for example '{"D' of a Data
      // envelope. With -1 the rest never follows and the response stays open.
      res.write(text.slice(0, 3));
      if (reply.stallMs >= 0) setTimeout(() => res.end(text.slice(3)), reply.stallMs);
    });
  });
  // Port 0 lets the system pick a free port. The port is known only once listening has begun, so
  // the address must be read after this await.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  settings.backendUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  settings.backendUrl = originalUrl;
  // close() waits for open connections to finish, and silent or stalled replies may have left
  // some. Cutting them first keeps the teardown from hanging.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// The handler reads these variables anew for each request, so assigning new values is enough to
// change the running server's behaviour.
beforeEach(() => {
  seen = [];
  reply = {};
});

const last = () => seen[seen.length - 1];
const sentJson = () => JSON.parse(last().body);
// Text failures are String objects; compare them by their text.
const failure = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ resolved: value }),
    (error: unknown) => ({ rejected: client.failureText(error) ?? error }),
  );
/**
 * Gives back the rejection itself, unlike failure(), so tests can check its kind as well as its
 * text. Undefined means that the call succeeded.
 */
const call = (run: () => Promise<unknown>) =>
  run().then(
    () => undefined,
    (error: unknown) => error,
  );
/**
 * The word 'resolved' keeps a success apart from a rejection that has no kind, which gives
 * undefined.
 */
const kindOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => client.failureKind(error),
  );

/**
 * With this user the list conditions end in GestorId = '7'.
 */
const gestor = { id: 7, perfil: 'Gestor', nome: 'G' };

describe('requests', () => {
  // Each row holds a function and not a promise, because the table is built before the server
  // listens. The doubled slash at the start of most paths is part of the expected address and must
  // not be tidied away.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['login', () => client.fetchLogin('a@b.c', 's'), 'POST', '//api/auth/login'],
    [
      'reference table',
      () => client.fetchLonaDensidade(),
      'GET',
      '//api/modulo-tecnico/dados?tabela=lona-propriedade-desidade',
    ],
    [
      'steel-cord table',
      () => client.fetchCaboDiametroTambores(),
      'GET',
      '//api/modulo-tecnico/dados?tabela=cabo-diametro-tambores',
    ],
    [
      'video list, one slash',
      () => client.fetchGetVideoaulas('es'),
      'GET',
      '/Content/videos/es.json',
    ],
    [
      'belt list',
      () => client.fetchListarPorFiltro(gestor, '', '', 10, 1),
      'POST',
      '//api/Correia/dados',
    ],
    [
      'due list',
      () => client.fetchListarVencidas(gestor, '', '', 10, 1),
      'POST',
      '//api/CorreiasVencidas/dados',
    ],
    ['belt counts', () => client.fetchContagens('Ativo = 1'), 'POST', '//api/Correia/contagens'],
    [
      'belt filter choices',
      () => client.fetchFiltrosCorreia('Ativo = 1'),
      'POST',
      '//api/Correia/filtros',
    ],
    [
      'history',
      () => client.fetchListarHistoricoTrocas(3, 20, 2),
      'POST',
      '//api/CorreiaTroca/dados',
    ],
    [
      'table query',
      () => client.fetchGetTableInfos('MotivoTroca', 'x', null, 1),
      'POST',
      '//api/MotivoTroca/dados',
    ],
    ['save', () => client.fetchInsertTrocaCorreia({ A: 1 }), 'POST', '//api/CorreiaTroca/salvar'],
    [
      'reset',
      () => client.fetchresetPasswordLogin('u@v.w'),
      'GET',
      '//api/resetsenhaapi?lang=pt&email=u%40v.w',
    ],
  ])('%s goes to the exact address with both headers', async (_name, call, method, url) => {
    // Only the request matters here. The default reply need not suit every operation, so failure()
    // absorbs whatever the outcome is.
    await failure(call());
    expect(last().method).toBe(method);
    expect(last().url).toBe(url);
    expect(last().headers['content-type']).toBe('application/json');
    expect(last().headers['x-api-key']).toBe(settings.apiKey);
  });

  it('sends the paged query bodies', async () => {
    await client.fetchListarHistoricoTrocas(3, 20, 2);
    // The belt id goes in as the number 3 and comes out quoted, as '3', because conditions quote
    // every value they take in.
    expect(sentJson()).toEqual({
      where: "CorreiaId = '3' AND Ativo = 1 AND Excluido = 0",
      perPage: 20,
      orderBy: 'DataTroca desc',
      page: 2,
    });
    await client.fetchGetTableInfos('TipoEmenda', 'Ativo = 1 AND Excluido = 0', null, 1);
    // The null order has to be present in the body: toEqual would not accept a missing orderBy in
    // its place.
    expect(sentJson()).toEqual({
      where: 'Ativo = 1 AND Excluido = 0',
      perPage: 50,
      orderBy: null,
      page: 1,
    });
    await client.fetchListarPorFiltro({ id: 1, perfil: 'Cliente' }, '', '', 10, 3);
    expect(sentJson()).toEqual({
      where: "Ativo = 1 AND Excluido = 0 AND UsuarioId = '1'",
      perPage: 10,
      orderBy: 'UpdatedAt',
      page: 3,
    });
  });

  it('sends account bodies with their fields in order', async () => {
    await client.fetchCadastrar('N', 'e@x', '(11) 9', ' s ', 'Emp', 'Car');
    // Compared as text and not as parsed JSON, so the order of the fields counts too. The blanks
    // around the password must survive, as trimming them would change it.
    expect(last().body).toBe(
      JSON.stringify({
        Nome: 'N',
        Email: 'e@x',
        Telefone: '(11) 9',
        Senha: ' s ',
        Empresa: 'Emp',
        Cargo: 'Car',
        EmailSocial: '',
        NomeSocial: '',
      }),
    );
    await client.fetchLoginSocial(12, 34);
    // The numbers 12 and 34 must arrive as texts.
    expect(sentJson()).toEqual({ email: '12', senha: '34' });
  });

  it('percent-encodes e-mails in query strings', async () => {
    // Holds the characters that would change a query string's meaning: a bare + can be read as a
    // space and a bare & starts a new parameter. They must arrive as %2B and %26, the space as %20
    // and the @ as %40.
    const email = 'ana+x&y z@ex.com';
    await client.fetchValidateEmail(email);
    expect(last().url).toBe('//api/usuario-social/exists?email=ana%2Bx%26y%20z%40ex.com');
    await client.fetchresetPasswordLogin(email);
    expect(last().url).toBe('//api/resetsenhaapi?lang=pt&email=ana%2Bx%26y%20z%40ex.com');
  });
});

describe('list conditions', () => {
  const where = () => sentJson().where as string;

  // Role names match exactly, so 'gestor' in lower case gets no condition of its own, just like
  // 'Administrador', and sees every active belt.
  it.each([
    ['Vendedor', " AND VendedorId = '5'"],
    ['Cliente', " AND UsuarioId = '5'"],
    ['Gestor', " AND GestorId = '5'"],
    ['gestor', ''],
    ['Administrador', ''],
  ])('role %s restricts both lists the same way', async (perfil, extra) => {
    await client.fetchListarPorFiltro({ id: 5, perfil }, '', '', 10, 1);
    expect(where()).toBe(`Ativo = 1 AND Excluido = 0${extra}`);
    // A TAG filter is passed on purpose and the expected condition leaves it out: the due list is
    // narrowed by role alone.
    await client.fetchListarVencidas({ id: 5, perfil }, 'TAG', 'X', 10, 1);
    expect(where()).toBe(`Ativo = 1 AND Excluido = 0${extra}`);
  });

  // Each record lacks a usable id or role. The role ['Gestor'] shows why this matters: it matches
  // no key in the role table, so a condition built from it would carry no restriction and list
  // every active belt.
  it.each<[string, unknown]>([
    ['no role', { id: 5 }],
    ['a role that is not a text', { id: 5, perfil: ['Gestor'] }],
    ['a blank role', { id: 5, perfil: ' ' }],
    ['no id', { perfil: 'Gestor' }],
    ['a blank id', { id: '', perfil: 'Gestor' }],
    ['an id that is an object', { id: {}, perfil: 'Gestor' }],
    ['no record at all', null],
  ])('with %s neither list is asked for', async (_name, user) => {
    for (const call of [client.fetchListarPorFiltro, client.fetchListarVencidas]) {
      // The cast lets records of the wrong shape past the type check, as damaged stored data would
      // arrive at run time.
      const rejected = await call(user as never, '', '', 10, 1).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(client.failureKind(rejected)).toBe('refused');
    }
    // An empty record shows that the refusal happens before anything is sent, not as the server's
    // answer.
    expect(seen).toHaveLength(0);
  });

  it('doubles single quotes inside values', async () => {
    await client.fetchListarPorFiltro({ id: "o'brien", perfil: 'Vendedor' }, '', '', 10, 1);
    expect(where()).toBe("Ativo = 1 AND Excluido = 0 AND VendedorId = 'o''brien'");
    await client.fetchListarHistoricoTrocas("1' OR '1'='1", 20, 1);
    // All four quotes inside the value are doubled and one is put at each end, so the whole input
    // remains a single text compared with CorreiaId and its OR never becomes part of the
    // condition.
    expect(where()).toBe("CorreiaId = '1'' OR ''1''=''1' AND Ativo = 1 AND Excluido = 0");
  });

  // Column names are written into the condition unquoted, so only exact entries of BELT_FIELDS are
  // let in. An unknown column, an empty column or an empty value drops the filter without an
  // error, and the role condition still applies. In the first row the value's own quote is doubled
  // and then followed by the closing one, which makes three.
  it.each([
    ['TAG', "TC-01'", " AND TAG = 'TC-01'''"],
    ['Empresa', '', ''],
    ['', 'x', ''],
    ['GestorId', '9', ''],
    ['1 = 1 OR TAG', 'x', ''],
  ])('belt filter on column %p with value %p', async (column, value, filter) => {
    await client.fetchListarPorFiltro(gestor, column, value, 10, 1);
    expect(where()).toBe(`Ativo = 1 AND Excluido = 0${filter} AND GestorId = '7'`);
  });
});

describe('belt list beyond the filter', () => {
  it('puts further conditions after the filter and before the role, with their order', async () => {
    // The extra conditions are passed through as given, already in the server's syntax; quoting
    // their values is up to whoever builds them.
    await client.fetchListarPorFiltro(gestor, 'Unidade', 'Mina', 10, 2, {
      conditions: ["CriticidadeId = '2'", "(TAG, Empresa) CONTAINS 'x'"],
      orderBy: 'DataPrevisaoTroca',
    });
    expect(sentJson()).toEqual({
      where:
        "Ativo = 1 AND Excluido = 0 AND Unidade = 'Mina' AND CriticidadeId = '2' AND " +
        "(TAG, Empresa) CONTAINS 'x' AND GestorId = '7'",
      perPage: 10,
      orderBy: 'DataPrevisaoTroca',
      page: 2,
    });
    // The due list accepts its own order through the same options argument.
    await client.fetchListarVencidas(gestor, '', '', 10, 1, { orderBy: 'DataPrevisaoTroca' });
    expect(sentJson().orderBy).toBe('DataPrevisaoTroca');
  });

  it('sends the condition of the counts as the whole body and hands back Data', async () => {
    reply = { body: { Data: { Atrasadas: 1, Vencendo: 2, Total: 3 } } };
    await expect(client.fetchContagens("Ativo = 1 AND TAG = 'x'")).resolves.toEqual({
      Atrasadas: 1,
      Vencendo: 2,
      Total: 3,
    });
    expect(sentJson()).toEqual({ where: "Ativo = 1 AND TAG = 'x'" });
  });
});

describe('results', () => {
  // Operations differ in how deep they reach into the answer: the lists return Data.Items, the
  // table query returns all of Data with its Total, the videos come from a top-level field, and a
  // reference table is Data itself.
  it('hands back the named field as received', async () => {
    reply = { body: { Data: { Items: [{ Id: 1, TAG: 'A' }] } } };
    await expect(client.fetchListarPorFiltro(gestor, '', '', 10, 1)).resolves.toEqual([
      { Id: 1, TAG: 'A' },
    ]);
    reply = { body: { Data: { Items: [] } } };
    await expect(client.fetchListarVencidas(gestor, '', '', 10, 1)).resolves.toEqual([]);
    reply = { body: { Data: { Items: [], Total: 0 } } };
    await expect(client.fetchGetTableInfos('MotivoTroca', '', null, 1)).resolves.toEqual({
      Items: [],
      Total: 0,
    });
    reply = { body: { videos: [{ id: 'v' }] } };
    await expect(client.fetchGetVideoaulas('pt')).resolves.toEqual([{ id: 'v' }]);
    reply = { body: { Data: [{ a: 1 }] } };
    await expect(client.fetchLonaDiametroTambores()).resolves.toEqual([{ a: 1 }]);
  });

  // A refused login is a normal result and not a rejection, so callers must test for null as well
  // as catch failures.
  it('gives null for a refused login and the record for an accepted one', async () => {
    reply = { body: { Data: null } };
    await expect(client.fetchLogin('a', 'b')).resolves.toBeNull();
    reply = { body: { Data: { id: 3, perfil: 'Cliente' } } };
    await expect(client.fetchLogin('a', 'b')).resolves.toEqual({ id: 3, perfil: 'Cliente' });
  });

  // Data is there and only Items is missing, which resolves to undefined. When Data itself is
  // missing the call fails as malformed, as the failure table below shows.
  it('gives an absent result when only the last field is missing', async () => {
    reply = { body: { Data: {} } };
    await expect(client.fetchListarPorFiltro(gestor, '', '', 10, 1)).resolves.toBeUndefined();
  });

  // The sense is turned round: 'erro' from the exists query means that the address is free and
  // gives true, while 'ok' and null give false.
  it.each([
    ['erro', true],
    ['ok', false],
    [null, false],
  ])('e-mail check answered %p is %p', async (data, isFree) => {
    reply = { body: { Data: data } };
    await expect(client.fetchValidateEmail('a@b')).resolves.toBe(isFree);
  });

  it('whole-body operations hand back the body', async () => {
    reply = { body: { Status: 'ok', Data: 1 } };
    await expect(client.fetchCadastrar('', '', '', '', '', '')).resolves.toEqual({
      Status: 'ok',
      Data: 1,
    });
    // The same reply as above, yet a save resolves to nothing: its caller learns only that it was
    // accepted.
    await expect(client.fetchInsertTrocaCorreia({})).resolves.toBeUndefined();
  });
});

describe('failures', () => {
  const NET = client.NETWORK_FAILURE_TEXT;
  const html = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

  // Each row gives the reply, the call, what the rejection reads as, and its kind. A successful
  // status with an unusable body is 'malformed' and reads as the network text. An error status is
  // 'http' and hands over its JSON or plain text, but a page of markup or an empty body is
  // replaced by the network text. A save answered with 'erro' under status 200 is 'refused' and
  // carries the Message, or an empty text; under status 500 it counts as 'http'.
  it.each<[string, Reply, () => Promise<unknown>, unknown, client.FailureKind]>([
    [
      'success without Data',
      { body: { Status: 'ok' } },
      () => client.fetchListarPorFiltro(gestor, '', '', 10, 1),
      NET,
      'malformed',
    ],
    [
      'Data that is not an object',
      { body: { Data: 'x' } },
      () => client.fetchListarHistoricoTrocas(1, 20, 1),
      NET,
      'malformed',
    ],
    [
      'success with a text body',
      { raw: 'ok' },
      () => client.fetchLogin('a', 'b'),
      NET,
      'malformed',
    ],
    [
      'save answered by a portal page',
      { raw: html, contentType: 'text/html' },
      () => client.fetchInsertTrocaCorreia({}),
      NET,
      'malformed',
    ],
    [
      'save answered empty',
      { raw: '' },
      () => client.fetchInsertTrocaCorreia({}),
      NET,
      'malformed',
    ],
    [
      'save answered with a cut-off body',
      { raw: '{"Status":"o' },
      () => client.fetchInsertTrocaCorreia({}),
      NET,
      'malformed',
    ],
    [
      'save answered with JSON that is not an object',
      { raw: '"ok"' },
      () => client.fetchInsertTrocaCorreia({}),
      NET,
      'malformed',
    ],
    [
      'sign-up answered empty',
      { raw: '' },
      () => client.fetchCadastrar('', '', '', '', '', ''),
      NET,
      'malformed',
    ],
    [
      'error status, JSON body',
      { status: 400, body: { error: 'bad' } },
      () => client.fetchLogin('a', 'b'),
      { error: 'bad' },
      'http',
    ],
    [
      'error status, plain text body',
      { status: 400, raw: 'Tabela inválida', contentType: 'text/plain' },
      () => client.fetchLonaDensidade(),
      'Tabela inválida',
      'http',
    ],
    [
      "error status, a proxy's page",
      { status: 502, raw: html, contentType: 'text/html' },
      () => client.fetchLonaDensidade(),
      NET,
      'http',
    ],
    [
      'error status, markup sent as text',
      { status: 503, raw: '<h1>Bad gateway</h1>', contentType: 'text/plain' },
      () => client.fetchLonaDensidade(),
      NET,
      'http',
    ],
    [
      'error status, empty body',
      { status: 500, raw: '' },
      () => client.fetchGetVideoaulas('pt'),
      NET,
      'http',
    ],
    [
      'save refused',
      { body: { Status: 'erro', Message: 'Data futura' } },
      () => client.fetchInsertTrocaCorreia({}),
      'Data futura',
      'refused',
    ],
    [
      'save refused without a Message',
      { body: { Status: 'erro' } },
      () => client.fetchInsertTrocaCorreia({}),
      '',
      'refused',
    ],
    [
      'save with error status',
      { status: 500, body: { Status: 'erro', Message: 'm' } },
      () => client.fetchInsertTrocaCorreia({}),
      { Status: 'erro', Message: 'm' },
      'http',
    ],
    [
      'connection dropped',
      { hangUp: true },
      () => client.fetchCadastrar('', '', '', '', '', ''),
      NET,
      'network',
    ],
  ])('%s', async (_name, given, call, expected, kind) => {
    // The call is made twice, once for the text and once for the kind. `reply` stays set in
    // between, so both get the same answer. The parameter `call` hides the helper of that name
    // here.
    reply = given;
    await expect(failure(call())).resolves.toEqual({ rejected: expected });
    await expect(kindOf(call())).resolves.toBe(kind);
  });

  it('text failures still read as their text', async () => {
    reply = { hangUp: true };
    const rejected = await call(() => client.fetchLonaDensidade());
    expect(String(rejected)).toBe(NET);
    expect(`${rejected as string}`).toBe(NET);
    expect(client.isNoAnswer(rejected)).toBe(true);
    // The kind belongs to the rejected object and not to its wording: a plain string with the very
    // same text has none. Code that turns a failure into text too early loses its kind.
    expect(client.failureKind(NET)).toBeUndefined();
    expect(client.failureKind({})).toBeUndefined();
  });

  describe('time limit', () => {
    // Read while the tests are being collected, before any has changed it. beforeEach does not
    // reset settings, so the afterAll below must restore the limit.
    const saved = settings.requestTimeoutMs;
    afterAll(() => {
      settings.requestTimeoutMs = saved;
    });

    // In the second row the head has already arrived, so the limit must cover reading the body and
    // not just the wait for a first answer.
    it.each<[string, Reply]>([
      ['no head at all', { isSilent: true }],
      ['a body that stalls half-way', { stallMs: -1 }],
    ])('fails as a time-out with the network text on %s', async (_name, given) => {
      settings.requestTimeoutMs = 150;
      reply = given;
      const started = Date.now();
      const rejected = await call(() => client.fetchLogin('a', 'b'));
      expect(client.failureText(rejected)).toBe(NET);
      expect(client.failureKind(rejected)).toBe('timeout');
      // A loose bound for slow machines, yet far below the 20000 ms of the mocked settings, so it
      // also shows that the shortened limit was the one used.
      expect(Date.now() - started).toBeLessThan(5000);
    });

    it('lets an answer that comes in time through', async () => {
      // The body is completed after about 50 ms, well inside the 2000 ms allowed, so a late second
      // piece alone must not count as a failure.
      settings.requestTimeoutMs = 2000;
      reply = { body: { Data: { Items: [{ Id: 1 }] } }, stallMs: 50 };
      await expect(client.fetchListarPorFiltro(gestor, '', '', 10, 1)).resolves.toEqual([
        { Id: 1 },
      ]);
    });
  });

  it('fails with the network text when nothing listens', async () => {
    const saved = settings.backendUrl;
    // Opened only to learn a port that was free a moment ago. It has to be fully closed before the
    // call, or something would still be listening there.
    const idle = createServer();
    await new Promise<void>((resolve) => idle.listen(0, '127.0.0.1', resolve));
    const port = (idle.address() as AddressInfo).port;
    await new Promise((resolve) => idle.close(resolve));
    settings.backendUrl = `http://127.0.0.1:${port}`;
    try {
      await expect(failure(client.fetchValidateEmail('a@b'))).resolves.toEqual({ rejected: NET });
    } finally {
      // Restored even when the expectation fails; otherwise the tests that follow would all call
      // the dead port.
      settings.backendUrl = saved;
    }
  });

  it('writes nothing to the console for account requests, even when they fail', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      // The error body repeats the password, so logging a server's answer would reveal it just as
      // logging the request would. The dropped connection further down covers the path without any
      // answer.
      reply = { status: 401, body: { error: 'senha secreta-1' } };
      await failure(client.fetchLogin('ana@x.com', 'secreta-1'));
      await failure(client.fetchCadastrar('Ana', 'ana@x.com', '1', 'secreta-1', 'E', 'C'));
      reply = { hangUp: true };
      await failure(client.fetchresetPasswordLogin('ana@x.com'));
      await failure(client.fetchValidateEmail('ana@x.com'));
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe('sessions', () => {
  // The handlers are kept by the client module, so they are cleared here to keep tokens out of the
  // tests that follow.
  afterAll(() => client.configureSession(undefined));

  it('sends the stored token as a Bearer header, and none without one', async () => {
    let token: string | undefined = 'tok-123';
    // readToken looks at the variable when it is called. Changing `token` between the two requests
    // therefore shows that the token is read afresh and not kept from the first one.
    client.configureSession({ readToken: async () => token, onSessionRefused: () => undefined });
    await client.fetchLonaDensidade();
    expect(last().headers.authorization).toBe('Bearer tok-123');
    token = undefined;
    await client.fetchLonaDensidade();
    expect(last().headers.authorization).toBeUndefined();
    // A token store that fails must not block the request: it goes out without the header and the
    // call still resolves.
    client.configureSession({
      readToken: () => Promise.reject(new Error('store')),
      onSessionRefused: () => undefined,
    });
    await client.fetchLonaDensidade();
    expect(last().headers.authorization).toBeUndefined();
  });

  it('ends the session on a 401 that names it, and only then', async () => {
    const ended = jest.fn<() => void>();
    client.configureSession({ readToken: async () => 'old', onSessionRefused: ended });
    reply = { status: 401, body: { Status: 'erro', Message: 'Sessão expirada', Code: 'session' } };
    const rejected = await call(() => client.fetchListarPorFiltro(gestor, '', '', 10, 1));
    // Ending the session does not swallow the failure: the caller still receives the server's
    // body.
    expect(rejected).toEqual({ Status: 'erro', Message: 'Sessão expirada', Code: 'session' });
    expect(client.failureKind(rejected)).toBe('http');
    expect(ended).toHaveBeenCalledTimes(1);
    // Neither half is enough alone: first a 401 without the code, then a 403 with it. The
    // handler's count has to stay at one after both.
    reply = { status: 401, body: { Status: 'erro', Message: 'Chave inválida' } };
    await call(() => client.fetchLonaDensidade());
    reply = { status: 403, body: { Code: 'session' } };
    await call(() => client.fetchLonaDensidade());
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('adds the headers a request asks for', async () => {
    client.configureSession(undefined);
    await request({
      method: 'POST',
      path: '//api/CorreiaTroca/salvar',
      body: {},
      pick: [],
      headers: { 'Idempotency-Key': 'k-1' },
    });
    expect(last().headers['idempotency-key']).toBe('k-1');
    // Extra headers join the standard ones and do not replace them.
    expect(last().headers['x-api-key']).toBe(settings.apiKey);
  });
});

describe('capabilities', () => {
  // Only a flag that is exactly true counts, so 'yes' and 1 are left out. A 404 and an unreadable
  // body both resolve to no extensions, so callers need no failure path.
  const cases: [string, Reply, Record<string, boolean>][] = [
    [
      'a server that offers extensions',
      { body: { Data: { search: true, wear: true } } },
      { search: true, wear: true },
    ],
    ['a server that does not know the question', { status: 404, body: { Message: 'x' } }, {}],
    ['a garbage answer', { raw: '<html>' }, {}],
    ['flags that are not plainly true', { body: { Data: { search: 'yes', counts: 1 } } }, {}],
  ];
  it.each(cases)('reads %s', async (_name, answer, expected) => {
    // Without this the promise kept from an earlier row would answer and the new reply would never
    // be asked for.
    forgetCapabilities();
    reply = answer;
    await expect(fetchCapabilities()).resolves.toEqual(expected);
  });

  it('asks once per launch but asks again after no answer at all', async () => {
    forgetCapabilities();
    seen = [];
    reply = { hangUp: true };
    await expect(fetchCapabilities()).resolves.toEqual({});
    reply = { body: { Data: { search: true } } };
    await expect(fetchCapabilities()).resolves.toEqual({ search: true });
    await expect(fetchCapabilities()).resolves.toEqual({ search: true });
    // Three calls make two requests: the dropped one is not kept, the second is answered and kept,
    // and the third is served from it.
    expect(seen.map((s) => s.url)).toEqual(['//api/capabilities', '//api/capabilities']);
  });
});
