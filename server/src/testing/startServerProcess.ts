import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { send, TEST_KEY, type Answer } from './startTestServer';

const root = path.resolve(__dirname, '..', '..', '..');

export type ServerProcess = {
  port: number;
  child: ChildProcess;
  /** Sends a request the way the app does, as TestServer.call does. */
  call: (method: string, urlPath: string, body?: unknown) => Promise<Answer>;
  stop: () => Promise<void>;
};

/**
 * The reference server as its own process, started the way the README says (`main.ts` and its
 * environment), on a free port of 127.0.0.1. `env` names the database: VELTRANO_DB or
 * VELTRANO_DATABASE_URL.
 */
export async function startServerProcess(env: Record<string, string>): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', VELTRANO_LOG: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const port = await new Promise<number>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /localhost:(\d+)/.exec(out);
      if (m) resolve(Number(m[1]));
    });
    child.once('exit', (code) => reject(new Error(`server process exited with ${code}`)));
  });
  return {
    port,
    child,
    call: (method, urlPath, body) =>
      send(port, method, urlPath, body === undefined ? undefined : JSON.stringify(body), {
        'Content-Type': 'application/json',
        'X-API-KEY': TEST_KEY,
      }),
    stop: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
      await exited;
      clearTimeout(timer);
    },
  };
}
