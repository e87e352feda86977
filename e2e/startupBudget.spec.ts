import { expect, test } from '@playwright/test';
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
