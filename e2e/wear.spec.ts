import Database from 'better-sqlite3';
import type { Locator, Page } from '@playwright/test';

import defaults from '../config/defaults.json';
import { pt } from '../src/localisation/pt';
import { expect, presetStore, test, type ReferenceServer } from './fixtures';

type Belt = { Id: number; TAG: string; EspessuraCobSuperior: number };

const visible = (locator: Locator) => locator.filter({ visible: true });

async function signInAsAdmin(page: Page, server: ReferenceServer): Promise<void> {
  const response = await fetch(`${server.url}//api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-API-KEY': defaults.apiKey },
    body: JSON.stringify({ email: 'admin@veltrano.dev', senha: defaults.demoPassword }),
  });
  const { Data } = (await response.json()) as { Data: unknown };
  expect(Data).toBeTruthy();
  await presetStore(page, { '@userInfo': JSON.stringify(Data) });
}

// A belt of the first page of the list with no readings yet, replaced long enough ago for three
// readings over more than 30 days, and not due by its date.
function freshBelt(server: ReferenceServer): Belt {
  const db = new Database(server.dbPath, { readonly: true, fileMustExist: true });
  try {
    const soon = new Date(Date.now() + 40 * 86_400_000).toISOString().slice(0, 19);
    const before = new Date(Date.now() - 90 * 86_400_000).toISOString().slice(0, 19);
    const firstPage = db
      .prepare(
        `SELECT Id, TAG, EspessuraCobSuperior, DataUltimaTroca, DataPrevisaoTroca FROM Correia
          WHERE Ativo = 1 AND Excluido = 0 ORDER BY UpdatedAt, Id LIMIT 10`,
      )
      .all() as (Belt & { DataUltimaTroca: string; DataPrevisaoTroca: string })[];
    const read = db.prepare('SELECT COUNT(*) AS n FROM LeituraDesgaste WHERE CorreiaId = ?');
    const found = firstPage.find(
      (b) =>
        (read.get(b.Id) as { n: number }).n === 0 &&
        b.DataUltimaTroca < before &&
        b.DataPrevisaoTroca > soon &&
        b.EspessuraCobSuperior >= 5,
    );
    if (!found) throw new Error('no belt of the first page fits the test');
    return found;
  } finally {
    db.close();
  }
}

const typed = (daysAgo: number) => {
  const d = new Date(Date.now() - daysAgo * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}${two(d.getMonth() + 1)}${d.getFullYear()}`;
};

const rowOf = (page: Page, tag: string) =>
  visible(page.getByTestId('folding-row')).filter({
    has: page.getByTestId('row-first').getByText(tag, { exact: true }),
  });

async function openBeltList(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText(pt.HOME_SMART, { exact: true }).click();
  await expect(page.getByText('Relação das Correias', { exact: true })).toBeVisible();
}

// Unfolds a row and waits for its panel to stop moving before a button in it is pressed.
async function unfold(page: Page, tag: string): Promise<Locator> {
  const row = rowOf(page, tag);
  await row.getByTestId('row-first').click();
  await expect(row.getByLabel('aberto')).toBeVisible();
  const last = row.getByText('TROCAR', { exact: true });
  let box = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await last.boundingBox());
        const isSettled = now === box;
        box = now;
        return isSettled;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return row;
}

async function addReading(page: Page, daysAgo: number, top: number): Promise<void> {
  const date = page.getByTestId('wear-date');
  await date.fill('');
  await date.pressSequentially(typed(daysAgo));
  await page.getByTestId('wear-point-C').click();
  await page.getByTestId('wear-top').fill(String(top).replace('.', ','));
  const saved = page.waitForResponse((r) => r.url().includes('/CorreiaLeituraDesgaste/salvar'));
  await page.getByTestId('wear-save').click();
  expect(await (await saved).json()).toMatchObject({ Status: 'ok' });
  await expect(page.getByText(pt.WEAR_SALVA_TITULO).first()).toBeVisible();
}

test('three readings give a forecast date and put the belt on the due list, flagged', async ({
  page,
  server,
}) => {
  const belt = freshBelt(server);
  await signInAsAdmin(page, server);
  await openBeltList(page);
  const row = await unfold(page, belt.TAG);
  await row.getByTestId('wear-action').click();

  await expect(page.getByTestId('wear-belt')).toContainText(belt.TAG);
  await expect(page.getByTestId('wear-not-enough')).toBeVisible();
  // 1.5 mm a month on the centre line: the minimum comes within months.
  const top = belt.EspessuraCobSuperior;
  await addReading(page, 70, top - 0.5);
  await addReading(page, 35, top - 2);
  await expect(page.getByTestId('wear-not-enough')).toBeVisible();
  await addReading(page, 0, top - 3.5);

  await expect(page.getByText(`${pt.WEAR_DATA_MINIMO}: `)).toBeVisible();
  await expect(page.getByTestId('wear-forecast-date')).toContainText(
    pt.WEAR_ANTES_DA_TROCA.split(' (')[0],
  );
  await expect(visible(page.getByTestId('row-first'))).toHaveCount(3);

  await visible(page.getByTestId('return-icon')).click();
  await page.getByTestId('smart-actions').click();
  await page.getByText('Correias em vencimento', { exact: true }).click();
  await expect(page.getByText('Relação das Correias Vencidas', { exact: true })).toBeVisible();
  const due = rowOf(page, belt.TAG);
  for (let i = 0; i < 10 && (await due.count()) === 0; i += 1) {
    await visible(page.getByTestId('load-more')).click();
    await page.waitForResponse((r) => r.url().includes('/CorreiasVencidas/dados'));
  }
  await expect(due.getByTestId('wear-flag')).toContainText(/\d\d\/\d\d\/\d{4}/);
});

test.describe('against a server without extensions', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource.*404/] });

  test('the row offers no wear action', async ({ page, server }) => {
    await page.route('**/api/capabilities', (route) =>
      route.fulfill({ status: 404, contentType: 'application/json', body: '{"Status":"erro"}' }),
    );
    const belt = freshBelt(server);
    await signInAsAdmin(page, server);
    await openBeltList(page);
    const row = await unfold(page, belt.TAG);
    await expect(row.getByText('HISTORICO', { exact: true })).toBeVisible();
    await expect(row.getByTestId('wear-action')).toHaveCount(0);
    await expect(page.getByTestId('wear-flag')).toHaveCount(0);
  });
});
