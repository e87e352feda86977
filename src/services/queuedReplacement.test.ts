import { afterAll, beforeAll, describe, expect, it, jest } from '@jest/globals';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '../config';
import { fetchInsertTrocaCorreiaQueued } from './queuedReplacement';

jest.mock('../config', () => ({
  settings: {
    backendUrl: 'http://unset.invalid',
    apiKey: '3f6c2a9e-8b41-4d7a-9c35-1e0b7d54a2f8',
    requestTimeoutMs: 300,
  },
}));

type Reply = { status?: number; raw?: string; type?: string; hangUp?: boolean; isSilent?: boolean };

let server: Server;
let reply: Reply = {};
let seen: { headers: IncomingMessage['headers']; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ headers: req.headers, body });
      if (reply.hangUp) return req.socket.destroy();
      if (reply.isSilent) return;
      res.writeHead(reply.status ?? 200, { 'Content-Type': reply.type ?? 'application/json' });
      res.end(reply.raw ?? '{"Status":"ok","Data":{"Id":1}}');
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  settings.backendUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

const record = { CorreiaId: 7, Observacoes: 'x' };

describe('queued replacement save', () => {
  it('carries the key in the header and the record only to a server that stores keys once', async () => {
    seen = [];
    reply = {};
    await fetchInsertTrocaCorreiaQueued(record, 'k-0000-1', true);
    await fetchInsertTrocaCorreiaQueued(record, 'k-0000-1', false);
    expect(seen[0].headers['idempotency-key']).toBe('k-0000-1');
    expect(JSON.parse(seen[0].body)).toEqual({ ...record, ChaveIdempotencia: 'k-0000-1' });
    expect(seen[1].headers['idempotency-key']).toBeUndefined();
    expect(JSON.parse(seen[1].body)).toEqual(record);
  });

  it.each<[string, Reply, unknown]>([
    ['a saved record', {}, { kind: 'sent' }],
    [
      'a refusal with a success status',
      { raw: '{"Status":"erro","Message":"Tipo Emenda não encontrado."}' },
      { kind: 'refused', message: 'Tipo Emenda não encontrado.' },
    ],
    [
      'a refusal with an error status',
      { status: 400, raw: '{"Status":"erro","Message":"Campo CorreiaId inválido."}' },
      { kind: 'refused', message: 'Campo CorreiaId inválido.' },
    ],
    [
      'a refused session',
      { status: 401, raw: '{"Code":"session","Message":"x"}' },
      { kind: 'session' },
    ],
    [
      "a proxy's error page",
      { status: 502, raw: '<html>bad gateway</html>', type: 'text/html' },
      { kind: 'failed', failure: expect.anything() },
    ],
    [
      "a success that is not the server's",
      { raw: '<html>portal</html>', type: 'text/html' },
      { kind: 'unreadable' },
    ],
    ['a connection cut before any answer', { hangUp: true }, { kind: 'network' }],
    ['no answer in time', { isSilent: true }, { kind: 'timeout' }],
  ])('tells %s', async (_case, r, outcome) => {
    reply = r;
    expect(await fetchInsertTrocaCorreiaQueued(record, 'k-0000-2', true)).toEqual(outcome);
  });
});
