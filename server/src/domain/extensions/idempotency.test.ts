/*
 * Sends replacement saves with idempotency keys to test servers and judges each case by the
 * answers and by how many rows the belt's history gains. A record is built from the belt as the
 * server returns it, posted under a key, and then posted again with one thing changed: the server,
 * the place of the key, the content, the time or the user. The counts come straight from the
 * database, so an answer that claims success without storing a row, or stores a second one, is
 * noticed. The first group tells keys apart without sessions; the second signs in two users.
 */
import { sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import {
  send,
  startTestServer,
  TEST_KEY,
  TEST_NOW,
  type TestServer,
} from '../../testing/startTestServer';
import { KEPT_FOR_MS } from './idempotency';
import type { Query } from '../../storage/db';
import { replacementOf } from '../../testing/replacementOf';

type Row = Record<string, unknown>;

const SAVE = '//api/CorreiaTroca/salvar';
const BELT = 7;

const servers: TestServer[] = [];
// Closes the servers last opened first, so a second server started on another's storage goes
// before the one that lent it. Popping also leaves the list empty for the next test.
afterEach(async () => {
  while (servers.length > 0) await servers.pop()?.close();
});

/**
 * Tests start servers through here and not with startTestServer directly, since only a server on
 * the list is closed afterwards.
 */
async function start(options: Parameters<typeof startTestServer>[0] = {}): Promise<TestServer> {
  const server = await startTestServer(options);
  servers.push(server);
  return server;
}

async function beltRow(server: TestServer, belt = BELT, headers = {}): Promise<Row> {
  const res = await server.call(
    'POST',
    '//api/Correia/dados',
    { where: `Id = '${belt}'`, perPage: 1, orderBy: null, page: 1 },
    headers,
  );
  return (res.body as { Data: { Items: Row[] } }).Data.Items[0];
}

/**
 * Builds a record that saves as it stands; overrides are spread last and so win over the defaults.
 * The belt is read anew at each call, so a test that needs an exact repeat must build the record
 * once and send the same object again.
 */
async function record(
  server: TestServer,
  overrides: Row = {},
  belt = BELT,
  headers: Record<string, string> = {},
): Promise<Row> {
  const b = await beltRow(server, belt, headers);
  return replacementOf(b, {
    QtdeMeses: Math.floor(Number(b.QtdeMeses)),
    TempoMedioVidaUtilEstimado: Math.floor(Number(b.TempoMedioVidaUtilEstimado)),
    DataUltimaTroca: '2024-06-10 00:00:00',
    DataTroca: '2024-06-10 00:00:00',
    MotivoTroca: 2,
    PedidoCompra: '4500123',
    TipoTroca: 'P',
    ComprimentoTrocado: '120',
    Observacoes: 'Troca na parada',
    TipoEmendaId: 1,
    Ativo: true,
    Excluido: false,
    UpdatedAt: '2024-06-15 12:00:00',
    ...overrides,
  });
}

/**
 * Counts the belt's rows whatever its history held at the start, so tests compare with a count
 * taken before the save and not with a fixed number.
 */
async function historyCount(server: TestServer, belt = BELT): Promise<number> {
  const db = await server.database();
  const row = await db.get<{ n: number }>(
    sql`SELECT COUNT(*) AS n FROM "CorreiaTroca" WHERE "CorreiaId" = ${belt}`,
  );
  return row?.n ?? 0;
}

/**
 * The capitals do not matter: Node lowers the names of incoming headers, and the server looks the
 * key up as "idempotency-key".
 */
const keyed = (key: string) => ({ 'Idempotency-Key': key });

describe('idempotent replacement save', () => {
  it('stores one row for 20 concurrent saves with one key, and all get the first answer', async () => {
    const server = await start();
    const before = await historyCount(server);
    const body = await record(server);
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => server.call('POST', SAVE, body, keyed('k-concurrent-0001'))),
    );
    expect(await historyCount(server)).toBe(before + 1);
    expect(answers.map((a) => a.status)).toEqual(Array(20).fill(200));
    const first = answers[0].body as { Status: string; Data: { Id: number } };
    expect(first).toMatchObject({ Status: 'ok', Data: { Id: expect.any(Number) } });
    for (const a of answers) expect(a.body).toEqual(first);
    // One of the 20 requests runs the save; the other 19 wait for its transaction, find the key
    // and carry the replay header.
    expect(answers.filter((a) => a.headers['idempotent-replayed'] === 'true')).toHaveLength(19);
  });

  it('holds across two servers on one database', async () => {
    const a = await start();
    // Passing the first server's storage puts both on one database, so nothing kept in one
    // server's memory could make this pass. Of the ten requests the even ones (0, 2, 4, 6, 8) go
    // to b and the odd ones to a.
    const b = await start(a.storage);
    const before = await historyCount(a);
    const body = await record(a);
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        (i % 2 ? a : b).call('POST', SAVE, body, keyed('k-two-processes')),
      ),
    );
    expect(await historyCount(a)).toBe(before + 1);
    for (const x of answers) expect(x.body).toEqual(answers[0].body);
  });

  it('reads the key from the record as well as from the header', async () => {
    const server = await start();
    const before = await historyCount(server);
    const body = await record(server, { ChaveIdempotencia: 'k-in-record-01' });
    const first = await server.call('POST', SAVE, body);
    // Here the key is in both places, which is accepted because they agree. The first save had it
    // only in the record.
    const again = await server.call('POST', SAVE, body, keyed('k-in-record-01'));
    expect(again.body).toEqual(first.body);
    expect(await historyCount(server)).toBe(before + 1);
  });

  // A refused save answers too, and its repeat must read the same, with no history row from
  // either.
  it('repeats a refusal as it was first given', async () => {
    const server = await start();
    const before = await historyCount(server);
    const body = await record(server, { TipoTroca: 'X' });
    const first = await server.call('POST', SAVE, body, keyed('k-refused-01'));
    const again = await server.call('POST', SAVE, body, keyed('k-refused-01'));
    expect(first.body).toMatchObject({ Status: 'erro', Message: expect.any(String) });
    expect(again.body).toEqual(first.body);
    expect(await historyCount(server)).toBe(before);
  });

  // The first case passes the key check and fails on the fingerprint, hence 422. The others stop
  // at the key itself with 400: "short" has 5 characters where 8 are the least, and "has a blank"
  // is long enough at 11 but a space is not among the allowed characters.
  it.each([
    ['a key used with another record', 'k-reused-0001', { Observacoes: 'outra' }, 422],
    [
      'a header and a record field that differ',
      'k-header-0001',
      { ChaveIdempotencia: 'k-other-0001' },
      400,
    ],
    ['a key too short', 'short', {}, 400],
    ['a key with a blank', 'has a blank', {}, 400],
  ])('refuses %s and saves nothing', async (_case, key, overrides, status) => {
    const server = await start();
    await server.call('POST', SAVE, await record(server), keyed('k-reused-0001'));
    // Taken after the setup save, which runs in all four cases, so that its row is not mistaken
    // for one stored by the refused request.
    const before = await historyCount(server);
    const res = await server.call('POST', SAVE, await record(server, overrides), keyed(key));
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ Status: 'erro', Message: expect.any(String) });
    expect(await historyCount(server)).toBe(before);
  });

  it('keeps a key for more than a day, and forgets it once its time is over', async () => {
    let now = TEST_NOW;
    // The clock is a closure over `now`, so assigning `now` moves the running server's time.
    const server = await start({ clock: () => now });
    const before = await historyCount(server);
    const body = await record(server);
    const first = await server.call('POST', SAVE, body, keyed('k-kept-00001'));
    now = new Date(TEST_NOW.getTime() + 25 * 60 * 60 * 1000);
    expect((await server.call('POST', SAVE, body, keyed('k-kept-00001'))).body).toEqual(first.body);
    expect(await historyCount(server)).toBe(before + 1);
    // Keys are dropped when their stamp is strictly older than the cutoff, so at exactly
    // KEPT_FOR_MS the key would still be held; the extra minute puts it past. The same body is
    // then saved as new, with an answer of its own.
    now = new Date(TEST_NOW.getTime() + KEPT_FOR_MS + 60_000);
    const late = await server.call('POST', SAVE, body, keyed('k-kept-00001'));
    expect(late.body).toMatchObject({ Status: 'ok' });
    expect(late.body).not.toEqual(first.body);
    expect(await historyCount(server)).toBe(before + 2);
  });

  it('is announced, and a server without it saves every repeat', async () => {
    const withIt = await start();
    expect((await withIt.call('GET', '//api/capabilities')).body).toMatchObject({
      Data: { idempotency: true },
    });
    const without = await start({ disabledExtensions: ['idempotency'] });
    const caps = (await without.call('GET', '//api/capabilities')).body as { Data: Row };
    // The flag is set only on registration, so a server without the extension lacks it altogether
    // and does not report false.
    expect(caps.Data.idempotency).toBeUndefined();
    const before = await historyCount(without);
    const body = await record(without);
    await without.call('POST', SAVE, body, keyed('k-ignored-001'));
    await without.call('POST', SAVE, body, keyed('k-ignored-001'));
    expect(await historyCount(without)).toBe(before + 2);
  });

  // A browser asks by OPTIONS before it sends a header of this kind, and holds the save back
  // unless the answer lists that header.
  it('lets a browser on another allowed origin send the key header', async () => {
    const server = await start({ corsOrigins: ['http://example.test'] });
    const res = await send(server.port, 'OPTIONS', SAVE, undefined, {
      Origin: 'http://example.test',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,x-api-key,idempotency-key',
      'X-API-KEY': TEST_KEY,
    });
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'idempotency-key',
    );
  });
});

// With sessions on, the signed-in user's id is part of the stored key, so equal key texts from two
// users are two different keys.
describe('idempotency keys of two users', () => {
  type User = { id: number; SessionToken: string };
  let server: TestServer;
  let seller: User;
  let customer: User;
  let sellersBelt: number;
  let customersBelt: number;
  // Without a key the header is left out entirely, which lets a test put the key in the record
  // alone.
  const as = (u: User, key?: string) => ({
    Authorization: `Bearer ${u.SessionToken}`,
    ...(key === undefined ? {} : keyed(key)),
  });

  beforeEach(async () => {
    server = await start({ requireSession: true });
    const signIn = async (email: string) =>
      (
        (await server.call('POST', '//api/auth/login', { email, senha: 'veltrano-demo' })).body as {
          Data: User;
        }
      ).Data;
    seller = await signIn('vendedor@veltrano.dev');
    customer = await signIn('cliente@veltrano.dev');
    const db = await server.database();
    // Appends its conditions with AND, so the query passed in must already have a WHERE. An OR in
    // it needs parentheses, as in the seller's query, or the active-belt conditions would bind to
    // its last part only.
    const pick = async (where: Query) =>
      (await db.get<{ Id: number }>(
        sql`${where} AND "Ativo" = 1 AND "Excluido" = 0 ORDER BY "Id"`,
      ))!.Id;
    // A belt the seller reaches and the customer does not, and one of the customer's own.
    sellersBelt = await pick(
      sql`SELECT "Id" FROM "Correia" WHERE "VendedorId" = ${seller.id} AND ("UsuarioId" IS NULL OR "UsuarioId" <> ${customer.id})`,
    );
    customersBelt = await pick(sql`SELECT "Id" FROM "Correia" WHERE "UsuarioId" = ${customer.id}`);
  });

  it("never replays one user's answer to another, and checks the reach first", async () => {
    const body = await record(server, {}, sellersBelt, as(seller));
    const first = await server.call('POST', SAVE, body, as(seller, 'k-shared-0001'));
    expect(first.body).toMatchObject({ Status: 'ok' });
    // Counted after the seller's save: the customer's attempt must leave it as it is.
    const saved = await historyCount(server, sellersBelt);
    const stolen = await server.call('POST', SAVE, body, as(customer, 'k-shared-0001'));
    expect(stolen.headers['idempotent-replayed']).toBeUndefined();
    expect(stolen.body).toEqual({
      Status: 'erro',
      Message: 'A correia informada está fora do seu acesso.',
    });
    expect(await historyCount(server, sellersBelt)).toBe(saved);
  });

  it('lets each user use a key the other used first, each with their own record', async () => {
    // The late day and the length of 1 keep the customer's record clear of two limits in
    // implausibleReplacement: a day before the belt's last replacement, and a length above its
    // total.
    const today = { DataTroca: '2024-06-15 00:00:00', DataUltimaTroca: '2024-06-15 00:00:00' };
    const theirs = await record(
      server,
      { ...today, ComprimentoTrocado: '1' },
      customersBelt,
      as(customer),
    );
    const ours = await record(server, {}, sellersBelt, as(seller));
    const before = await historyCount(server, sellersBelt);
    expect(
      (await server.call('POST', SAVE, theirs, as(customer, 'k-first-0001'))).body,
    ).toMatchObject({ Status: 'ok' });
    // If the user were not part of the stored key, this would find the customer's row with another
    // fingerprint and be answered 422.
    const mine = await server.call('POST', SAVE, ours, as(seller, 'k-first-0001'));
    expect(mine.status).toBe(200);
    expect(mine.body).toMatchObject({ Status: 'ok' });
    expect(await historyCount(server, sellersBelt)).toBe(before + 1);
  });

  it('takes a repeat with the fields in another order, or the key in the record, as a repeat', async () => {
    const body = await record(server, {}, sellersBelt, as(seller));
    const before = await historyCount(server, sellersBelt);
    const first = await server.call('POST', SAVE, body, as(seller, 'k-repeat-0001'));
    // Reversing the entries changes the JSON text but not the fingerprint, which is taken with the
    // field names sorted.
    const reordered = Object.fromEntries(Object.entries(body).reverse());
    // In turn: other field order with the key in the header, the key in the record only, and both
    // at once. The key field is left out of the fingerprint, so adding it does not make another
    // record.
    const repeats = [
      await server.call('POST', SAVE, reordered, as(seller, 'k-repeat-0001')),
      await server.call('POST', SAVE, { ...body, ChaveIdempotencia: 'k-repeat-0001' }, as(seller)),
      await server.call(
        'POST',
        SAVE,
        { ...reordered, ChaveIdempotencia: 'k-repeat-0001' },
        as(seller, 'k-repeat-0001'),
      ),
    ];
    for (const again of repeats) {
      expect(again.status).toBe(200);
      expect(again.headers['idempotent-replayed']).toBe('true');
      expect(again.body).toEqual(first.body);
    }
    // Four sends in all, one row.
    expect(await historyCount(server, sellersBelt)).toBe(before + 1);
  });
});
