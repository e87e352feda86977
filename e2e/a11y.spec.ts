import { AxeBuilder } from '@axe-core/playwright';
import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';

import defaults from '../config/defaults.json';
import serverDefaults from '../config/server-defaults.json';
import { openBeltList, pressRowButton, rowOf, settled, visible } from './beltList';
import { homeIn, presetLanguage, shown, stubYouTube } from './catalogue';
import { lowContrastTexts, smallTargets } from './contrast';
import { expect, presetStore, test, type ReferenceServer } from './fixtures';

async function signIn(page: Page, server: ReferenceServer): Promise<void> {
  const response = await fetch(`${server.url}//api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-API-KEY': defaults.apiKey },
    body: JSON.stringify({ email: 'admin@veltrano.dev', senha: serverDefaults.demoPassword }),
  });
  const { Data } = (await response.json()) as { Data: unknown };
  expect(Data).toBeTruthy();
  await presetStore(page, { '@userInfo': JSON.stringify(Data), '@language': 'pt' });
}

async function firstTag(page: Page): Promise<string> {
  const first = visible(page.getByTestId('row-first')).first();
  await expect(first).toBeVisible();
  return (await first.innerText()).trim();
}

type Screen = {
  name: string;
  isSignedIn?: boolean;
  open: (page: Page, server: ReferenceServer) => Promise<void>;
};

const at = (path: string, testId: string) => async (page: Page) => {
  await page.goto(path);
  await expect(shown(page, testId).first()).toBeVisible();
};

// A calculator's form filled the way the browser tests of the calculators fill it.
async function calculate(
  page: Page,
  path: string,
  choices: [string, string][],
  typed: [string, string][],
) {
  await page.goto(path);
  await expect(shown(page, 'calcular')).toBeVisible();
  for (const [field, value] of choices) {
    await shown(page, field).click();
    await shown(page, `${field}-option-${value}`).click();
    await expect(shown(page, `${field}-option-${value}`)).toHaveCount(0);
  }
  for (const [field, text] of typed) {
    await shown(page, field).fill(text);
    await shown(page, field).blur();
  }
  await shown(page, 'calcular').click();
  await expect(shown(page, 'salvar')).toBeVisible();
}

const SCREENS: Screen[] = [
  {
    name: 'home',
    open: async (page) => {
      await page.goto('/');
      await homeIn(page, 'pt');
    },
  },
  { name: 'textile form', open: at('/modulo-tecnico/lona', 'calcular') },
  { name: 'steel-cord form', open: at('/modulo-tecnico/cabo-de-aco', 'calcular') },
  {
    name: 'textile result',
    open: (page) =>
      calculate(
        page,
        '/modulo-tecnico/lona',
        [
          ['tipoCorreia', 'CT'],
          ['tipoCobertura', 'FM'],
          ['numLonas', '4'],
          ['tipoCarcaca', 'PN2200'],
          ['acabamentoBordas', 'Bordas Protegidas'],
        ],
        [
          ['coberturaSuperior', '6'],
          ['coberturaInferior', '3'],
          ['comprimento', '1001'],
          ['largura', '1000'],
        ],
      ),
  },
  {
    name: 'steel-cord result',
    open: (page) =>
      calculate(
        page,
        '/modulo-tecnico/cabo-de-aco',
        [
          ['tipoCobertura', 'FM'],
          ['correiaSolicitada', '1000'],
          ['RipProofOuAmortecedor', 'N'],
        ],
        [
          ['coberturaSuperior', '8'],
          ['coberturaInferior', '5'],
          ['largura', '1200'],
          ['comprimento', '2000'],
        ],
      ),
  },
  { name: 'conveyor design', open: at('/modulo-tecnico/projeto', 'projeto-lengthM') },
  {
    name: 'conveyor design result',
    open: async (page) => {
      await at('/modulo-tecnico/projeto', 'projeto-lengthM')(page);
      for (const [field, text] of [
        ['lengthM', '800'],
        ['liftM', '25'],
        ['speedMS', '3.5'],
        ['massFlowTH', '1200'],
        ['bulkDensityTM3', '2'],
      ]) {
        await shown(page, `projeto-${field}`).fill(text);
      }
      await shown(page, 'projeto-widthMm').click();
      await shown(page, 'projeto-widthMm-option-1200').click();
      await shown(page, 'projeto-sagReturnPct').press('Enter');
      await expect(shown(page, 'salvar')).toBeVisible();
    },
  },
  { name: 'login', open: at('/login', 'login-entrar') },
  { name: 'sign-up', open: at('/cadastro', 'cadastro-enviar') },
  { name: 'textile product', open: at('/produtos/lona', 'return-icon') },
  { name: 'covers product', open: at('/produtos/coberturas', 'return-icon') },
  { name: 'belt list', isSignedIn: true, open: openBeltList },
  {
    name: 'belt list, row unfolded',
    isSignedIn: true,
    open: async (page) => {
      await openBeltList(page);
      const row = rowOf(page, await firstTag(page));
      await row.getByTestId('row-first').click();
      await settled(row.getByTestId('wear-action'));
    },
  },
  {
    name: 'replacement',
    isSignedIn: true,
    open: async (page) => {
      await openBeltList(page);
      await pressRowButton(page, await firstTag(page), 'TROCAR');
      await expect(page.getByText('Dados Da Troca', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'replacement history',
    isSignedIn: true,
    open: async (page) => {
      await openBeltList(page);
      await pressRowButton(page, await firstTag(page), 'HISTORICO');
      await expect(visible(page.getByTestId('return-icon'))).toBeVisible();
      await expect(visible(page.getByTestId('busy-band'))).toHaveCount(0);
    },
  },
  {
    name: 'due belts',
    isSignedIn: true,
    open: async (page) => {
      await openBeltList(page);
      await page.getByTestId('smart-actions').click();
      await page.getByText('Correias em vencimento', { exact: true }).click();
      await expect(page.getByText('Relação das Correias Vencidas', { exact: true })).toBeVisible();
      await expect(visible(page.getByTestId('busy-band'))).toHaveCount(0);
    },
  },
  { name: 'new belt', isSignedIn: true, open: at('/smart/nova-correia', 'return-icon') },
  { name: 'label scanner', isSignedIn: true, open: at('/smart/ler-etiqueta', 'scan-typed') },
  {
    name: 'belt by its label',
    isSignedIn: true,
    open: async (page, server) => {
      const db = new Database(server.dbPath, { readonly: true, fileMustExist: true });
      const belt = db
        .prepare('SELECT Id, TAG FROM Correia WHERE Ativo = 1 AND Excluido = 0 LIMIT 1')
        .get() as { Id: number; TAG: string };
      db.close();
      await page.goto(`/smart/correia/${belt.Id}?tag=${encodeURIComponent(belt.TAG)}`);
      await expect(visible(page.getByTestId('belt-by-label')).getByTestId('row-first')).toHaveText(
        belt.TAG,
      );
    },
  },
  { name: 'pending saves', isSignedIn: true, open: at('/smart/pendentes', 'return-icon') },
  {
    name: 'wear',
    isSignedIn: true,
    open: async (page) => {
      await openBeltList(page);
      const row = rowOf(page, await firstTag(page));
      await row.getByTestId('row-first').click();
      await (await settled(row.getByTestId('wear-action'))).click();
      await expect(page.getByTestId('wear-save')).toBeVisible();
    },
  },
];

type Counts = Record<'critical' | 'serious' | 'moderate' | 'minor', number>;

// Each screen is opened the way a user reaches it and checked in Portuguese at phone size; the
// counts are of offending elements, per impact, and are printed whatever the outcome.
for (const screen of SCREENS) {
  test(`axe: ${screen.name}`, async ({ page, server }) => {
    await stubYouTube(page);
    if (screen.isSignedIn) await signIn(page, server);
    else await presetLanguage(page, 'pt');
    await screen.open(page, server);
    // Let sliding panels and fading notices settle: axe reads colours as they are drawn.
    await page.waitForTimeout(800);
    const { violations } = await new AxeBuilder({ page }).analyze();
    const counts: Counts = { critical: 0, serious: 0, moderate: 0, minor: 0 };
    for (const v of violations) counts[v.impact ?? 'minor'] += v.nodes.length;
    const rules = violations.map((v) => `${v.id} (${v.impact}) x${v.nodes.length}`);
    console.log(`axe ${screen.name}: ${JSON.stringify(counts)} ${rules.join(', ')}`);
    const blocking = violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({ rule: v.id, help: v.help, at: v.nodes.map((n) => n.target.join(' ')) }));
    expect(blocking).toEqual([]);
    expect(await lowContrastTexts(page)).toEqual([]);
    expect(await smallTargets(page)).toEqual([]);
  });
}
