import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../app';
import defaults from '../defaults';

export const TEST_KEY = defaults.apiKey;
// A fixed "now" keeps the seeded due dates and stamps the same on every run.
export const TEST_NOW = new Date(Date.UTC(2024, 5, 15, 12, 0, 0));

export type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  raw: Buffer;
};

export type TestServer = {
  app: FastifyInstance;
  dbPath: string;
  port: number;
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
        if ((res.headers['content-type'] ?? '').includes('application/json') && !isEncoded)
          parsed = JSON.parse(raw.toString('utf8'));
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
  const dbPath = path.join(dir, 'test.db');
  const app = await buildServer({ dbPath, logger: false, clock: () => TEST_NOW, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no TCP address');
  const port = address.port;
  return {
    app,
    dbPath,
    port,
    call: (method, urlPath, body, headers = {}) =>
      send(port, method, urlPath, body === undefined ? undefined : JSON.stringify(body), {
        'Content-Type': 'application/json',
        'X-API-KEY': TEST_KEY,
        ...headers,
      }),
    close: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
