/*
 * Starts a server with one configured origin and checks both halves of a cross-origin exchange,
 * the preflight and the request itself. Permitted origins must be echoed back exactly, and others
 * must get no allow-origin header at all.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { send, startTestServer, TEST_KEY, type TestServer } from '../../testing/startTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ corsOrigins: ['http://localhost:8081'] });
});
afterAll(async () => {
  await server.close();
});

/**
 * A preflight only names the headers to come, so it carries no key and must be answered without
 * one.
 */
const preflight = (origin: string) =>
  send(server.port, 'OPTIONS', '//api/Correia/dados', undefined, {
    Origin: origin,
    'Access-Control-Request-Method': 'POST',
    'Access-Control-Request-Headers': 'content-type,x-api-key,authorization',
  });
const call = (origin: string) =>
  send(server.port, 'GET', '/Content/videos/pt.json', undefined, {
    Origin: origin,
    'X-API-KEY': TEST_KEY,
  });

describe('CORS', () => {
  it.each([
    ['a configured origin', 'http://localhost:8081'],
    ["the server's own origin", 'own'],
  ])('answers %s', async (_name, given) => {
    // The port is known only once the server runs, after the table of cases is built, so "own" is
    // resolved here.
    const origin = given === 'own' ? `http://127.0.0.1:${server.port}` : given;
    const pre = await preflight(origin);
    expect(pre.headers['access-control-allow-origin']).toBe(origin);
    expect(String(pre.headers['access-control-allow-headers']).toLowerCase()).toMatch(
      /x-api-key.*authorization|authorization.*x-api-key/,
    );
    expect((await call(origin)).headers['access-control-allow-origin']).toBe(origin);
  });

  it.each([
    ['another site', 'https://evil.example'],
    ['a configured origin as a prefix', 'http://localhost:8081.evil.example'],
    ['a configured origin with another port', 'http://localhost:80811'],
    ['a configured origin over another scheme', 'https://localhost:8081'],
    ['the own host on another port', 'http://127.0.0.1:1'],
    ['a sandboxed page', 'null'],
    ['a file page', 'file://'],
  ])('gives %s no CORS permission', async (_name, origin) => {
    expect((await preflight(origin)).headers['access-control-allow-origin']).toBeUndefined();
    expect((await call(origin)).headers['access-control-allow-origin']).toBeUndefined();
  });
});
