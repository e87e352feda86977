import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto('http://localhost:8103/modulo-tecnico/lona');
await page.waitForTimeout(3000);
await page.locator('[data-testid="calcular"]:visible').click();
await page.waitForTimeout(800);
await page.screenshot({ path: '/work/shots/house/notice.png' });
await browser.close();
