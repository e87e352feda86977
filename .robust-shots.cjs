const { chromium } = require('playwright-core');
const base = 'http://localhost:8103';
(async () => {
  const login = await fetch(`${base}//api/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-API-KEY': require('./config/defaults.json').apiKey }, body: JSON.stringify({ email: 'gestor@veltrano.dev', senha: require('./config/server-defaults.json').demoPassword }) });
  const user = JSON.stringify((await login.json()).Data);
  const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  for (const [w, h] of [[320, 568], [390, 844], [1280, 800]]) {
    for (const lang of ['pt', 'en', 'es']) {
      const ctx = await b.newContext({ viewport: { width: w, height: h } });
      await ctx.addInitScript(([l, u]) => { localStorage.setItem('@language', l); localStorage.setItem('@userInfo', u); }, [lang, user]);
      const p = await ctx.newPage();
      const shot = async (name) => { await p.waitForTimeout(1200); await p.screenshot({ path: `/tmp/robust-shots/${name}-${w}-${lang}.png` }); };
      await p.goto(base + '/'); await shot('home');
      await p.goto(base + '/servicos'); await shot('services');
      await p.route('**/api/Correia/dados', (r) => r.abort('failed'));
      await p.goto(base + '/smart'); await p.waitForTimeout(1500); await shot('smart-failed');
      await p.unroute('**/api/Correia/dados');
      await p.goto(base + '/modulo-tecnico/lona'); await shot('lona');
      await p.goto(base + '/documento'); await shot('doc-failed');
      await ctx.close();
    }
  }
  await b.close();
})();
