import Database from 'better-sqlite3';
import type { Locator, Page } from '@playwright/test';

import defaults from '../config/defaults.json';
import serverDefaults from '../config/server-defaults.json';
import { en } from '../src/localisation/en';
import { pt } from '../src/localisation/pt';
import { expect, presetStore, test, type ReferenceServer } from './fixtures';

const VENDEDOR = { email: 'vendedor@veltrano.dev', id: 1 };
const SEARCHED = ['TAG', 'Empresa', 'Unidade', 'CodigoItemCliente'] as const;

type Belt = Record<
  (typeof SEARCHED)[number] | 'DataPrevisaoTroca' | 'DataVencimento' | 'UpdatedAt',
  string
> & {
  Id: number;
  CriticidadeId: number;
  ComprimentoTotal: number;
};

async function signIn(page: Page, server: ReferenceServer, language?: string): Promise<void> {
  const response = await fetch(`${server.url}//api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-API-KEY': defaults.apiKey },
    body: JSON.stringify({ email: VENDEDOR.email, senha: serverDefaults.demoPassword }),
  });
  const { Data } = (await response.json()) as { Data: unknown };
  await presetStore(page, {
    '@userInfo': JSON.stringify(Data),
    ...(language ? { '@language': language } : {}),
  });
}

// The seller's belts straight from the database, in a given order.
function belts(server: ReferenceServer, order: string): Belt[] {
  const db = new Database(server.dbPath, { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare(
        `SELECT * FROM Correia WHERE Ativo = 1 AND Excluido = 0 AND VendedorId = ? ORDER BY ${order}, Id`,
      )
      .all(VENDEDOR.id) as Belt[];
  } finally {
    db.close();
  }
}

// The day a belt falls due, as the phone reads it: the earlier of the planned replacement and
// the wear forecast (the server's DataVencimento), by calendar day.
const dueTime = (b: Belt): number => {
  const day =
    b.DataVencimento && b.DataVencimento.slice(0, 10) < b.DataPrevisaoTroca.slice(0, 10)
      ? b.DataVencimento
      : b.DataPrevisaoTroca;
  return Date.parse(day.replace(' ', 'T'));
};

const fold = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
const visible = (locator: Locator) => locator.filter({ visible: true });
const shownTags = (page: Page) => visible(page.getByTestId('row-first')).allInnerTexts();
const firstTen = (list: Belt[]) => list.slice(0, 10).map((b) => b.TAG);

async function openBeltList(page: Page): Promise<void> {
  const listed = page.waitForResponse((r) => r.url().includes('/api/Correia/dados'));
  await page.goto('/');
  await page.getByText(pt.HOME_SMART, { exact: true }).click();
  await listed;
  await expect(visible(page.getByTestId('load-more'))).toBeVisible();
}

// Runs `act` and waits for the belt list request it causes.
async function listAfter(page: Page, act: () => Promise<void>): Promise<void> {
  const listed = page.waitForResponse((r) => r.url().includes('/api/Correia/dados'));
  await act();
  await listed;
  await expect(visible(page.getByTestId('busy-band'))).toHaveCount(0);
}

test.describe('belt list with the fleet extensions', () => {
  test('counts, status colours and the tap that narrows to the late belts', async ({
    page,
    server,
  }) => {
    const all = belts(server, 'DataPrevisaoTroca');
    const today = new Date().toISOString().slice(0, 10);
    const soonEnd = new Date(Date.now() + 31 * 86_400_000).toISOString().slice(0, 10);
    const late = all.filter((b) => b.DataPrevisaoTroca.slice(0, 10) < today);
    const soon = all.filter((b) => {
      const day = b.DataPrevisaoTroca.slice(0, 10);
      return day >= today && day < soonEnd;
    });
    await signIn(page, server);
    await openBeltList(page);
    await expect(page.getByTestId('count-late')).toHaveText(`${late.length}${pt.FLEET_ATRASADAS}`);
    await expect(page.getByTestId('count-soon')).toHaveText(`${soon.length}${pt.FLEET_VENCENDO}`);
    await expect(page.getByTestId('count-total')).toHaveText(`${all.length}${pt.FLEET_TOTAL}`);
    // Soonest next replacement first by default: the late belts lead.
    expect(await shownTags(page)).toEqual(firstTen(all));
    await expect(visible(page.getByTestId('belt-status-late')).first()).toHaveCSS(
      'background-color',
      'rgb(198, 40, 40)',
    );

    await listAfter(page, () => page.getByTestId('count-soon').click());
    expect(await shownTags(page)).toEqual(firstTen(soon));
    await expect(visible(page.getByTestId('belt-status-soon'))).toHaveCount(
      Math.min(10, soon.length),
    );
    await listAfter(page, () => page.getByTestId('count-late').click());
    expect(await shownTags(page)).toEqual(firstTen(late));
    await expect(visible(page.getByTestId('belt-status-fine'))).toHaveCount(0);
    await listAfter(page, () => page.getByTestId('count-total').click());
    expect(await shownTags(page)).toEqual(firstTen(all));
  });

  test('search over TAG, company, unit and item code, accents aside, and an empty result', async ({
    page,
    server,
  }) => {
    const all = belts(server, 'DataPrevisaoTroca');
    // A word with an accent (a company or a unit), searched without it, in capitals.
    const word = all
      .flatMap((b) => `${b.Empresa} ${b.Unidade}`.split(' '))
      .find((w) => fold(w) !== w.toLowerCase());
    expect(word).toBeDefined();
    const text = fold(word ?? '').toUpperCase();
    const expected = all.filter((b) =>
      SEARCHED.some((c) => fold(String(b[c])).includes(fold(text))),
    );
    await signIn(page, server);
    await openBeltList(page);
    await listAfter(page, () => page.getByTestId('belt-search').fill(text));
    expect(await shownTags(page)).toEqual(firstTen(expected));
    await expect(page.getByTestId('count-total')).toHaveText(`${expected.length}${pt.FLEET_TOTAL}`);

    await listAfter(page, () => page.getByTestId('belt-search').fill('50%_x'));
    await expect(page.getByText(pt.FLEET_NENHUMA, { exact: true })).toBeVisible();
    await expect(visible(page.getByTestId('load-more'))).toHaveCount(0);
    await listAfter(page, () => page.getByTestId('belt-search-clear').click());
    expect(await shownTags(page)).toEqual(firstTen(all));
  });

  test('a customer without belts yet is told the list is empty', async ({ page, server }) => {
    const headers = { 'Content-Type': 'application/json', 'X-API-KEY': defaults.apiKey };
    const account = { Email: 'novo@cliente.dev', Senha: 'senha-nova-123' };
    const created = await fetch(`${server.url}//api/usuario-social/create`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ ...account, Nome: 'Novo', Telefone: '1', Empresa: 'e', Cargo: 'c' }),
    });
    expect(await created.json()).toMatchObject({ Status: 'ok' });
    const login = await fetch(`${server.url}//api/auth/login`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ email: account.Email, senha: account.Senha }),
    });
    const { Data } = (await login.json()) as { Data: unknown };
    await presetStore(page, { '@userInfo': JSON.stringify(Data) });
    const listed = page.waitForResponse((r) => r.url().includes('/api/Correia/dados'));
    await page.goto('/');
    await page.getByText(pt.HOME_SMART, { exact: true }).click();
    await listed;
    await expect(visible(page.getByTestId('belt-list-empty'))).toHaveText(pt.FLEET_NENHUMA);
    await expect(page.getByTestId('count-total')).toHaveText(`0${pt.FLEET_TOTAL}`);
  });

  test('sort by TAG and by last update; filter by unit and by criticality', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openBeltList(page);
    await listAfter(page, () => page.getByTestId('sort-tag').click());
    expect(await shownTags(page)).toEqual(firstTen(belts(server, 'TAG')));
    await listAfter(page, () => page.getByTestId('sort-updated').click());
    expect(await shownTags(page)).toEqual(firstTen(belts(server, 'UpdatedAt')));

    const byUpdate = belts(server, 'UpdatedAt');
    const unit = byUpdate[0].Unidade;
    await page.getByTestId('filter-unidade').click();
    await listAfter(page, () => page.getByTestId(`filter-unidade-option-${unit}`).click());
    const ofUnit = byUpdate.filter((b) => b.Unidade === unit);
    expect(await shownTags(page)).toEqual(firstTen(ofUnit));
    await page.getByTestId('filter-criticidade').click();
    await listAfter(page, () => page.getByTestId('filter-criticidade-option-2').click());
    expect(await shownTags(page)).toEqual(firstTen(ofUnit.filter((b) => b.CriticidadeId === 2)));
  });
});

test.describe('belt list against a server without the extensions', () => {
  test.use({ allowedConsoleErrors: [/404/] });

  test('shows the list of old, with filters from the rows and no extension controls', async ({
    page,
    server,
  }) => {
    await page.route('**/api/capabilities', (route) =>
      route.fulfill({ status: 404, contentType: 'application/json', body: '{"Message":"x"}' }),
    );
    const requests: string[] = [];
    page.on('request', (r) => {
      if (/\/api\/Correia\//.test(r.url())) requests.push(r.url());
    });
    await signIn(page, server);
    await openBeltList(page);
    const byUpdate = belts(server, 'UpdatedAt');
    expect(await shownTags(page)).toEqual(firstTen(byUpdate));
    for (const id of ['belt-search', 'count-late', 'count-total', 'sort-tag']) {
      await expect(page.getByTestId(id)).toHaveCount(0);
    }
    await expect(visible(page.getByTestId('belt-status-late')).first()).toBeVisible();
    // Unit filter from the rows shown, through the plain equality every server takes.
    const unit = byUpdate[0].Unidade;
    await page.getByTestId('filter-unidade').click();
    await listAfter(page, () => page.getByTestId(`filter-unidade-option-${unit}`).click());
    expect(await shownTags(page)).toEqual(firstTen(byUpdate.filter((b) => b.Unidade === unit)));
    expect(requests.every((u) => u.endsWith('/api/Correia/dados'))).toBe(true);
  });

  test('the due list puts the most urgent first on the phone', async ({ page, server }) => {
    await page.route('**/api/capabilities', (route) => route.fulfill({ status: 404, body: '' }));
    await signIn(page, server);
    await openBeltList(page);
    const due = page.waitForResponse((r) => r.url().includes('/api/CorreiasVencidas/dados'));
    await page.getByTestId('smart-actions').click();
    await page.getByText('Correias em vencimento', { exact: true }).click();
    const body = (await (await due).json()) as { Data: { Items: Belt[] } };
    const expected = [...body.Data.Items].sort((a, b) => dueTime(a) - dueTime(b)).map((b) => b.TAG);
    await expect(page.getByText('Relação das Correias Vencidas', { exact: true })).toBeVisible();
    await expect.poll(() => shownTags(page)).toEqual(expected);
  });

  test('the server puts the due list in the same order, and each row says what made it due', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openBeltList(page);
    const due = page.waitForResponse((r) => r.url().includes('/api/CorreiasVencidas/dados'));
    await page.getByTestId('smart-actions').click();
    await page.getByText('Correias em vencimento', { exact: true }).click();
    const response = await due;
    expect(response.request().postDataJSON()).toMatchObject({ orderBy: 'DataVencimento' });
    const items = ((await response.json()) as { Data: { Items: Belt[] } }).Data.Items;
    const times = items.map(dueTime);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    await expect.poll(() => shownTags(page)).toEqual(items.map((b) => b.TAG));
    const causes = items.map((b) =>
      b.DataVencimento.slice(0, 10) < b.DataPrevisaoTroca.slice(0, 10) ? 'wear' : 'planned',
    );
    const shownCauses = await visible(page.getByTestId(/^due-by-/)).evaluateAll((nodes) =>
      nodes.map((n) => (n.getAttribute('data-testid') ?? '').replace('due-by-', '')),
    );
    expect(shownCauses).toEqual(causes);
  });
});

test.describe('plausible replacements', () => {
  const typed = (d: Date) =>
    [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('') +
    d.getFullYear();

  test('a future day and a length over the belt are refused, in English too', async ({
    page,
    server,
  }) => {
    await signIn(page, server, 'en');
    await openBeltList(page);
    const belt = belts(server, 'DataPrevisaoTroca')[0];
    const row = visible(page.getByTestId('folding-row')).first();
    await row.getByTestId('row-first').click();
    const options = page.waitForResponse((r) => r.url().includes('/api/TipoEmenda/dados'));
    await expect(row.getByText('TROCAR', { exact: true })).toBeVisible();
    await page.waitForTimeout(600);
    await row.getByText('TROCAR', { exact: true }).click();
    await options;
    await page.waitForTimeout(1000);

    for (const [id, value] of [
      ['troca-motivo', ''],
      ['troca-tipo', 'P'],
      ['troca-emenda', ''],
    ]) {
      await page.getByTestId(id).click();
      await (
        value
          ? page.getByTestId(`${id}-option-${value}`)
          : page.getByTestId(new RegExp(`^${id}-option-\\d+$`)).first()
      ).click();
    }
    const tomorrow = new Date(Date.now() + 86_400_000);
    await page.getByTestId('troca-data').pressSequentially(typed(tomorrow));
    await page.getByTestId('troca-pedido').fill('4500123');
    await page.getByTestId('troca-comprimento').fill(String(belt.ComprimentoTotal + 1));
    await page.getByTestId('troca-observacoes').fill('e2e');
    const saves: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/salvar')) saves.push(r.url());
    });
    await page.getByTestId('troca-salvar').click();
    await expect(page.getByText(en.FLEET_TROCA_FUTURA, { exact: true })).toBeVisible();
    await page.getByTestId('troca-data').fill('');
    await page.getByTestId('troca-data').pressSequentially(typed(new Date()));
    await page.getByTestId('troca-salvar').click();
    await expect(
      page.getByText(en.FLEET_COMPRIMENTO_MAIOR.replace('{total}', String(belt.ComprimentoTotal)), {
        exact: true,
      }),
    ).toBeVisible();
    expect(saves).toEqual([]);
  });
});
