import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { Browser, Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

import defaults from '../config/defaults.json';
import serverDefaults from '../config/server-defaults.json';
import { beltAddress, labelPosition } from '../src/fleet/labels';
import { en } from '../src/localisation/en';
import { es } from '../src/localisation/es';
import { pt } from '../src/localisation/pt';
import { settled, visible } from './beltList';
import {
  barsPicture,
  browserWithCamera,
  code128Bars,
  pdfPicture,
  qrPicture,
  writeY4m,
  type Picture,
} from './camera';
import { expect, presetStore, test, type ReferenceServer } from './fixtures';

type Belt = { Id: number; TAG: string; Empresa: string; VendedorId: number };

const VENDEDOR = { email: 'vendedor@veltrano.dev', id: 1 };

function beltsWhere(server: ReferenceServer, where: string): Belt[] {
  const db = new Database(server.dbPath, { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare(`SELECT * FROM Correia WHERE Ativo = 1 AND Excluido = 0 AND ${where} ORDER BY Id`)
      .all() as Belt[];
  } finally {
    db.close();
  }
}

async function signIn(page: Page, server: ReferenceServer, language = 'pt'): Promise<void> {
  const response = await fetch(`${server.url}//api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-API-KEY': defaults.apiKey },
    body: JSON.stringify({ email: VENDEDOR.email, senha: serverDefaults.demoPassword }),
  });
  const { Data } = (await response.json()) as { Data: unknown };
  await presetStore(page, { '@userInfo': JSON.stringify(Data), '@language': language });
}

// Every media track the page opened, so a test can tell the camera was let go.
function recordCameraTracks(): void {
  const w = window as unknown as { __tracks: MediaStreamTrack[] };
  w.__tracks = [];
  const devices = navigator.mediaDevices;
  if (!devices) return;
  const open = devices.getUserMedia.bind(devices);
  devices.getUserMedia = async (constraints) => {
    const stream = await open(constraints);
    w.__tracks.push(...stream.getTracks());
    return stream;
  };
}

const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.filter(
        (t) => t.readyState === 'live',
      ).length,
  );

// A browser whose camera sees `picture`, with a signed-in seller on the belt list's scanner.
async function scanWith(
  picture: Picture,
  server: ReferenceServer,
  executablePath: string | undefined,
  run: (page: Page, sent: string[]) => Promise<void>,
  language = 'pt',
): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'veltrano-camera-'));
  let browser: Browser | undefined;
  try {
    browser = await browserWithCamera(
      writeY4m(path.join(dir, 'camera.y4m'), picture),
      executablePath,
    );
    const context = await browser.newContext({
      baseURL: server.url,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Every request the page makes, with its body: what a scanned code may reach.
    const sent: string[] = [];
    page.on('request', (r) => sent.push(`${r.url()} ${r.postData() ?? ''}`));
    await page.addInitScript(recordCameraTracks);
    await signIn(page, server, language);
    await page.goto('/smart');
    await visible(page.getByTestId('scan-label-button')).click();
    await run(page, sent);
    expect(errors).toEqual([]);
  } finally {
    await browser?.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const sellersBelt = (server: ReferenceServer) =>
  beltsWhere(server, `VendedorId = ${VENDEDOR.id}`)[0];

test.describe('belt labels', () => {
  test('a sheet of labels of the searched list, its first label scanned, opens that belt', async ({
    page,
    server,
    launchOptions,
  }) => {
    const belt = sellersBelt(server);
    await signIn(page, server);
    await page.goto('/smart');
    const search = visible(page.getByTestId('belt-search'));
    await search.fill(belt.TAG);
    await expect(visible(page.getByTestId('row-first'))).toHaveText([belt.TAG]);

    await visible(page.getByTestId('labels-button')).click();
    const download = page.waitForEvent('download');
    await page.getByTestId('labels-button-sheet').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^etiquetas-a4-\d{4}-\d{2}-\d{2}\.pdf$/);
    const pdf = readFileSync(await file.path());
    const doc = await PDFDocument.load(pdf);
    expect(doc.getPageCount()).toBe(1);
    const [width, height] = [doc.getPage(0).getWidth(), doc.getPage(0).getHeight()];
    expect([Math.round(width), Math.round(height)]).toEqual([595, 842]);

    const label = await pdfPicture(page, pdf, labelPosition('sheet', 0).box);
    await scanWith(label, server, launchOptions.executablePath, async (camera) => {
      const opened = visible(camera.getByTestId('belt-by-label'));
      await expect(opened.getByTestId('row-first')).toHaveText(belt.TAG);
      // Unfolded, with the belt's actions on screen (not only drawn inside a shut panel).
      await expect(opened.getByText('HISTORICO', { exact: true })).toBeInViewport();
      await expect(opened.getByText('TROCAR', { exact: true })).toBeInViewport();
      await expect(camera).toHaveURL(new RegExp(`/smart/correia/${belt.Id}\\?tag=`));
      // Chromium on Linux has no barcode detector: the decoder library read the label.
      expect(await camera.evaluate(() => 'BarcodeDetector' in window)).toBe(false);
      expect(await liveTracks(camera)).toBe(0);
    });
  });

  test('the 50 × 30 mm label of one row is one page of that size', async ({ page, server }) => {
    const belt = sellersBelt(server);
    await signIn(page, server);
    await page.goto('/smart');
    await visible(page.getByTestId('belt-search')).fill(belt.TAG);
    const row = visible(page.getByTestId('folding-row')).first();
    await expect(row.getByTestId('row-first')).toHaveText(belt.TAG);
    await row.getByTestId('row-first').click();
    await (await settled(visible(row.getByTestId('row-labels-button')))).click();
    const download = page.waitForEvent('download');
    await page.getByTestId('row-labels-button-single').click();
    const file = await download;
    const doc = await PDFDocument.load(readFileSync(await file.path()));
    expect(doc.getPageCount()).toBe(1);
    const size = doc.getPage(0).getSize();
    expect([size.width, size.height].map((n) => Math.round((n * 25.4) / 72))).toEqual([50, 30]);
  });

  test('a foreign QR code is shown as text, never opened or sent', async ({
    server,
    launchOptions,
  }) => {
    const foreign = 'https://evil.example/smart/correia/1?tag=<script>alert(1)</script>';
    await scanWith(
      qrPicture(foreign),
      server,
      launchOptions.executablePath,
      async (camera, sent) => {
        await expect(visible(camera.getByTestId('scan-foreign-text'))).toHaveText(foreign);
        await expect(visible(camera.getByText(es.ETQ_ESTRANHO))).toBeVisible();
        await expect(camera).toHaveURL(/\/smart\/ler-etiqueta$/);
        expect(sent.filter((s) => /evil|<script|%3Cscript/i.test(s))).toEqual([]);
        expect(
          await camera.evaluate(() => document.querySelectorAll('script[src*="evil"]').length),
        ).toBe(0);
        expect(await liveTracks(camera)).toBe(0);
      },
      'es',
    );
  });

  test("another seller's belt says it is not among yours and shows nothing of it", async ({
    server,
    launchOptions,
  }) => {
    const other = beltsWhere(server, `VendedorId <> ${VENDEDOR.id}`)[0];
    expect(other).toBeTruthy();
    const address = beltAddress(server.url, other.Id, other.TAG);
    await scanWith(
      qrPicture(address),
      server,
      launchOptions.executablePath,
      async (camera) => {
        await expect(visible(camera.getByTestId('belt-not-yours'))).toHaveText(en.ETQ_NAO_SUA);
        await expect(camera.getByText(other.TAG)).toHaveCount(0);
        await expect(camera.getByText(other.Empresa)).toHaveCount(0);
      },
      'en',
    );
  });

  test('a plain TAG in Code 128 opens its belt; an unknown one offers the search', async ({
    server,
    launchOptions,
  }) => {
    const belt = sellersBelt(server);
    await scanWith(
      barsPicture(code128Bars(belt.TAG)),
      server,
      launchOptions.executablePath,
      async (camera) => {
        await expect(
          visible(camera.getByTestId('belt-by-label')).getByTestId('row-first'),
        ).toHaveText(belt.TAG);
      },
    );
    await scanWith(
      barsPicture(code128Bars('ZZ-404')),
      server,
      launchOptions.executablePath,
      async (camera) => {
        await expect(visible(camera.getByTestId('belt-unknown'))).toContainText('ZZ-404');
        await visible(camera.getByTestId('belt-unknown-search')).click();
        await expect(visible(camera.getByTestId('belt-search'))).toHaveValue('ZZ-404');
        await expect(visible(camera.getByTestId('belt-list-empty'))).toBeVisible();
      },
    );
  });

  test('Back closes the scanner and lets the camera go', async ({ server, launchOptions }) => {
    await scanWith(
      { width: 2, height: 2, rgba: new Uint8Array(16).fill(255) },
      server,
      launchOptions.executablePath,
      async (camera) => {
        await expect(visible(camera.getByTestId('scan-reason'))).toBeVisible();
        await expect.poll(() => liveTracks(camera)).toBe(1);
        await camera.goBack();
        await expect(visible(camera.getByTestId('scan-label-button'))).toBeVisible();
        await expect.poll(() => liveTracks(camera)).toBe(0);
      },
    );
  });
});

test.describe('belt addresses', () => {
  test('signed out, the address asks to sign in first, then opens the belt', async ({
    page,
    server,
  }) => {
    const belt = sellersBelt(server);
    await page.goto(`/smart/correia/${belt.Id}?tag=${encodeURIComponent(belt.TAG)}`);
    await expect(visible(page.getByTestId('belt-sign-in'))).toContainText(pt.ETQ_ENTRAR_PRIMEIRO);
    await visible(page.getByTestId('belt-sign-in')).getByText(pt.ETQ_ENTRAR).click();
    await visible(page.getByTestId('login-email')).fill(VENDEDOR.email);
    await visible(page.getByTestId('login-senha')).fill(serverDefaults.demoPassword);
    await visible(page.getByTestId('login-entrar')).click();
    await expect(visible(page.getByTestId('belt-by-label')).getByTestId('row-first')).toHaveText(
      belt.TAG,
    );
  });

  test('without a camera the typed TAG still finds the belt', async ({ page, server }) => {
    const belt = sellersBelt(server);
    await signIn(page, server);
    await page.goto('/smart/ler-etiqueta');
    await expect(visible(page.getByTestId('scan-no-camera'))).toHaveText(pt.ETQ_SEM_CAMERA);
    // A text no TAG can be says so, as a found-nothing does, and asks the server nothing.
    const asked: string[] = [];
    page.on('request', (r) => r.url().includes('/dados') && asked.push(r.url()));
    await visible(page.getByTestId('scan-typed')).fill('TC<1165>');
    await visible(page.getByTestId('scan-typed-find')).click();
    await expect(visible(page.getByTestId('scan-typed-unknown'))).toHaveText(
      `${pt.ETQ_DESCONHECIDA} “TC<1165>”.`,
    );
    expect(asked).toEqual([]);
    await visible(page.getByTestId('scan-typed')).fill(belt.TAG);
    await expect(page.getByTestId('scan-typed-unknown')).toHaveCount(0);
    await visible(page.getByTestId('scan-typed-find')).click();
    const found = visible(page.getByTestId('belt-by-label')).getByTestId('row-first');
    await expect(found).toHaveText(belt.TAG);
    // The page's address names the TAG and no id, and opens the same belt again.
    expect(new URL(page.url()).pathname).not.toContain('undefined');
    await page.reload();
    await expect(found).toHaveText(belt.TAG);
  });
});
