import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import defaults from './domain/defaults';
import { send, startTestServer, TEST_KEY, type TestServer } from './testing/startTestServer';

let server: TestServer;
let webRoot: string;
beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'veltrano-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(webRoot, 'app.js'), 'console.log(1);');
  server = await startTestServer({ webRoot, timeouts: { headersMs: 800, requestMs: 800 } });
});
afterAll(async () => {
  await server.close();
  rmSync(webRoot, { recursive: true, force: true });
});

// Sends `head` at once, then `trickle` one byte every 100 ms; tells whether the server hung up
// before the last byte was due.
function trickle(port: number, head: string, trickled: string): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let sent = 0;
    let timer: NodeJS.Timeout | undefined;
    const finish = (isCut: boolean) => {
      clearInterval(timer);
      socket.destroy();
      resolve(isCut);
    };
    socket.on('connect', () => {
      socket.write(head);
      timer = setInterval(() => {
        if (sent >= trickled.length) return finish(false);
        socket.write(trickled[sent]);
        sent += 1;
      }, 100);
    });
    socket.on('data', (d) => {
      // Only a refusal counts as a cut; an answer to the whole request means it was let through.
      if (/^HTTP\/1\.1 (408|400)/.test(d.toString())) finish(true);
    });
    socket.on('close', () => finish(sent < trickled.length));
    socket.on('error', () => finish(true));
  });
}

describe('slow clients are cut off', () => {
  const body = JSON.stringify({ where: '', perPage: 10, page: 1, orderBy: null }).padEnd(40);
  const headers = `Content-Type: application/json\r\nX-API-KEY: ${TEST_KEY}\r\nContent-Length: ${body.length}\r\n`;
  it.each([
    [
      'a body sent a byte at a time',
      `POST /api/Correia/dados HTTP/1.1\r\nHost: x\r\n${headers}\r\n`,
      body,
    ],
    [
      'headers sent a byte at a time',
      'POST /api/Correia/dados HTTP/1.1\r\n',
      `Host: x\r\n${headers}\r\n${body}`,
    ],
  ])('%s', async (_n, head, rest) => {
    // 4 s of trickling against a limit under one second.
    expect(await trickle(server.port, head, rest.slice(0, 40))).toBe(true);
  });
});

describe('password hashing', () => {
  it('leaves room for file serving while many logins are hashed', async () => {
    // Addresses nobody holds: each is hashed all the same, and none reaches its rate limit.
    const login = (i: number) =>
      server.call('POST', '//api/auth/login', { email: `ninguem${i}@veltrano.dev`, senha: 'x' });
    const order: string[] = [];
    const logins = Array.from({ length: 16 }, (_, i) => login(i).then(() => order.push('login')));
    // Let the logins reach the hashing first.
    await new Promise((r) => setTimeout(r, 20));
    const file = send(server.port, 'GET', '/app.js', undefined, {}).then((res) => {
      order.push('file');
      return res;
    });
    const [res] = await Promise.all([file, ...logins]);
    expect(res.status).toBe(200);
    expect(order.indexOf('file')).toBeLessThan(8);
  });

  it('still checks passwords right under the bound', async () => {
    const answers = await Promise.all(
      ['errada', defaults.demoPassword, 'outra', defaults.demoPassword].map((senha) =>
        server.call('POST', '//api/auth/login', { email: 'vendedor@veltrano.dev', senha }),
      ),
    );
    expect(answers.map((a) => (a.body as { Data: unknown }).Data !== null)).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });
});
