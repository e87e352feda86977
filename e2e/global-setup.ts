import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');

// Everything the web build is made from; a newer file here means dist/ is stale.
const sources = ['index.ts', 'app.config.ts', 'package.json', 'config', 'src', 'assets', 'public'];

function newestMtime(entry: string): number {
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

export function isDistStale(): boolean {
  const index = path.join(dist, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return sources.some((s) => newestMtime(path.join(root, s)) > built);
}

// Tests serve the build from the reference server's own origin, which an unset address means.
function buildEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  delete env.EXPO_PUBLIC_BACKEND_URL;
  delete env.EXPO_PUBLIC_WEBSITE_URL;
  return env;
}

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

// Several suites may start at once in one tree: one builds while the others wait, and the new
// build replaces dist/ in one rename so a server already serving it never sees a half-built folder.
export function buildWebIfNeeded(): void {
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
    console.log('Building the web app (expo export -p web)...');
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: buildEnv(),
    });
    const old = path.join(root, `.dist-old-${process.pid}`);
    if (existsSync(dist)) renameSync(dist, old);
    renameSync(out, dist);
    rmSync(old, { recursive: true, force: true });
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

export default function globalSetup(): void {
  buildWebIfNeeded();
}
