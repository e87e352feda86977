import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import pg from 'pg';

import {
  createTestDatabase,
  findPostgresBinDir,
  isRunning,
  startPostgresCluster,
  type BinDirProbe,
  type PostgresCluster,
} from './postgres';

const root = path.resolve(__dirname, '..', '..', '..');

async function eventually(check: () => boolean, ms = 15_000): Promise<boolean> {
  const until = Date.now() + ms;
  while (!check() && Date.now() < until) await new Promise((r) => setTimeout(r, 100));
  return check();
}

async function query<T extends pg.QueryResultRow>(url: string, sql: string): Promise<T[]> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return (await client.query<T>(sql)).rows;
  } finally {
    await client.end();
  }
}

describe('finding the PostgreSQL binaries', () => {
  const probe = (over: Partial<BinDirProbe>, withTools: string[]): BinDirProbe => ({
    debianVersions: () => [],
    pgConfigBinDir: () => undefined,
    pathBinDir: () => undefined,
    hasTools: (dir) => withTools.includes(dir),
    ...over,
  });

  it.each([
    [
      "Debian's newest version, compared as numbers",
      probe({ debianVersions: () => ['9.6', '15', '13', 'README'] }, [
        '/usr/lib/postgresql/9.6/bin',
        '/usr/lib/postgresql/15/bin',
        '/usr/lib/postgresql/13/bin',
      ]),
      '/usr/lib/postgresql/15/bin',
    ],
    [
      'the setting over everything else',
      probe({ override: '/opt/pg/bin', debianVersions: () => ['15'] }, [
        '/opt/pg/bin',
        '/usr/lib/postgresql/15/bin',
      ]),
      '/opt/pg/bin',
    ],
    [
      'pg_config when the Debian folder has no tools',
      probe({ debianVersions: () => ['15'], pgConfigBinDir: () => '/usr/pgsql/bin' }, [
        '/usr/pgsql/bin',
      ]),
      '/usr/pgsql/bin',
    ],
    [
      'PATH last',
      probe({ pathBinDir: () => '/usr/local/bin' }, ['/usr/local/bin']),
      '/usr/local/bin',
    ],
  ])('takes %s', (_case, given, expected) => {
    expect(findPostgresBinDir(given)).toBe(expected);
  });

  it.each([
    ['nothing is installed', probe({}, []), /apt-get install -y postgresql/],
    [
      'the setting points nowhere',
      probe({ override: '/nowhere' }, []),
      /VELTRANO_PG_BINDIR.*\/nowhere.*apt-get install/,
    ],
  ])('fails with how to install it when %s', (_case, given, message) => {
    expect(() => findPostgresBinDir(given)).toThrow(message);
  });
});

describe('a throwaway cluster', () => {
  let cluster: PostgresCluster;

  beforeAll(async () => {
    cluster = await startPostgresCluster();
  }, 60_000);

  afterAll(async () => {
    await cluster?.stop();
  });

  it('runs as an unprivileged user with the test-speed settings, on 127.0.0.1 only', async () => {
    expect(cluster.owner).not.toBe('root');
    expect(statSync(path.join(cluster.dir, 'data')).uid).not.toBe(0);
    const [row] = await query<{ fsync: string; addresses: string; encoding: string }>(
      cluster.adminUrl,
      `SELECT current_setting('fsync') AS fsync, current_setting('listen_addresses') AS addresses,
              pg_encoding_to_char(encoding) AS encoding
         FROM pg_database WHERE datname = current_database()`,
    );
    expect(row).toEqual({ fsync: 'off', addresses: '127.0.0.1', encoding: 'UTF8' });
  });

  it('refuses a wrong password', async () => {
    const url = new URL(cluster.adminUrl);
    url.password = 'wrong';
    await expect(query(url.toString(), 'SELECT 1')).rejects.toThrow(/password/);
  });

  it('makes fresh databases with their own names, usable at once, and drops them', async () => {
    const [a, b] = await Promise.all([
      createTestDatabase(cluster.adminUrl),
      createTestDatabase(cluster.adminUrl),
    ]);
    expect(a.name).not.toBe(b.name);
    await query(a.url, 'CREATE TABLE t (x int)');
    expect(await query(b.url, "SELECT to_regclass('t') AS t")).toEqual([{ t: null }]);

    // An open connection does not keep a database from being dropped.
    const lingering = new pg.Client({ connectionString: a.url });
    await lingering.connect();
    lingering.on('error', () => {});
    await a.drop();
    await b.drop();
    await lingering.end().catch(() => {});
    const left = await query<{ datname: string }>(
      cluster.adminUrl,
      `SELECT datname FROM pg_database WHERE datname IN ('${a.name}', '${b.name}')`,
    );
    expect(left).toEqual([]);
  });

  it('says where the cluster should come from when none was published', async () => {
    await expect(createTestDatabase('')).rejects.toThrow(/VELTRANO_TEST_PG_ADMIN_URL/);
  });
});

describe('cleaning up', () => {
  it('stop() ends the server and removes its folder', async () => {
    const cluster = await startPostgresCluster();
    await cluster.stop();
    expect(isRunning(cluster.pid)).toBe(false);
    expect(existsSync(cluster.dir)).toBe(false);
    await expect(query(cluster.adminUrl, 'SELECT 1')).rejects.toThrow();
  }, 60_000);

  // SIGTERM is handled in the process; SIGKILL leaves it to the watchdog.
  it.each(['SIGTERM', 'SIGKILL'] as const)(
    'a run killed by %s leaves no server and no folder behind',
    async (signal) => {
      const holder = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          '-e',
          `require('./server/src/testing/postgres.ts').startPostgresCluster().then((c) => {
             process.stdout.write(JSON.stringify({ dir: c.dir, pid: c.pid }) + '\\n');
             setInterval(() => {}, 1000);
           });`,
        ],
        { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
      );
      const started = await new Promise<{ dir: string; pid: number }>((resolve, reject) => {
        holder.stdout?.once('data', (c: Buffer) => resolve(JSON.parse(c.toString())));
        holder.once('exit', (code) => reject(new Error(`holder exited with ${code}`)));
      });
      expect(isRunning(started.pid)).toBe(true);
      holder.kill(signal);
      expect(await eventually(() => !isRunning(started.pid) && !existsSync(started.dir))).toBe(
        true,
      );
    },
    60_000,
  );
});
