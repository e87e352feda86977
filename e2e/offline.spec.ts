// Playwright reads a fixture's dependencies from its first parameter's pattern, empty or not.
/* eslint-disable no-empty-pattern */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { Page, Route } from '@playwright/test';

import defaults from '../config/defaults.json';
import serverDefaults from '../server/src/domain/defaults';
import { buildServer } from '../server/src/http/app';
import { pt } from '../src/localisation/pt';
import { pressRowButton, rowOf, visible } from './beltList';
import { expect, presetStore, stored, test } from './fixtures';

// These tests stop and start the server themselves, on one port and one database file, so the
// page keeps its origin across a server that went away and came back.
type OwnServer = {
  url: string;
  dbPath: string;
  start: (options?: { disabledExtensions?: string[] }) => Promise<void>;
  stop: () => Promise<void>;
};

const root = path.resolve(__dirname, '..');
const SAVE_PATH = '/api/CorreiaTroca/salvar';
const GESTOR = { email: 'gestor@veltrano.dev', id: 3 };

const ownServer = test.extend<{ own: OwnServer }>({
  own: async ({}, provide) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'veltrano-offline-'));
    const dbPath = path.join(dir, 'veltrano.db');
    let app: Awaited<ReturnType<typeof buildServer>> | undefined;
    let port = 0;
    const own: OwnServer = {
      url: '',
      dbPath,
      start: async (options = {}) => {
        app = await buildServer({ dbPath, webRoot: path.join(root, 'dist'), ...options });
        await app.listen({ port, host: '127.0.0.1' });
        const address = app.server.address();
        if (!address || typeof address === 'string') throw new Error('no TCP address');
        port = address.port;
        own.url = `http://127.0.0.1:${port}`;
      },
      stop: async () => {
        const closing = app;
        app = undefined;
        if (!closing) return;
        const cut = setInterval(() => closing.server.closeAllConnections(), 20);
        try {
          const done = closing.close();
          closing.server.closeAllConnections();
          await done;
        } finally {
          clearInterval(cut);
        }
      },
    };
    await provide(own);
    await own.stop();
    rmSync(dir, { recursive: true, force: true });
  },
});

ownServer.use({
  allowedConsoleErrors: [
    /Failed to load resource|ERR_INTERNET_DISCONNECTED|ERR_CONNECTION_REFUSED|ERR_CONNECTION_RESET|ERR_FAILED|Failed to fetch/,
  ],
});

async function signIn(page: Page, own: OwnServer): Promise<void> {
  const response = await fetch(`${own.url}//api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-API-KEY': defaults.apiKey },
    body: JSON.stringify({ email: GESTOR.email, senha: serverDefaults.demoPassword }),
  });
  const { Data } = (await response.json()) as { Data: unknown };
  expect(Data).toBeTruthy();
  await presetStore(page, { '@userInfo': JSON.stringify(Data) });
}

function historyRows(own: OwnServer, observacoes: string): number {
  const db = new Database(own.dbPath, { readonly: true, fileMustExist: true });
  try {
    return (
      db
        .prepare('SELECT COUNT(*) AS n FROM CorreiaTroca WHERE Observacoes = ?')
        .get(observacoes) as {
        n: number;
      }
    ).n;
  } finally {
    db.close();
  }
}

const firstCells = (page: Page) => visible(page.getByTestId('row-first'));

async function openBeltList(page: Page): Promise<void> {
  await page.getByText(pt.HOME_SMART, { exact: true }).click();
  await expect(page.getByText('Relação das Correias', { exact: true })).toBeVisible();
  // The title comes before the rows: the tests pick a row by its place in the first page.
  await expect(firstCells(page)).toHaveCount(10);
}

async function goBack(page: Page): Promise<void> {
  await visible(page.getByTestId('return-icon')).click();
}

function today(): { digits: string; shown: string } {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  const shown = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
  return { digits: shown.replace(/\//g, ''), shown };
}

async function choose(page: Page, testID: string, value?: string): Promise<string> {
  await page.getByTestId(testID).click();
  const option = value
    ? page.getByTestId(`${testID}-option-${value}`)
    : page.getByTestId(new RegExp(`^${testID}-option-\\d+$`)).first();
  const label = (await option.innerText()).trim();
  await option.click();
  return label;
}

// Opens the replacement form of a belt and fills it; gives the chosen reason's label.
async function fillReplacement(page: Page, tag: string, observacoes: string): Promise<string> {
  const optionsLoaded = page.waitForResponse((r) => r.url().includes('/api/TipoEmenda/dados'));
  await pressRowButton(page, tag, 'TROCAR');
  await optionsLoaded;
  await expect(page.getByText('Dados Da Troca', { exact: true })).toBeVisible();
  await page.waitForTimeout(1000);
  const reason = await choose(page, 'troca-motivo');
  await choose(page, 'troca-tipo', 'P');
  await choose(page, 'troca-emenda');
  await page.getByTestId('troca-data').pressSequentially(today().digits);
  await page.getByTestId('troca-pedido').fill('4500123');
  await page.getByTestId('troca-comprimento').fill('120');
  await page.getByTestId('troca-observacoes').fill(observacoes);
  return reason;
}

type Outbox = { items: { key: string; state: string; message?: string }[] };
async function outbox(page: Page): Promise<Outbox['items']> {
  const text = await stored(page, `@outbox:${GESTOR.id}`);
  return text ? (JSON.parse(text) as Outbox).items : [];
}

// Saves that reach the server, with the key each one carried.
function watchSaves(page: Page): string[] {
  const keys: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(SAVE_PATH) && r.method() === 'POST') {
      keys.push(r.headers()['idempotency-key'] ?? '');
    }
  });
  return keys;
}

ownServer(
  'lists show the rows kept on the phone under an offline band, and refresh themselves',
  async ({ page, context, own }) => {
    await own.start();
    await signIn(page, own);
    await page.goto(own.url);
    await openBeltList(page);
    await expect(firstCells(page)).toHaveCount(10);
    const tags = await firstCells(page).allInnerTexts();
    await pressRowButton(page, tags[0], 'HISTORICO');
    await expect(page.getByText('Histórico de Trocas', { exact: true })).toBeVisible();
    await expect(firstCells(page).first()).toBeVisible();
    const history = await firstCells(page).allInnerTexts();
    await goBack(page);
    await page.getByTestId('smart-actions').click();
    await page.getByText('Correias em vencimento', { exact: true }).click();
    await expect(page.getByText('Relação das Correias Vencidas', { exact: true })).toBeVisible();
    await expect(firstCells(page).first()).toBeVisible();
    const due = await firstCells(page).allInnerTexts();
    await goBack(page);
    await goBack(page);

    await context.setOffline(true);
    await openBeltList(page);
    const band = visible(page.getByTestId('offline-band'));
    await expect(band).toContainText(
      /^sem conexão — última atualização \d\d\/\d\d\/\d{4} \d\d:\d\d/,
    );
    await expect(band.getByRole('button', { name: 'Tentar novamente' })).toBeVisible();
    expect(await firstCells(page).allInnerTexts()).toEqual(tags);

    await pressRowButton(page, tags[0], 'HISTORICO');
    await expect(visible(page.getByTestId('offline-band'))).toBeVisible();
    expect(await firstCells(page).allInnerTexts()).toEqual(history);
    await goBack(page);

    await page.getByTestId('smart-actions').click();
    await page.getByText('Correias em vencimento', { exact: true }).click();
    await expect(visible(page.getByTestId('offline-band'))).toBeVisible();
    expect(await firstCells(page).allInnerTexts()).toEqual(due);

    // The network returns: the list loads anew by itself and the band goes.
    const reloaded = page.waitForResponse((r) => r.url().includes('/api/CorreiasVencidas/dados'));
    await context.setOffline(false);
    await reloaded;
    await expect(visible(page.getByTestId('offline-band'))).toHaveCount(0);
    await expect(firstCells(page)).toHaveText(due);
  },
);

ownServer(
  "the band speaks the user's language, and nothing is kept after sign-out",
  async ({ page, context, own }) => {
    await own.start();
    await signIn(page, own);
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__lang')) {
        sessionStorage.setItem('__lang', '1');
        localStorage.setItem('@language', 'es');
      }
    });
    await page.goto(own.url);
    await openBeltList(page);
    await expect(firstCells(page)).toHaveCount(10);
    await context.setOffline(true);
    await goBack(page);
    await openBeltList(page);
    await expect(visible(page.getByTestId('offline-band'))).toContainText(
      'sin conexión — última actualización',
    );
    expect(await stored(page, '@keptLists')).toContain(`"user":"${GESTOR.id}"`);
    await goBack(page);
    await visible(page.getByTestId('login-header')).click();
    await page.getByTestId('login-item').click();
    await expect.poll(() => stored(page, '@userInfo')).toBeNull();
    expect(await stored(page, '@keptLists')).toBeNull();
  },
);

ownServer(
  'a replacement made offline is sent once when the network returns, first in the history',
  async ({ page, context, own }) => {
    await own.start();
    const keys = watchSaves(page);
    await signIn(page, own);
    await page.goto(own.url);
    await openBeltList(page);
    const tag = (await firstCells(page).allInnerTexts())[3];
    const observacoes = 'Troca feita sem sinal na mina';

    const reason = await fillReplacement(page, tag, observacoes);
    await context.setOffline(true);
    await page.getByTestId('troca-salvar').click();
    await expect(page.getByText('Salvo no telefone, será enviado', { exact: true })).toBeVisible();
    await expect(page.getByText('Relação das Correias', { exact: true })).toBeVisible();
    await expect(rowOf(page, tag).getByTestId('outbox-marker')).toHaveText('pendente');
    await expect(visible(page.getByTestId('outbox-bar'))).toContainText('Trocas a enviar: 1');
    expect(await outbox(page)).toEqual([expect.objectContaining({ state: 'pending' })]);
    expect(historyRows(own, observacoes)).toBe(0);

    // The network returns: the queue goes out by itself.
    await context.setOffline(false);
    await expect.poll(() => historyRows(own, observacoes)).toBe(1);
    await expect.poll(() => outbox(page)).toEqual([]);
    expect(new Set(keys).size).toBe(1);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);

    await expect(visible(page.getByTestId('outbox-bar'))).toHaveCount(0);
    await expect(visible(page.getByTestId('offline-band'))).toHaveCount(0);
    // The belt was updated, so it now sorts later in the list.
    while (!(await firstCells(page).allInnerTexts()).includes(tag)) {
      const answered = page.waitForResponse((r) => r.url().includes('/api/Correia/dados'));
      await visible(page.getByTestId('load-more')).click();
      await answered;
    }
    await expect(rowOf(page, tag).getByTestId('outbox-marker')).toHaveCount(0);
    await pressRowButton(page, tag, 'HISTORICO');
    await expect(page.getByText('Histórico de Trocas', { exact: true })).toBeVisible();
    await expect(firstCells(page).first()).toHaveText(today().shown);
    await expect(visible(page.getByTestId('row-second')).first()).toHaveText(reason);
    expect(historyRows(own, observacoes)).toBe(1);
  },
);

ownServer(
  'a save whose answer is lost is sent again with its key and stored once',
  async ({ page, own }) => {
    await own.start();
    const keys = watchSaves(page);
    await signIn(page, own);
    // The first save reaches the server and is stored; its answer never reaches the phone.
    let isFirst = true;
    await page.route(`**${SAVE_PATH}`, async (route: Route) => {
      if (!isFirst) return route.continue();
      isFirst = false;
      await route.fetch();
      await route.abort('connectionreset');
    });
    await page.goto(own.url);
    await openBeltList(page);
    const tag = (await firstCells(page).allInnerTexts())[1];
    const observacoes = 'Resposta perdida no caminho';
    await fillReplacement(page, tag, observacoes);
    await page.getByTestId('troca-salvar').click();
    await expect(page.getByText('Salvo no telefone, será enviado', { exact: true })).toBeVisible();

    // Back on the list the queue goes out again at once, under the same key.
    await expect.poll(() => keys.length).toBe(2);
    await expect.poll(() => outbox(page)).toEqual([]);
    expect(keys[1]).toBe(keys[0]);
    expect(historyRows(own, observacoes)).toBe(1);
  },
);

ownServer.describe('against a server without the idempotency extension', () => {
  ownServer.setTimeout(90_000);

  ownServer(
    'a save cut off by a server stopped mid-save is marked unconfirmed, never resent',
    async ({ page, own }) => {
      await own.start({ disabledExtensions: ['idempotency'] });
      const keys = watchSaves(page);
      await signIn(page, own);
      // The save reaches the server, which stores it and then stops before answering; the app's
      // time limit runs out.
      await page.route(`**${SAVE_PATH}`, async (route: Route) => {
        await route.fetch();
        await own.stop();
      });
      await page.goto(own.url);
      await openBeltList(page);
      const tag = (await firstCells(page).allInnerTexts())[2];
      const observacoes = 'Servidor caiu durante a gravação';
      await fillReplacement(page, tag, observacoes);
      await page.getByTestId('troca-salvar').click();
      await expect(page.getByText('Não confirmado', { exact: true })).toBeVisible({
        timeout: 40_000,
      });
      expect(historyRows(own, observacoes)).toBe(1);
      expect(keys).toEqual(['']);
      expect(await outbox(page)).toEqual([expect.objectContaining({ state: 'unconfirmed' })]);

      // The server comes back: nothing is sent again by itself.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await own.start({ disabledExtensions: ['idempotency'] });
      await page.goto(own.url);
      await openBeltList(page);
      await page.getByTestId('outbox-bar').click();
      await expect(visible(page.getByTestId('outbox-state'))).toHaveText('não confirmada');
      await page.waitForTimeout(1000);
      expect(keys).toHaveLength(1);
      expect(historyRows(own, observacoes)).toBe(1);

      // The user finds it in the history and discards the queued copy.
      await visible(page.getByTestId('outbox-discard')).click();
      await page.getByText(pt.SIM, { exact: true }).click();
      await expect(visible(page.getByTestId('outbox-item'))).toHaveCount(0);
      expect(await outbox(page)).toEqual([]);
    },
  );
});

ownServer(
  'a queued replacement the server refuses stays with its message and is corrected from the queue',
  async ({ page, context, own }) => {
    await own.start();
    await signIn(page, own);
    await page.goto(own.url);
    await openBeltList(page);
    const tag = (await firstCells(page).allInnerTexts())[4];
    await fillReplacement(page, tag, 'x'.repeat(1001));
    await context.setOffline(true);
    await page.getByTestId('troca-salvar').click();
    await expect(page.getByText('Salvo no telefone, será enviado', { exact: true })).toBeVisible();

    await context.setOffline(false);
    await expect.poll(async () => (await outbox(page))[0]?.state).toBe('refused');
    await visible(page.getByTestId('outbox-bar')).click();
    await expect(visible(page.getByTestId('outbox-state'))).toHaveText('recusada');
    await expect(visible(page.getByTestId('outbox-message'))).toContainText('excede 1000');

    await visible(page.getByTestId('outbox-correct')).click();
    await expect(page.getByText('Dados Da Troca', { exact: true })).toBeVisible();
    await expect(page.getByTestId('troca-data')).toHaveValue(today().shown);
    await expect(page.getByTestId('troca-pedido')).toHaveValue('4500123');
    await expect(page.getByTestId('troca-tipo')).toHaveText(/Parcial/);
    await page.waitForTimeout(1000);
    await page.getByTestId('troca-observacoes').fill('Corrigida depois da recusa');
    await page.getByTestId('troca-salvar').click();
    await expect(page.getByText('Correia Trocada com sucesso!', { exact: true })).toBeVisible();
    await expect(visible(page.getByTestId('outbox-item'))).toHaveCount(0);
    expect(await outbox(page)).toEqual([]);
    expect(historyRows(own, 'Corrigida depois da recusa')).toBe(1);
  },
);
