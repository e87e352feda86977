/*
 * Creates a temporary folder that holds a web root and, beside it, files that must not be served,
 * then starts one server on that root and checks its answers request by request. The checks cover
 * paths and symlinks that lead outside, HEAD against GET, the compressed files, cache headers and
 * compressed JSON. The tests share the server and the folder and only read from them, so their
 * order does not matter.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { send, startTestServer, TEST_KEY, type TestServer } from '../testing/startTestServer';

let server: TestServer;
let dir: string;
/**
 * Repetitive text of 4516 characters: the 9 of 'veltrano ' 500 times, plus the call around them.
 * It shrinks well, and a compressed body can't be mistaken for the plain one.
 */
const bundle = `console.log(${JSON.stringify('veltrano '.repeat(500))});`;
/**
 * The dash, 32 hex digits and dot satisfy HASHED_NAME, which wants at least 20 digits. With a
 * shorter run the year-long cache check below would fail.
 */
const bundleName = 'index-0123456789abcdef0123456789abcdef.js';

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'veltrano-root-'));
  // The root sits one level below the temporary folder, so `..` from it reaches real files and a
  // leak would have something to show.
  const root = path.join(dir, 'dist');
  mkdirSync(path.join(root, 'js'), { recursive: true });
  // Both files outside the root contain the word "outside", which the refusal tests search for in
  // the body. Keep the word if the texts change.
  writeFileSync(path.join(dir, 'secret.txt'), 'outside the web root');
  mkdirSync(path.join(dir, 'private'));
  writeFileSync(path.join(dir, 'private', 'key.txt'), 'outside too');
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Veltrano</title>');
  writeFileSync(path.join(root, 'js', bundleName), bundle);
  // As the build writes them: brotli and gzip beside the file.
  writeFileSync(path.join(root, 'js', `${bundleName}.br`), brotliCompressSync(bundle));
  writeFileSync(path.join(root, 'js', `${bundleName}.gz`), gzipSync(bundle));
  writeFileSync(path.join(root, 'real.txt'), 'inside');
  // Two links lead out of the root, one to a file and one to a folder; the third stays inside.
  // Together they show that the target decides, not the mere presence of a link.
  symlinkSync(path.join(dir, 'secret.txt'), path.join(root, 'leak.txt'));
  symlinkSync(path.join(dir, 'private'), path.join(root, 'linked'));
  symlinkSync(path.join(root, 'real.txt'), path.join(root, 'alias.txt'));
  server = await startTestServer({ webRoot: root });
});
afterAll(async () => {
  await server.close();
  // The web root lies within this folder, so one recursive removal takes everything. Links are
  // deleted as links, not followed.
  rmSync(dir, { recursive: true, force: true });
});

const get = (urlPath: string, headers: Record<string, string> = {}) =>
  send(server.port, 'GET', urlPath, undefined, headers);

describe('files of the web root', () => {
  // `%2e` is a dot and `%2f` a slash; `%252e` becomes `%2e` after one decoding and a dot only
  // after a second. None of the cases asks for text/html, because asksForAppPage would take such
  // an unmatched GET as a request for the app's page.
  it.each([
    ['a symlink to a file outside', '/leak.txt'],
    ['a file under a symlinked folder outside', '/linked/key.txt'],
    ['dot segments', '/../secret.txt'],
    ['encoded dot segments', '/%2e%2e/secret.txt'],
    ['an encoded slash', '/..%2fsecret.txt'],
    ['double-encoded dots', '/%252e%252e/secret.txt'],
  ])('refuses %s', async (_n, urlPath) => {
    const res = await get(urlPath);
    expect(res.status).toBe(404);
    expect(res.raw.toString()).not.toMatch(/outside/);
  });

  it('serves a symlink that stays inside', async () => {
    const res = await get('/alias.txt');
    expect(res.status).toBe(200);
    expect(res.raw.toString()).toBe('inside');
  });
});

describe('a HEAD request', () => {
  // Link checkers, proxies and uptime monitors ask with HEAD: an address must answer as GET does.
  it.each([
    ['the home address', '/', 'text/html'],
    ['an address of the app', '/produtos', 'text/html'],
    ['a nested address of the app', '/modulo-tecnico/lona', 'text/html'],
    ['a file', `/js/${bundleName}`, '*/*'],
  ])('to %s answers as GET, without a body', async (_n, urlPath, accept) => {
    const asGet = await send(server.port, 'GET', urlPath, undefined, { Accept: accept });
    const asHead = await send(server.port, 'HEAD', urlPath, undefined, { Accept: accept });
    // Both statuses are pinned to 200 before the headers are compared; otherwise two equal error
    // answers would pass as agreement.
    expect(asGet.status).toBe(200);
    expect(asHead.status).toBe(200);
    expect(asHead.headers['content-type']).toBe(asGet.headers['content-type']);
    expect(asHead.headers['cache-control']).toBe(asGet.headers['cache-control']);
    expect(asHead.raw.length).toBe(0);
  });

  it('to an API address that does not exist answers 404, as GET', async () => {
    // With text/html accepted, asksForAppPage is true for both requests, so the 404 shows that an
    // unknown API address does not fall back to the app's page.
    const headers = { Accept: 'text/html', 'X-API-KEY': TEST_KEY };
    const asGet = await send(server.port, 'GET', '//api/nada', undefined, headers);
    const asHead = await send(server.port, 'HEAD', '//api/nada', undefined, headers);
    expect([asGet.status, asHead.status]).toEqual([404, 404]);
  });
});

describe('compressed delivery and cache lifetimes', () => {
  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
  ])('sends the %s file made at build time', async (encoding, decode) => {
    // One encoding is offered at a time, so each stored file is exercised whatever the server
    // would prefer.
    const res = await get(`/js/${bundleName}`, { 'Accept-Encoding': `${encoding}` });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // The type must be that of the script itself, not of the `.br` or `.gz` file the bytes come
    // from.
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(decode(res.raw).toString()).toBe(bundle);
  });

  it('sends the plain file to a client that takes no compression', async () => {
    const res = await get(`/js/${bundleName}`);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.raw.toString()).toBe(bundle);
  });

  it('keeps hashed files for a year and has index.html checked every time', async () => {
    // 31536000 seconds is 365 days of 86400 seconds.
    expect((await get(`/js/${bundleName}`)).headers['cache-control']).toMatch(
      /max-age=31536000.*immutable/,
    );
    for (const p of ['/', '/index.html']) {
      expect((await get(p, { Accept: 'text/html' })).headers['cache-control']).toBe('no-cache');
    }
  });

  it.each([
    ['a large page', { where: '', perPage: 50, page: 1, orderBy: null }, true],
    ['an empty page', { where: 'Id = 0', perPage: 50, page: 1, orderBy: null }, false],
  ])('compresses JSON answers over 1 KB: %s', async (_n, body, isCompressed) => {
    // Both encodings are offered with gzip first, yet br is expected: acceptedEncoding notes gzip
    // as its best so far, then returns as soon as it meets br. The empty page stays below the size
    // threshold and goes out plain.
    const res = await server.call('POST', '//api/Correia/dados', body, {
      'Accept-Encoding': 'gzip, br',
    });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding'] ?? 'none').toBe(isCompressed ? 'br' : 'none');
    const text = isCompressed ? brotliDecompressSync(res.raw).toString() : res.raw.toString();
    expect(JSON.parse(text)).toHaveProperty('Data.Items');
  });

  it('compresses the reference tables as well', async () => {
    const res = await server.call(
      'GET',
      '//api/modulo-tecnico/dados?tabela=lona-propriedade-cobertura',
      undefined,
      { 'Accept-Encoding': 'gzip' },
    );
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(res.raw).toString())).toHaveProperty('Data');
  });
});
