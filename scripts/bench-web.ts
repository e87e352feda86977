// Web bundle size and start-up time of the app, measured against a bare Expo web page that is
// built and timed in the same run, so the figures do not depend on how fast this machine is.
//
//   npm run bench:web            (RUNS=9 for more samples)
import { execFileSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { exportWeb as exportApp } from './webBuild.cjs';

const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.RUNS ?? 7);
const BUDGET_GZIP_JS_BYTES = 900 * 1024;
const BUDGET_RATIO = 3;
const HOME_MARK = 'de especificação'; // drawn by the home menu's first card
const BARE_MARK = 'Bare Expo page';

type Sizes = { raw: number; gzip: number; files: number };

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

// The smallest page Expo's web build makes: one component with one text.
function makeBareProject(dir: string): void {
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bare', main: 'index.js' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      `  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>${BARE_MARK}</Text></View>;`,
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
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
  '.ico': 'image/x-icon',
};

function serve(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, path.normalize(pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server }),
    ),
  );
}

// Milliseconds from the start of navigation to the first frame that shows `mark`, in a fresh
// browser context each time (nothing cached), at phone size.
async function timeToText(browser: Browser, url: string, mark: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (text) => (document.body?.innerText.includes(text) ? performance.now() : false),
    mark,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  return ms;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const jsFiles = (dist: string) =>
  filesUnder(path.join(dist, '_expo', 'static', 'js')).filter((f) => f.endsWith('.js'));

// The scripts the page itself names; every other chunk is fetched when a screen first needs it
// (chunks are named after the module they start from, so the name alone does not tell).
function startupScripts(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(dist, decodeURIComponent(m[1])),
  );
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'veltrano-bench-web-'));
  try {
    const appDist = path.join(work, 'app-dist');
    const bareDir = path.join(work, 'bare');
    const bareDist = path.join(work, 'bare-dist');

    console.log('Building the app and a bare Expo page for the web...');
    // the app as `npm start` serves it: the export and the page's own additions
    exportApp(appDist, { env: { ...process.env, CI: '1' }, isQuiet: true });
    execFileSync('mkdir', ['-p', bareDir]);
    makeBareProject(bareDir);
    exportWeb(bareDir, bareDist);

    const appJs = measure(jsFiles(appDist));
    const bareJs = measure(jsFiles(bareDist));
    const entry = measure(startupScripts(appDist));
    const worker = measure(filesUnder(appDist).filter((f) => f.endsWith('.mjs')));

    const browser = await chromium.launch({ executablePath: chromiumPath() });
    const app = await serve(appDist);
    const bare = await serve(bareDist);
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    try {
      // one untimed round each, so the disk and the browser binary are warm for both
      await timeToText(browser, bare.url, BARE_MARK);
      await timeToText(browser, app.url, HOME_MARK);
      for (let i = 0; i < RUNS; i++) {
        bareTimes.push(await timeToText(browser, bare.url, BARE_MARK));
        appTimes.push(await timeToText(browser, app.url, HOME_MARK));
      }
    } finally {
      app.server.close();
      bare.server.close();
      await browser.close();
    }

    const appMs = median(appTimes);
    const bareMs = median(bareTimes);
    const ratio = appMs / bareMs;
    const isSizeOk = appJs.gzip < BUDGET_GZIP_JS_BYTES;
    const isRatioOk = ratio < BUDGET_RATIO;

    console.log('');
    console.log('Web bundle (JavaScript under _expo/static/js)');
    console.log(
      `  app, all chunks : ${kb(appJs.raw)} raw, ${kb(appJs.gzip)} gzip (${appJs.files} files)`,
    );
    console.log(
      `  app, start-up   : ${kb(entry.raw)} raw, ${kb(entry.gzip)} gzip (${entry.files} files)`,
    );
    console.log(`  bare Expo page  : ${kb(bareJs.raw)} raw, ${kb(bareJs.gzip)} gzip`);
    console.log(
      `  pdf.js worker   : ${kb(worker.raw)} raw, ${kb(worker.gzip)} gzip (loaded with a document)`,
    );
    console.log(`  size ratio (gzip, app/bare): ${(appJs.gzip / bareJs.gzip).toFixed(2)}`);
    console.log('');
    console.log(`Navigation to first drawing, Chromium 390x844, median of ${RUNS}`);
    console.log(
      `  app home menu   : ${appMs.toFixed(0)} ms  [${appTimes.map((t) => t.toFixed(0)).join(', ')}]`,
    );
    console.log(
      `  bare Expo page  : ${bareMs.toFixed(0)} ms  [${bareTimes.map((t) => t.toFixed(0)).join(', ')}]`,
    );
    console.log(`  time ratio (app/bare): ${ratio.toFixed(2)}`);
    console.log('');
    console.log(
      `Budget: gzip JS < ${kb(BUDGET_GZIP_JS_BYTES)}: ${isSizeOk ? 'ok' : 'OVER'}; ` +
        `time ratio < ${BUDGET_RATIO}: ${isRatioOk ? 'ok' : 'OVER'}`,
    );
    if (!isSizeOk || !isRatioOk) process.exitCode = 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
