// The reader threads' script: `readWorker.ts` and what it imports, bundled once per process into
// plain JavaScript by esbuild (the compiler tsx itself runs on). A thread started with tsx as its
// loader carried a loader thread of its own beside it and some 20 MB more memory, for code that
// never changes while the server runs.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildSync } from 'esbuild';

type Made = { file: string; users: number; remove: () => void };
let made: Made | undefined;

/** The path of the bundled script, made on the first call; each call is ended by `release`. */
export function readerScript(): { file: string; release: () => void } {
  const script = (made ??= bundle());
  script.users += 1;
  let isReleased = false;
  const release = () => {
    if (isReleased) return;
    isReleased = true;
    script.users -= 1;
    if (script.users > 0) return;
    script.remove();
    if (made === script) made = undefined;
  };
  return { file: script.file, release };
}

function bundle(): Made {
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
  const removeDir = () => rmSync(dir, { recursive: true, force: true });
  process.once('exit', removeDir);
  const file = path.join(dir, 'readWorker.js');
  writeFileSync(file, outputFiles[0].contents, { mode: 0o600 });
  const remove = () => (process.off('exit', removeDir), removeDir());
  return { file, users: 0, remove };
}
