// The reader threads' script: `readWorker.ts` and what it imports, bundled once per process into
// plain JavaScript by esbuild (the compiler tsx itself runs on). A thread started with tsx as its
// loader carried a loader thread of its own beside it and some 20 MB more memory, for code that
// never changes while the server runs.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildSync } from 'esbuild';

let made: { dir: string; file: string } | undefined;
let users = 0;

/** The path of the bundled script, made on the first call; each call is ended by `release`. */
export function readerScript(): { file: string; release: () => void } {
  users += 1;
  let isReleased = false;
  const release = () => {
    if (isReleased) return;
    isReleased = true;
    users -= 1;
    if (users > 0 || !made) return;
    rmSync(made.dir, { recursive: true, force: true });
    made = undefined;
  };
  made ??= bundle();
  return { file: made.file, release };
}

function bundle(): { dir: string; file: string } {
  // The native module stays where it is installed: the bundle loads it by its full path.
  const sqlite = require.resolve('better-sqlite3');
  const { outputFiles } = buildSync({
    entryPoints: [path.join(__dirname, 'readWorker.ts')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    keepNames: true,
    write: false,
    logLevel: 'silent',
    alias: { 'better-sqlite3': sqlite },
    external: [sqlite],
  });
  // A folder only this user may read or write, gone when the last pool closes or the process ends.
  const dir = mkdtempSync(path.join(tmpdir(), 'veltrano-reader-'));
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  const file = path.join(dir, 'readWorker.js');
  writeFileSync(file, outputFiles[0].contents, { mode: 0o600 });
  return { dir, file };
}
