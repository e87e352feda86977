// The maker's public pages that the app links to: plain, self-contained HTML.

const escapeHtml = (s: string): string =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * Only the title is escaped: `A & B` becomes `A &amp; B | Veltrano`. The body goes in as it is, so
 * a caller must pass finished HTML and escape any value it puts there. The header's links are
 * fixed addresses with trailing slashes and have to agree with the keys in websitePages.
 */
function layout(title: string, body: string): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | Veltrano</title>
<style>
  body { margin: 0; font-family: Montserrat, Arial, sans-serif; color: #1a1a1a; background: #fff; }
  header { background: #f18d1d; color: #fff; padding: 18px 24px; display: flex; gap: 24px; align-items: center; flex-wrap: wrap; }
  header strong { font-size: 24px; letter-spacing: 2px; }
  header a { color: #fff; text-decoration: none; font-weight: 600; }
  main { max-width: 860px; margin: 0 auto; padding: 24px; line-height: 1.55; }
  h1 { font-size: 28px; } article { border-bottom: 1px solid #ddd; padding: 12px 0; }
  footer { background: #111; color: #bbb; padding: 18px 24px; font-size: 13px; }
  label { display: block; margin-top: 12px; font-weight: 600; } input, textarea { width: 100%; padding: 8px; box-sizing: border-box; }
</style>
</head>
<body>
<header><strong>VELTRANO</strong><a href="/">Início</a><a href="/blog/">Blog</a><a href="/contato/">Contato</a><a href="/carreiras/">Carreiras</a></header>
<main>
${body}
</main>
<footer>Veltrano Correias Transportadoras · Av. das Indústrias, 1500 · Contagem, MG · Brasil</footer>
</body>
</html>`;
}

/**
 * Rendered once, when the module loads, like the three pages below. That call reaches escapeHtml,
 * a const, so its definition must stay above this line or loading would throw.
 */
const home = layout(
  'Correias transportadoras',
  `<h1>Correias transportadoras para quem não pode parar</h1>
<p>A Veltrano projeta e fabrica correias de lona, de cabo de aço, tubulares e especiais para mineração, siderurgia, cimento, portos e agronegócio.</p>
<h2>Produtos</h2>
<ul>
  <li>Correias de cabo de aço de ST500 a ST5400</li>
  <li>Correias de lona PN e NN, de 2 a 6 lonas</li>
  <li>Coberturas para abrasão, altas temperaturas, chama e grãos</li>
  <li>Kits de emenda a quente, correias especiais e tubulares</li>
</ul>
<p>Baixe nossas fichas técnicas ou fale com um especialista pela página de <a href="/contato/">contato</a>.</p>`,
);

/**
 * The articles stand newest first because they are written in that order; nothing sorts them. The
 * layout's `article` style draws the line between them.
 */
const blog = layout(
  'Blog',
  `<h1>Notícias Veltrano</h1>
<article><h2>Como aumentar a vida útil da sua correia</h2><p>12/04/2024 · Inspeção semanal, limpeza dos raspadores e alinhamento correto podem dobrar a vida útil da cobertura.</p></article>
<article><h2>Veltrano SMART: o histórico de trocas na palma da mão</h2><p>03/02/2024 · Registre cada troca e saiba quais correias estão perto do vencimento.</p></article>
<article><h2>Coberturas para altas temperaturas: quando usar HV, HVL ou HVL PLUS</h2><p>15/11/2023 · A escolha depende da temperatura do material e da espessura da cobertura.</p></article>`,
);

/**
 * The browser runs the submit handler only once the required fields and the e-mail format pass its
 * own checks. The handler cancels the normal submission, so the page does not reload, and swaps
 * the form for a thank-you paragraph. The attribute is delimited by double quotes, so the script
 * inside may use only single ones. Each label's `for` must keep matching its field's id.
 */
const contact = layout(
  'Contato',
  `<h1>Fale conosco</h1>
<p>Telefone: +55 31 3000-4400 · E-mail: contato@veltrano.dev</p>
<form onsubmit="event.preventDefault(); this.replaceWith(Object.assign(document.createElement('p'), { textContent: 'Mensagem recebida. Obrigado!' }));">
  <label for="nome">Nome</label><input id="nome" name="nome" required>
  <label for="email">E-mail</label><input id="email" name="email" type="email" required>
  <label for="mensagem">Mensagem</label><textarea id="mensagem" name="mensagem" rows="5" required></textarea>
  <p><button type="submit">Enviar</button></p>
</form>`,
);

/**
 * The one page whose address is not fixed in this module: websitePages receives it from its
 * caller.
 */
const careers = layout(
  'Trabalhe conosco',
  `<h1>Trabalhe conosco</h1>
<p>Vagas abertas na Veltrano:</p>
<ul>
  <li>Técnico(a) de vulcanização - Contagem, MG</li>
  <li>Engenheiro(a) de aplicação - Belo Horizonte, MG</li>
  <li>Vendedor(a) técnico(a) - Paranaguá, PR</li>
</ul>
<p>Envie seu currículo para carreiras@veltrano.dev.</p>`,
);

/**
 * Maps each address to its finished HTML. Lookups are exact, so `/blog` without the final slash
 * finds nothing. Each call makes a new map around the same strings. The careers entry comes last,
 * and a Map keeps the last value for a repeated key: a careersPath of `/` would replace the home
 * page.
 */
export function websitePages(careersPath: string): Map<string, string> {
  return new Map([
    ['/', home],
    ['/blog/', blog],
    ['/contato/', contact],
    [careersPath, careers],
  ]);
}
