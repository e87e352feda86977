/*
 * Starts the server from the command line. Settings are read from the environment and the
 * arguments and checked before anything is built, then the server listens, its addresses and demo
 * logins are printed, and the stop signals are hooked up. Any failure on the way rejects main and
 * ends in the single handler at the bottom, which writes to stderr and exits with 1.
 */
import path from 'node:path';

import { buildServer } from './app';
import { DatabaseFault } from './db/databaseFaults';
import { isPostgresUrl } from './db/openDatabase';
import { shownUrl } from './db/postgresDatabase';
import defaults from './defaults';
import { parseTrustProxy } from './security/trustProxy';
import { users } from './seed/organisations';

/**
 * Two levels above this module's folder: from `/x/server/src` it gives `/x`. The default database
 * path hangs on it, so running the module from another depth moves that path.
 */
const root = path.resolve(__dirname, '..', '..');

/**
 * Takes the argument after the first exact match, so `--web-root dist` works and `--web-root=dist`
 * is not recognised. Undefined when the name is absent or comes last.
 */
function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * Unset and empty both give the fallback. `1.5` passes; `0`, `-1`, `abc` and `Infinity` stop the
 * start.
 */
function positiveNumber(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${name} is not a positive number: ${text}`);
  return n;
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  // Port 0 is allowed: the system then picks a free port, which is why the printed one is read
  // back from the socket.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  const cacheText = process.env.VELTRANO_PAGE_CACHE_MB;
  const cacheMb = cacheText ? Number(cacheText) : undefined;
  // Written as a negated range so that NaN, from text such as `abc`, is refused too; every
  // comparison with NaN is false. Fractions pass: 0.5 becomes 524288 bytes.
  if (cacheMb !== undefined && !(cacheMb > 0 && cacheMb <= 65536))
    throw new Error(`VELTRANO_PAGE_CACHE_MB is not a size in MB: ${cacheText}`);
  const dbPath = process.env.VELTRANO_DB || path.join(root, 'data', 'veltrano.db');
  const databaseUrl = process.env.VELTRANO_DATABASE_URL || undefined;
  if (databaseUrl !== undefined && !isPostgresUrl(databaseUrl))
    throw new Error('VELTRANO_DATABASE_URL must start with postgres:// or postgresql://');
  const webRootArg = argValue('--web-root') ?? process.env.VELTRANO_WEB_ROOT;
  // Must use the same truthiness as the `||` that picks demoPassword below, so the printed
  // password line matches the one in force, also when the variable is empty.
  const isCustomPassword = Boolean(process.env.VELTRANO_DEMO_PASSWORD);

  const app = await buildServer({
    dbPath,
    databaseUrl,
    apiKey: process.env.VELTRANO_API_KEY || defaults.apiKey,
    demoPassword: process.env.VELTRANO_DEMO_PASSWORD || defaults.demoPassword,
    webRoot: webRootArg ? path.resolve(webRootArg) : undefined,
    logger: process.env.VELTRANO_LOG !== '0',
    reset: process.argv.includes('--reset'),
    pageCacheBytes: cacheMb === undefined ? undefined : Math.floor(cacheMb * 1024 * 1024),
    requireSession: process.env.VELTRANO_REQUIRE_SESSION === '1',
    trustProxy: parseTrustProxy(process.env.VELTRANO_TRUST_PROXY),
    allowedHosts: (process.env.VELTRANO_ALLOWED_HOSTS ?? '')
      .split(',')
      .map((h) => h.trim())
      .filter(Boolean),
    corsOrigins: (process.env.VELTRANO_CORS_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim().replace(/\/+$/, ''))
      .filter(Boolean),
    sessionDays: positiveNumber('VELTRANO_SESSION_DAYS', process.env.VELTRANO_SESSION_DAYS, 30),
  });
  const host = process.env.HOST ?? '0.0.0.0';
  await app.listen({ port, host });
  const address = app.server.address();
  const shownPort = address && typeof address !== 'string' ? address.port : port;

  const lines = [
    '',
    `Veltrano reference server on http://localhost:${shownPort}`,
    `  database: ${databaseUrl ? `PostgreSQL at ${shownUrl(databaseUrl)}` : dbPath}`,
    webRootArg
      ? `  web app:  http://localhost:${shownPort}/`
      : '  web app:  not served (npm start builds and serves it)',
    '  demo logins:',
    ...users.filter((u) => u.isDemo).map((u) => `    ${u.email.padEnd(24)} ${u.perfil}`),
    // A password chosen through the environment is not echoed.
    isCustomPassword
      ? '  password: the value of VELTRANO_DEMO_PASSWORD'
      : `  password: ${defaults.demoPassword} (default; set VELTRANO_DEMO_PASSWORD to change it)`,
    '',
  ];
  process.stdout.write(lines.join('\n') + '\n');

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // `once` removes the handler after the first signal, so a second one of the same kind ends the
    // process at once if closing hangs.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

// What an operator can act on (a damaged database, a port in use) is told in one line; only an
// unexpected fault shows its stack.
main().catch((err: unknown) => {
  // System errors carry codes such as `EADDRINUSE`, which match. Codes with underscores such as
  // `ERR_INVALID_ARG_TYPE` do not, nor does a missing code, which reads as `undefined`; those show
  // their stack.
  const isKnown =
    err instanceof DatabaseFault ||
    (err instanceof Error && /^E[A-Z]+$/.test(String((err as { code?: unknown }).code)));
  const text = err instanceof Error ? (isKnown ? err.message : err.stack) : String(err);
  process.stderr.write(`veltrano: ${text}\n`);
  process.exit(1);
});
