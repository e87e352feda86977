// A throwaway PostgreSQL cluster for the tests and the benchmark: Debian's binaries, a fresh
// folder, an unprivileged owner, a free port, and nothing left behind afterwards, also when the
// run is interrupted.
import { execFile, execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  chownSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import pg from 'pg';

const run = promisify(execFile);

export const POSTGRES_INSTALL_HINT =
  "Install Debian's PostgreSQL with `sudo apt-get install -y postgresql` " +
  '(or set VELTRANO_PG_BINDIR to the folder that holds initdb and pg_ctl).';

/** Published by the jest global set-up for the test workers. */
export const ADMIN_URL_VARIABLE = 'VELTRANO_TEST_PG_ADMIN_URL';

export type BinDirProbe = {
  /** VELTRANO_PG_BINDIR: wins over everything else. */
  override?: string;
  /** Folders under /usr/lib/postgresql (version names). */
  debianVersions: () => string[];
  /** What `pg_config --bindir` says, if pg_config runs. */
  pgConfigBinDir: () => string | undefined;
  /** The folder of `initdb` on PATH, if any. */
  pathBinDir: () => string | undefined;
  hasTools: (dir: string) => boolean;
};

const DEBIAN_ROOT = '/usr/lib/postgresql';

function commandOutput(command: string, args: string[]): string | undefined {
  try {
    return execFileSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
      .trim()
      .split('\n')[0];
  } catch {
    return undefined;
  }
}

const systemProbe: BinDirProbe = {
  override: process.env.VELTRANO_PG_BINDIR,
  debianVersions: () => (existsSync(DEBIAN_ROOT) ? readdirSync(DEBIAN_ROOT) : []),
  pgConfigBinDir: () => commandOutput('pg_config', ['--bindir']),
  pathBinDir: () => {
    const found = commandOutput('sh', ['-c', 'command -v initdb']);
    return found ? path.dirname(found) : undefined;
  },
  hasTools: (dir) => existsSync(path.join(dir, 'initdb')) && existsSync(path.join(dir, 'pg_ctl')),
};

/** The folder of initdb and pg_ctl: the setting, else Debian's newest, else pg_config, else PATH. */
export function findPostgresBinDir(probe: BinDirProbe = systemProbe): string {
  if (probe.override) {
    if (probe.hasTools(probe.override)) return probe.override;
    throw new Error(
      `VELTRANO_PG_BINDIR is ${probe.override}, which holds no initdb and pg_ctl. ${POSTGRES_INSTALL_HINT}`,
    );
  }
  const newestFirst = probe
    .debianVersions()
    .filter((v) => /^\d+(\.\d+)?$/.test(v))
    .sort((a, b) => Number(b) - Number(a))
    .map((v) => path.join(DEBIAN_ROOT, v, 'bin'));
  for (const dir of [...newestFirst, probe.pgConfigBinDir(), probe.pathBinDir()]) {
    if (dir && probe.hasTools(dir)) return dir;
  }
  throw new Error(
    `The PostgreSQL tests need initdb and pg_ctl, found nowhere. ${POSTGRES_INSTALL_HINT}`,
  );
}

type Owner = { name: string; uid: number; gid: number; isSwitched: boolean };

function idOf(name: string): { uid: number; gid: number } | undefined {
  const uid = commandOutput('id', ['-u', name]);
  const gid = commandOutput('id', ['-g', name]);
  return uid && gid ? { uid: Number(uid), gid: Number(gid) } : undefined;
}

/** PostgreSQL refuses to run as root: as root, hand the cluster to an unprivileged user. */
function clusterOwner(): Owner {
  const me = userInfo();
  if (me.uid !== 0) return { name: me.username, uid: me.uid, gid: me.gid, isSwitched: false };
  const wanted = process.env.VELTRANO_PG_USER;
  for (const name of wanted ? [wanted] : ['postgres', 'nobody']) {
    const ids = idOf(name);
    if (ids && ids.uid !== 0) return { name, ...ids, isSwitched: true };
  }
  const name = 'veltrano-pg';
  execFileSync('useradd', ['--system', '--no-create-home', '--shell', '/usr/sbin/nologin', name]);
  const ids = idOf(name);
  if (!ids) throw new Error(`could not create the user ${name} to own the test cluster`);
  return { name, ...ids, isSwitched: true };
}

/** Settings that trade durability for speed: the cluster lives for one run. */
export const TEST_SETTINGS: Readonly<Record<string, string | number>> = {
  fsync: 'off',
  synchronous_commit: 'off',
  full_page_writes: 'off',
  wal_level: 'minimal',
  max_wal_senders: 0,
  max_connections: 300,
  jit: 'off',
  listen_addresses: "'127.0.0.1'",
  log_min_messages: 'warning',
  log_checkpoints: 'off',
};

export type PostgresCluster = {
  /** Superuser URL over TCP on 127.0.0.1. */
  adminUrl: string;
  port: number;
  /** The temporary folder: data, socket and log. Gone after stop(). */
  dir: string;
  owner: string;
  /** Process id of the postmaster. */
  pid: number;
  stop: () => Promise<void>;
  /** Stops the server the way an operator or a crash would, keeping its data and port. */
  halt: (mode: 'fast' | 'immediate') => Promise<void>;
  /** Starts the halted server again on the same port. */
  resume: () => Promise<void>;
};

export type ClusterOptions = {
  /** Extra or changed postgresql.conf settings (the benchmark's memory, say). */
  settings?: Record<string, string | number>;
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function hasUtf8CLocale(): boolean {
  const list = commandOutput('sh', ['-c', 'locale -a | grep -i -x -E "c\\.utf-?8" | head -n 1']);
  return Boolean(list);
}

/** Running, not merely a zombie waiting for its new parent to reap it. */
export function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return true;
  }
}

function postmasterPid(dataDir: string): number | undefined {
  try {
    const pid = Number(readFileSync(path.join(dataDir, 'postmaster.pid'), 'utf8').split('\n')[0]);
    return pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

const live = new Map<string, { dataDir: string; pid?: number; watchdog?: number }>();

/** Immediate shutdown and removal, synchronously: for exits and signals. */
function destroyNow(dir: string): void {
  const entry = live.get(dir);
  live.delete(dir);
  if (!entry) return;
  const pid = postmasterPid(entry.dataDir) ?? entry.pid;
  if (pid && isRunning(pid)) {
    // pg_ctl stop returns once the pid file is gone, a moment before the process is.
    if (existsSync(path.join(entry.dataDir, 'postmaster.pid'))) process.kill(pid, 'SIGQUIT');
    const until = Date.now() + 10_000;
    const pause = new Int32Array(new SharedArrayBuffer(4));
    while (isRunning(pid) && Date.now() < until) Atomics.wait(pause, 0, 0, 20);
    if (isRunning(pid)) process.kill(pid, 'SIGKILL');
  }
  rmSync(dir, { recursive: true, force: true });
  if (entry.watchdog && isRunning(entry.watchdog)) process.kill(entry.watchdog, 'SIGTERM');
}

let areHandlersInstalled = false;

function installExitHandlers(): void {
  if (areHandlersInstalled) return;
  areHandlersInstalled = true;
  process.on('exit', () => {
    for (const dir of [...live.keys()]) destroyNow(dir);
  });
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    const onSignal = () => {
      for (const dir of [...live.keys()]) destroyNow(dir);
      process.removeListener(signal, onSignal);
      // Die of the same signal, as the process would have without this handler.
      if (process.listenerCount(signal) === 0) process.kill(process.pid, signal);
    };
    process.on(signal, onSignal);
  }
}

/**
 * Starts a fresh cluster. Its folder is removed by stop(), at process exit, on SIGINT/SIGTERM/
 * SIGHUP, and by a small watchdog process when this one dies without a chance to clean up.
 */
export async function startPostgresCluster(options: ClusterOptions = {}): Promise<PostgresCluster> {
  const binDir = findPostgresBinDir();
  const owner = clusterOwner();
  const dir = mkdtempSync(path.join(process.env.VELTRANO_PG_TMPDIR ?? tmpdir(), 'veltrano-pg-'));
  const dataDir = path.join(dir, 'data');
  installExitHandlers();
  // Watching from the start: a kill during initdb or start-up leaves nothing behind either.
  const watchdog = spawn(
    process.execPath,
    [path.join(__dirname, 'postgresWatchdog.cjs'), String(process.pid), dataDir, dir],
    { detached: true, stdio: 'ignore' },
  );
  watchdog.unref();
  live.set(dir, { dataDir, watchdog: watchdog.pid });
  try {
    if (owner.isSwitched) chownSync(dir, owner.uid, owner.gid);
    const asOwner = {
      cwd: dir,
      env: { ...withoutPgVariables(process.env), LC_MESSAGES: 'C' },
      ...(owner.isSwitched ? { uid: owner.uid, gid: owner.gid } : {}),
    };
    const password = randomBytes(18).toString('hex');
    const pwFile = path.join(dir, 'pw');
    writeFileSync(pwFile, password, { mode: 0o600 });
    if (owner.isSwitched) chownSync(pwFile, owner.uid, owner.gid);
    const locale = hasUtf8CLocale() ? ['--locale=C.UTF-8'] : ['--no-locale'];
    await run(
      path.join(binDir, 'initdb'),
      [
        '-D',
        dataDir,
        '-U',
        'postgres',
        '-E',
        'UTF8',
        ...locale,
        '--auth-local=trust',
        '--auth-host=scram-sha-256',
        `--pwfile=${pwFile}`,
        '--no-sync',
      ],
      asOwner,
    ).catch((err: { stderr?: string }) => {
      throw new Error(`initdb failed as ${owner.name}: ${err.stderr ?? String(err)}`);
    });
    rmSync(pwFile);
    // The socket sits in the private folder so that no other local user reaches it.
    const settings = { ...TEST_SETTINGS, unix_socket_directories: `'${dir}'`, ...options.settings };
    const conf = Object.entries(settings)
      .map(([k, v]) => `${k} = ${v}`)
      .join('\n');
    writeFileSync(path.join(dataDir, 'postgresql.conf'), `\n${conf}\n`, { flag: 'a' });

    const logFile = path.join(dir, 'postgres.log');
    let port = 0;
    for (let attempt = 1; ; attempt += 1) {
      port = await freePort();
      try {
        await run(
          path.join(binDir, 'pg_ctl'),
          ['start', '-D', dataDir, '-l', logFile, '-w', '-t', '60', '-s', '-o', `-p ${port}`],
          asOwner,
        );
        break;
      } catch (err) {
        const log = existsSync(logFile) ? readFileSync(logFile, 'utf8') : '';
        // Someone else took the port between our probe and the start: try another.
        if (attempt < 5 && /could not bind|address already in use/i.test(log)) continue;
        throw new Error(`pg_ctl start failed: ${String(err)}\n${log.slice(-2000)}`);
      }
    }
    const pid = postmasterPid(dataDir) ?? 0;
    live.set(dir, { dataDir, pid, watchdog: watchdog.pid });
    const pgCtl = (args: string[]) => run(path.join(binDir, 'pg_ctl'), args, asOwner);

    const stop = async () => {
      if (!live.has(dir)) return;
      try {
        await run(
          path.join(binDir, 'pg_ctl'),
          ['stop', '-D', dataDir, '-m', 'immediate', '-w', '-s'],
          asOwner,
        );
      } catch {
        // destroyNow below ends it by signal.
      }
      destroyNow(dir);
    };
    return {
      adminUrl: `postgres://postgres:${password}@127.0.0.1:${port}/postgres`,
      port,
      dir,
      owner: owner.name,
      pid,
      stop,
      halt: async (mode) => {
        await pgCtl(['stop', '-D', dataDir, '-m', mode, '-w', '-s']);
      },
      resume: async () => {
        await pgCtl([
          'start',
          '-D',
          dataDir,
          '-l',
          logFile,
          '-w',
          '-t',
          '60',
          '-s',
          '-o',
          `-p ${port}`,
        ]);
        live.set(dir, { dataDir, pid: postmasterPid(dataDir) ?? 0, watchdog: watchdog.pid });
      },
    };
  } catch (err) {
    destroyNow(dir);
    throw err;
  }
}

function withoutPgVariables(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(env).filter(([k]) => !k.startsWith('PG')));
}

let databaseCount = 0;

export type TestDatabase = { url: string; name: string; drop: () => Promise<void> };

async function asAdmin<T>(adminUrl: string, fn: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    return await fn(client);
  } finally {
    await client.end();
  }
}

/**
 * A fresh, empty, uniquely named database on the cluster of `adminUrl` (the one the jest set-up
 * published, unless told). drop() removes it, closing connections still open on it.
 */
export async function createTestDatabase(
  adminUrl = process.env[ADMIN_URL_VARIABLE],
): Promise<TestDatabase> {
  if (!adminUrl) {
    throw new Error(
      `${ADMIN_URL_VARIABLE} is not set: the PostgreSQL test cluster starts in the jest global ` +
        'set-up of the server-postgres project (or call startPostgresCluster yourself).',
    );
  }
  databaseCount += 1;
  const name = `veltrano_${process.pid}_${databaseCount}_${randomBytes(4).toString('hex')}`;
  await asAdmin(adminUrl, (c) => c.query(`CREATE DATABASE "${name}" TEMPLATE template0`));
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  let isDropped = false;
  return {
    url: url.toString(),
    name,
    drop: async () => {
      if (isDropped) return;
      isDropped = true;
      await asAdmin(adminUrl, (c) => c.query(`DROP DATABASE IF EXISTS "${name}" WITH (FORCE)`));
    },
  };
}
