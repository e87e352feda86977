import type { Page } from '@playwright/test';

import serverDefaults from '../config/server-defaults.json';
import { presetLanguage } from './catalogue';
import { expect, stored, test } from './fixtures';

// Everything here is done with the keyboard alone: Tab, arrows, Enter, Escape and typing. An
// address typed into the browser stands in for the browser's own address bar.

type Focused = { testId: string | null; text: string; role: string | null; ring: string };

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      testId: el?.getAttribute('data-testid') ?? null,
      text: (el?.textContent ?? '').trim(),
      role: el?.getAttribute('role') ?? null,
      ring: el ? getComputedStyle(el).boxShadow : '',
    };
  });

// Presses Tab until the focus is on what `isTarget` accepts; the stops passed on the way are
// returned, so a test can tell what the keyboard landed on.
async function tabTo(page: Page, isTarget: (f: Focused) => boolean): Promise<Focused[]> {
  const passed: Focused[] = [];
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (isTarget(now)) return passed;
    passed.push(now);
  }
  throw new Error(`Tab never reached the target; passed ${JSON.stringify(passed.slice(-8))}`);
}

const byTestId = (testId: string) => (f: Focused) => f.testId === testId;

// Opens a selector from the keyboard and moves down to one of its entries (the first one after
// "Selecione" when none is named), then chooses it.
async function pick(page: Page, field: string, value?: string): Promise<void> {
  await tabTo(page, byTestId(field));
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId(`${field}-option-`)).toBeFocused();
  await page.keyboard.press('ArrowDown');
  for (let i = 0; i < 40 && value !== undefined; i += 1) {
    if ((await focused(page)).testId === `${field}-option-${value}`) break;
    await page.keyboard.press('ArrowDown');
  }
  const chosen = (await focused(page)).testId ?? '';
  expect(chosen).toMatch(value === undefined ? `${field}-option-` : `${field}-option-${value}`);
  expect(chosen).not.toBe(`${field}-option-`);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(chosen)).toHaveCount(0);
  await expect(page.getByTestId(field)).toBeFocused();
}

async function typeInto(page: Page, field: string, text: string): Promise<void> {
  await tabTo(page, byTestId(field));
  await page.keyboard.type(text);
}

const todayDigits = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}${two(now.getMonth() + 1)}${now.getFullYear()}`;
};

test('signs in, runs a calculation and records a replacement with the keyboard alone', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await presetLanguage(page, 'pt');

  // Sign in: the first Tab offers the way past the header; Enter in the password sends.
  await page.goto('/login');
  await expect(page.getByTestId('login-entrar')).toBeVisible();
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ testId: 'skip-to-content' });
  await page.keyboard.press('Enter');
  await typeInto(page, 'login-email', 'gestor@veltrano.dev');
  // The ring: white on the control's edge inside black, 5 px out.
  expect((await focused(page)).ring).toMatch(/rgb\(0, 0, 0\) 0px 0px 0px 5px/);
  await page.keyboard.press('Tab');
  expect((await focused(page)).testId).toBe('login-senha');
  await page.keyboard.type(serverDefaults.demoPassword);
  await page.keyboard.press('Enter');
  await expect.poll(() => stored(page, '@userInfo')).toContain('"perfil":"Gestor"');

  // A textile calculation: selectors by arrow keys, Escape closes one unchanged, the roll fields
  // a CT belt locks are passed over, Enter in the last field calculates.
  await page.goto('/modulo-tecnico/lona');
  await expect(page.getByTestId('calcular')).toBeVisible();
  await pick(page, 'tipoCorreia', 'CT');
  await pick(page, 'tipoCobertura', 'FM');
  await pick(page, 'numLonas', '4');
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('tipoCarcaca-option-')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('tipoCarcaca-option-')).toHaveCount(0);
  await expect(page.getByTestId('tipoCarcaca')).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await pick(page, 'tipoCarcaca', 'PN2200');
  await typeInto(page, 'coberturaSuperior', '6');
  await typeInto(page, 'coberturaInferior', '3');
  await pick(page, 'acabamentoBordas', 'Bordas Protegidas');
  await typeInto(page, 'comprimento', '1001');
  await typeInto(page, 'largura', '1000');
  const afterLast = await page.evaluate(() => {
    const inputs = ['comprimentoBobina', 'numBobinas'].map((id) =>
      document.querySelector(`[data-testid="${id}"]`),
    );
    return inputs.map((el) => (el as HTMLElement | null)?.tabIndex);
  });
  expect(afterLast).toEqual([-1, -1]);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tabela-carcaca').filter({ visible: true })).toBeVisible();

  // A replacement: the row's toggle unfolds it, its own button opens the form, Enter in the
  // last field saves.
  await page.goto('/smart');
  await expect(page.getByText('Relação das Correias', { exact: true })).toBeVisible();
  await expect(page.getByTestId('row-first').first()).toBeVisible();
  await tabTo(page, byTestId('folding-row-toggle'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('folding-row-toggle').first()).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await tabTo(page, (f) => f.text === 'TROCAR');
  const optionsLoaded = page.waitForResponse((r) => r.url().includes('/api/TipoEmenda/dados'));
  await page.keyboard.press('Enter');
  await optionsLoaded;
  await expect(page.getByText('Dados Da Troca', { exact: true })).toBeVisible();
  await page.waitForTimeout(800);

  await typeInto(page, 'troca-data', todayDigits());
  await pick(page, 'troca-motivo');
  await typeInto(page, 'troca-pedido', '4500123');
  await pick(page, 'troca-tipo', 'P');
  await typeInto(page, 'troca-comprimento', '12');
  await pick(page, 'troca-emenda');
  await typeInto(page, 'troca-observacoes', 'Troca pelo teclado');
  const saved = page.waitForResponse((r) => r.url().includes('/CorreiaTroca/salvar'));
  await page.keyboard.press('Enter');
  expect((await saved).ok()).toBe(true);
  await expect(page.getByTestId('notice-announcement')).toHaveText(
    'Sucesso!. Correia Trocada com sucesso!',
  );
  await expect(page.getByText('Relação das Correias', { exact: true })).toBeVisible();
});

test('a refused field is named under it and read with it', async ({ page }) => {
  await presetLanguage(page, 'pt');
  await page.goto('/cadastro');
  await expect(page.getByTestId('cadastro-enviar')).toBeVisible();
  await typeInto(page, 'cadastro-nome', 'Ana');
  await tabTo(page, byTestId('cadastro-confirmarSenha'));
  await page.keyboard.press('Enter');
  const message = 'Campo Email é obrigatório!';
  await expect(page.getByTestId('notice-announcement')).toHaveText(`Alerta!. ${message}`);
  const email = page.getByTestId('cadastro-email');
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  const describedBy = await email.getAttribute('aria-describedby');
  await expect(page.locator(`[id="${describedBy}"]`)).toHaveText(message);
  await email.focus();
  await page.keyboard.type('a');
  await expect(email).not.toHaveAttribute('aria-invalid', 'true');
});

test('the language menu opened from the keyboard waits for its choice', async ({ page }) => {
  await presetLanguage(page, 'pt');
  await page.goto('/');
  await expect(page.getByTestId('language-selector')).toHaveText('PT');
  await tabTo(page, byTestId('language-selector'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('language-item-pt')).toBeFocused();
  // Longer than the menu stays open for a tap.
  await page.waitForTimeout(2500);
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('language-item-en')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('language-selector')).toHaveText('EN');
  expect(await stored(page, '@language')).toBe('en');
});
