import { chromium } from 'playwright-core';
const [url, shot, w = 390, h = 844, ...steps] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: +w, height: +h } });
page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 200)));
await page.goto(url);
await page.waitForTimeout(3000);
for (const s of steps) {
  if (s.startsWith('click:')) await page.getByText(s.slice(6), { exact: true }).first().click();
  else if (s.startsWith('testid:')) await page.getByTestId(s.slice(7)).first().click();
  else if (s === 'back') await page.goBack();
  else if (s.startsWith('wait:')) await page.waitForTimeout(+s.slice(5));
  await page.waitForTimeout(800);
}
await page.screenshot({ path: shot });
await browser.close();
