/*
 * Drives the belt list and the replacement form through a browser against a reference server,
 * checking the screens against rows read from that server's database. Each test signs in first by
 * putting a real login answer into the page's store, and only then opens the app, so the login
 * form is bypassed. The happy paths let requests reach the server, while the failure tests stop it
 * or intercept single endpoints with page.route before the request in question is made. Waits for
 * a response are registered ahead of the press that causes it. Screen size, touch and the
 * tolerated console errors are set per group with test.use.
 */
import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';

import defaults from '../config/defaults.json';
import serverDefaults from '../config/server-defaults.json';
import { pt } from '../src/localisation/pt';
import { openBeltList, pressRowButton, visible } from './beltList';
import { expect, presetStore, stored, test, type ReferenceServer } from './fixtures';

type Role = { email: string; column: string | null; id: number };

/**
 * The ids must agree with the users in the server's database, since visibleTags compares them with
 * the belt rows. The keys appear in the test titles.
 */
const ROLES: Record<string, Role> = {
  Vendedor: { email: 'vendedor@veltrano.dev', column: 'VendedorId', id: 1 },
  Cliente: { email: 'cliente@veltrano.dev', column: 'UsuarioId', id: 2 },
  Gestor: { email: 'gestor@veltrano.dev', column: 'GestorId', id: 3 },
  Administrador: { email: 'admin@veltrano.dev', column: null, id: 4 },
};

// The server's own answer to a login, stored as the app stores it.
async function signInAs(page: Page, server: ReferenceServer, role: Role): Promise<void> {
  const response = await fetch(`${server.url}//api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-API-KEY': defaults.apiKey },
    body: JSON.stringify({ email: role.email, senha: serverDefaults.demoPassword }),
  });
  const { Data } = (await response.json()) as { Data: unknown };
  // The cast above checks nothing at run time: a refused login without Data stops here, instead of
  // surfacing later as a puzzling failure in the list.
  expect(Data).toBeTruthy();
  await presetStore(page, { '@userInfo': JSON.stringify(Data) });
}

// Straight from the database: the TAGs a role may see.
function visibleTags(server: ReferenceServer, role: Role): string[] {
  // Read-only, so the check cannot alter the data the server works on; fileMustExist makes a wrong
  // path throw instead of creating an empty database.
  const db = new Database(server.dbPath, { readonly: true, fileMustExist: true });
  try {
    // A column name cannot be a bound parameter, so it is spliced in from the fixed ROLES table,
    // while the id is bound. Vendedor gives " AND VendedorId = ?" with [1]; Administrador gives no
    // condition and an empty argument list.
    const restriction = role.column ? ` AND ${role.column} = ?` : '';
    const rows = db
      .prepare(`SELECT TAG FROM Correia WHERE Ativo = 1 AND Excluido = 0${restriction}`)
      .all(...(role.column ? [role.id] : [])) as { TAG: string }[];
    // Sorted with the default string order, the same one applied to the texts read from the
    // screen, so the comparison does not depend on the order of display.
    return rows.map((r) => r.TAG).sort();
  } finally {
    db.close();
  }
}

/**
 * A locator, not a snapshot: each count or text read queries the page again. The cell holds the
 * TAG in the belt list and the date of the replacement in the history.
 */
const firstCells = (page: Page) => visible(page.getByTestId('row-first'));

async function pressMore(page: Page, path: string): Promise<void> {
  // Registered before the click, because a quick answer could otherwise arrive before anyone
  // listens and the wait would run into its timeout.
  const answered = page.waitForResponse((r) => r.url().includes(path));
  await visible(page.getByTestId('load-more')).click();
  await answered;
}

/**
 * Gives today's local date as typed and as displayed: 5 March 2025 becomes digits "05032025" and
 * shown "05/03/2025". getMonth counts from zero, hence the + 1.
 */
function todayTyped(): { digits: string; shown: string } {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  const shown = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
  return { digits: shown.replace(/\//g, ''), shown };
}

/**
 * Opens the selector `testID` and presses one option, returning its label. Without a value it
 * takes the first option whose id ends in digits; the anchored pattern keeps out lettered options
 * such as "-option-P" and other elements that share the prefix.
 */
async function choose(page: Page, testID: string, value?: string): Promise<string> {
  await page.getByTestId(testID).click();
  const option = value
    ? page.getByTestId(`${testID}-option-${value}`)
    : page.getByTestId(new RegExp(`^${testID}-option-\\d+$`)).first();
  // Read before the press, since choosing may close the menu and remove the option from the page.
  const label = (await option.innerText()).trim();
  await option.click();
  return label;
}

// Opens the replacement screen of a belt and waits for its option lists.
async function openReplacement(page: Page, tag: string): Promise<void> {
  // Starts listening before the row button is pressed, so that the option list's answer cannot
  // slip by.
  const optionsLoaded = page.waitForResponse((r) => r.url().includes('/api/TipoEmenda/dados'));
  await pressRowButton(page, tag, 'TROCAR');
  await optionsLoaded;
  await expect(page.getByText('Dados Da Troca', { exact: true })).toBeVisible();
  // A selector menu opened while the screen is still sliding in closes again at once; let the
  // transition end first.
  await page.waitForTimeout(1000);
}

/**
 * Fills the whole form but does not save it. Returns the label of the chosen reason, which the
 * history should show later; the order number and the date are what the refusal tests look for to
 * prove that the form kept its contents.
 */
async function fillReplacement(page: Page, observacoes: string): Promise<string> {
  const reason = await choose(page, 'troca-motivo');
  await choose(page, 'troca-tipo', 'P');
  await choose(page, 'troca-emenda');
  // Typed key by key, so the field handles the digits as it would a user's; it is expected to show
  // them with slashes afterwards.
  await page.getByTestId('troca-data').pressSequentially(todayTyped().digits);
  await page.getByTestId('troca-pedido').fill('4500123');
  // Seeded belts are at least 60 m long: a length every one of them can have had replaced.
  await page.getByTestId('troca-comprimento').fill('12');
  await page.getByTestId('troca-observacoes').fill(observacoes);
  return reason;
}

test.describe('who sees which belts', () => {
  for (const [perfil, role] of Object.entries(ROLES)) {
    test(`a ${perfil} pages through exactly the belts of the role`, async ({ page, server }) => {
      const expected = visibleTags(server, role);
      // With ten belts to a page, more than ten guarantees that "load more" has something to
      // fetch.
      expect(expected.length).toBeGreaterThan(10);
      await signInAs(page, server, role);
      await openBeltList(page);
      await expect(firstCells(page)).toHaveCount(10);

      // "Mais" until the last page, which comes back short (or empty), and then no more.
      const pages = Math.floor(expected.length / 10) + 1;
      // 25 belts give floor(2.5) + 1 = 3 pages, with 20 and then 25 rows on screen. 30 belts give
      // 4: the last answer is empty and the count stays at 30, because a full third page does not
      // yet tell the list that it has ended.
      for (let n = 2; n <= pages; n += 1) {
        await pressMore(page, '/api/Correia/dados');
        await expect(firstCells(page)).toHaveCount(Math.min(expected.length, n * 10));
      }
      await expect(visible(page.getByTestId('load-more'))).toHaveCount(0);
      // The counts alone would accept wrong or repeated belts; comparing the sorted TAGs proves it
      // is the same set, with no duplicates added.
      expect((await firstCells(page).allInnerTexts()).sort()).toEqual(expected);
    });
  }
});

test.describe('replacement', () => {
  test('recorded from the list: notice, back to a reloaded list, first in the history', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, ROLES.Gestor);
    await openBeltList(page);
    await expect(firstCells(page)).toHaveCount(10);
    // A second page is loaded on purpose: dropping from 20 rows back to 10 after the save is what
    // shows that the list was loaded anew.
    await pressMore(page, '/api/Correia/dados');
    await expect(firstCells(page)).toHaveCount(20);

    const tag = await firstCells(page).first().innerText();
    await openReplacement(page, tag);
    const reason = await fillReplacement(page, 'Troca preventiva na parada');
    await page.getByTestId('troca-salvar').click();

    // The form closes itself (on the web a history step back): the notice is for the list below
    // and stays on screen, not slid away by the leaving.
    const notice = page.getByText('Correia Trocada com sucesso!', { exact: true });
    await expect(notice).toBeInViewport();
    await expect(page.getByText('Relação das Correias', { exact: true })).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(notice).toBeInViewport();
    await expect(page.getByText('Sucesso!', { exact: true })).toBeInViewport();
    await expect(firstCells(page)).toHaveCount(10);
    // Checked after the list has come back with ten rows: no value may remain under this key once
    // the reload has happened.
    expect(await stored(page, '@refreshSmartHome')).toBeNull();

    // The reloaded list shows its first page again, and the belt is not assumed to be still on it.
    // If the pages run out, the "load more" button is gone and pressMore fails by timeout instead
    // of looping on.
    while (!(await firstCells(page).allInnerTexts()).includes(tag)) {
      await pressMore(page, '/api/Correia/dados');
    }
    await pressRowButton(page, tag, 'HISTORICO');
    await expect(page.getByText('Histórico de Trocas', { exact: true })).toBeVisible();
    // The first row must be today's replacement, with the reason picked in the form beside it, so
    // the newest entry comes first.
    await expect(firstCells(page).first()).toHaveText(todayTyped().shown);
    await expect(visible(page.getByTestId('row-second')).first()).toHaveText(reason);
  });

  test('a refused save shows the server message and keeps the form', async ({ page, server }) => {
    await signInAs(page, server, ROLES.Administrador);
    await openBeltList(page);
    const tag = await firstCells(page).first().innerText();
    await openReplacement(page, tag);
    // One character more than the 1000 named in the expected message, the smallest length that is
    // refused.
    await fillReplacement(page, 'x'.repeat(1001));
    await page.getByTestId('troca-salvar').click();

    await expect(page.getByText('Erro!', { exact: true })).toBeVisible();
    // Refused by the server's body check (400) or by the save itself (Status "erro").
    await expect(page.getByText(/^Campo Observa\S+ excede 1000 caracteres\.$/)).toBeVisible();
    await expect(page.getByTestId('troca-pedido')).toHaveValue('4500123');
    // The field was given digits without separators, so the kept value is compared in its
    // displayed form with slashes.
    await expect(page.getByTestId('troca-data')).toHaveValue(todayTyped().shown);
    await expect(page.getByText('Dados Da Troca', { exact: true })).toBeVisible();
  });
});

test('the floating group opens the due list', async ({ page, server }) => {
  await signInAs(page, server, ROLES.Gestor);
  await openBeltList(page);
  await page.getByTestId('smart-actions').click();
  await page.getByText('Correias em vencimento', { exact: true }).click();
  await expect(page.getByText('Relação das Correias Vencidas', { exact: true })).toBeVisible();
  await expect(visible(page.getByTestId('busy-band'))).toHaveCount(0);
  // The busy band also disappears when a load fails, as the test with the stopped server shows, so
  // this button is the sign that the load succeeded.
  await expect(visible(page.getByTestId('load-more'))).toBeVisible();
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  // The tappable things a press at the floating button's place would miss.
  const underTheFloatingGroup = (page: Page) =>
    page.evaluate(() => {
      const group = document.querySelector('[data-testid="smart-actions"]');
      // A missing group yields a non-empty answer, so the checks for [] fail instead of passing
      // with nothing to measure.
      if (!group) return ['no floating group'];
      const fab = group.getBoundingClientRect();
      const tappable = '[role="button"], button, a, input, [role="combobox"], [role="link"]';
      // What is left of an element once every scrolling or clipping box around it has cut it.
      const shown = (element: Element) => {
        // Only top and bottom are cut by the surrounding boxes; left and right stay as measured. A
        // button from 600 to 660 in a list that ends at 620 is left with 600 to 620.
        let { top, bottom } = element.getBoundingClientRect();
        const { left, right } = element.getBoundingClientRect();
        for (let box = element.parentElement; box; box = box.parentElement) {
          // A box whose overflow is visible does not cut its contents, so its edges must not
          // shrink the element.
          if (getComputedStyle(box).overflowY === 'visible') continue;
          const clip = box.getBoundingClientRect();
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
        return { left, right, top, bottom };
      };
      return [...document.querySelectorAll(tappable)]
        .filter((element) => element !== group && element.checkVisibility())
        .filter((element) => {
          // An element scrolled wholly out of its box ends with top at or below bottom and is
          // dropped by the first condition: 700 to 740 in a box ending at 640 becomes 700 to 640.
          // The other four are strict, so merely touching the button's edge is no overlap.
          const r = shown(element);
          return (
            r.top < r.bottom &&
            r.left < fab.right &&
            r.right > fab.left &&
            r.top < fab.bottom &&
            r.bottom > fab.top
          );
        })
        .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? '?');
    });

  test('nothing tappable ever sits under the floating button, first frame to the end', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, ROLES.Gestor);
    await openBeltList(page);
    await expect(firstCells(page)).toHaveCount(10);
    // The first frame ends with the export buttons; then the rows pass by, then the list's end.
    await expect.poll(() => underTheFloatingGroup(page)).toEqual([]);
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list,
    // halfway across the 360 px screen.
    await page.mouse.move(180, 400);
    // Twelve steps of 150 px cover up to 1800 px, stopping to measure after each one. Polling
    // gives the scrolling and the layout time to settle.
    for (let step = 0; step < 12; step += 1) {
      await page.mouse.wheel(0, 150);
      await expect.poll(() => underTheFloatingGroup(page)).toEqual([]);
    }
    await page.mouse.wheel(0, 20_000);
    await expect.poll(() => underTheFloatingGroup(page)).toEqual([]);
    // Confirms that the big wheel turn did reach the end of the list, so the preceding check was
    // made at that position.
    await expect(visible(page.getByTestId('load-more'))).toBeInViewport();
  });
});

// Half of 360 x 640 is 180 x 320 CSS pixels, and the factor of 4 makes that 720 x 1280 device
// pixels, as many as the unzoomed screen has at a factor of 2.
test.describe('at 200 % text size', () => {
  // A 360 x 640 phone's browser zoomed to 200 %: every CSS length and font counts twice.
  test.use({ viewport: { width: 180, height: 320 }, deviceScaleFactor: 4 });

  test('the search box says in full what it searches', async ({ page, server }) => {
    await signInAs(page, server, ROLES.Gestor);
    await openBeltList(page);
    const box = visible(page.getByTestId('belt-search'));
    await expect(box).toBeVisible();
    // Any text the box offers (its placeholder, a hint beside it) is shown whole: a placeholder
    // wider than the box, or a hint that overflows its line, is cut off.
    const cut = await page.evaluate(() => {
      const input = [...document.querySelectorAll<HTMLInputElement>('[data-testid="belt-search"]')]
        .filter((element) => element.checkVisibility())
        .at(0);
      // As with the missing canvas below, a named entry makes the comparison with [] fail when
      // nothing could be measured.
      if (!input) return ['no search box'];
      const found: string[] = [];
      // The placeholder's width is measured on a canvas in the input's font size and family, then
      // compared with the width inside the paddings. With a clientWidth of 150 and 12 px of
      // padding on both sides, 126 px remain, so a text of 130 px is reported.
      if (input.placeholder) {
        const style = getComputedStyle(input);
        const context = document.createElement('canvas').getContext('2d');
        if (!context) return ['no canvas'];
        context.font = `${style.fontSize} ${style.fontFamily}`;
        const room =
          input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (context.measureText(input.placeholder).width > room) found.push(input.placeholder);
      }
      for (const hint of document.querySelectorAll('[data-testid="belt-search-hint"]')) {
        // scrollWidth and clientWidth are rounded to whole pixels, so a difference of one is
        // tolerated: 141 against 140 passes, 142 is reported.
        if (hint.checkVisibility() && hint.scrollWidth > hint.clientWidth + 1) {
          found.push(hint.textContent ?? '?');
        }
      }
      return found;
    });
    expect(cut).toEqual([]);
    // An empty `cut` would also result from a box that offers no text at all, so the wording
    // itself must be on screen. getByText does not match placeholders, so it has to be real text.
    await expect(visible(page.getByText(pt.FLEET_BUSCA, { exact: true }))).toBeVisible();
  });
});

test.describe('with the server gone', () => {
  test.use({
    allowedConsoleErrors: [/Failed to load resource|ERR_CONNECTION_REFUSED|Failed to fetch/],
  });

  test('the busy band gives way to a message and a retry, and nothing crashes', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, ROLES.Vendedor);
    await page.goto('/');
    await expect(page.getByText(pt.HOME_SMART, { exact: true })).toBeVisible();
    // Stopped after the start page is shown and before the list is opened, so the list's own
    // request is the one that meets a closed port.
    await server.stop();
    await page.getByText(pt.HOME_SMART, { exact: true }).click();
    await expect(page.getByText('Relação das Correias', { exact: true })).toBeVisible();
    await expect(visible(page.getByText(pt.LISTA_FALHOU, { exact: true }))).toBeVisible();
    await expect(visible(page.getByTestId('busy-band'))).toHaveCount(0);
    await expect(visible(page.getByTestId('load-more'))).toHaveCount(0);
    await expect(visible(page.getByText(pt.APP_TENTAR_NOVAMENTE, { exact: true }))).toBeVisible();
  });
});

test.describe('answers the app cannot trust', () => {
  const portalPage = '<!DOCTYPE html><html><body><form>Wi-Fi login</form></body></html>';
  // Besides being the expected text, this notice marks the one case below in which the form stays
  // open and nothing is queued.
  const NET = 'Sem conexão de rede, tente novamente mais tarde!';

  test.use({ allowedConsoleErrors: [/Failed to load resource|ERR_FAILED|502|401/] });

  test.describe('a replacement save', () => {
    // An answer that cannot be read may hide a save that was made: against this server, which
    // stores a save once per key, the replacement stays on the phone to be sent again.
    for (const [name, answer, notice] of [
      ['answered by a portal page', { status: 200, body: portalPage }, pt.OUTBOX_SAVED_ON_PHONE],
      ['answered empty', { status: 200, body: '' }, pt.OUTBOX_SAVED_ON_PHONE],
      [
        'answered with a cut-off body',
        { status: 200, body: '{"Status":"o' },
        pt.OUTBOX_SAVED_ON_PHONE,
      ],
      ["answered by a proxy's 502 page", { status: 502, body: portalPage }, NET],
      // The network is fine: the notice must not say it is gone, but that signing in sends it.
      [
        'refused for a session the server no longer knows',
        { status: 401, body: '{"Status":"erro","Message":"Sessão expirada.","Code":"session"}' },
        pt.OUTBOX_SESSION_NOTICE,
      ],
    ] as const) {
      // True for four of the five cases, including the 401; the 502 page is the exception.
      const isQueued = notice !== NET;
      test(`${name} is not a success and ${isQueued ? 'is kept on the phone' : 'keeps the form'}`, async ({
        page,
        server,
      }) => {
        await signInAs(page, server, ROLES.Gestor);
        await openBeltList(page);
        const tag = await firstCells(page).first().innerText();
        await openReplacement(page, tag);
        await fillReplacement(page, 'troca preventiva');
        // Set up after the form is filled and limited to the save, so the lists come from the real
        // server while the save does not reach it. The cut-off body starts with {" and is
        // therefore sent as JSON, which makes the parsing fail; the empty body goes out as HTML.
        await page.route('**/api/CorreiaTroca/salvar', (route) =>
          route.fulfill({
            status: answer.status,
            contentType: answer.body.startsWith('{"') ? 'application/json' : 'text/html',
            body: answer.body,
          }),
        );
        await page.getByTestId('troca-salvar').click();
        await expect(page.getByText(notice, { exact: true })).toBeVisible();
        await expect(page.getByText('Sucesso!', { exact: true })).toHaveCount(0);
        // For the 401 and the 502, the general "saved on the phone" notice must not appear in
        // place of their own or next to it.
        if (notice !== pt.OUTBOX_SAVED_ON_PHONE) {
          await expect(page.getByText(pt.OUTBOX_SAVED_ON_PHONE, { exact: true })).toHaveCount(0);
        }
        await expect(page.getByText('Wi-Fi login')).toHaveCount(0);
        if (isQueued) {
          const queued = await stored(page, `@outbox:${ROLES.Gestor.id}`);
          // toMatchObject compares array lengths too, so exactly one pending item must be queued.
          // With nothing stored, "{}" lets the match fail with a readable difference.
          expect(JSON.parse(queued ?? '{}')).toMatchObject({ items: [{ state: 'pending' }] });
          // The checks below concern a form that stays open with its contents, which applies only
          // to a save that was not queued.
          return;
        }
        await expect(page.getByText('Erro!', { exact: true })).toBeVisible();
        await expect(page.getByTestId('troca-pedido')).toHaveValue('4500123');
        await expect(page.getByTestId('troca-observacoes')).toHaveValue('troca preventiva');
      });
    }
  });

  test('damaged rows are skipped or shown with "-", never blank the page', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, ROLES.Gestor);
    await page.route('**/api/Correia/dados', async (route) => {
      // The real answer is fetched and then altered, so status, headers and the fields left
      // untouched are the server's own.
      const answer = await route.fetch();
      const body = (await answer.json()) as { Data: { Items: unknown[] } };
      const [first, second] = body.Data.Items as Record<string, unknown>[];
      // Four entries go in: null and 7 are not rows and must be skipped, the first belt is intact,
      // and the second has an object and a word in two of its fields. That leaves two rows, with
      // exactly one "-" between them.
      body.Data.Items = [null, first, 7, { ...second, Empresa: { nome: 'x' }, QtdeMeses: 'x' }];
      await route.fulfill({ response: answer, json: body });
    });
    await openBeltList(page);
    await expect(firstCells(page)).toHaveCount(2);
    await expect(visible(page.getByText('-', { exact: true }))).toHaveCount(1);
  });

  test('a failed list offers "try again", which lists the belts', async ({ page, server }) => {
    await signInAs(page, server, ROLES.Gestor);
    // The handler reads this flag on each request, so one route serves both phases. It has to be
    // cleared before the retry is pressed.
    let isFailing = true;
    await page.route('**/api/Correia/dados', (route) =>
      isFailing ? route.abort('failed') : route.continue(),
    );
    await openBeltList(page);
    await expect(visible(page.getByText(pt.LISTA_FALHOU, { exact: true }))).toBeVisible();
    isFailing = false;
    await visible(page.getByText(pt.APP_TENTAR_NOVAMENTE, { exact: true })).click();
    await expect(firstCells(page)).toHaveCount(10);
    await expect(visible(page.getByTestId('list-failure'))).toHaveCount(0);
  });

  test('a list that never answers gives way to the message after the time limit', async ({
    page,
    server,
  }) => {
    await signInAs(page, server, ROLES.Gestor);
    // Installed before the app opens, so that the app's timers run on the clock that the test
    // moves forward.
    await page.clock.install();
    // A handler that neither fulfils, continues nor aborts leaves the request pending for good.
    await page.route('**/api/Correia/dados', () => undefined);
    const asked = page.waitForRequest((r) => r.url().includes('/api/Correia/dados'));
    await openBeltList(page);
    // The limit counts from the request, which waits for the server's extensions to be known.
    await asked;
    await expect(visible(page.getByTestId('busy-band'))).toBeVisible();
    // Brackets the limit: at 19 s the list must still be busy, and after 19 + 1.5 = 20.5 s the
    // message must have replaced it.
    await page.clock.fastForward(19_000);
    await expect(visible(page.getByTestId('busy-band'))).toBeVisible();
    await page.clock.fastForward(1_500);
    await expect(visible(page.getByText(pt.LISTA_FALHOU, { exact: true }))).toBeVisible();
  });

  test('a session the server no longer knows signs the user out', async ({ page, server }) => {
    await signInAs(page, server, ROLES.Gestor);
    await page.route('**/api/Correia/dados', (route) =>
      route.fulfill({
        status: 401,
        json: { Status: 'erro', Message: 'Sessão expirada.', Code: 'session' },
      }),
    );
    await openBeltList(page);
    await expect(visible(page.getByText(pt.SMART_ENTRE_NOVAMENTE, { exact: true }))).toBeVisible();
    // The stored login must be gone as well, not just hidden behind the message; otherwise the
    // rejected session would be picked up again.
    expect(await stored(page, '@userInfo')).toBeNull();
    await visible(page.getByTestId('sign-in-again-retry')).click();
    await expect(page.getByTestId('login-email')).toBeVisible();
  });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('pulling the belt list down from the top reloads it', async ({ page, server }) => {
    await signInAs(page, server, ROLES.Gestor);
    await openBeltList(page);
    await expect(firstCells(page)).toHaveCount(10);
    // Registered after the first ten rows are shown, so the answer to the initial load cannot be
    // mistaken for the reload.
    const reloaded = page.waitForResponse((r) => r.url().includes('/api/Correia/dados'));
    // Playwright's touchscreen offers taps but no drag, so the gesture is sent as raw touch events
    // over the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: 200, y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
    // The finger goes from 300 down to 420, 120 px in four moves of 30, so that the page sees a
    // continuous pull and not a jump.
    for (const y of [330, 360, 390, 420]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    }
    // The protocol wants an empty list of points at the end of a touch; lifting the finger
    // completes the pull, and the reload is awaited after it.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await reloaded;
    await expect(firstCells(page)).toHaveCount(10);
  });
});
