import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import defaults from '../config/defaults.json';
import serverDefaults from '../server/src/defaults';
import { buildServer } from '../server/src/app';
import { pt } from '../src/localisation/pt';
import { visible } from './beltList';
import { shown, shownText } from './catalogue';
import { expect, presetStore, test } from './fixtures';

// The app shell's worker runs in these tests only (the others block it).
test.use({
  serviceWorkers: 'allow',
  allowedConsoleErrors: [/Failed to load resource|ERR_INTERNET_DISCONNECTED|Failed to fetch/],
});

const root = path.resolve(__dirname, '..');

async function signIn(page: Page, origin: string): Promise<void> {
  const response = await fetch(`${origin}//api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-API-KEY': defaults.apiKey },
    body: JSON.stringify({ email: 'gestor@veltrano.dev', senha: serverDefaults.demoPassword }),
  });
  const { Data } = (await response.json()) as { Data: unknown };
  expect(Data).toBeTruthy();
  await presetStore(page, { '@userInfo': JSON.stringify(Data) });
}

// Once the worker has kept the whole build, the next navigation is answered by it.
async function shellKept(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

async function keptUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });
}

const homeMenu = (page: Page) => shownText(page, pt.HOME_SMART);
const beltList = (page: Page) => shownText(page, 'Relação das Correias');

async function offline(context: BrowserContext, isOffline: boolean): Promise<void> {
  await context.setOffline(isOffline);
}

test('the app opens without a network on its addresses, and no back-end answer is kept', async ({
  page,
  context,
  server,
}) => {
  await signIn(page, server.url);
  await page.goto('/smart');
  await expect(beltList(page)).toBeVisible();
  await expect(visible(page.getByTestId('row-first'))).toHaveCount(10);
  await shellKept(page);

  await offline(context, true);
  await page.reload();
  await expect(beltList(page)).toBeVisible();
  await expect(visible(page.getByTestId('offline-band'))).toBeVisible();
  await expect(visible(page.getByTestId('row-first'))).toHaveCount(10);

  await page.goto('/');
  await expect(homeMenu(page)).toBeVisible();
  await page.goto('/modulo-tecnico/cabo-de-aco');
  await expect(shown(page, 'calcular')).toBeVisible();

  // Kept: the build's own files. Never: the back-end's answers, documents, website pages.
  const urls = await keptUrls(page);
  expect(urls.some((u) => u.includes('/index.html'))).toBe(true);
  expect(urls.some((u) => /loadedRoot-[0-9a-f]+\.js/.test(u))).toBe(true);
  expect(urls.some((u) => u.endsWith('.woff2'))).toBe(true);
  expect(urls.filter((u) => /\/api\/|\.pdf|\/Content\//i.test(u))).toEqual([]);
});

test('the manifest names the app, its colours and its icons', async ({ page, request }) => {
  await page.goto('/');
  await expect(homeMenu(page)).toBeVisible();
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const manifest = (await (await request.get(href ?? '')).json()) as {
    name: string;
    theme_color: string;
    icons: { src: string; sizes: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Veltrano', theme_color: '#f18d1d', start_url: '/' });
  for (const icon of manifest.icons) {
    const answer = await request.get(icon.src);
    expect(answer.headers()['content-type']).toBe('image/png');
  }
  expect(manifest.icons.map((i) => i.sizes)).toEqual(['192x192', '512x512']);
});

test.describe('a new build on the server', () => {
  let dir = '';
  let webRoot = '';
  test.beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'veltrano-shell-'));
    webRoot = path.join(dir, 'web');
    cpSync(path.join(root, 'dist'), webRoot, { recursive: true });
  });
  test.afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // What a new export changes for the worker: index.html, and the worker that lists it.
  function publishNewBuild(): void {
    const indexFile = path.join(webRoot, 'index.html');
    const html = readFileSync(indexFile, 'utf8');
    writeFileSync(indexFile, html.replace('</head>', '<meta name="build" content="2" /></head>'));
    const swFile = path.join(webRoot, 'sw.js');
    const sw = readFileSync(swFile, 'utf8');
    const bumped = sw.replace(/(url:"index\.html",revision:")[0-9a-f]+/, '$1new-build-2');
    expect(bumped).not.toBe(sw);
    writeFileSync(swFile, bumped);
    for (const file of [indexFile, swFile]) {
      for (const ext of ['.br', '.gz']) rmSync(file + ext, { force: true });
    }
  }

  test('is picked up at the next launch, with a notice and a reload', async ({ page }) => {
    const app = await buildServer({ dbPath: path.join(dir, 'veltrano.db'), webRoot });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (!address || typeof address === 'string') throw new Error('no TCP address');
    const origin = `http://127.0.0.1:${address.port}`;
    const build = () => page.locator('meta[name="build"]').count();
    try {
      await page.goto(origin);
      await expect(homeMenu(page)).toBeVisible();
      await shellKept(page);

      publishNewBuild();
      // The next launch still runs the build it was kept with, whole, and offers the new one.
      await page.reload();
      await expect(homeMenu(page)).toBeVisible();
      expect(await build()).toBe(0);
      const notice = visible(page.getByTestId('new-version'));
      await expect(notice).toContainText(pt.APP_NOVA_VERSAO);
      await visible(page.getByTestId('new-version-reload')).click();
      await expect.poll(build).toBe(1);
      await expect(homeMenu(page)).toBeVisible();
      await expect(visible(page.getByTestId('new-version'))).toHaveCount(0);
    } finally {
      app.server.closeAllConnections();
      await app.close();
    }
  });
});
