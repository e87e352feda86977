import type { Page } from '@playwright/test';

import defaults from '../config/defaults.json';
import serverDefaults from '../config/server-defaults.json';
import { pt } from '../src/localisation/pt';
import { expect, presetStore, stored, test } from './fixtures';

const EMAIL = 'gestor@veltrano.dev';
const SMART_QUESTION =
  'Para acessar esta parte você precisa acessar a sua conta, deseja ir para a tela de login?';

// Every console line of the page, to check that no credential ever reaches it.
function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function openLoginFromGate(page: Page): Promise<void> {
  await page.getByText(pt.HOME_SMART, { exact: true }).click();
  await page.getByText('Sim', { exact: true }).click();
  await expect(page.getByTestId('login-email')).toBeVisible();
}

async function typeCredentials(page: Page, email: string, senha: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-senha').fill(senha);
  await page.getByTestId('login-entrar').click();
}

test('login from the SMART gate: refused, then accepted with blanks trimmed; SMART opens', async ({
  page,
  server,
}) => {
  const lines = recordConsole(page);
  await page.goto('/');
  await expect(page.getByText(pt.HOME_SMART, { exact: true })).toBeVisible();

  await openLoginFromGate(page);
  await typeCredentials(page, EMAIL, 'senha-errada');
  await expect(page.getByText('Usuário e/ou senha inválidos', { exact: true })).toBeVisible();
  await expect(page.getByText('Alerta!', { exact: true })).toBeVisible();
  expect(await stored(page, '@userInfo')).toBeNull();
  await expect(page.getByTestId('login-email')).toHaveValue(EMAIL);

  await typeCredentials(page, `  ${EMAIL} `, ` ${serverDefaults.demoPassword} `);
  await expect(page.getByTestId('login-email')).toBeHidden();
  await expect.poll(() => stored(page, '@userInfo')).toContain('"perfil":"Gestor"');

  // Back on the menu that opened the login; the SMART card now leads straight in.
  await page.getByText(pt.HOME_SMART, { exact: true }).click();
  await expect(page.getByText('Relação das Correias', { exact: true })).toBeVisible();
  await page.getByTestId('return-icon').click();

  const leaked = lines.filter(
    (line) =>
      line.includes(EMAIL) ||
      line.includes(serverDefaults.demoPassword) ||
      line.includes('senha-errada'),
  );
  expect(leaked).toEqual([]);
  const log = server.log();
  expect(log).toContain('/api/auth/login');
  for (const secret of [EMAIL, serverDefaults.demoPassword, 'senha-errada']) {
    expect(log).not.toContain(secret);
  }
});

test('sign-out from the header makes the SMART gate ask again', async ({ page, server }) => {
  const response = await fetch(`${server.url}//api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-API-KEY': defaults.apiKey },
    body: JSON.stringify({ email: EMAIL, senha: serverDefaults.demoPassword }),
  });
  const { Data } = (await response.json()) as { Data: unknown };
  await presetStore(page, { '@userInfo': JSON.stringify(Data) });
  await page.goto('/');
  await page.getByTestId('login-header').click();
  // the widget kit's menu titles ignore clicks; the item itself takes them
  await expect(page.getByTestId('login-item')).toHaveText(pt.SAIR);
  await page.getByTestId('login-item').click();
  await expect(page.getByTestId('login-item')).toHaveText(pt.ENTRAR);
  await expect.poll(() => stored(page, '@userInfo')).toBeNull();
  await page.getByText(pt.HOME_SMART, { exact: true }).click();
  await expect(page.getByText(SMART_QUESTION, { exact: true })).toBeVisible();
});

test.describe('rate limits', () => {
  // The browser reports every 429 answer on its console.
  test.use({ allowedConsoleErrors: [/status of 429/] });

  test('too many wrong logins are told, and another account still signs in', async ({ page }) => {
    await page.goto('/');
    await openLoginFromGate(page);
    for (let i = 0; i < 5; i += 1) {
      const answered = page.waitForResponse((r) => r.url().includes('/api/auth/login'));
      await typeCredentials(page, EMAIL, `senha-errada-${i}`);
      expect((await answered).status()).toBe(200);
    }
    await typeCredentials(page, EMAIL, serverDefaults.demoPassword);
    await expect(
      page.getByText(/^Muitas tentativas\. Tente novamente em \d+ minutos\.$/),
    ).toBeVisible();
    expect(await stored(page, '@userInfo')).toBeNull();

    await typeCredentials(page, 'cliente@veltrano.dev', serverDefaults.demoPassword);
    await expect.poll(() => stored(page, '@userInfo')).toContain('"perfil":"Cliente"');
  });
});
