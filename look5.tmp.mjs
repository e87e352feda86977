import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
await page.goto('http://localhost:8103/modulo-tecnico/cabo-de-aco');
await page.waitForTimeout(3000);
const v = (id) => page.locator(`[data-testid="${id}"]:visible`);
const choose = async (f, val) => { await v(f).click(); await v(`${f}-option-${val}`).click(); await page.waitForTimeout(200); };
await choose('tipoCobertura', 'FM');
await choose('correiaSolicitada', '1000');
await choose('RipProofOuAmortecedor', 'N');
for (const [f, t] of [['coberturaSuperior','8'],['coberturaInferior','6'],['largura','1000'],['comprimento','1000']]) { await v(f).fill(t); await v(f).blur(); }
await page.waitForTimeout(500);
await v('calcular').click();
await page.waitForTimeout(1500);
await page.mouse.wheel(0, 400);
await page.waitForTimeout(500);
await page.screenshot({ path: '/work/shots/house/sheet.png' });
await browser.close();
