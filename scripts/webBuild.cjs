// Builds the web app into dist/ when it is missing or older than its sources. Shared by
// `npm start` and the browser tests' global setup, which may run side by side in one tree.
// CommonJS, so that Playwright's loader and plain Node (scripts/start.mjs) both take it as is.
/* global __dirname */
const { execFileSync } = require('node:child_process');
const {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

// Everything the web build is made from; a newer file here means dist/ is stale.
const sources = [
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'package.json',
  'config',
  'src',
  'assets',
  'public',
  'scripts/webBuild.cjs',
  'scripts/appShell.cjs',
];

/** @param {string} entry */
function newestMtime(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of readdirSync(entry)) {
    if (child === 'node_modules' || child.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(entry, child)));
  }
  return newest;
}

/** @returns {boolean} */
function isDistStale() {
  const index = path.join(dist, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return sources.some((s) => newestMtime(path.join(root, s)) > built);
}

/** @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

const FONT_TYPES = /** @type {Record<string, string>} */ ({
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
});

// The bundle only asks for its faces once it has run, and until they arrive text shows in a
// fallback face; naming them in the page lets the browser fetch them alongside the bundle, so
// they are usually in before the first frame. Every face in the export is one the bundle refers
// to, so all of them are named. Font fetches are CORS requests, hence `crossorigin`, or the
// browser would fetch each file twice.
/** @param {string} outDir */
function addFontPreloads(outDir) {
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const links = filesUnder(path.join(outDir, 'assets'))
    .filter((file) => path.extname(file) in FONT_TYPES)
    .sort()
    .map((file) => {
      const href = '/' + path.relative(outDir, file).split(path.sep).map(encodeURI).join('/');
      const type = FONT_TYPES[path.extname(file)];
      return `<link rel="preload" as="font" type="${type}" crossorigin href="${href}" />`;
    })
    .filter((link) => !html.includes(link));
  if (links.length === 0) return;
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(indexFile, html.replace('</head>', `${links.join('')}</head>`));
}

// The page first draws from its start-up scripts, then runs the app's chunk (the rest of the app,
// from navigation to every screen). Named in the page, the chunk downloads meanwhile, behind the
// start-up scripts and faces.
const APP_CHUNK = /^loadedRoot-[0-9a-f]+\.js$/;
/** @param {string} outDir */
function addAppChunkPreload(outDir) {
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const links = filesUnder(path.join(outDir, '_expo', 'static', 'js', 'web'))
    .filter((file) => APP_CHUNK.test(path.basename(file)))
    .map((file) => {
      const href = '/' + path.relative(outDir, file).split(path.sep).map(encodeURI).join('/');
      return `<link rel="preload" as="script" fetchpriority="low" href="${href}" />`;
    })
    .filter((link) => !html.includes(link));
  if (links.length === 0) return;
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(indexFile, html.replace('</head>', `${links.join('')}</head>`));
}

// The pictures the first frame draws (the home menu's, as e2e/web.spec.ts checks), in the
// order they appear from the top. The start-up scripts name them only once they have run, each
// asked for as it is drawn; named in the page, they are fetched after the scripts and faces,
// beside the app's chunk (named before them: on Slow 4G, pictures first drew the last of them
// some 0.7 s sooner but the app 1.2 s later). Only these: over HTTP/1.1 a slow network pays its
// latency for every request, six at a time, so each picture more holds the others back.
const FIRST_FRAME_IMAGES = [
  'Shared/Logo.png',
  'Icons/Login.png',
  'Icons/app_icon-brasil.png',
  'Icons/SimuladorEspecificacao.png',
  'Shared/RightArrow.png',
  'Icons/Veltrano.png',
  'Icons/ManualTecnico.png',
  'Icons/Videos.png',
  'Icons/Whatsapp.png',
  'Products/NossosProdutosItem.png',
  'Shared/Faixa.png',
  'TabNavigator/Orange/Home.png',
  'TabNavigator/Gray/Caixa.png',
  'TabNavigator/Gray/Engrenagem.png',
  'TabNavigator/Gray/Veltrano.png',
  'TabNavigator/Gray/Whatsapp.png',
];
const IMAGE_URI = /uri:"(\/assets\/[^"]+\.(?:png|jpe?g|gif|webp))"/g;
/** @param {string} uri */
const unhashed = (uri) => uri.replace(/\.[0-9a-f]{20,}(?=\.[a-z]+$)/, '');
/** @param {string} outDir */
function addImagePreloads(outDir) {
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(outDir, decodeURIComponent(m[1])),
  );
  const uris = new Set(
    scripts.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(IMAGE_URI)].map((m) => m[1])),
  );
  const links = FIRST_FRAME_IMAGES.map((name) => {
    const uri = [...uris].find((u) => unhashed(u).endsWith(`/images/${name}`));
    if (!uri) throw new Error(`the start-up scripts draw no ${name}`);
    return `<link rel="preload" as="image" href="${uri}" />`;
  }).filter((link) => !html.includes(link));
  if (links.length === 0) return;
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(indexFile, html.replace('</head>', `${links.join('')}</head>`));
}

const STARTUP_PARTS = 4;
const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';
// One of Metro's module definitions, whole on its line: `__d(function(...){...},12,[3,4]);`
const MODULE_END = /\},\d+,\[[\d,]*\](,"[^"\n]*")?\);$/;

// Nearly all of the start-up bundle runs before the home menu draws, and the browser compiles
// each function on its first call, on the page's one thread. Cut into a few scripts (at module
// boundaries, run in order as before) each marked to be compiled whole as it arrives, the
// compiling is spread over background threads instead. Left as it is when a source map names the
// file, or when a part would not parse on its own.
/** @param {string} outDir */
function splitStartupScript(outDir) {
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  // The largest of the page's scripts: the runtime's own and a shared one are tiny.
  const sizeOf = (/** @type {RegExpMatchArray} */ t) => {
    const f = path.join(outDir, decodeURI(t[1]));
    return existsSync(f) ? statSync(f).size : 0;
  };
  const tag = [...html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)].sort(
    (a, b) => sizeOf(b) - sizeOf(a),
  )[0];
  if (!tag) return;
  const file = path.join(outDir, decodeURI(tag[1]));
  if (!existsSync(file) || existsSync(`${file}.map`)) return;
  const code = readFileSync(file, 'utf8');
  const lines = code.split('\n');
  const parts = [];
  let start = 0;
  let size = 0;
  for (let i = 0; i < lines.length - 1; i++) {
    size += lines[i].length + 1;
    const isBoundary = MODULE_END.test(lines[i]) && lines[i + 1].startsWith('__d(');
    if (
      isBoundary &&
      parts.length < STARTUP_PARTS - 1 &&
      size >= (code.length / STARTUP_PARTS) * (parts.length + 1)
    ) {
      parts.push(lines.slice(start, i + 1).join('\n'));
      start = i + 1;
    }
  }
  parts.push(lines.slice(start).join('\n'));
  try {
    for (const part of parts) new vm.Script(part);
  } catch {
    return;
  }
  const tags = parts.map((part, i) => {
    const name = tag[1].replace(/\.js$/, `-${i + 1}.js`);
    writeFileSync(path.join(outDir, decodeURI(name)), COMPILE_ALL_ON_LOAD + part);
    return `<script src="${name}" defer></script>`;
  });
  writeFileSync(indexFile, html.replace(tag[0], tags.join('')));
  rmSync(file);
}

// The browser asks for a page's files in the order it finds them, a few at a time over
// HTTP/1.1, whatever their priority: the export names the start-up scripts last, at the end of
// the body, so on a slow network they came after every face, picture and the app's chunk named
// in the head, and the first frame waited for all of them. Named first in the head (deferred,
// they still run once the page is parsed, in the same order), they are fetched first.
/** @param {string} outDir */
function putStartupScriptsFirst(outDir) {
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const tags = [...html.matchAll(/<script src="[^"]+" defer><\/script>\s*/g)].map((m) => m[0]);
  if (tags.length === 0) return;
  let rest = html;
  for (const tag of tags) rest = rest.replace(tag, '');
  const scripts = tags.map((tag) =>
    tag.trim().replace('<script ', '<script fetchpriority="high" '),
  );
  const at = rest.search(/<link rel="preload"|<\/head>/);
  if (at < 0) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(indexFile, rest.slice(0, at) + scripts.join('') + rest.slice(at));
}

// Text files of the build, compressed once here so the server sends them without compressing
// on each request: `name.br` and `name.gz` beside each, kept only when smaller. Images and WOFF2
// are compressed already. Runs last, after every step that rewrites a file.
const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|ttf|otf|ico|txt|map|wasm)$/;
const MIN_COMPRESS_BYTES = 1024;

/** @param {string} outDir */
function precompress(outDir) {
  const { brotliCompressSync, constants, gzipSync } = require('node:zlib');
  for (const file of filesUnder(outDir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const raw = readFileSync(file);
    if (raw.length < MIN_COMPRESS_BYTES) continue;
    const br = brotliCompressSync(raw, {
      params: {
        // 10 is within 2 % of the densest (11) at less than half its time.
        [constants.BROTLI_PARAM_QUALITY]: 10,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    });
    const gz = gzipSync(raw, { level: 9 });
    if (br.length < raw.length) writeFileSync(`${file}.br`, br);
    if (gz.length < raw.length) writeFileSync(`${file}.gz`, gz);
  }
}

// `npx expo export -p web` into outDir, then the page's own additions.
/** @param {string} outDir @param {{ env?: NodeJS.ProcessEnv; isQuiet?: boolean }} [options] */
function exportWeb(outDir, { env = process.env, isQuiet = false } = {}) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: root,
    // Quiet runs keep only the errors.
    stdio: isQuiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env,
  });
  addFontPreloads(outDir);
  addAppChunkPreload(outDir);
  addImagePreloads(outDir);
  splitStartupScript(outDir);
  putStartupScriptsFirst(outDir);
  // The service worker lists every file as it is served, so it is written once they are final.
  execFileSync(process.execPath, [path.join(__dirname, 'appShell.cjs'), outDir], {
    stdio: isQuiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
  precompress(outDir);
}

/** @param {number} ms */
const sleep = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

/** @param {string} lock @returns {boolean} */
function isLockAbandoned(lock) {
  let pid;
  try {
    pid = Number(readFileSync(path.join(lock, 'pid'), 'utf8'));
  } catch {
    // No pid yet: its owner may be about to write it, unless the lock is old.
    try {
      return Date.now() - statSync(lock).mtimeMs > 60_000;
    } catch {
      return false;
    }
  }
  if (!Number.isInteger(pid) || pid <= 0) return true;
  try {
    process.kill(pid, 0);
    return false;
  } catch (err) {
    return /** @type {NodeJS.ErrnoException} */ (err).code === 'ESRCH';
  }
}

// One process builds while the others wait on the lock, and the new build replaces dist/ in one
// rename so a server already serving it never sees a half-built folder.
/** @param {{ env?: NodeJS.ProcessEnv; isQuiet?: boolean; isForced?: boolean }} [options] */
function buildWebIfNeeded({ env = process.env, isQuiet = false, isForced = false } = {}) {
  const lock = path.join(root, '.dist-build.lock');
  const deadline = Date.now() + 10 * 60_000;
  for (;;) {
    try {
      mkdirSync(lock);
      writeFileSync(path.join(lock, 'pid'), String(process.pid));
      break;
    } catch {
      // A build stopped half-way (Ctrl-C during npm start) leaves its lock behind.
      if (isLockAbandoned(lock)) {
        rmSync(lock, { recursive: true, force: true });
        continue;
      }
      if (Date.now() > deadline)
        throw new Error(`Timed out waiting for ${lock}; remove it if stale`);
      sleep(500);
    }
  }
  try {
    if (!isForced && !isDistStale()) return;
    const out = path.join(root, `.dist-${process.pid}`);
    rmSync(out, { recursive: true, force: true });
    console.log('Building the web app (npx expo export -p web)...');
    exportWeb(out, { env, isQuiet });
    const old = path.join(root, `.dist-old-${process.pid}`);
    if (existsSync(dist)) renameSync(dist, old);
    renameSync(out, dist);
    rmSync(old, { recursive: true, force: true });
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

// `npm run web`: build dist/ now, whatever its age.
if (require.main === module) buildWebIfNeeded({ isForced: true });

module.exports = {
  root,
  dist,
  isDistStale,
  exportWeb,
  addFontPreloads,
  addAppChunkPreload,
  addImagePreloads,
  splitStartupScript,
  putStartupScriptsFirst,
  precompress,
  buildWebIfNeeded,
};
