import { createHash, timingSafeEqual } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { DatabaseFault, storageRefusal, watchDatabaseFile } from '../storage/db/databaseFaults';
import {
  holdsData,
  isPostgresUrl,
  isSeeded,
  openDatabaseFromSettings,
  type Db,
} from '../storage/db/openDatabase';
import { SqliteDatabase } from '../storage/db/sqliteDatabase';
import defaults from '../domain/defaults';
import { DocumentStore } from '../domain/documents/DocumentStore';
import { registerCapabilities, type Capabilities } from '../domain/extensions/capabilities';
import { registerFleetCounts } from '../domain/extensions/fleetCounts';
import { registerFleetSearch } from '../domain/extensions/fleetSearch';
import { registerFleetSort } from '../domain/extensions/fleetSort';
import {
  brotliOptions,
  compressedOnce,
  encodings,
  gzipOptions,
  threshold,
} from './compression/compressedOnce';
import { registerWear } from './extensions/wear';
import {
  registerIdempotency,
  saveEveryTime,
  scopeOfRequest,
} from '../domain/extensions/idempotency';
import { PagedQueries, type ExtraCondition } from '../storage/query/PagedQueries';
import type { ReaderSettings } from '../storage/query/settings';
import { registerAccountRoutes } from './routes/accountRoutes';
import { registerDataRoutes } from './routes/dataRoutes';
import { describeSchemaError } from './routes/schemas';
import { isProtectedPath, needsApiKey, normalisedPath } from './security/protectedPath';
import { DEFAULT_RATE_LIMITS, registerRateLimits, type RateLimits } from './security/rateLimits';
import { registerSessions, type Sessions } from './security/sessions';
import type { TrustProxy } from './security/trustProxy';
import { registerHostCheck, registerSecurityHeaders } from './security/webHeaders';
import { seedDatabase } from '../domain/seed/seedDatabase';
import { websitePages } from './website/pages';
import { asksForAppPage, webRootOptions } from './webRoot';

export type ServerOptions = {
  dbPath: string;
  /** A postgres:// address: the server then runs on that database instead of the file. */
  databaseUrl?: string;
  apiKey?: string;
  demoPassword?: string;
  webRoot?: string;
  logger?: boolean;
  /** Re-creates the demo data even when the database already holds it. */
  reset?: boolean;
  /** Belts in a fresh demo data set (72 unless told). */
  beltCount?: number;
  /** Where the log goes when `logger` is on (standard output by default). */
  logStream?: NodeJS.WritableStream;
  /** Belt requests need a session token, and see only what the user's role reaches. */
  requireSession?: boolean;
  /** How long a session token lasts. */
  sessionDays?: number;
  /** Limits on logins, sign-ups and password resets. */
  rateLimits?: Partial<RateLimits>;
  /** Which proxies may name the client in X-Forwarded-For (see parseTrustProxy); none unless told. */
  trustProxy?: TrustProxy;
  /**
   * Host names the server answers to besides localhost, the loopback addresses and the address
   * it listens on (all of the machine's when it listens on every interface); `*` allows any.
   */
  allowedHosts?: readonly string[];
  /** How the login slow-down waits; tests record the waits instead. */
  sleep?: (ms: number) => Promise<void>;
  /** Called with the open, seeded database; lets tests set it up (cap its size, say). */
  onDatabaseOpen?: (db: Db) => void;
  /** Browser origins besides the server's own that may call the API (exact "scheme://host:port"). */
  corsOrigins?: readonly string[];
  /** Source of "now" for due dates and stamps; tests pin it. */
  clock?: () => Date;
  /** Extensions left out, by capability name, to stand in for a server that lacks them. */
  disabledExtensions?: readonly string[];
  /** Bytes the page cache may hold (16 MB by default). */
  pageCacheBytes?: number;
  /** The list reader's settings (see storage/query/settings); `threads: 0` reads on the server's own thread. */
  reader?: Partial<ReaderSettings>;
  /** Limits on slow clients, in milliseconds. */
  timeouts?: Partial<Timeouts>;
};

export type Timeouts = {
  headersMs: number;
  requestMs: number;
  keepAliveMs: number;
  idleMs: number;
};

// A client that trickles its request is cut off after a few seconds: the body limit is 64 KB,
// which even a poor mobile link sends well within the request limit.
export const defaultTimeouts: Timeouts = {
  headersMs: 5_000,
  requestMs: 10_000,
  // An idle kept-alive connection may be reused by a phone as the server closes it, failing a
  // save; half a minute makes that rare while still letting idle sockets go.
  keepAliveMs: 30_000,
  idleMs: 60_000,
};

const BODY_LIMIT = 64 * 1024;

// Fastify refuses a bare count of hops (it cannot check the peer); the count is a trust function
// of its own here: the hops nearest the server name the client, whoever sent the request.
const trustProxyOption = (
  t: TrustProxy,
): boolean | string[] | ((a: string, i: number) => boolean) =>
  typeof t === 'number' ? (_address, hop) => hop < t : typeof t === 'object' ? [...t] : t;

const digest = (s: string): Buffer => createHash('sha256').update(s).digest();

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** The path of the first text holding a NUL character in a parsed body or query, if any. */
function nulField(value: unknown, at = ''): string | undefined {
  if (typeof value === 'string') return value.includes('\u0000') ? at || 'corpo' : undefined;
  if (typeof value !== 'object' || value === null) return undefined;
  for (const [k, v] of Object.entries(value)) {
    if (k.includes('\u0000')) return at ? `${at}.${k}` : k;
    const found = nulField(v, at ? `${at}.${k}` : k);
    if (found !== undefined) return found;
  }
  return undefined;
}

function isAllowedOrigin(
  origin: string,
  host: string | undefined,
  allowed: ReadonlySet<string>,
): boolean {
  if (allowed.has(origin)) return true;
  try {
    const url = new URL(origin);
    return host !== undefined && url.host === host && /^https?:$/.test(url.protocol);
  } catch {
    return false;
  }
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const apiKey = opts.apiKey ?? defaults.apiKey;
  const clock = opts.clock ?? (() => new Date());
  const isPostgres = isPostgresUrl(opts.databaseUrl);
  const db = await openDatabaseFromSettings({ databaseUrl: opts.databaseUrl, dbPath: opts.dbPath });
  try {
    if (opts.reset || !(await isSeeded(db))) {
      // A file that held data but no mark of a seed is not this server's, or was damaged: a
      // seed would wipe what is left of it.
      const isNew = !(db instanceof SqliteDatabase) || db.isNewFile;
      if (!opts.reset && !isNew && (await holdsData(db))) {
        throw new DatabaseFault(
          path.resolve(opts.dbPath),
          'the file holds data but no mark of the seeded demo data: it is damaged or not this ' +
            "server's database, and the server never seeds over it (--reset replaces everything in it)",
        );
      }
      await seedDatabase(db, {
        demoPassword: opts.demoPassword ?? defaults.demoPassword,
        now: clock(),
        beltCount: opts.beltCount,
        isOnlyIfEmpty: !opts.reset,
      });
    }
  } catch (err) {
    await db.close();
    throw storageRefusal(err) && !isPostgres
      ? DatabaseFault.from(path.resolve(opts.dbPath), err)
      : err;
  }
  opts.onDatabaseOpen?.(db);
  const ensureFilePresent = isPostgres ? () => undefined : watchDatabaseFile(opts.dbPath);

  const timeouts = { ...defaultTimeouts, ...opts.timeouts };
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    trustProxy: trustProxyOption(opts.trustProxy ?? false),
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    connectionTimeout: timeouts.idleMs,
    // Node checks the request and header limits only this often (30 s unless told).
    http: {
      headersTimeout: timeouts.headersMs,
      connectionsCheckingInterval: Math.min(1000, timeouts.headersMs, timeouts.requestMs),
    },
    // The app writes `//api/...`; collapse leading slashes so both forms reach the same route.
    rewriteUrl: (req) => (req.url ?? '/').replace(/^\/{2,}/, '/'),
    // Bodies are taken as typed: "12" is not a number, 123 is not a text.
    ajv: { customOptions: { coerceTypes: false } },
    schemaErrorFormatter: (errors, dataVar) => {
      const err = new Error(describeSchemaError(errors, dataVar)) as FastifyError;
      err.statusCode = 400;
      return err;
    },
    logger: opts.logger
      ? {
          level: 'info',
          ...(opts.logStream ? { stream: opts.logStream } : {}),
          // Query strings carry e-mail addresses; bodies are never logged.
          serializers: { req: (req) => ({ method: req.method, url: pathOf(req.url) }) },
        }
      : false,
  });
  const queries = new PagedQueries(db, {
    dbPath: isPostgres ? undefined : opts.dbPath,
    ...opts.reader,
    ...(opts.pageCacheBytes === undefined ? {} : { cacheBytes: opts.pageCacheBytes }),
  });
  app.addHook('onClose', async () => {
    await queries.ready.catch(() => undefined);
    await queries.close();
    await db.close();
  });
  await queries.ready;

  // The app sends Content-Type: application/json on every request, body or not.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('malformed JSON body') as FastifyError;
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  // First of all: a request under a name that is not this server's is refused (DNS rebinding).
  registerHostCheck(app, opts.allowedHosts ?? []);
  registerSecurityHeaders(app);

  // JSON answers over 1 KB go out compressed (below it the headers cost more than they save);
  // the web build brings its files compressed at build time, which this leaves alone.
  await app.register(compress, {
    threshold,
    encodings,
    // Answers up to a page of a hundred belts are compressed in one call (about a millisecond
    // for the largest), not through a stream per answer, whose set-up costs more than the work;
    // and a list's page arrives compressed already (compressedOnce).
    syncThreshold: 256 * 1024,
    zlib: compressedOnce,
    brotliOptions,
    zlibOptions: gzipOptions,
  });

  // Browsers may call from the server's own origin (the web build it serves) and from the
  // configured ones; phones send no Origin and need no CORS.
  const corsOrigins = new Set(opts.corsOrigins ?? []);
  await app.register(cors, {
    delegator: (req, done) => {
      const origin = req.headers.origin;
      done(null, {
        origin:
          typeof origin === 'string' && isAllowedOrigin(origin, req.headers.host, corsOrigins),
        methods: ['GET', 'POST', 'OPTIONS'],
        allowedHeaders: ['Content-Type', 'X-API-KEY', 'Idempotency-Key', 'Authorization'],
      });
    },
  });

  const expectedKey = digest(apiKey);
  app.addHook('onRequest', async (req, reply) => {
    // The router decodes what it matches, so the raw address alone would let `/%61pi/...`
    // through: decide on the matched route and on the fully decoded path.
    if (req.method === 'OPTIONS' || !needsApiKey(req.routeOptions.url, req.url)) return;
    const sent = req.headers['x-api-key'];
    if (typeof sent !== 'string' || !timingSafeEqual(digest(sent), expectedKey)) {
      return reply.code(401).send({ Status: 'erro', Message: 'X-API-KEY ausente ou inválida.' });
    }
  });

  // Checked before every API request: a save into a deleted file would be lost. And again before
  // the answer goes out, so a save made into a file cut meanwhile is never acknowledged.
  app.addHook('onRequest', async (req) => {
    if (isProtectedPath(normalisedPath(req.url))) ensureFilePresent();
  });
  app.addHook('onSend', async (req, reply, payload) => {
    if (reply.statusCode >= 400 || !isProtectedPath(normalisedPath(req.url))) return payload;
    try {
      ensureFilePresent();
      return payload;
    } catch (err) {
      const storage = storageRefusal(err);
      if (!storage) throw err;
      req.log.error({ code: (err as { code?: string }).code }, 'database fault');
      void reply
        .code(storage.status)
        .header('Retry-After', '30')
        .header('Content-Type', 'application/json; charset=utf-8')
        .removeHeader('Content-Encoding')
        .removeHeader('Content-Length')
        .removeHeader('Idempotent-Replayed');
      return JSON.stringify({ Status: 'erro', Message: storage.message });
    }
  });

  // Neither engine stores a NUL alike (PostgreSQL refuses it in text), and no field needs one.
  app.addHook('preValidation', async (req, reply) => {
    const field = nulField(req.body) ?? nulField(req.query) ?? nulField(req.params);
    if (field !== undefined) {
      return reply.code(400).send({
        Status: 'erro',
        Message: `Campo ${field} contém um caractere nulo (NUL), que não é aceito.`,
      });
    }
  });

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const storage = storageRefusal(err);
    if (storage) {
      req.log.error({ code: err.code }, 'database fault');
      return reply
        .code(storage.status)
        .header('Retry-After', '30')
        .send({ Status: 'erro', Message: storage.message });
    }
    const status =
      err.statusCode && ((err.statusCode >= 400 && err.statusCode < 500) || err.statusCode === 503)
        ? err.statusCode
        : 500;
    if (status === 500) req.log.error({ err }, 'request failed');
    reply.code(status).send({
      Status: 'erro',
      Message: status === 500 ? 'Erro interno do servidor.' : err.message,
    });
  });

  // Filled in by the extensions below as they register; answered by //api/capabilities.
  const capabilities: Capabilities = {};
  registerCapabilities(app, capabilities);
  const isEnabled = (name: string) => !opts.disabledExtensions?.includes(name);
  await registerFleetSearch(app, { db, queries, capabilities, isEnabled: isEnabled('search') });
  if (isEnabled('sort')) await registerFleetSort(db, capabilities);
  if (isEnabled('counts')) registerFleetCounts(app, { db, queries, capabilities, clock });
  // Keys are the signed-in user's; the sessions register just below, before any request.
  let userIdOf: Sessions['userIdOf'] = () => undefined;
  const saveOnce = isEnabled('idempotency')
    ? await registerIdempotency(
        db,
        capabilities,
        clock,
        scopeOfRequest((req) => userIdOf(req)),
      )
    : saveEveryTime;
  const sessions = await registerSessions(app, {
    db,
    clock,
    capabilities,
    options: { isRequired: opts.requireSession ?? false, days: opts.sessionDays ?? 30 },
  });
  userIdOf = sessions.userIdOf;
  // Belts that extensions add to the due list, besides those due by date.
  const dueExtensions: ExtraCondition[] = [];
  if (isEnabled('wear')) {
    registerWear(app, { db, queries, clock, capabilities, dueExtensions, sessions });
  }
  registerDataRoutes(app, { db, queries, clock, saveOnce, sessions, dueExtensions });
  const limits = await registerRateLimits(
    app,
    { ...DEFAULT_RATE_LIMITS, ...opts.rateLimits },
    opts.sleep,
  );
  registerAccountRoutes(app, { db, clock, sessions, limits });

  const documents = new DocumentStore();
  for (const docPath of documents.paths()) {
    app.get(docPath, async (_req, reply) => {
      const pdf = await documents.get(docPath);
      return reply
        .type('application/pdf')
        .header('Cache-Control', 'public, max-age=20000')
        .send(Buffer.from(pdf ?? new Uint8Array()));
    });
  }

  const hasWebApp = opts.webRoot !== undefined && existsSync(path.join(opts.webRoot, 'index.html'));
  const careersPath = new URL(defaults.careersUrl).pathname;
  for (const [pagePath, html] of websitePages(careersPath)) {
    // With the web app on this origin, "/" is the app itself.
    if (pagePath === '/' && hasWebApp) continue;
    app.get(pagePath, async (_req, reply) => reply.type('text/html; charset=utf-8').send(html));
  }

  if (hasWebApp && opts.webRoot) {
    await app.register(fastifyStatic, webRootOptions(path.resolve(opts.webRoot)));
  }

  app.setNotFoundHandler((req, reply) => {
    if (hasWebApp && asksForAppPage(req) && !isProtectedPath(normalisedPath(req.url)))
      return reply.sendFile('index.html');
    return reply
      .code(404)
      .send({ Status: 'erro', Message: `Caminho não encontrado: ${pathOf(req.url)}` });
  });

  return app;
}
