import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

// The browser is Debian's chromium, never one downloaded by Playwright.
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) {
      throw new Error(
        `CHROMIUM_PATH points to ${fromEnv}, which does not exist. ` +
          "Install Debian's chromium: apt-get install chromium",
      );
    }
    return fromEnv;
  }
  try {
    const found = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // `which` exits non-zero when nothing is found; reported below.
  }
  throw new Error(
    "Chromium was not found on PATH. Install Debian's chromium: apt-get install chromium " +
      '(or set CHROMIUM_PATH to a chromium binary).',
  );
}

// Helpers may run suites side by side in one tree; each run keeps its own results folder, named
// once by the runner process (workers inherit the variable).
process.env.VELTRANO_E2E_RUN ??= `${Date.now()}-${process.pid}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/${process.env.VELTRANO_E2E_RUN}`,
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    // The app's service worker answers the page's own requests from its cache, out of reach of
    // page.route and of a server a test stops; only the tests of the app shell let it run.
    serviceWorkers: 'block',
  },
});
