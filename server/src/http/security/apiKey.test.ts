/*
 * Requests protected routes under many unusual spellings without an API key and expects a 401 for
 * each, whichever way the path is encoded, doubled or capitalised. A second test checks the other
 * side: a document and a website page still answer without the key. The spellings mirror the steps
 * that `normalisedPath` undoes.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { send, startTestServer, type TestServer } from '../../testing/startTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * A well-formed list request, so that a 401 cannot be mistaken for a complaint about the body.
 */
const pageBody = JSON.stringify({ where: 'Ativo = 1', perPage: 10, orderBy: null, page: 1 });
const saveBody = JSON.stringify({ CorreiaId: 1 });

// Every way of writing a protected route that a router or a proxy may read as that route.
const spellings: [string, string, string | undefined][] = [
  ['encoded letter', '/%61pi/Correia/dados', pageBody],
  ['encoded letter after //', '//%61pi/Correia/dados', pageBody],
  ['encoded capital', '/%41PI/Correia/dados', pageBody],
  ['encoded table name', '/api/%43orreia/dados', pageBody],
  ['encoded slash', '/api%2FCorreia/dados', pageBody],
  ['double-encoded letter', '/%2561pi/Correia/dados', pageBody],
  ['double-encoded slash', '/api%252FCorreia/dados', pageBody],
  ['dot segment', '/./api/Correia/dados', pageBody],
  ['parent segment', '/x/../api/Correia/dados', pageBody],
  ['encoded parent segment', '/x/%2e%2e/api/Correia/dados', pageBody],
  ['doubled inner slash', '/api//Correia/dados', pageBody],
  ['tripled leading slash', '///api/Correia/dados', pageBody],
  ['backslash', '/\\api/Correia/dados', pageBody],
  ['upper case', '/API/Correia/dados', pageBody],
  ['absolute form', 'http://127.0.0.1/api/Correia/dados', pageBody],
  ['absolute form with //', 'http://127.0.0.1//api/Correia/dados', pageBody],
  ['absolute form, encoded', 'http://example.com/%61pi/Correia/dados', pageBody],
  ['save, encoded letter', '/%61pi/CorreiaTroca/salvar', saveBody],
  ['save, absolute form', 'http://127.0.0.1/api/CorreiaTroca/salvar', saveBody],
  ['videos, encoded letter', '/%43ontent/videos/pt.json', undefined],
  ['videos, lower case', '/content/videos/pt.json', undefined],
  ['videos, absolute form', 'http://127.0.0.1/Content/videos/pt.json', undefined],
  ['videos, dot segment', '/videos/../Content/videos/pt.json', undefined],
  ['login, encoded letter', '/%61pi/auth/login', JSON.stringify({ email: 'a@b.c', senha: 'x' })],
];

describe('API key on every spelling of a protected route', () => {
  // Double encoding needs more than one decoding round: "/%2561pi" becomes "/%61pi" and then
  // "/api".
  it.each(spellings)('refuses %s (%s) without the key', async (_name, urlPath, body) => {
    // A spelling without a body is sent as GET, which suits the video route; the others are POST.
    const res = await send(server.port, body === undefined ? 'GET' : 'POST', urlPath, body, {
      'Content-Type': 'application/json',
    });
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ Status: 'erro', Message: expect.any(String) });
  });

  it('keeps documents public, also when spelt oddly', async () => {
    // "/%63ontato/" decodes to "/contato/", which shares its first letters with the protected
    // "/content" but does not fall under it.
    for (const p of ['/correias-arquivos/downloads/manual-tecnico-pt.pdf', '/%63ontato/']) {
      expect((await send(server.port, 'GET', p, undefined, {})).status).toBe(200);
    }
  });
});
