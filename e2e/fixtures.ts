// Playwright reads a fixture's dependencies from its first parameter's pattern, empty or not.
/* eslint-disable no-empty-pattern */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { PassThrough } from 'node:stream';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server/src/http/app';

export type ReferenceServer = {
  /** Origin of the server, e.g. http://127.0.0.1:41234 (no trailing slash). */
  url: string;
  dbPath: string;
  app: FastifyInstance;
  /** Everything the server has logged so far. */
  log: () => string;
  /** Stops the server now, cutting the browser's open connections instead of waiting on them. */
  stop: () => Promise<void>;
};

type Fixtures = {
  /** A fresh reference server on an ephemeral port with its own temporary database. */
  server: ReferenceServer;
  /** Console messages of type error and uncaught page errors seen so far. */
  consoleErrors: string[];
  /** Console errors a test expects (e.g. a 404 it provokes); any other one fails the test. */
  allowedConsoleErrors: RegExp[];
};

const root = path.resolve(__dirname, '..');

// Links handed to the phone are window.open calls on the web; keep them instead of leaving.
function recordWindowOpen(): void {
  const w = window as unknown as { __opened: string[]; open: (url?: string | URL) => null };
  w.__opened = [];
  w.open = (url?: string | URL) => {
    w.__opened.push(String(url));
    return null;
  };
}

export const test = base.extend<Fixtures>({
  viewport: { width: 390, height: 844 },

  allowedConsoleErrors: [[], { option: true }],

  server: async ({}, provide) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'veltrano-e2e-'));
    const dbPath = path.join(dir, 'veltrano.db');
    // The server logs as it does in use, into memory, so tests can read what it wrote.
    const chunks: string[] = [];
    const logStream = new PassThrough();
    logStream.on('data', (chunk: Buffer) => chunks.push(chunk.toString('utf8')));
    const app = await buildServer({
      dbPath,
      webRoot: path.join(root, 'dist'),
      logger: true,
      logStream,
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (!address || typeof address === 'string') throw new Error('server has no TCP address');
    // A plain close waits for every kept-alive or busy browser connection to end, which may be
    // never while the page is open.
    let closing: Promise<void> | undefined;
    const stop = () => {
      closing ??= (async () => {
        const cut = setInterval(() => app.server.closeAllConnections(), 20);
        try {
          const done = app.close();
          app.server.closeAllConnections();
          await done;
        } finally {
          clearInterval(cut);
        }
      })();
      return closing;
    };
    await provide({
      url: `http://127.0.0.1:${address.port}`,
      dbPath,
      app,
      log: () => chunks.join(''),
      stop,
    });
    await stop();
    rmSync(dir, { recursive: true, force: true });
  },

  baseURL: async ({ server }, provide) => {
    await provide(server.url);
  },

  consoleErrors: async ({}, provide) => {
    await provide([]);
  },

  page: async ({ page, consoleErrors, allowedConsoleErrors }, provide) => {
    await page.addInitScript(recordWindowOpen);
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(`uncaught: ${error.message}`));
    await provide(page);
    const unexpected = consoleErrors.filter((e) => !allowedConsoleErrors.some((re) => re.test(e)));
    if (unexpected.length > 0) {
      throw new Error(`Browser console errors:\n${unexpected.join('\n')}`);
    }
  },
});

export { expect };

/** Addresses passed to window.open since the page loaded. */
export async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** A value of the app's persistent store (localStorage on the web), or null. */
export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

/** Sets values in the persistent store before the app's first script runs. */
export async function presetStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load of this page, so a reload sees what the app itself wrote.
    if (sessionStorage.getItem('__preset')) return;
    sessionStorage.setItem('__preset', '1');
    for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
  }, values);
}
