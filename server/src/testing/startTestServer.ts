import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../http/app';
import { openDatabaseFromSettings, type Database } from '../storage/db';
import defaults from '../domain/defaults';
import { createTestDatabase, type TestDatabase } from './postgres';

export const TEST_KEY = defaults.apiKey;
// A fixed "now" keeps the seeded due dates and stamps the same on every run.
export const TEST_NOW = new Date(Date.UTC(2024, 5, 15, 12, 0, 0));

export type TestEngine = 'sqlite' | 'postgres';

/** The engine this test run is on: VELTRANO_TEST_ENGINE, SQLite unless told. */
export function testEngine(): TestEngine {
  const engine = process.env.VELTRANO_TEST_ENGINE || 'sqlite';
  if (engine !== 'sqlite' && engine !== 'postgres')
    throw new Error(`VELTRANO_TEST_ENGINE is ${engine}: use sqlite or postgres`);
  return engine;
}

export type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  raw: Buffer;
};

export type TestServer = {
  app: FastifyInstance;
  /** The SQLite file (on PostgreSQL: unused). */
  dbPath: string;
  /** The PostgreSQL database, when the run is on PostgreSQL. */
  databaseUrl?: string;
  port: number;
  /** A connection of the test's own to the server's database, as another tool would open. */
  database: () => Promise<Database>;
  /** Options that put another server on this one's database, on either engine. */
  storage: { dbPath: string; databaseUrl?: string };
  /** Sends a request the way the app does: JSON content type and the key on every call. */
  call: (
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ) => Promise<Answer>;
  close: () => Promise<void>;
};

export function send(
  port: number,
  method: string,
  urlPath: string,
  body: string | undefined,
  headers: Record<string, string>,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path: urlPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        let parsed: unknown = raw.toString('utf8');
        const isEncoded = (res.headers['content-encoding'] ?? 'identity') !== 'identity';
        const isJson = (res.headers['content-type'] ?? '').includes('application/json');
        // An answer to HEAD names its type but carries no body.
        if (isJson && !isEncoded && raw.length > 0) parsed = JSON.parse(raw.toString('utf8'));
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: parsed, raw });
      });
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dir = mkdtempSync(path.join(tmpdir(), 'veltrano-server-'));
  const dbPath = options.dbPath ?? path.join(dir, 'test.db');
  // A second server on the database of a first one passes its URL; else each gets its own.
  let owned: TestDatabase | undefined;
  let databaseUrl = options.databaseUrl;
  let app: FastifyInstance;
  try {
    if (databaseUrl === undefined && testEngine() === 'postgres') {
      owned = await createTestDatabase();
      databaseUrl = owned.url;
    }
    app = await buildServer({
      logger: false,
      clock: () => TEST_NOW,
      ...options,
      dbPath,
      databaseUrl,
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
  } catch (err) {
    await owned?.drop();
    rmSync(dir, { recursive: true, force: true });
    throw err;
  }
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no TCP address');
  const port = address.port;
  let own: Promise<Database> | undefined;
  return {
    app,
    dbPath,
    databaseUrl,
    port,
    storage: { dbPath, databaseUrl },
    database: () => (own ??= openDatabaseFromSettings({ databaseUrl, dbPath })),
    call: (method, urlPath, body, headers = {}) =>
      send(port, method, urlPath, body === undefined ? undefined : JSON.stringify(body), {
        'Content-Type': 'application/json',
        'X-API-KEY': TEST_KEY,
        ...headers,
      }),
    close: async () => {
      if (own) await (await own).close();
      await app.close();
      await owned?.drop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
