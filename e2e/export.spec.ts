import { readFileSync, writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

import defaults from '../config/defaults.json';
import serverDefaults from '../config/server-defaults.json';
import { pt } from '../src/localisation/pt';
import { homeIn, shown, shownText } from './catalogue';
import { openBeltList } from './beltList';
import { expect, presetStore, test, type ReferenceServer } from './fixtures';
import { readCsv } from './readCsv';

type Row = Record<string, unknown>;

const ROLES = [
  { perfil: 'Gestor', email: 'gestor@veltrano.dev' },
  { perfil: 'Administrador', email: 'admin@veltrano.dev' },
] as const;

async function api(server: ReferenceServer, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${server.url}//api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-API-KEY': defaults.apiKey },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
  return response.json();
}

async function signInAs(page: Page, server: ReferenceServer, email: string): Promise<Row> {
  const { Data } = (await api(server, 'auth/login', {
    email,
    senha: serverDefaults.demoPassword,
  })) as { Data: Row };
  expect(Data).toBeTruthy();
  await presetStore(page, { '@userInfo': JSON.stringify(Data) });
  return Data;
}

// Every row the API gives for a condition, page after page, as any client would read it.
async function allRows(server: ReferenceServer, table: string, where: string, orderBy: string) {
  const rows: Row[] = [];
  for (let page = 1; ; page += 1) {
    const body = (await api(server, `${table}/dados`, { where, perPage: 25, orderBy, page })) as {
      Data: { Items: Row[] };
    };
    if (body.Data.Items.length === 0) return rows;
    rows.push(...body.Data.Items);
  }
}

const ROLE_COLUMN: Record<string, string> = { Gestor: 'GestorId', Cliente: 'UsuarioId' };

function beltCondition(user: Row): string {
  const column = ROLE_COLUMN[String(user.perfil)];
  const role = column ? ` AND ${column} = '${String(user.id)}'` : '';
  return `Ativo = 1 AND Excluido = 0${role}`;
}

const day = (text: unknown) => {
  const [y, m, d] = String(text).slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
};
const decimal = (value: unknown) => String(value).replace('.', ',');

async function downloadCsv(page: Page): Promise<{ name: string; text: string }> {
  const download = page.waitForEvent('download');
  await page.getByTestId('csv-export-button').filter({ visible: true }).click();
  const file = await download;
  const filePath = await file.path();
  return { name: file.suggestedFilename(), text: readFileSync(filePath, 'utf8') };
}

for (const role of ROLES) {
  test(`the belt list CSV of a ${role.perfil} holds exactly the API's rows for that role`, async ({
    page,
    server,
  }) => {
    const user = await signInAs(page, server, role.email);
    const expected = await allRows(server, 'Correia', beltCondition(user), 'TAG');
    expect(expected.length).toBeGreaterThan(0);
    await openBeltList(page);

    const { name, text } = await downloadCsv(page);
    expect(name).toMatch(/^correias-\d{4}-\d{2}-\d{2}\.csv$/);
    expect(text).not.toContain(String(user.SessionToken ?? '\u0000none'));
    const [heading, ...rows] = readCsv(text);
    expect(heading[0]).toBe('TAG');
    expect(heading).toContain('Vida útil (meses)');

    const wanted = expected
      .map((belt) => [
        String(belt.TAG),
        String(belt.Empresa ?? ''),
        String(belt.Unidade ?? ''),
        decimal(belt.QtdeMeses),
        day(belt.DataUltimaTroca),
      ])
      .map((cells) => JSON.stringify(cells))
      .sort();
    const got = rows.map((r) => JSON.stringify([r[0], r[1], r[2], r[7], r[8]])).sort();
    expect(got).toEqual(wanted);
  });
}

test('the export holds the search typed above the list, every page of it', async ({
  page,
  server,
}) => {
  const user = await signInAs(page, server, 'admin@veltrano.dev');
  const all = await allRows(server, 'Correia', beltCondition(user), 'TAG');
  // A part of a TAG that more than one page of belts share.
  const text = String(all[0].TAG).slice(0, 3);
  const where = `${beltCondition(user)} AND (TAG, Empresa, Unidade, CodigoItemCliente) CONTAINS '${text}'`;
  const expected = await allRows(server, 'Correia', where, 'TAG');
  expect(expected.length).toBeGreaterThan(10);
  expect(expected.length).toBeLessThan(all.length);

  await openBeltList(page);
  const reloaded = page.waitForResponse(
    (r) =>
      r.url().includes('/api/Correia/dados') && (r.request().postData() ?? '').includes('CONTAINS'),
  );
  await page.getByTestId('belt-search').filter({ visible: true }).fill(text);
  await reloaded;
  const { text: csv } = await downloadCsv(page);
  const tags = readCsv(csv)
    .slice(1)
    .map((r) => r[0])
    .sort();
  expect(tags).toEqual(expected.map((b) => String(b.TAG)).sort());
});

test.describe('a server without extensions', () => {
  // Its 404 to the capability question is logged by the browser.
  test.use({ allowedConsoleErrors: [/status of 404/] });

  test('the export still reads every page', async ({ page, server }) => {
    await page.route('**/api/capabilities', (route) =>
      route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: '{"Message":"Not Found"}',
      }),
    );
    const user = await signInAs(page, server, 'admin@veltrano.dev');
    const expected = await allRows(server, 'Correia', beltCondition(user), 'TAG');
    await openBeltList(page);
    const { text } = await downloadCsv(page);
    expect(readCsv(text)).toHaveLength(expected.length + 1);
  });
});

test.describe('a broken network', () => {
  test.use({ allowedConsoleErrors: [/ERR_CONNECTION_RESET/] });

  test('a page that fails midway makes no download and says so', async ({ page, server }) => {
    await signInAs(page, server, 'admin@veltrano.dev');
    await openBeltList(page);
    let isDownloaded = false;
    page.on('download', () => {
      isDownloaded = true;
    });
    await page.route('**/api/Correia/dados', async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as {
        page: number;
        perPage: number;
      };
      if (body.perPage === 50 && body.page === 2) await route.abort('connectionreset');
      else await route.continue();
    });
    await page.getByTestId('csv-export-button').filter({ visible: true }).click();
    await expect(
      page.getByText('Não foi possível ler a página 2. Nenhum arquivo foi criado.').first(),
    ).toBeVisible();
    expect(isDownloaded).toBe(false);
  });
});

test("a belt's history CSV holds its replacements as the API lists them", async ({
  page,
  server,
}) => {
  const user = await signInAs(page, server, 'admin@veltrano.dev');
  const belts = await allRows(server, 'Correia', beltCondition(user), 'Id');
  await openBeltList(page);
  const firstCell = page.getByTestId('row-first').filter({ visible: true }).first();
  await expect(firstCell).toBeVisible();
  const tag = (await firstCell.innerText()).trim();
  const belt = belts.find((b) => String(b.TAG) === tag);
  expect(belt).toBeTruthy();
  const history = await allRows(
    server,
    'CorreiaTroca',
    `CorreiaId = '${String(belt?.Id)}' AND Ativo = 1 AND Excluido = 0`,
    'DataTroca desc',
  );

  const row = page
    .getByTestId('folding-row')
    .filter({ visible: true })
    .filter({ has: page.getByTestId('row-first').getByText(tag, { exact: true }) });
  await row.getByTestId('row-first').click();
  const button = row.getByText('HISTORICO', { exact: true });
  await expect(button).toBeVisible();
  // The panel slides open; a click on a moving button would land on the row.
  await page.waitForTimeout(600);
  await button.click();
  await expect(page.getByText('Histórico de Trocas', { exact: true })).toBeVisible();

  const { name, text } = await downloadCsv(page);
  expect(name).toMatch(/^historico-/);
  const [heading, ...rows] = readCsv(text);
  expect(heading).toEqual([
    'Data da troca',
    'Motivo',
    'Tipo',
    'Pedido de compra',
    'Comprimento trocado (m)',
    'Observações',
  ]);
  expect(rows.map((r) => [r[0], r[1]])).toEqual(
    history.map((h) => [day(h.DataTroca), String(h.MotivoTroca ?? '')]),
  );
});

test.describe('result sheet PDF', () => {
  async function choose(page: Page, field: string, value: string) {
    await shown(page, field).click();
    await shown(page, `${field}-option-${value}`).click();
    await expect(shown(page, `${field}-option-${value}`)).toHaveCount(0);
  }

  async function enter(page: Page, field: string, text: string) {
    await shown(page, field).fill(text);
    await shown(page, field).blur();
  }

  test('downloads a one-page PDF whose writer loads only on the press', async ({ page }) => {
    const scripts: { url: string; body: Promise<string> }[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js'))
        scripts.push({ url: response.url(), body: response.text() });
    });
    const pdfWriterIn = async (list: typeof scripts) =>
      (await Promise.all(list.map((s) => s.body))).some((b) => b.includes('Helvetica-BoldOblique'));

    await page.goto('/');
    await homeIn(page, 'pt');
    await shownText(page, 'Simulador').first().click();
    await shown(page, 'calcular-lona').click();
    await choose(page, 'tipoCorreia', 'CT');
    await choose(page, 'tipoCobertura', 'FM');
    await choose(page, 'numLonas', '4');
    await choose(page, 'tipoCarcaca', 'PN2200');
    await enter(page, 'coberturaSuperior', '6');
    await enter(page, 'coberturaInferior', '3');
    await choose(page, 'acabamentoBordas', 'Bordas Protegidas');
    await enter(page, 'comprimento', '1001');
    await enter(page, 'largura', '1000');
    await shown(page, 'calcular').click();
    await expect(shown(page, 'salvar-pdf')).toBeVisible();
    const beforePress = scripts.length;
    expect(await pdfWriterIn(scripts)).toBe(false);

    const download = page.waitForEvent('download');
    await shown(page, 'salvar-pdf').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Calculadora-Lona.pdf');
    const bytes = readFileSync(await file.path());
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    if (process.env.VELTRANO_KEEP_PDF) writeFileSync(process.env.VELTRANO_KEEP_PDF, bytes);
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getPageCount()).toBe(1);
    expect(await pdfWriterIn(scripts.slice(beforePress))).toBe(true);
    await expect(shownText(page, 'Arquivo pronto')).toBeVisible();
  });
});

test.describe('late belts on the home card', () => {
  test.use({ allowedConsoleErrors: [/404/] });

  test("shows the server's late count for the user and hides at sign-out", async ({
    page,
    server,
  }) => {
    const user = await signInAs(page, server, 'gestor@veltrano.dev');
    const counts = (await api(server, 'Correia/contagens', { where: beltCondition(user) })) as {
      Data: { Atrasadas: number };
    };
    await page.goto('/');
    const badge = page.getByTestId('smart-late-count').filter({ visible: true });
    await expect(badge).toHaveText(`Atrasadas: ${counts.Data.Atrasadas}`);

    await page.getByTestId('login-header').filter({ visible: true }).click();
    await page.getByTestId('login-item').filter({ visible: true }).click();
    await expect(badge).toHaveCount(0);
  });

  test('stays hidden when signed out, and against a server without extensions', async ({
    page,
    server,
  }) => {
    const asked = page.waitForResponse((r) => r.url().includes('/api/capabilities'));
    await page.goto('/');
    await asked;
    await expect(page.getByText(pt.HOME_SMART, { exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('smart-late-count')).toHaveCount(0);

    await page.route('**/api/capabilities', (route) =>
      route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: '{"Message":"Not Found"}',
      }),
    );
    await signInAs(page, server, 'admin@veltrano.dev');
    await page.reload();
    await expect(page.getByText(pt.HOME_SMART, { exact: true })).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('smart-late-count')).toHaveCount(0);
  });
});
