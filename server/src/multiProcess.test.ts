/*
 * Checks that two servers sharing one SQLite file keep in step: a save through either shows at
 * once in the other's list, and a save that meets a foreign write lock waits for it and succeeds.
 * Both servers start once and are shared by all the cases, the second on the file the first one
 * reports. The two cached-page cases use different belts, so the date one saves does not spoil the
 * other's starting value.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { afterAll, beforeAll, expect, it } from '@jest/globals';

import { describeSqliteOnly } from './testing/engineOnly';
import { startServerProcess, type ServerProcess } from './testing/startServerProcess';
import { send, startTestServer, TEST_KEY, type TestServer } from './testing/startTestServer';

// Two server processes on one database file, as the README describes running them.
let first: TestServer;
let second: ServerProcess;

const root = path.resolve(__dirname, '..', '..');

const list = {
  where: 'Ativo = 1 AND Excluido = 0',
  perPage: 10,
  orderBy: 'UpdatedAt desc',
  page: 1,
};

type Page = { Data: { Items: { Id: number; DataUltimaTroca: string }[] } };

function replacement(beltId: number, day: string) {
  return {
    CorreiaId: beltId,
    DataTroca: `${day} 08:00:00`,
    DataUltimaTroca: `${day} 08:00:00`,
    MotivoTroca: 1,
    TipoTroca: 'T',
    PedidoCompra: '4500001',
    ComprimentoTrocado: '120',
    Observacoes: 'Troca de teste',
    TipoEmendaId: 1,
  };
}

// Holds the database's write lock from a third process for a while, as a long save would.
function holdWriteLock(dbPath: string, ms: number): Promise<{ exited: Promise<unknown> }> {
  // BEGIN IMMEDIATE takes the write lock at once, and "locked" is printed only after that, so the
  // parent knows the lock is held. COMMIT releases it `ms` later. JSON.stringify quotes the path,
  // so backslashes in it survive inside the script.
  const code = `
    const Database = require('better-sqlite3');
    const db = new Database(${JSON.stringify(dbPath)});
    db.exec('BEGIN IMMEDIATE');
    db.prepare("UPDATE Correia SET UpdatedAt = UpdatedAt WHERE Id = 2").run();
    process.stdout.write('locked\\n');
    setTimeout(() => { db.exec('COMMIT'); db.close(); }, ${ms});`;
  // A script given with -e resolves its require calls from the working directory, hence `cwd:
  // root`.
  const child = spawn(process.execPath, ['-e', code], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // `exited` comes wrapped in an object because resolving with the bare promise would make the
  // caller wait for the exit, when the lock is already gone.
  return new Promise((resolve) => child.stdout?.once('data', () => resolve({ exited })));
}

describeSqliteOnly('two server processes on one file', 'a lock held on the file itself', () => {
  beforeAll(async () => {
    first = await startTestServer();
    second = await startServerProcess({ VELTRANO_DB: first.dbPath });
  }, 60_000);

  afterAll(async () => {
    await second?.stop();
    await first?.close();
  });

  // `second` is looked up at call time: this line runs while tests are collected, before beforeAll
  // assigns it.
  const callSecond = (method: string, urlPath: string, body?: unknown) =>
    second.call(method, urlPath, body);
  const oneBelt = (id: number) => ({ ...list, where: `Ativo = 1 AND Excluido = 0 AND Id = ${id}` });
  const lastReplacement = (answer: { body: unknown }) =>
    (answer.body as Page).Data.Items[0].DataUltimaTroca;

  it.each([
    ['the second', 'the first', 5],
    ['the first', 'the second', 9],
  ])('a save on %s shows on %s at once, though it had the page cached', async (writer, _r, id) => {
    const [write, read] =
      writer === 'the first' ? [first.call, callSecond] : [callSecond, first.call];
    // Besides giving the old date, this read makes the reading server answer the very query
    // repeated after the save.
    const before = lastReplacement(await read('POST', '//api/Correia/dados', oneBelt(id)));
    const saved = await write('POST', '//api/CorreiaTroca/salvar', replacement(id, '2024-06-14'));
    expect(saved.body).toMatchObject({ Status: 'ok' });
    const after = lastReplacement(await read('POST', '//api/Correia/dados', oneBelt(id)));
    expect(before).not.toMatch(/^2024-06-14/);
    expect(after).toMatch(/^2024-06-14/);
  });

  // Ports come as functions because this table is built before either server has started.
  it.each([
    ['the first', () => first.port],
    ['the second', () => second.port],
  ])('a save on %s waits for a write lock held elsewhere instead of failing', async (_n, port) => {
    const holder = await holdWriteLock(first.dbPath, 400);
    const res = await send(
      port(),
      'POST',
      '//api/CorreiaTroca/salvar',
      JSON.stringify(replacement(11, '2024-06-13')),
      {
        'Content-Type': 'application/json',
        'X-API-KEY': TEST_KEY,
      },
    );
    // Waiting for the holder to exit keeps its lock from reaching into the next case.
    await holder.exited;
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ Status: 'ok' });
  });
});
