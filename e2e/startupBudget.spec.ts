import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { gzipBytes, STARTUP_BUDGET_GZIP_BYTES, startupScripts } from '../scripts/startupScripts';

// The first frame stays small only while nothing it imports reaches the rest of the app; the
// global set-up has just built dist/ from the current sources.
test('the scripts that run before the first frame stay within the start-up budget', () => {
  const scripts = startupScripts(path.join(__dirname, '..', 'dist'));
  expect(scripts.length).toBeGreaterThan(0);
  expect(gzipBytes(scripts), 'gzip bytes of the start-up scripts').toBeLessThanOrEqual(
    STARTUP_BUDGET_GZIP_BYTES,
  );
});

// A slow network fetches the page's files a few at a time in the order the page names them: the
// scripts that draw the first frame must come before every face, picture and later chunk.
test('the page names its start-up scripts before anything else it fetches', () => {
  const html = readFileSync(path.join(__dirname, '..', 'dist', 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(script|link)\b[^>]*\s(?:src|href)="([^"]+)"[^>]*>/g)]
    .filter((m) => m[1] === 'script' || /rel="preload"/.test(m[0]))
    .map((m) => m[1]);
  const lastScript = named.lastIndexOf('script');
  expect(lastScript).toBeGreaterThan(0);
  expect(named.slice(0, lastScript + 1).every((kind) => kind === 'script')).toBe(true);
  expect(named.length).toBeGreaterThan(lastScript + 1);
});
