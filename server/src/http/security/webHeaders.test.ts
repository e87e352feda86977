/*
 * Checks the headers each answer carries and which Host names are let in, over real connections,
 * because both depend on the socket and the raw request headers. One server knows a configured
 * name; a second listens on all interfaces and shares the first one's storage. Cases that need a
 * trusted proxy start a server of their own and close it again. The last table tests the parsing
 * of a Host header directly, without a server.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { networkInterfaces } from 'node:os';

import { buildServer } from '../app';
import { send, startTestServer, TEST_KEY, type TestServer } from '../../testing/startTestServer';
import { hostName } from './webHeaders';

let server: TestServer;
let everywhere: { port: number; close: () => Promise<void> };
beforeAll(async () => {
  server = await startTestServer({ allowedHosts: ['belts.plant.example'] });
  // As `npm start` listens: on every interface, here on the first server's database.
  const app = await buildServer({ logger: false, ...server.storage });
  await app.listen({ port: 0, host: '0.0.0.0' });
  const address = app.server.address();
  everywhere = {
    port: address && typeof address === 'object' ? address.port : 0,
    close: () => app.close(),
  };
});
afterAll(async () => {
  // Closed first, as it runs on the storage of `server`.
  await everywhere.close();
  await server.close();
});

/**
 * The connection goes to the same server whatever `host` says; only the header changes, as with a
 * name rebound to this address.
 */
const asHost = (s: { port: number }, host: string, path = '//api/capabilities') =>
  send(s.port, 'GET', path, undefined, { Host: host, 'X-API-KEY': TEST_KEY });

describe('security headers', () => {
  it.each(['/', '//api/capabilities', '//api/nada'])('come on every answer: %s', async (path) => {
    const res = await asHost(server, `127.0.0.1:${server.port}`, path);
    const csp = String(res.headers['content-security-policy']);
    expect(csp).toContain("default-src 'self'");
    expect(csp).toContain("frame-ancestors 'self'");
    expect(csp).toContain("worker-src 'self'");
    expect(csp).toContain("manifest-src 'self'");
    // This directive would make browsers fetch the page's scripts and styles over https, which a
    // plain http server cannot answer.
    expect(csp).not.toContain('upgrade-insecure-requests');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  // A browser keeps the rule for months and then refuses the plain address a plant's server has:
  // it may only come with an answer that itself went over https.
  it.each([
    ['plain http', false, {}, false],
    ['https named by a trusted proxy', true, { 'X-Forwarded-Proto': 'https' }, true],
    ['http named by a trusted proxy', true, { 'X-Forwarded-Proto': 'http' }, false],
    ['https named with no proxy trusted', false, { 'X-Forwarded-Proto': 'https' }, false],
  ])('strict-transport-security over %s', async (_n, isBehindProxy, headers, isSent) => {
    // Trust in a proxy is fixed when a server starts, so those cases need their own; the others
    // use the shared one.
    const target = isBehindProxy ? await startTestServer({ trustProxy: ['127.0.0.1'] }) : server;
    try {
      for (const path of ['/', '//api/capabilities']) {
        const res = await send(target.port, 'GET', path, undefined, {
          Host: `127.0.0.1:${target.port}`,
          'X-API-KEY': TEST_KEY,
          ...headers,
        });
        // 180 days × 86,400 seconds = 15,552,000. Over http the header must be absent, not merely
        // empty.
        expect(res.headers['strict-transport-security']).toBe(
          isSent ? 'max-age=15552000' : undefined,
        );
      }
    } finally {
      // The shared server is still needed by later tests and is closed in `afterAll`.
      if (target !== server) await target.close();
    }
  });
});

describe('the Host a request names', () => {
  // Undefined on a machine that has only loopback or IPv6 addresses.
  const firstInterfaceAddress = () =>
    Object.values(networkInterfaces())
      .flatMap((l) => l ?? [])
      .find((i) => !i.internal && i.family === 'IPv4')?.address;

  // Names are compared whole and in lower case, so capitals pass but a subdomain of a configured
  // name does not.
  it.each([
    ['localhost', 200, (p: number) => `localhost:${p}`],
    ['the loopback address', 200, (p: number) => `127.0.0.1:${p}`],
    ['the IPv6 loopback', 200, (p: number) => `[::1]:${p}`],
    ['a configured name, any case', 200, () => 'Belts.Plant.Example'],
    ['another name', 403, (p: number) => `rebound.attacker.example:${p}`],
    ['a name under a configured one', 403, () => 'x.belts.plant.example'],
    ['an address the server does not listen on', 403, (p: number) => `10.255.0.9:${p}`],
  ])('%s answers %d', async (_name, status, host) => {
    const res = await asHost(server, host(server.port));
    expect(res.status).toBe(status);
    if (status === 403)
      expect(res.body).toEqual({
        Status: 'erro',
        Message: expect.stringMatching(/^Host não permitido/),
      });
  });

  it('takes no X-Forwarded-Host for the name, even from a trusted proxy', async () => {
    // With a proxy trusted, Fastify would take its own host value from X-Forwarded-Host; the check
    // reads the Host header itself, so 'localhost' does not help here.
    const behind = await startTestServer({ trustProxy: 1 });
    try {
      const res = await send(behind.port, 'GET', '//api/capabilities', undefined, {
        Host: 'rebound.attacker.example',
        'X-Forwarded-Host': 'localhost',
        'X-API-KEY': TEST_KEY,
      });
      expect(res.status).toBe(403);
    } finally {
      await behind.close();
    }
  });

  it("takes each of the machine's addresses when listening on all interfaces, and no other", async () => {
    const lan = firstInterfaceAddress();
    // Left out where the machine has no outside IPv4 address.
    if (lan) expect((await asHost(everywhere, `${lan}:${everywhere.port}`)).status).toBe(200);
    expect((await asHost(everywhere, `localhost:${everywhere.port}`)).status).toBe(200);
    // From a range reserved for documentation, so no interface should have it.
    expect((await asHost(everywhere, `203.0.113.77:${everywhere.port}`)).status).toBe(403);
    expect((await asHost(everywhere, 'rebound.attacker.example')).status).toBe(403);
  });

  // A single colon starts a port, while brackets mark an IPv6 address whose colons must stay:
  // `[::1]:8080` is cut at the bracket to `::1`. The closing dot of a fully qualified name is
  // dropped.
  it.each([
    ['localhost:8080', 'localhost'],
    ['[::1]:8080', '::1'],
    ['[fe80::1]', 'fe80::1'],
    ['Example.COM.', 'example.com'],
    ['10.0.0.2', '10.0.0.2'],
  ])('reads the name of %s as %s', (host, name) => {
    expect(hostName(host)).toBe(name);
  });
});
