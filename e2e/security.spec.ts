import { openCard, openProducts, shown, shownText, tables, tap } from './catalogue';
import { expect, test as base } from './fixtures';

// The browser resolves this name to the test server, as a rebinding attacker's name would.
const REBOUND = 'rebound.attacker.example';

const test = base.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), `--host-resolver-rules=MAP ${REBOUND} 127.0.0.1`],
      });
    },
    { scope: 'worker' },
  ],
});

// Every policy violation the page meets, also those the console would not show as errors.
function recordViolations(): void {
  const w = window as unknown as { __violations: string[] };
  w.__violations = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    w.__violations.push(`${e.violatedDirective} ${e.blockedURI}`);
  });
}

test('the app starts and draws a technical sheet under its policy, with the security headers', async ({
  page,
}) => {
  await page.addInitScript(recordViolations);
  const response = await page.goto('/');
  const headers = response!.headers();
  const csp = headers['content-security-policy'];
  for (const directive of [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-ancestors 'self'",
    'frame-src https://www.youtube.com',
  ])
    expect(csp).toContain(directive);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');

  // The pdf.js worker, the fonts and the inline styles of the screens, all under the policy.
  await openProducts(page, 'pt');
  await openCard(page, 1);
  await tap(shownText(page, tables.pt.PD_FICHA_TECNICA.toUpperCase()).first());
  await expect(shown(page, 'pdf-view').locator('canvas').first()).toBeVisible();
  await expect(shown(page, 'pdf-spinner')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
  ).toEqual([]);
});

test.describe('a name that is not the server', () => {
  // The refused loads are the point here.
  test.use({ allowedConsoleErrors: [/status of 403 \(Forbidden\)/] });

  test('a page under another name reaching the server is refused, page and API alike', async ({
    page,
    server,
  }) => {
    const port = new URL(server.url).port;
    const rebound = await page.goto(`http://${REBOUND}:${port}/`);
    expect(rebound!.status()).toBe(403);
    expect(await rebound!.json()).toEqual({
      Status: 'erro',
      Message: expect.stringMatching(/^Host não permitido: rebound\.attacker\.example/),
    });
    // What the attacker's page would run once its name points at the server.
    const api = await page.evaluate(async () => {
      const res = await fetch('//api/capabilities'.replace(/^\/\//, '/'), {
        headers: { 'X-API-KEY': 'any' },
      });
      return res.status;
    });
    expect(api).toBe(403);
    // The server's own names keep working.
    const own = await page.goto(`http://localhost:${port}/`);
    expect(own!.status()).toBe(200);
  });
});
