import type { Page } from '@playwright/test';

import defaults from '../config/defaults.json';
import serverDefaults from '../config/server-defaults.json';
import { en } from '../src/localisation/en';
import { pt } from '../src/localisation/pt';
import { expect, openedLinks, presetStore, test, type ReferenceServer } from './fixtures';

// The web build behaves as a web app: addresses per screen, Back, reload, titles.

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function signIn(page: Page, server: ReferenceServer): Promise<void> {
  const response = await fetch(`${server.url}//api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-API-KEY': defaults.apiKey },
    body: JSON.stringify({ email: 'gestor@veltrano.dev', senha: serverDefaults.demoPassword }),
  });
  const { Data } = (await response.json()) as { Data: unknown };
  await presetStore(page, { '@userInfo': JSON.stringify(Data) });
}

test('each screen has its address and title, and Back closes the top screen', async ({
  page,
  baseURL,
}) => {
  await page.goto('/');
  await expect(shown(page, pt.HOME_SMART)).toBeVisible();
  await page.getByTestId('tab-slot-3').click();
  await expect(page).toHaveURL(`${baseURL}/servicos`);
  await expect(page).toHaveTitle('Serviços · Veltrano');
  await shown(page, pt.HOME_VIDEOAULAS).click();
  await expect(page).toHaveURL(`${baseURL}/videoaulas`);
  await expect(page).toHaveTitle('Vídeoaulas · Veltrano');

  await page.goBack();
  await expect(page).toHaveURL(`${baseURL}/servicos`);
  await expect(shown(page, 'Serviços')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(`${baseURL}/`);
  await expect(page).toHaveTitle('Veltrano');
  await expect(shown(page, pt.HOME_SMART)).toBeVisible();
});

test('a reload keeps the screen, or opens the one a record came from', async ({
  page,
  server,
  baseURL,
}) => {
  await signIn(page, server);
  await page.goto('/smart/vencidas');
  await expect(shown(page, 'Relação das Correias Vencidas')).toBeVisible();
  await page.reload();
  await expect(shown(page, 'Relação das Correias Vencidas')).toBeVisible();
  // The back arrow still has the tab area below it.
  await page.getByTestId('return-icon').filter({ visible: true }).click();
  await expect(shown(page, pt.HOME_SMART)).toBeVisible();

  await page.goto('/smart/troca');
  await expect(shown(page, 'Relação das Correias')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/smart`);
});

test("a document address that is not the app's own is not followed", async ({ page }) => {
  await page.goto(`/documento?uri=${encodeURIComponent('https://evil.example/f.pdf')}`);
  await expect(shown(page, pt.DOCUMENTO_FALHOU)).toBeVisible();
});

test('the careers page follows the page origin, in the chosen language', async ({
  page,
  baseURL,
}) => {
  await presetStore(page, { '@language': 'en' });
  await page.goto('/contato');
  await expect(page).toHaveTitle(`${en.CONTATO} · Veltrano`);
  await shown(page, 'Trabalhe').click();
  await expect.poll(() => openedLinks(page)).toEqual([`${baseURL}/carreiras/`]);
});
