// How long a result sheet takes to draw on a slowed phone (Chromium, CPU slowed 4x): from the
// press of the calculate button to the frame that shows the sheet's last table, against the
// browser drawing the very same elements without React (the sheet's finished markup put into an
// empty element of the same page), in the same run. The web build is served with its API by the
// reference server on a throwaway database.
//
//   part of npm run bench:technical      (SHEET_RUNS=15 for more samples)
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startReferenceServer } from './referenceServerProcess';
import { buildWebIfNeeded, dist } from './webBuild.cjs';

const RUNS = Number(process.env.SHEET_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
const GOAL_MS = 100;

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function choose(page: Page, field: string, value: string) {
  await shown(page, field).click();
  await shown(page, `${field}-option-${value}`).click();
  await shown(page, `${field}-option-${value}`).waitFor({ state: 'detached' });
}

async function enter(page: Page, field: string, text: string) {
  await shown(page, field).fill(text);
  await shown(page, field).blur();
}

// A CT belt whose rolls the calculator finds in the seeded tables.
async function fillTextileForm(page: Page) {
  await choose(page, 'tipoCorreia', 'CT');
  await choose(page, 'tipoCobertura', 'FM');
  await choose(page, 'numLonas', '4');
  await choose(page, 'tipoCarcaca', 'PN2200');
  await enter(page, 'coberturaSuperior', '6');
  await enter(page, 'coberturaInferior', '3');
  await choose(page, 'acabamentoBordas', 'Bordas Protegidas');
  await enter(page, 'comprimento', '1001');
  await enter(page, 'largura', '1000');
}

// In-page code goes as text: the TypeScript runner would wrap functions in helpers the page
// does not have.
const VISIBLE = `(id) => [...document.querySelectorAll('[data-testid="' + id + '"]')]
  .find((e) => e.offsetParent !== null)`;

// Press to the frame in which the sheet's last table stands, and to the one in which its save
// button (drawn a frame later) stands, measured inside the page.
function timeSheet(page: Page): Promise<{ sheet: number; button: number }> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const visible = ${VISIBLE};
    const button = visible('calcular');
    if (!button) return reject(new Error('no calculate button'));
    const start = performance.now();
    let sheet;
    button.click();
    // the frame after the one in which an element was laid out is the one it is on screen in
    const check = () => {
      if (sheet === undefined && visible('tabela-correia')) {
        requestAnimationFrame(() => (sheet = performance.now() - start));
      }
      if (visible('salvar')) {
        requestAnimationFrame(() => {
          const button = performance.now() - start;
          resolve({ sheet: sheet ?? button, button });
        });
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);
}

// The same elements, as finished markup, put into an empty element and drawn.
function timeBareMarkup(page: Page): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const visible = ${VISIBLE};
    // the capture area: the sheet's column and the space below it
    const area = visible('tabela-correia')?.parentElement?.parentElement;
    if (!area) return reject(new Error('no sheet on the page'));
    const markup = area.outerHTML;
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;inset:0;background:#fff;z-index:99999';
    const start = performance.now();
    document.body.appendChild(host);
    host.innerHTML = markup;
    void host.offsetHeight;
    requestAnimationFrame(() => requestAnimationFrame(() => {
      const ms = performance.now() - start;
      host.remove();
      resolve(ms);
    }));
  })`);
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main(): Promise<void> {
  // the build finds its API on the origin that serves it, as in the browser tests
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  delete env.EXPO_PUBLIC_BACKEND_URL;
  delete env.EXPO_PUBLIC_WEBSITE_URL;
  buildWebIfNeeded({ env, isQuiet: true });
  const work = mkdtempSync(path.join(tmpdir(), 'veltrano-bench-sheet-'));
  let server: { url: string; child: ChildProcess } | undefined;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    server = await startReferenceServer(dist, path.join(work, 'bench.db'));
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByText('Simulador', { exact: true }).first().click();
    await shown(page, 'calcular-lona').click();
    await fillTextileForm(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const sheet: number[] = [];
    const button: number[] = [];
    const bare: number[] = [];
    // one untimed round: the technical chunk and the images are in from then on
    for (let i = 0; i <= RUNS; i++) {
      const times = await timeSheet(page);
      const bareMs = await timeBareMarkup(page);
      if (i > 0) {
        sheet.push(times.sheet);
        button.push(times.button);
        bare.push(bareMs);
      }
      await shown(page, 'return-icon').click();
      await shown(page, 'calcular').waitFor();
    }
    await context.close();

    const sheetMs = median(sheet);
    const bareMs = median(bare);
    console.log('');
    console.log(`Textile result sheet, Chromium 390x844, CPU ${CPU_SLOWDOWN}x, median of ${RUNS}`);
    console.log(
      `  press to sheet drawn     : ${sheetMs.toFixed(0)} ms  [${sheet.map((t) => t.toFixed(0)).join(', ')}]`,
    );
    console.log(
      `  press to save button     : ${median(button).toFixed(0)} ms  [${button.map((t) => t.toFixed(0)).join(', ')}]`,
    );
    console.log(
      `  same markup without React: ${bareMs.toFixed(0)} ms  [${bare.map((t) => t.toFixed(0)).join(', ')}]`,
    );
    console.log(
      `  ratio ${(sheetMs / bareMs).toFixed(1)}x; goal under ${GOAL_MS} ms: ${sheetMs < GOAL_MS ? 'ok' : 'OVER'}`,
    );
    if (sheetMs >= GOAL_MS) process.exitCode = 1;
  } finally {
    await browser.close();
    server?.child.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
