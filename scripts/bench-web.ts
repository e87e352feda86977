// Web bundle size and start-up time of the app, measured against two baselines built and timed in
// the same run, so the figures do not depend on how fast this machine is: a bare Expo page, and a
// bare page drawn through the app's navigation, widget, localisation and notice libraries. Timed
// unslowed, and as a mid-range phone on a plant's network sees it (CPU slowed 4x, DevTools'
// "Slow 4G" network), each sample in a fresh browser context; medians of several runs. Then the
// hand-over from the first frame to the app on the slowed phone, frame by frame, at the home
// address and another one, and taps made at moments spread over it (see scripts/handOver.ts).
//
//   npm run bench:web                      (RUNS=9 SLOW_RUNS=7 HAND_OVER_RUNS=5 for more samples)
//   npm run bench:web -- --hand-over       (the hand-over alone, without the baselines)
import { execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { BARE_MARK, LIBS_MARK, makeBareProject } from './bareApps';
import { runHandOver, type HandOverRun, type TapKind, type TapRun } from './handOver';
import { startReferenceServer } from './referenceServerProcess';
import { exportWeb as exportApp } from './webBuild.cjs';
import { startupScripts } from './startupScripts';

const RUNS = Number(process.env.RUNS ?? 7);
const SLOW_RUNS = Number(process.env.SLOW_RUNS ?? 5);
const HAND_OVER_RUNS = Number(process.env.HAND_OVER_RUNS ?? 3);
const IS_HAND_OVER_ONLY = process.argv.includes('--hand-over');
const BUDGET_GZIP_JS_BYTES = 900 * 1024;
const HOME_MARK = 'de especificação'; // drawn by the home menu's first card
const PRODUCTS_MARK = 'Correias Transportadoras de'; // drawn by the product list's cards
// What a SMART press asks of a user who is not signed in.
const SMART_QUESTION =
  'Para acessar esta parte você precisa acessar a sua conta, deseja ir para a tela de login?';
// Taps during the hand-over, as fractions of the time from the first frame to the app.
const SMART_TAPS = [0, 0.25, 0.5, 0.75, 1];
const WHATSAPP_TAPS = [0, 0.5, 1];

// Goals, as ratios of the app's time to a baseline's.
const GOALS = {
  unslowedToBare: 2,
  slowedToBare: 2.5,
  slowedToLibs: 1.3,
  referenceToStatic: 1.1,
};

// DevTools' "Slow 4G" preset (bytes per second, milliseconds) and its 4x CPU slowdown.
const SLOW_4G = { latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };
const CPU_SLOWDOWN = 4;

type Sizes = { raw: number; gzip: number; files: number };
type Throttle = 'none' | 'phone';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error("Chromium was not found. Install Debian's chromium: apt-get install chromium");
  }
}

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

function measure(files: string[]): Sizes {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = readFileSync(f);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.ttf']);

// A plain static server of the folder, as any ordinary one is set up: gzip for the text files
// when the browser asks for it (compressed once, kept in memory), everything else as it is.
function serve(dir: string): Promise<{ url: string; server: Server }> {
  const gzipped = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, path.normalize(pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    const ext = path.extname(file);
    const headers: Record<string, string> = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
    };
    let body: Buffer = readFileSync(file);
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
      let zipped = gzipped.get(file);
      if (!zipped) gzipped.set(file, (zipped = gzipSync(body)));
      body = zipped;
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server }),
    ),
  );
}

async function timeToText(
  browser: Browser,
  url: string,
  mark: string,
  throttle: Throttle,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (throttle === 'phone') {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
    }
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 });
    const handle = await page.waitForFunction(
      (text) => (document.body?.innerText.includes(text) ? performance.now() : false),
      mark,
      { polling: 'raf', timeout: 120_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const jsFiles = (dist: string) =>
  filesUnder(path.join(dist, '_expo', 'static', 'js')).filter((f) => f.endsWith('.js'));
const fontFiles = (dist: string) =>
  filesUnder(path.join(dist, 'assets')).filter((f) => /\.(ttf|otf|woff2?)$/.test(f));

// Files the page asks for before anything is drawn: its scripts and the faces it preloads.
function preloadedFonts(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<link[^>]*rel="preload"[^>]*as="font"[^>]*href="([^"]+)"/g)].map((m) =>
    path.join(dist, decodeURIComponent(m[1])),
  );
}

type Target = { name: string; url: string; mark: string };

// Samples interleaved target by target, so a slow moment of the machine hits all of them alike;
// one untimed round first warms the disk and the browser binary.
async function timeAll(
  browser: Browser,
  targets: Target[],
  throttle: Throttle,
  runs: number,
): Promise<Map<string, number[]>> {
  const times = new Map(targets.map((t) => [t.name, [] as number[]]));
  for (const t of targets) await timeToText(browser, t.url, t.mark, throttle);
  for (let i = 0; i < runs; i++) {
    for (const t of targets)
      times.get(t.name)!.push(await timeToText(browser, t.url, t.mark, throttle));
  }
  return times;
}

let isOver = false;
function ratioLine(label: string, value: number, base: number, goal?: number): string {
  const ratio = value / base;
  const verdict =
    goal === undefined
      ? ''
      : ratio <= goal
        ? `  (goal <= ${goal}: ok)`
        : `  (goal <= ${goal}: OVER)`;
  if (goal !== undefined && ratio > goal) isOver = true;
  return `  ${label.padEnd(34)} ${ratio.toFixed(2)}${verdict}`;
}

function timeLines(label: string, times: number[]): string {
  const shown = times.map((t) => t.toFixed(0)).join(', ');
  return `  ${label.padEnd(34)} ${median(times).toFixed(0).padStart(6)} ms  [${shown}]`;
}

const ms = (t: number | undefined) => (t === undefined ? '—' : t.toFixed(0));

function handOverLine(label: string, run: HandOverRun): string {
  return (
    `  ${label.padEnd(16)} ${ms(run.firstDrawn).padStart(6)} ${ms(run.startFrame).padStart(8)}` +
    ` ${ms(run.app).padStart(6)} ${String(run.blankFrames).padStart(6)} ${ms(run.blankMs).padStart(6)}` +
    ` ${ms(run.imagesShown).padStart(7)} (${run.images})`
  );
}

const medianOf = (
  runs: HandOverRun[],
  key: 'firstDrawn' | 'startFrame' | 'app' | 'imagesShown',
) => {
  const xs = runs.map((r) => r[key]).filter((x): x is number => x !== undefined);
  return xs.length === runs.length ? median(xs) : undefined;
};

// The first frame must be drawn at every address, no frame may show neither it nor the app, and
// every tap made meanwhile must be carried out exactly once.
async function handOver(browser: Browser, origin: string): Promise<void> {
  const slowdown = { cpu: CPU_SLOWDOWN, network: SLOW_4G };
  const addresses = [
    { name: '/', url: origin, mark: HOME_MARK },
    { name: '/produtos', url: `${origin}produtos`, mark: PRODUCTS_MARK },
  ];
  const runs = new Map(addresses.map((a) => [a.name, [] as HandOverRun[]]));
  for (let i = 0; i < HAND_OVER_RUNS; i++) {
    for (const a of addresses) {
      runs
        .get(a.name)!
        .push(await runHandOver(browser, { ...a, question: SMART_QUESTION, slowdown }));
    }
  }
  console.log('');
  console.log(
    `Hand-over from the first frame to the app, CPU ${CPU_SLOWDOWN}x, Slow 4G, reference server, ` +
      `ms from navigation, ${HAND_OVER_RUNS} fresh runs each`,
  );
  console.log('  address, run      drawn  1st frame   app  blank  blank  images');
  console.log('                                              frames   ms  all shown');
  let isFailed = false;
  for (const a of addresses) {
    const list = runs.get(a.name)!;
    list.forEach((run, i) => console.log(handOverLine(`${a.name} ${i + 1}`, run)));
    const med: HandOverRun = {
      firstDrawn: medianOf(list, 'firstDrawn'),
      startFrame: medianOf(list, 'startFrame'),
      app: medianOf(list, 'app'),
      imagesShown: medianOf(list, 'imagesShown'),
      blankFrames: Math.max(...list.map((r) => r.blankFrames)),
      blankMs: Math.max(...list.map((r) => r.blankMs)),
      images: Math.min(...list.map((r) => r.images)),
    };
    console.log(handOverLine(`${a.name} median`, med));
    if (list.some((r) => r.startFrame === undefined || r.blankFrames > 0)) isFailed = true;
  }

  // Taps on the home address's first frame, each in a run of its own.
  const home = runs.get('/')!;
  const start = medianOf(home, 'startFrame') ?? 0;
  const span = Math.max(0, (medianOf(home, 'app') ?? start) - start);
  const taps: [TapKind, number][] = [
    ...SMART_TAPS.map((f): [TapKind, number] => ['smart', f]),
    ...WHATSAPP_TAPS.map((f): [TapKind, number] => ['whatsapp', f]),
  ];
  console.log('');
  console.log(
    `Taps during the hand-over (home address; first frame to app ${span.toFixed(0)} ms), one run each`,
  );
  console.log('  tap                  tapped at  1st frame   app  carried out');
  for (const [kind, fraction] of taps) {
    const run: TapRun = await runHandOver(browser, {
      ...addresses[0],
      question: SMART_QUESTION,
      slowdown,
      tap: { kind, afterStartMs: fraction * span },
    });
    const isOnce = run.carriedOut === 1;
    if (!isOnce || run.blankFrames > 0) isFailed = true;
    const what = kind === 'smart' ? 'SMART, question' : 'WhatsApp, chat';
    console.log(
      `  ${`${what} at ${(fraction * 100).toFixed(0)}%`.padEnd(22)} ${ms(run.tappedAt).padStart(7)}` +
        ` ${ms(run.startFrame).padStart(9)} ${ms(run.app).padStart(6)}  ${run.carriedOut}x` +
        `${isOnce ? '' : '  (FAILED: once expected)'}`,
    );
  }
  console.log(
    `  hand-over: ${isFailed ? 'FAILED' : 'ok'} (first frame at every address, no blank frame, each tap once)`,
  );
  if (isFailed) isOver = true;
}

async function handOverOnly(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'veltrano-bench-web-'));
  let reference: { url: string; child: ChildProcess } | undefined;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const appDist = process.env.WEB_ROOT
      ? path.resolve(process.env.WEB_ROOT)
      : path.join(work, 'app-dist');
    if (!process.env.WEB_ROOT) {
      console.log('Building the app for the web...');
      exportApp(appDist, { env: { ...process.env, CI: '1' }, isQuiet: true });
    }
    reference = await startReferenceServer(appDist, path.join(work, 'reference.db'));
    await handOver(browser, reference.url);
    if (isOver) process.exitCode = 1;
  } finally {
    await browser.close();
    reference?.child.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  if (IS_HAND_OVER_ONLY) return handOverOnly();
  const work = mkdtempSync(path.join(tmpdir(), 'veltrano-bench-web-'));
  let reference: { url: string; child: ChildProcess } | undefined;
  try {
    const appDist = path.join(work, 'app-dist');
    const bareDist = path.join(work, 'bare-dist');
    const libsDist = path.join(work, 'libs-dist');

    console.log('Building the app, a bare Expo page and a bare page with libraries for the web...');
    // the app as `npm start` serves it: the export and the page's own additions
    exportApp(appDist, { env: { ...process.env, CI: '1' }, isQuiet: true });
    makeBareProject(path.join(work, 'bare'), 'bare');
    exportWeb(path.join(work, 'bare'), bareDist);
    makeBareProject(path.join(work, 'libs'), 'libs');
    exportWeb(path.join(work, 'libs'), libsDist);

    const appJs = measure(jsFiles(appDist));
    const bareJs = measure(jsFiles(bareDist));
    const libsJs = measure(jsFiles(libsDist));
    const entry = measure(startupScripts(appDist));
    const worker = measure(filesUnder(appDist).filter((f) => f.endsWith('.mjs')));
    const fonts = measure(fontFiles(appDist));
    const firstFonts = measure(preloadedFonts(appDist));

    console.log('');
    console.log('Web bundle (JavaScript under _expo/static/js)');
    console.log(
      `  app, all chunks      : ${kb(appJs.raw)} raw, ${kb(appJs.gzip)} gzip (${appJs.files} files)`,
    );
    console.log(
      `  app, start-up        : ${kb(entry.raw)} raw, ${kb(entry.gzip)} gzip (${entry.files} files)`,
    );
    console.log(`  bare + libraries     : ${kb(libsJs.raw)} raw, ${kb(libsJs.gzip)} gzip`);
    console.log(`  bare Expo page       : ${kb(bareJs.raw)} raw, ${kb(bareJs.gzip)} gzip`);
    console.log(
      `  pdf.js worker        : ${kb(worker.raw)} raw, ${kb(worker.gzip)} gzip (loaded with a document)`,
    );
    console.log(
      `  font files           : ${kb(fonts.raw)} raw, ${kb(fonts.gzip)} gzip (${fonts.files} files)`,
    );
    console.log(
      `  fonts preloaded      : ${kb(firstFonts.raw)} raw, ${kb(firstFonts.gzip)} gzip (${firstFonts.files} files)`,
    );
    console.log(
      `  size ratio (gzip, start-up/bare + libraries): ${(entry.gzip / libsJs.gzip).toFixed(2)}`,
    );
    console.log(`  size ratio (gzip, start-up/bare): ${(entry.gzip / bareJs.gzip).toFixed(2)}`);

    const browser = await chromium.launch({ executablePath: chromiumPath() });
    const servers = await Promise.all([serve(appDist), serve(bareDist), serve(libsDist)]);
    const [app, bare, libs] = servers;
    try {
      const targets: Target[] = [
        { name: 'bare', url: bare.url, mark: BARE_MARK },
        { name: 'libs', url: libs.url, mark: LIBS_MARK },
        { name: 'app', url: app.url, mark: HOME_MARK },
      ];
      const fast = await timeAll(browser, targets, 'none', RUNS);
      // SLOW_RUNS=0 leaves the slowed run out, for a quick look at the rest
      if (SLOW_RUNS > 0)
        reference = await startReferenceServer(appDist, path.join(work, 'reference.db'));
      const slow = !reference
        ? undefined
        : await timeAll(
            browser,
            [...targets, { name: 'reference', url: reference.url, mark: HOME_MARK }],
            'phone',
            SLOW_RUNS,
          );

      const m = (times: Map<string, number[]>, name: string) => median(times.get(name)!);
      console.log('');
      console.log(`Navigation to first drawing, Chromium 390x844, unslowed, median of ${RUNS}`);
      console.log(timeLines('app home menu', fast.get('app')!));
      console.log(timeLines('bare + libraries', fast.get('libs')!));
      console.log(timeLines('bare Expo page', fast.get('bare')!));
      console.log(ratioLine('app / bare', m(fast, 'app'), m(fast, 'bare'), GOALS.unslowedToBare));
      console.log(ratioLine('app / bare + libraries', m(fast, 'app'), m(fast, 'libs')));
      if (slow) {
        console.log('');
        console.log(
          `Slowed phone and network (CPU ${CPU_SLOWDOWN}x, Slow 4G), median of ${SLOW_RUNS}`,
        );
        console.log(timeLines('app home menu, static server', slow.get('app')!));
        console.log(timeLines('app home menu, reference server', slow.get('reference')!));
        console.log(timeLines('bare + libraries', slow.get('libs')!));
        console.log(timeLines('bare Expo page', slow.get('bare')!));
        console.log(ratioLine('app / bare', m(slow, 'app'), m(slow, 'bare'), GOALS.slowedToBare));
        console.log(
          ratioLine('app / bare + libraries', m(slow, 'app'), m(slow, 'libs'), GOALS.slowedToLibs),
        );
        console.log(
          ratioLine(
            'reference server / static server',
            m(slow, 'reference'),
            m(slow, 'app'),
            GOALS.referenceToStatic,
          ),
        );
      }
      if (reference && HAND_OVER_RUNS > 0) await handOver(browser, reference.url);
    } finally {
      for (const s of servers) s.server.close();
      await browser.close();
    }

    const isSizeOk = appJs.gzip < BUDGET_GZIP_JS_BYTES;
    console.log('');
    console.log(`Budget: gzip JS < ${kb(BUDGET_GZIP_JS_BYTES)}: ${isSizeOk ? 'ok' : 'OVER'}`);
    if (!isSizeOk || isOver) process.exitCode = 1;
  } finally {
    reference?.child.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
