import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { BrowserContext, Page } from '@playwright/test';

import defaults from '../config/defaults.json';
import serverDefaults from '../server/src/defaults';
import { buildServer } from '../server/src/app';
import { pt } from '../src/localisation/pt';
import { pressRowButton, visible } from './beltList';
import { shown, shownText } from './catalogue';
import { expect, presetStore, stored, test } from './fixtures';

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

function historyRows(dbPath: string, observacoes: string): number {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    const row = db
      .prepare('SELECT COUNT(*) AS n FROM CorreiaTroca WHERE Observacoes = ?')
      .get(observacoes) as { n: number };
    return row.n;
  } finally {
    db.close();
  }
}

function today(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
}

async function choose(page: Page, testID: string, value?: string): Promise<void> {
  await shown(page, testID).click();
  const option = value
    ? shown(page, `${testID}-option-${value}`)
    : page
        .getByTestId(new RegExp(`^${testID}-option-\\d+$`))
        .filter({ visible: true })
        .first();
  await option.click();
  await expect(option).toHaveCount(0);
}

async function enter(page: Page, field: string, text: string): Promise<void> {
  await shown(page, field).fill(text);
  await shown(page, field).blur();
}

test('a replacement recorded in a form opened offline is sent once when the network returns', async ({
  page,
  context,
  server,
}) => {
  // Saves that reached the server, with their keys.
  const saves: string[] = [];
  page.on('requestfinished', (r) => {
    if (r.url().includes('/api/CorreiaTroca/salvar')) saves.push(r.headers()['idempotency-key']);
  });
  await signIn(page, server.url);
  await page.goto('/smart');
  await expect(visible(page.getByTestId('row-first'))).toHaveCount(10);
  const tag = (await visible(page.getByTestId('row-first')).allInnerTexts())[2];
  // One form opened with a network keeps its option lists on the phone.
  const optionsKept = page.waitForResponse((r) => r.url().includes('/api/TipoEmenda/dados'));
  await pressRowButton(page, tag, 'TROCAR');
  await optionsKept;
  await expect(shown(page, 'troca-motivo')).toBeVisible();
  await shellKept(page);

  await offline(context, true);
  await page.goto('/smart');
  await expect(beltList(page)).toBeVisible();
  await pressRowButton(page, tag, 'TROCAR');
  await expect(shown(page, 'kept-from')).toHaveText(`guardado em ${today()}`);
  await choose(page, 'troca-motivo');
  await choose(page, 'troca-tipo', 'T');
  await choose(page, 'troca-emenda');
  await shown(page, 'troca-data').pressSequentially(today().replace(/\//g, ''));
  await enter(page, 'troca-pedido', '4500777');
  await enter(page, 'troca-comprimento', '100');
  const observacoes = 'Registrada sem sinal desde a abertura';
  await enter(page, 'troca-observacoes', observacoes);
  await shown(page, 'troca-salvar').click();
  await expect(shownText(page, 'Salvo no telefone, será enviado')).toBeVisible();
  expect(historyRows(server.dbPath, observacoes)).toBe(0);

  await offline(context, false);
  await expect.poll(() => historyRows(server.dbPath, observacoes)).toBe(1);
  const queued = async () =>
    (JSON.parse((await stored(page, '@outbox:3')) ?? '{"items":[]}') as { items: unknown[] }).items;
  await expect.poll(queued).toEqual([]);
  expect(saves).toHaveLength(1);
});

test('a calculator works offline from its kept tables; one never loaded says so and loads itself', async ({
  page,
  context,
}) => {
  await page.goto('/modulo-tecnico/lona');
  await expect(shown(page, 'calcular')).toBeVisible();
  await shellKept(page);
  await expect.poll(() => stored(page, '@reference:tablesLona')).not.toBeNull();

  await offline(context, true);
  await page.reload();
  await expect(shown(page, 'kept-from')).toHaveText(`guardado em ${today()}`);
  await choose(page, 'tipoCorreia', 'CT');
  await choose(page, 'tipoCobertura', 'FM');
  await choose(page, 'numLonas', '4');
  await choose(page, 'tipoCarcaca', 'PN2200');
  await enter(page, 'coberturaSuperior', '6');
  await enter(page, 'coberturaInferior', '3');
  await choose(page, 'acabamentoBordas', 'Bordas Protegidas');
  await enter(page, 'comprimento', '1001');
  await enter(page, 'largura', '1000');
  await expect(shown(page, 'numBobinas')).toHaveValue('3');
  await shown(page, 'calcular').click();
  await expect(shown(page, 'tabela-correia')).toContainText('334.0');

  // The steel-cord tables were never loaded on this phone.
  await page.goto('/modulo-tecnico/cabo-de-aco');
  await expect(shown(page, 'tables-missing')).toContainText(pt.MT_TABELAS_INDISPONIVEIS);
  await expect(shown(page, 'tables-missing-retry')).toHaveText(pt.APP_TENTAR_NOVAMENTE);
  const loaded = page.waitForResponse((r) => r.url().includes('/api/modulo-tecnico/dados'));
  await offline(context, false);
  await loaded;
  await expect(shown(page, 'tables-missing')).toHaveCount(0);
  await expect(shown(page, 'kept-from')).toHaveCount(0);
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
