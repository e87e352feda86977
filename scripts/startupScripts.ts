import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// The scripts a web build's page itself names, which run before its first frame; every other
// chunk is fetched when a screen first needs it (chunks are named after the module they start
// from, so the name alone does not tell).
export function startupScripts(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
    path.join(dist, decodeURIComponent(m[1])),
  );
}

// What the start-up scripts may weigh, gzipped at the highest level: one barrel import in the
// first frame pulls the whole app (some 900 KB) into it.
export const STARTUP_BUDGET_GZIP_BYTES = 200 * 1024;

export function gzipBytes(files: readonly string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}
