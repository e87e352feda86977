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

// Exactly those: over HTTP/1.1 a slow network pays its latency for every request, so a picture
// named but not drawn holds back those that are.
test("the first frame's pictures, and only those, are named by the page itself, so they come with the frame", async ({
  page,
}) => {
  // The first frame alone: the rest of the app is held back (and with it the page's load event).
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/loadedRoot-*.js', async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('start-frame')).toBeVisible();
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
      .map((link) => new URL(link.href).pathname)
      .sort(),
  );
  const drawn = () =>
    page.evaluate(() =>
      [
        ...new Set(
          [...document.images].filter((i) => i.complete).map((i) => new URL(i.src).pathname),
        ),
      ].sort(),
    );
  expect(preloaded.length).toBeGreaterThan(10);
  await expect.poll(drawn).toEqual(preloaded);
  release();
});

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

test.describe('layout', () => {
  test.describe('on a small phone', () => {
    test.use({ viewport: { width: 360, height: 640 } });

    test('the last services card scrolls clear of the tab bar', async ({ page }) => {
      await page.goto('/servicos');
      const cards = page.getByRole('button').filter({ hasText: pt.HOME_MANUAL });
      const last = cards.filter({ visible: true }).last();
      await last.scrollIntoViewIfNeeded();
      const card = (await last.boundingBox())!;
      const bar = (await page.getByTestId('tab-slot-1').boundingBox())!;
      expect(card.y + card.height).toBeLessThanOrEqual(bar.y);
    });
  });

  test('the tab indicator rides on the top edge of the bar', async ({ page }) => {
    await page.goto('/');
    await expect(shown(page, pt.HOME_SMART)).toBeVisible();
    const indicator = (await page.getByTestId('tab-indicator').boundingBox())!;
    const bar = (await page.getByTestId('tab-slot-1').boundingBox())!;
    expect(indicator.y + indicator.height).toBeCloseTo(bar.y + 1, 0);
  });

  test.describe('on a wide window', () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test('the screens and the tab bar keep a phone-like column', async ({ page }) => {
      await page.goto('/');
      const card = page.getByRole('button', { name: `${pt.HOME_MANUAL} ${pt.HOME_TECNICO}` });
      await expect(card).toBeVisible();
      const box = (await card.boundingBox())!;
      expect(box.width).toBeLessThanOrEqual(600);
      expect(box.x + box.width / 2).toBeCloseTo(640, 0);
      const lastSlot = (await page.getByTestId('tab-slot-5').boundingBox())!;
      expect(lastSlot.x + lastSlot.width).toBeLessThanOrEqual(640 + 300 + 1);
    });
  });
});
