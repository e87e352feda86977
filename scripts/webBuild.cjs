// Builds the web app into dist/ when it is missing or older than its sources. Shared by
// `npm start` and the browser tests' global setup, which may run side by side in one tree.
// CommonJS, so that Playwright's loader and plain Node (scripts/start.mjs) both take it as is.
/* global __dirname */
const { execFileSync } = require('node:child_process');
const { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

// Everything the web build is made from; a newer file here means dist/ is stale.
const sources = ['index.ts', 'app.config.ts', 'package.json', 'config', 'src', 'assets', 'public'];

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

/** @param {number} ms */
const sleep = (ms) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

// One process builds while the others wait on the lock, and the new build replaces dist/ in one
// rename so a server already serving it never sees a half-built folder.
/** @param {{ env?: NodeJS.ProcessEnv; isQuiet?: boolean }} [options] */
function buildWebIfNeeded({ env = process.env, isQuiet = false } = {}) {
  const lock = path.join(root, '.dist-build.lock');
  const deadline = Date.now() + 10 * 60_000;
  for (;;) {
    try {
      mkdirSync(lock);
      break;
    } catch {
      if (Date.now() > deadline)
        throw new Error(`Timed out waiting for ${lock}; remove it if stale`);
      sleep(500);
    }
  }
  try {
    if (!isDistStale()) return;
    const out = path.join(root, `.dist-${process.pid}`);
    rmSync(out, { recursive: true, force: true });
    console.log('Building the web app (npx expo export -p web)...');
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
      cwd: root,
      // Quiet runs keep only the errors.
      stdio: isQuiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env,
    });
    const old = path.join(root, `.dist-old-${process.pid}`);
    if (existsSync(dist)) renameSync(dist, old);
    renameSync(out, dist);
    rmSync(old, { recursive: true, force: true });
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

module.exports = { root, dist, isDistStale, buildWebIfNeeded };
