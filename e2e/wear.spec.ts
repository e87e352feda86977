import Database from 'better-sqlite3';
import type { Locator, Page } from '@playwright/test';

import defaults from '../config/defaults.json';
import serverDefaults from '../config/server-defaults.json';
import { pt } from '../src/localisation/pt';
import { openBeltList, rowOf, visible } from './beltList';
import { expect, presetStore, test, type ReferenceServer } from './fixtures';

type Belt = { Id: number; TAG: string; EspessuraCobSuperior: number };

async function signInAsAdmin(page: Page, server: ReferenceServer): Promise<void> {
  const response = await fetch(`${server.url}//api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-API-KEY': defaults.apiKey },
    body: JSON.stringify({ email: 'admin@veltrano.dev', senha: serverDefaults.demoPassword }),
  });
  const { Data } = (await response.json()) as { Data: unknown };
  expect(Data).toBeTruthy();
  await presetStore(page, { '@userInfo': JSON.stringify(Data) });
}

// A belt shown in the list with no readings yet, replaced long enough ago for three
// readings over more than 30 days, and not due by its date.
async function freshBelt(page: Page, server: ReferenceServer): Promise<Belt> {
  await expect(visible(page.getByTestId('row-first')).first()).toBeVisible();
  const db = new Database(server.dbPath, { readonly: true, fileMustExist: true });
  try {
    const soon = new Date(Date.now() + 40 * 86_400_000).toISOString().slice(0, 19);
    const before = new Date(Date.now() - 90 * 86_400_000).toISOString().slice(0, 19);
    const candidate = db.prepare(
      `SELECT c.Id, c.TAG, c.EspessuraCobSuperior FROM Correia c
        WHERE c.TAG = ? AND c.Ativo = 1 AND c.Excluido = 0 AND c.EspessuraCobSuperior >= 5
          AND c.DataUltimaTroca < ? AND c.DataPrevisaoTroca > ?
          AND NOT EXISTS (SELECT 1 FROM LeituraDesgaste l WHERE l.CorreiaId = c.Id)`,
    );
    // The list comes most urgent first: further pages hold the belts not yet due.
    for (let pages = 0; pages < 10; pages += 1) {
      const shown = await visible(page.getByTestId('row-first')).allInnerTexts();
      for (const tag of shown) {
        const found = candidate.get(tag.trim(), before, soon) as Belt | undefined;
        if (found) return found;
      }
      const more = page.waitForResponse((r) => r.url().includes('/api/Correia/dados'));
      await visible(page.getByTestId('load-more')).click();
      await more;
      await expect(visible(page.getByTestId('row-first'))).not.toHaveCount(shown.length);
    }
    throw new Error('no belt of the list fits the test');
  } finally {
    db.close();
  }
}

const typed = (daysAgo: number) => {
  const d = new Date(Date.now() - daysAgo * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}${two(d.getMonth() + 1)}${d.getFullYear()}`;
};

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
  await signInAsAdmin(page, server);
  await openBeltList(page);
  const belt = await freshBelt(page, server);
  const row = await unfold(page, belt.TAG);
  await row.getByTestId('wear-action').click();

  await expect(page.getByTestId('wear-belt')).toContainText(belt.TAG);
  await expect(page.getByTestId('wear-not-enough')).toBeVisible();
  // The centre line loses nearly all of its cover in 70 days: the minimum comes within days,
  // long before the planned replacement.
  const top = belt.EspessuraCobSuperior;
  const minimum = Math.max(2, top * 0.25);
  const last = Math.round((minimum + 0.3) * 10) / 10;
  await addReading(page, 70, top - 0.3);
  await addReading(page, 35, Math.round(((top - 0.3 + last) / 2) * 10) / 10);
  await expect(page.getByTestId('wear-not-enough')).toBeVisible();
  await addReading(page, 0, last);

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
    const more = page.waitForResponse((r) => r.url().includes('/CorreiasVencidas/dados'));
    await visible(page.getByTestId('load-more')).click();
    await more;
  }
  await expect(due.getByTestId('due-by-wear')).toContainText(
    new RegExp(`^${pt.DUE_BY_WEAR.replace('{{data}}', '\\d\\d/\\d\\d/\\d{4}')}$`),
  );
});

test.describe('against a server without extensions', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource.*404/] });

  test('the row offers no wear action', async ({ page, server }) => {
    await page.route('**/api/capabilities', (route) =>
      route.fulfill({ status: 404, contentType: 'application/json', body: '{"Status":"erro"}' }),
    );
    await signInAsAdmin(page, server);
    await openBeltList(page);
    const tag = (await visible(page.getByTestId('row-first')).first().innerText()).trim();
    const row = await unfold(page, tag);
    await expect(row.getByText('HISTORICO', { exact: true })).toBeVisible();
    await expect(row.getByTestId('wear-action')).toHaveCount(0);
    await expect(page.getByTestId('wear-flag')).toHaveCount(0);
  });
});
