/*
 * Puts SQLite database files into broken states and checks that the server fails clearly instead
 * of losing or overwriting data. Faults at start are tested on a real child process, where exit
 * code and stderr can be observed; faults under load use an in-process test server. beforeAll
 * prepares a sound database and a stale one with its -wal saved apart, and the cases copy these
 * into folders of their own. The running-server cases send saves for belt 6 and expect 503 with
 * Status "erro" once the file is unusable.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, expect, it } from '@jest/globals';
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  renameSync,
  rmSync,
  truncateSync,
  statSync,
  writeFileSync,
  writeSync,
  closeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { buildServer } from '../../http/app';
import { seedDatabase } from '../../domain/seed/seedDatabase';
import { openDatabase } from './openDatabase';
import type { Db } from './openDatabase';
import { SqliteDatabase } from './sqliteDatabase';
import { describeSqliteOnly } from '../../testing/engineOnly';
import { startTestServer, type TestServer } from '../../testing/startTestServer';
import { replacementOf } from '../../testing/replacementOf';

/**
 * Four levels up from server/src/storage/db is the repository root, where node_modules and the
 * server's entry path are resolved.
 */
const root = path.resolve(__dirname, '..', '..', '..', '..');
// As root every file is readable and writable, so the server runs as an ordinary user here.
const isRoot = process.getuid?.() === 0;

let work = '';
let sound = '';
// A database left as a server killed while saving leaves it: its -wal full, beside it.
let staleDb = '';
let staleWal = '';
beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'veltrano-faults-'));
  // mkdtemp creates the folder for its owner alone; the unprivileged child process must be able to
  // pass through it to reach the files.
  chmodSync(work, 0o755);
  sound = path.join(work, 'sound.db');
  // Building and closing the app once leaves a complete database file that the cases can copy.
  const app = await buildServer({ dbPath: sound, logger: false });
  await app.close();
  staleDb = path.join(work, 'stale.db');
  staleWal = path.join(work, 'stale.wal');
  const db = await openDatabase(staleDb);
  await seedDatabase(db, { demoPassword: 'x', now: new Date(), isOnlyIfEmpty: false });
  // Without automatic checkpoints the update below stays in the -wal. The copy has to be taken
  // before close, since SQLite normally checkpoints and removes the -wal when the last connection
  // closes.
  db.raw.pragma('wal_autocheckpoint = 0');
  await db.run(sql`UPDATE "Correia" SET "TAG" = 'depois' WHERE "Id" < 50`);
  copyFileSync(`${staleDb}-wal`, staleWal);
  await db.close();
});
afterAll(() => {
  rmSync(work, { recursive: true, force: true });
});

/**
 * Runs the real entry point on the given file and resolves when it exits. A server still running
 * after 25 seconds is killed by signal, which makes `code` null, so callers can tell that from a
 * refusal with an exit code.
 */
function startServer(dbPath: string): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        VELTRANO_DB: dbPath,
        PORT: '0',
        HOST: '127.0.0.1',
        VELTRANO_LOG: '0',
        HOME: work,
      },
      ...(isRoot ? { uid: 65534, gid: 65534 } : {}),
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (c: Buffer) => (stderr += c.toString()));
    // A server that starts on a bad file is the fault: it is stopped and reported as such.
    const timer = setTimeout(() => child.kill('SIGKILL'), 25_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stderr });
    });
  });
}

/**
 * Makes a folder per case and lets `setUp` put the faulty file in it. The mode given to mkdir is
 * narrowed by the umask, hence the chmod: the folder must be writable for the unprivileged server,
 * so that the fault under test is the only obstacle.
 */
function place(name: string, setUp: (file: string, dir: string) => void): string {
  const dir = path.join(work, name);
  mkdirSync(dir, { mode: 0o777 });
  chmodSync(dir, 0o777);
  const file = path.join(dir, 'veltrano.db');
  setUp(file, dir);
  return file;
}

/**
 * Each entry is the case's name, the function that creates the fault, and the cause the error line
 * must mention. Files that are not about permissions get mode 666, so that a permission error
 * cannot hide the intended one.
 */
const startFaults: [string, (file: string, dir: string) => void, RegExp][] = [
  [
    'a file that is not a database',
    (f) => {
      writeFileSync(f, randomBytes(16384));
      chmodSync(f, 0o666);
    },
    /not a SQLite database/,
  ],
  [
    'a database with damaged pages',
    (f) => {
      copyFileSync(sound, f);
      chmodSync(f, 0o666);
      const fd = openSync(f, 'r+');
      // Writing from offset 4096 leaves the SQLite header intact, so the file still looks like a
      // database and the damage lies in later pages.
      writeSync(fd, randomBytes(60_000), 0, 60_000, 4096);
      closeSync(fd);
    },
    /damaged|not a SQLite database/,
  ],
  [
    'an unreadable file',
    (f) => {
      copyFileSync(sound, f);
      chmodSync(f, 0o000);
    },
    /no permission to read/,
  ],
  [
    'a read-only file',
    (f) => {
      copyFileSync(sound, f);
      chmodSync(f, 0o444);
    },
    /read-only/,
  ],
  [
    'a read-only folder',
    (f, dir) => {
      copyFileSync(sound, f);
      chmodSync(f, 0o666);
      // The file itself stays writable here. SQLite also needs to create files such as the -wal
      // beside it, which a read-only folder prevents.
      chmodSync(dir, 0o555);
    },
    /read-only/,
  ],
  ['a folder where the file should be', (f) => mkdirSync(f), /folder/],
];

describeSqliteOnly(
  'a database the server cannot use at start',
  'damaged, unreadable and read-only files',
  () => {
    it.each(startFaults)(
      'stops the server on %s with one line naming the file and the cause',
      async (name, setUp, cause) => {
        const file = place(name.replace(/\W+/g, '-'), setUp);
        const { code, stderr } = await startServer(file);
        expect(code).not.toBe(0);
        // Null would mean the server came up on the bad file and had to be killed by the timer.
        expect(code).not.toBeNull();
        const lines = stderr.trim().split('\n');
        expect(lines).toHaveLength(1);
        expect(lines[0]).toContain(file);
        expect(lines[0]).toMatch(cause);
        // Indented "at" lines would be a stack trace.
        expect(stderr).not.toMatch(/\n\s+at /);
      },
      40_000,
    );
  },
);

async function beltSix(server: TestServer): Promise<Record<string, unknown>> {
  const page = await server.call('POST', '//api/Correia/dados', {
    where: "Id = '6'",
    perPage: 1,
    orderBy: null,
    page: 1,
  });
  return (page.body as { Data: { Items: Record<string, unknown>[] } }).Data.Items[0];
}

/**
 * Posts a partial replacement for belt 6 built from the belt as read, with QtdeMeses rounded down
 * to whole months. The note is the part that varies, so tests can size a row or find it again by
 * its text.
 */
async function saveOnce(server: TestServer, note: string, belt: Record<string, unknown>) {
  return server.call('POST', '//api/CorreiaTroca/salvar', {
    ...replacementOf(belt, { QtdeMeses: Math.floor(Number(belt.QtdeMeses)) }),
    CorreiaId: 6,
    DataTroca: '2024-06-15 00:00:00',
    MotivoTroca: 2,
    PedidoCompra: '1',
    TipoTroca: 'P',
    ComprimentoTrocado: '1',
    Observacoes: note,
    TipoEmendaId: 1,
  });
}

describeSqliteOnly('faults while running', 'a full disk under the file, the file deleted', () => {
  it('answers saves on a full disk with Status "erro", and saves again once there is room', async () => {
    let db: Db | undefined;
    const server = await startTestServer({ onDatabaseOpen: (d) => (db = d) });
    try {
      if (!(db instanceof SqliteDatabase)) throw new Error('no database file');
      // Uses the server's own connection, because max_page_count applies to the connection that
      // sets it, not to the file.
      const full = db.raw;
      // The file may not grow by a single page any more: the disk is full for it.
      full.pragma(`max_page_count = ${String(full.pragma('page_count', { simple: true }))}`);
      const belt = await beltSix(server);
      let answer = await saveOnce(server, 'x'.repeat(900), belt);
      let saved = 0;
      // Pages already allocated may still have room, so some saves can succeed before the first
      // refusal. `saved` counts an answer of 200 before the next request goes out, so it excludes
      // the refused one. The limit of 300 ends the loop if no save is ever refused.
      for (let i = 0; i < 300 && answer.status === 200; i += 1) {
        saved += 1;
        answer = await saveOnce(server, 'x'.repeat(900), belt);
      }
      expect(answer.status).toBe(503);
      expect(answer.body).toEqual({
        Status: 'erro',
        Message: expect.stringMatching(/disco do servidor está cheio/),
      });
      const rows = () =>
        full.prepare("SELECT COUNT(*) n FROM CorreiaTroca WHERE Observacoes LIKE 'xxx%'").get() as {
          n: number;
        };
      // Equal counts show that acknowledged saves are stored and that the refused one left no row.
      expect(rows().n).toBe(saved);

      // Raising the limit again stands for freed disk space; the same server must recover without
      // a restart.
      full.pragma('max_page_count = 1073741823');
      expect((await saveOnce(server, 'x'.repeat(900), belt)).body).toMatchObject({ Status: 'ok' });
      expect(rows().n).toBe(saved + 1);
    } finally {
      await server.close();
    }
  });

  it('notices the database file deleted under it and refuses saves', async () => {
    const server = await startTestServer();
    try {
      const belt = await beltSix(server);
      expect((await saveOnce(server, 'antes', belt)).body).toMatchObject({ Status: 'ok' });
      // On POSIX systems an open file outlives its name, so writes through the open connection
      // could still appear to succeed. The 503 shows that the missing file is noticed.
      for (const suffix of ['', '-wal', '-shm']) rmSync(server.dbPath + suffix, { force: true });
      const res = await saveOnce(server, 'depois', belt);
      expect(res.status).toBe(503);
      expect(res.body).toEqual({
        Status: 'erro',
        Message: expect.stringMatching(/banco de dados do servidor não existe mais/),
      });
    } finally {
      await server.close();
    }
  });
});

describeSqliteOnly('the file cut or replaced', 'the SQLite file itself', () => {
  type Seen = { status: number; body: unknown; isAfterCut: boolean; isSave: boolean };

  it.each([
    ['cut', (file: string) => truncateSync(file, 0)],
    [
      'overwritten in place',
      (file: string) => {
        const fd = openSync(file, 'r+');
        writeSync(fd, randomBytes(8192), 0, 8192, 0);
        closeSync(fd);
      },
    ],
  ])(
    'answers 503 once the file is %s under saves, acknowledges no save after, and the restart refuses the file',
    async (_how, damage) => {
      const server = await startTestServer();
      let isCut = false;
      let isRunning = true;
      const seen: Seen[] = [];
      try {
        const belt = await beltSix(server);
        const worker = async (n: number) => {
          for (let i = 0; isRunning; i += 1) {
            // Taken before the request is sent, so a request already under way when the file is
            // damaged is not judged by the rule for later ones.
            const isAfterCut = isCut;
            // Two of three requests are saves, and `n` staggers the workers: worker 0 reads at i =
            // 0, worker 1 at i = 2.
            const isSave = (i + n) % 3 !== 0;
            const res = isSave
              ? await saveOnce(server, `w${n}-${i}`, belt)
              : await server.call('POST', '//api/Correia/dados', {
                  where: 'Ativo = 1 AND Excluido = 0',
                  perPage: 20,
                  orderBy: 'UpdatedAt desc',
                  page: 1 + (i % 3),
                });
            seen.push({ status: res.status, body: res.body, isAfterCut, isSave });
          }
        };
        const workers = [0, 1, 2, 3].map(worker);
        // Damage waits for 40 successful answers, so the file is hit in the middle of working
        // traffic.
        while (seen.filter((s) => s.status === 200).length < 40)
          await new Promise((r) => setTimeout(r, 10));
        damage(server.dbPath);
        // No await lies between the damage and this flag, so no worker can start a request in
        // between.
        isCut = true;
        while (seen.filter((s) => s.isAfterCut).length < 200)
          await new Promise((r) => setTimeout(r, 10));
        isRunning = false;
        await Promise.all(workers);
      } finally {
        // Closes the app alone, as the damaged file is still needed for the restart below; its
        // folder is removed at the end of the test.
        await server.app.close();
      }
      const after = seen.filter((s) => s.isAfterCut);
      // Guards against an empty check: of at least 200 later requests about two thirds should be
      // saves. The next assertion then covers reads as well as saves.
      expect(after.filter((s) => s.isSave).length).toBeGreaterThan(50);
      expect(
        after.filter((s) => s.status !== 503 || (s.body as { Status?: string }).Status !== 'erro'),
      ).toEqual([]);
      // The file is never taken for a new one, nor seeded over.
      await expect(buildServer({ dbPath: server.dbPath, logger: false })).rejects.toThrow(
        new RegExp(`cannot use the database ${server.dbPath.replace(/[.]/g, '\\.')}`),
      );
      rmSync(path.dirname(server.dbPath), { recursive: true, force: true });
    },
    60_000,
  );

  it.each([
    [
      'an empty file beside a full -wal',
      (file: string) => {
        writeFileSync(file, '');
        copyFileSync(staleWal, `${file}-wal`);
      },
      /empty but veltrano\.db-wal beside it holds \d+ bytes.*remove veltrano\.db-wal and veltrano\.db-shm/,
    ],
    [
      'a file renamed over one whose -wal is still beside it',
      (file: string) => {
        // The rename puts a different file under the name, while the -wal and -owner files beside
        // it still belong to the earlier one.
        copyFileSync(staleDb, file);
        copyFileSync(staleWal, `${file}-wal`);
        copyFileSync(`${staleDb}-owner`, `${file}-owner`);
        copyFileSync(sound, `${file}.new`);
        renameSync(`${file}.new`, file);
      },
      /veltrano\.db-wal beside it was written for an earlier file.*removing veltrano\.db-wal and veltrano\.db-shm/,
    ],
    [
      'a file of data that is not seeded',
      (file: string) => {
        copyFileSync(sound, file);
        const raw = new BetterSqlite3(file);
        // Removes just the seeded mark and keeps the rows, so the file holds data but looks
        // unseeded.
        raw.exec(`DELETE FROM "Meta" WHERE "Chave" = 'seededAt'`);
        raw.close();
      },
      /never seeds over it/,
    ],
  ])('refuses to start on %s, saying what to do, and seeds nothing', async (name, setUp, cause) => {
    const file = place(name.replace(/\W+/g, '-'), setUp);
    const before = statSync(file).size;
    await expect(buildServer({ dbPath: file, logger: false })).rejects.toThrow(cause);
    // An unchanged size is the sign that the refused start wrote no seed rows into the file.
    expect(statSync(file).size).toBe(before);
  });
});
