/*
 * Checks the app's shell in a browser: first launch and language, the home menu and tab bar, the
 * start frame shown until the app's script arrives, and the technical manual. Expected texts come
 * from the same language tables the app uses, and most tests first wait in `homeIn` until the menu
 * is drawn in the right language. The hand-over tests hold the script back with `slowStart`, press
 * something, release it and then read the frame counts in `settled`. Routes, init scripts and fake
 * clocks have to be in place before the navigation they are meant to affect.
 */
import type { Page } from '@playwright/test';

import defaults from '../config/defaults.json';
import { en } from '../src/localisation/en';
import { es } from '../src/localisation/es';
import { pt, type Translations } from '../src/localisation/pt';
import { orange } from '../src/theme/palette';
import { expect, openedLinks, presetStore, stored, test } from './fixtures';

/**
 * One type for the Portuguese, English and Spanish tables, so that the helpers below accept any of
 * them.
 */
type Table = Translations;

// Looked-up texts the home tab shows: the menu cards, the products card and the tab labels.
const HOME_KEYS = [
  'HOME_SIMULADOR',
  'HOME_ESPECIFICACAO',
  'HOME_SMART',
  'HOME_MANUAL',
  'HOME_TECNICO',
  'HOME_VIDEOAULAS',
  'HOME_WHATSAPP',
  'HOME_NOSSOS',
  'HOME_PRODUTOS',
  'HOME_PRODUTOS_DESCRICAO',
] as const;
/**
 * Kept apart from the home keys because `shownTexts` turns these labels into capitals.
 */
const TAB_KEYS = ['HOME', 'PRODUTOS', 'SERVICOS', 'AVELTRANO', 'CONTATO'] as const;

function shownTexts(table: Table): string[] {
  // Empty translations are dropped: every string contains '', so looking for one would prove
  // nothing and ruling one out would always fail.
  return [...HOME_KEYS.map((k) => table[k]), ...TAB_KEYS.map((k) => table[k].toUpperCase())].filter(
    (text) => text.length > 0,
  );
}

/**
 * Rendered text has line breaks where a label wraps or a block ends; as single spaces, "a\n  b"
 * and "a b" compare equal.
 */
const squash = (s: string) => s.replace(/\s+/g, ' ').trim();

async function pageText(page: Page): Promise<string> {
  // `innerText` gives the text as rendered, without hidden elements, so a match means the text is
  // on show.
  return squash(await page.evaluate(() => document.body.innerText));
}

// The home menu is drawn and has applied the stored language.
async function homeIn(page: Page, table: Table): Promise<void> {
  // The two lines of a card form one accessible name, joined by a space. Since the name depends on
  // the language, finding it also proves which language is applied.
  const simulator = `${table.HOME_SIMULADOR} ${table.HOME_ESPECIFICACAO}`;
  await expect(page.getByRole('button', { name: simulator, exact: true })).toBeVisible();
}

/**
 * The order of the two texts matters: the SMART card has the `VELTRANO` text first, the WhatsApp
 * card has it second.
 */
const card = (page: Page, first: string, second: string) =>
  page.getByRole('button', { name: `${first} ${second}`, exact: true });
const manualCard = (page: Page, table: Table) => card(page, table.HOME_MANUAL, table.HOME_TECNICO);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Slots drawn as active: the label takes the accent orange, the others stay grey.
// The brand's orange as the browser reports a computed colour.
const ORANGE_RGB = `rgb(${[1, 3, 5].map((i) => parseInt(orange.slice(i, i + 2), 16)).join(', ')})`;

async function activeSlots(page: Page): Promise<number[]> {
  // The function runs inside the page and can't see this module's constants, so the colour is
  // passed in as an argument.
  return page.evaluate(
    (active) =>
      [1, 2, 3, 4, 5].filter((n) => {
        // A slot or label that is not there counts as inactive, so the result is simply shorter
        // and a poll can go on.
        const slot = document.querySelector(`[data-testid="tab-slot-${n}"]`);
        const label = slot?.querySelector('[dir="auto"]') ?? null;
        return label !== null && getComputedStyle(label).color === active;
      }),
    ORANGE_RGB,
  );
}

async function slotHoldsIndicator(page: Page, slot: number): Promise<boolean> {
  const bar = await page.getByTestId('tab-indicator').boundingBox();
  const box = await page.getByTestId(`tab-slot-${slot}`).boundingBox();
  // Nothing to measure yet reads as "not there", which lets the callers poll instead of failing on
  // null.
  if (!bar || !box) return false;
  // The centre decides, so the bar may be narrower or wider than its slot: a bar at 20, 40 wide,
  // has its centre at 40 and lies in a slot from 0 to 80.
  const centre = bar.x + bar.width / 2;
  return centre > box.x && centre < box.x + box.width;
}

/**
 * Serves both to find the dialog and, inside the page, to count how often it came up in the
 * hand-over tests.
 */
const SMART_QUESTION =
  'Para acessar esta parte você precisa acessar a sua conta, deseja ir para a tela de login?';

test.describe('launch and language', () => {
  test('a first launch shows Portuguese and stores "pt"', async ({ page }) => {
    await page.goto('/');
    await homeIn(page, pt);
    // Storing may finish after the menu is drawn, so the value is polled.
    await expect.poll(() => stored(page, '@language')).toBe('pt');
    const text = await pageText(page);
    for (const t of shownTexts(pt)) expect(text).toContain(squash(t));
    await expect(page.getByTestId('language-selector')).toHaveText('PT');
    await expect.poll(() => activeSlots(page)).toEqual([1]);
  });

  test('"EN" switches every shown text at once; a reload shows Portuguese, then English', async ({
    page,
  }) => {
    await page.goto('/');
    await homeIn(page, pt);

    await page.getByTestId('language-selector').click();
    await page.getByTestId('language-item-en').click();
    await homeIn(page, en);
    // One snapshot of the page: no Portuguese-only text is left behind anywhere.
    const text = await pageText(page);
    for (const t of shownTexts(en)) expect(text).toContain(squash(t));
    // Words that are the same in both languages rightly stay on the page, so they are left out
    // before the absence check.
    const portugueseOnly = shownTexts(pt).filter((t) => !shownTexts(en).includes(t));
    for (const t of portugueseOnly) expect(text).not.toContain(squash(t));
    await expect(page.getByTestId('language-selector')).toHaveText('EN');
    await expect.poll(() => stored(page, '@language')).toBe('en');

    // Watch every change of the page from its first node on, to see the order of languages.
    await page.addInitScript(
      ({ ptMark, enMark }) => {
        const seen: string[] = [];
        // The page keeps the same array that `note` fills, so the test can read it once the reload
        // is over.
        (window as unknown as { __languages: string[] }).__languages = seen;
        const note = () => {
          const text = document.body?.textContent ?? '';
          // English is looked for first, so a page holding both texts counts as English; one
          // holding neither adds nothing.
          const now = text.includes(enMark) ? 'en' : text.includes(ptMark) ? 'pt' : null;
          // Only a change is noted. Many mutations in one language give one entry, while a fall
          // back to Portuguese would give 'pt', 'en', 'pt'.
          if (now && seen[seen.length - 1] !== now) seen.push(now);
        };
        // The document itself is watched because the body does not exist yet when this script
        // runs.
        new MutationObserver(note).observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
        });
      },
      { ptMark: pt.HOME_ESPECIFICACAO, enMark: en.HOME_ESPECIFICACAO },
    );
    // The init script takes effect with this load, which also finds the "en" stored above.
    await page.reload();
    await homeIn(page, en);
    const order = await page.evaluate(
      () => (window as unknown as { __languages: string[] }).__languages,
    );
    expect(order).toEqual(['pt', 'en']);
  });
});

test.describe('home menu', () => {
  test('"Conheça" opens the products tab and moves the indicator to slot 2', async ({ page }) => {
    await page.goto('/');
    await homeIn(page, pt);
    // The starting place is checked first, so that the later check on slot 2 proves a move.
    await expect.poll(() => slotHoldsIndicator(page, 1)).toBe(true);

    await button(page, 'Conheça').click();
    await expect.poll(() => activeSlots(page)).toEqual([2]);
    await expect.poll(() => slotHoldsIndicator(page, 2)).toBe(true);
  });

  test('slot 5 opens the WhatsApp chat and stays on the current tab', async ({ page }) => {
    await page.goto('/');
    await homeIn(page, pt);
    await page.getByTestId('tab-slot-5').click();
    await expect
      .poll(() => openedLinks(page))
      .toEqual([`whatsapp://send?text=Olá Veltrano!&phone=${defaults.whatsappNumber}`]);
    // Slot 5 starts a link and is no tab of its own, so the highlight has to stay on slot 1.
    await expect.poll(() => activeSlots(page)).toEqual([1]);
    await expect(button(page, 'Conheça')).toBeVisible();
  });

  test('signed out, the SMART card asks first: "Não" stays, "Sim" opens the login', async ({
    page,
  }) => {
    await page.goto('/');
    await homeIn(page, pt);
    const smart = card(page, pt.VELTRANO, pt.HOME_SMART);
    // Locators are looked up anew at each use, so this one and `smart` also serve the second
    // round.
    const question = page.getByText(SMART_QUESTION, { exact: true });

    await smart.click();
    await expect(page.getByText('Veltrano SMART', { exact: true })).toBeVisible();
    await expect(question).toBeVisible();
    await button(page, 'Não').click();
    await expect(question).toBeHidden();
    await expect(page.getByTestId('tab-slot-1')).toBeVisible();
    await expect(button(page, 'Conheça')).toBeVisible();

    // Asking again after "Não" shows that the refusal was not remembered.
    await smart.click();
    await expect(question).toBeVisible();
    await button(page, 'Sim').click();
    await expect(question).toBeHidden();
    // The login screen is a stack route: it covers the tab area and has the back arrow.
    await expect(page.getByTestId('return-icon')).toBeVisible();
    await expect(page.getByTestId('tab-slot-1')).toBeHidden();
  });
});

test.describe('the rest of the app does not arrive', () => {
  // The aborted script request logs this error in the console, so it is expected here.
  test.use({ allowedConsoleErrors: [/ERR_FAILED/] });

  test('the first frame says there is no network; a press made meanwhile is carried out once it comes', async ({
    page,
  }) => {
    const appChunk = '**/_expo/static/js/web/loadedRoot-*.js';
    // Set before the navigation, so the very first request for the app's script already fails.
    await page.route(appChunk, (route) => route.abort());
    await page.goto('/');
    const notice = page.getByText('Sem conexão de rede, tente novamente mais tarde!', {
      exact: true,
    });
    await expect(notice).toBeVisible();
    await card(page, pt.VELTRANO, pt.HOME_SMART).click();

    // The test neither reloads nor presses again: the page has to ask for the script once more by
    // itself and then carry out the earlier press.
    await page.unroute(appChunk);
    await expect(page.getByText(SMART_QUESTION, { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(notice).toBeHidden();
  });
});

test.describe('the hand-over from the first frame to the app', () => {
  const APP_CHUNK = '**/_expo/static/js/web/loadedRoot-*.js';
  // `drawn`, `blank` and `questions` are running totals; `isQuestion` is the state in the previous
  // frame, needed to spot the question coming up.
  type Frames = { drawn: number; blank: number; questions: number; isQuestion: boolean };
  type Box = { x: number; y: number; width: number; height: number };

  // A mid-range phone (the app's chunk takes a while to run once it has arrived), the chunk held
  // back until the returned `release`. Every frame from the first drawn one on is sampled: did it
  // show the first frame or the app's own screen at this address (`mark`), and how often has the
  // SMART question come up.
  async function slowStart(page: Page, address: string, mark: string): Promise<() => void> {
    const cdp = await page.context().newCDPSession(page);
    // Rate 4 makes the processor four times slower, which widens the gap between the script's
    // arrival and the app's first drawing.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(
      ({ text, question }) => {
        const f: Frames = { drawn: 0, blank: 0, questions: 0, isQuestion: false };
        (window as unknown as { __frames: Frames }).__frames = f;
        const sample = () => {
          const isStart = document.querySelector('[data-testid="start-frame"]') !== null;
          // Stays empty while the first frame stands, so only a question shown after it is gone
          // gets counted.
          const shown = isStart ? '' : (document.body?.innerText ?? '');
          // Frames before anything was drawn count as neither. From the first drawn one on, a
          // frame with neither the start frame nor `mark` is blank.
          if (isStart || shown.includes(text)) f.drawn += 1;
          else if (f.drawn > 0) f.blank += 1;
          const isQuestion = shown.includes(question);
          // Counts the step from absent to present: a question standing for forty frames adds 1,
          // one that closes and comes back adds 2.
          if (isQuestion && !f.isQuestion) f.questions += 1;
          f.isQuestion = isQuestion;
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      },
      { text: mark, question: SMART_QUESTION },
    );
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is the real resolver well before it is
    // returned.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(APP_CHUNK, async (route) => {
      // A request for the script waits here; once released, later ones pass straight through.
      await released;
      await route.continue();
    });
    // Waiting for the load event could hang on the script that is being held back, so the
    // navigation counts as done once the response is committed.
    await page.goto(address, { waitUntil: 'commit' });
    await expect(page.getByTestId('start-frame')).toBeVisible();
    return release;
  }

  // Returns a copy of the counters at this moment; the page goes on counting.
  const frames = (page: Page) =>
    page.evaluate(() => (window as unknown as { __frames: Frames }).__frames);

  // The app has taken over and had time to carry out a held press, and to do it twice if it would.
  async function settled(page: Page): Promise<Frames> {
    await expect(page.getByTestId('start-frame')).toHaveCount(0, { timeout: 15_000 });
    await page.waitForTimeout(1000);
    const f = await frames(page);
    // Checked here so that each hand-over test that settles also proves there was no gap between
    // the two screens.
    expect(f.blank, 'frames showing neither the first frame nor the app').toBe(0);
    return f;
  }

  // Call it before `release` and await it after, or the response could slip by unseen. It resolves
  // once the response has begun, which is before the script has run.
  const chunkArrived = (page: Page) =>
    page.waitForResponse((r) => /loadedRoot-[0-9a-f]+\.js/.test(r.url()));

  // The moments of a tap, as a finger makes it (down, a short hold, up) on a card of the first
  // frame: straight at the mouse, so that nothing waits for the page to be ready.
  const moments: [string, (page: Page, box: Box, release: () => void) => Promise<void>][] = [
    [
      'before the app has arrived',
      async (page, box, release) => {
        // The whole press is over before the app's script may load, so only the first frame can
        // have received it.
        await tap(page, box);
        release();
      },
    ],
    [
      'as the app arrives',
      async (page, box, release) => {
        const arrived = chunkArrived(page);
        release();
        await arrived;
        await tap(page, box);
      },
    ],
    [
      'while the app is being drawn',
      async (page, box, release) => {
        const arrived = chunkArrived(page);
        release();
        await arrived;
        // Gives the slowed page time to start running the script, so that the tap falls into the
        // app's start.
        await page.waitForTimeout(150);
        await tap(page, box);
      },
    ],
    [
      'held down across the take-over',
      async (page, box, release) => {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // The button goes down on the first frame and comes up 400 ms after the script's response,
        // so the two halves of one press may meet different screens.
        await page.mouse.down();
        const arrived = chunkArrived(page);
        release();
        await arrived;
        await page.waitForTimeout(400);
        await page.mouse.up();
      },
    ],
  ];

  async function tap(page: Page, box: Box): Promise<void> {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(80);
    await page.mouse.up();
  }

  // Measured on the first frame, before the release. The same point is pressed later, so the app
  // has to draw the card in the same place.
  async function boxOf(page: Page, first: string, second: string): Promise<Box> {
    const box = await card(page, first, second).boundingBox();
    if (!box) throw new Error(`no ${first} ${second} card`);
    return box;
  }

  for (const [moment, tapDuring] of moments) {
    test(`a SMART tap ${moment} asks its question once, and every frame shows the menu`, async ({
      page,
    }) => {
      const release = await slowStart(page, '/', pt.HOME_ESPECIFICACAO);
      // The argument is evaluated first, so the box is known before the chosen moment starts the
      // clock.
      await tapDuring(page, await boxOf(page, pt.VELTRANO, pt.HOME_SMART), release);
      await expect(page.getByText(SMART_QUESTION, { exact: true })).toHaveCount(1, {
        timeout: 15_000,
      });
      // The total over all frames catches a question that closed and came back; the count after it
      // catches two standing at once.
      expect((await settled(page)).questions).toBe(1);
      await expect(page.getByText(SMART_QUESTION, { exact: true })).toHaveCount(1);
    });
  }

  for (const [moment, tapDuring] of [moments[1], moments[3]]) {
    test(`a WhatsApp tap ${moment} opens one chat`, async ({ page }) => {
      const release = await slowStart(page, '/', pt.HOME_ESPECIFICACAO);
      await tapDuring(page, await boxOf(page, pt.HOME_WHATSAPP, pt.VELTRANO), release);
      // Settling first leaves time for a second chat to open, which would make the list below too
      // long.
      await settled(page);
      expect(await openedLinks(page)).toEqual([expect.stringMatching(/^whatsapp:\/\/send\?/)]);
    });
  }

  test("another tab's address first shows its header and bar; a tab pressed there opens once the app arrives", async ({
    page,
  }) => {
    // The tab bar's label: drawn by the app on either tab, first the products one, then home.
    const release = await slowStart(page, '/produtos', pt.PRODUTOS.toUpperCase());
    await expect(page.getByTestId('tab-slot-2')).toHaveAttribute('aria-selected', 'true');
    // Pressed while the script is still held, so the first frame has to keep the choice until the
    // app can act on it.
    await page.getByTestId('tab-slot-1').click();
    release();
    await homeIn(page, pt);
    await settled(page);
    await expect(page).toHaveURL(/\/$/);
    await expect.poll(() => activeSlots(page)).toEqual([1]);
  });
});

test.describe('technical manual', () => {
  test('a document that is not a PDF gives way to a message, and "try again" shows it', async ({
    page,
  }) => {
    // The route reads this flag at each request, so flipping it later changes the answer without a
    // new route.
    let isBroken = true;
    // The status is 200 on purpose: only the type and the content tell that this is no PDF.
    await page.route('**/manual-tecnico-pt.pdf', (route) =>
      isBroken
        ? route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Portal</html>' })
        : route.continue(),
    );
    await page.goto('/');
    await homeIn(page, pt);
    await manualCard(page, pt).click();
    await expect(page.getByText(pt.DOCUMENTO_FALHOU, { exact: true })).toBeVisible();
    await expect(page.getByTestId('pdf-spinner')).toHaveCount(0);
    isBroken = false;
    await page.getByText(pt.APP_TENTAR_NOVAMENTE, { exact: true }).click();
    await expectDocumentShown(page);
  });

  test('a document that never arrives gives way to the message, and "try again" shows it', async ({
    page,
  }) => {
    let isStalled = true;
    // Installed before the page loads, so that the timers it sets run on the clock the test can
    // move.
    await page.clock.install();
    // Returning without an answer leaves the request open, so neither data nor an error ever
    // reaches the page.
    await page.route('**/manual-tecnico-pt.pdf', (route) =>
      isStalled ? undefined : route.continue(),
    );
    await page.goto('/');
    await homeIn(page, pt);
    await manualCard(page, pt).click();
    // The spinner shows that loading has begun; moving the clock earlier could pass by a time
    // limit not yet set.
    await expect(page.getByTestId('pdf-spinner')).toBeVisible();
    await page.clock.fastForward(120_000);
    await expect(page.getByText(pt.DOCUMENTO_FALHOU, { exact: true })).toBeVisible();
    await expect(page.getByTestId('pdf-spinner')).toHaveCount(0);
    // Has to change before the press, or the new request would be left open too.
    isStalled = false;
    await page.getByText(pt.APP_TENTAR_NOVAMENTE, { exact: true }).click();
    await expectDocumentShown(page);
  });

  // With nothing stored the app falls back to Portuguese, so the first case expects the same as a
  // stored "pt" would.
  const cases: { stored: string | null; table: Table; file: string }[] = [
    { stored: null, table: pt, file: 'manual-tecnico-pt.pdf' },
    { stored: 'en', table: en, file: 'manual-tecnico-en.pdf' },
    { stored: 'es', table: es, file: 'manual-tecnico-es.pdf' },
  ];

  for (const { stored: language, table, file } of cases) {
    test(`with ${language ?? 'nothing'} stored it opens ${file}, draws it and drops the spinner`, async ({
      page,
      server,
    }) => {
      if (language) await presetStore(page, { '@language': language });
      await page.goto('/');
      await homeIn(page, table);

      // The wait starts before the click because the request may go out at once.
      const requested = page.waitForRequest((r) => r.url().includes('/manual-tecnico-'));
      await manualCard(page, table).click();
      expect((await requested).url()).toBe(`${server.url}/correias-arquivos/downloads/${file}`);
      await expectDocumentShown(page);
    });
  }

  test('a second opening within the cache age fetches nothing, yet starts with the spinner', async ({
    page,
  }) => {
    // Needs to precede the navigation, since it works through an init script.
    await countSpinnerOpenings(page);
    const fetches: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/manual-tecnico-')) fetches.push(r.url());
    });
    await page.goto('/');
    await homeIn(page, pt);

    await manualCard(page, pt).click();
    await expectDocumentShown(page);
    expect(fetches).toHaveLength(1);

    await page.getByTestId('return-icon').click();
    await expect(button(page, 'Conheça')).toBeVisible();
    await manualCard(page, pt).click();
    await expectDocumentShown(page);
    // Still one in total, so the second opening was served without a request.
    expect(fetches).toHaveLength(1);
    // A cached document loads too fast to catch the spinner by polling; count its insertions.
    expect(
      await page.evaluate(() => (window as unknown as { __spinners: number }).__spinners),
    ).toBe(2);
  });

  test('an opening after the cache age fetches the document again', async ({ page }) => {
    await page.clock.install();
    const fetches: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/manual-tecnico-')) fetches.push(r.url());
    });
    await page.goto('/');
    await homeIn(page, pt);

    await manualCard(page, pt).click();
    await expectDocumentShown(page);
    await page.getByTestId('return-icon').click();
    await expect(button(page, 'Conheça')).toBeVisible();

    // The hours, minutes and seconds add up to 18,000 + 1,980 + 21 = 20,001.
    await page.clock.fastForward('05:33:21'); // one second past 20,000 s
    await manualCard(page, pt).click();
    await expectDocumentShown(page);
    expect(fetches).toHaveLength(2);
  });
});

async function countSpinnerOpenings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __spinners: number };
    w.__spinners = 0;
    new MutationObserver((records) => {
      for (const r of records) {
        // A record lists only the top of an inserted piece of the page, so the spinner may be that
        // node or lie somewhere inside it; both ways are counted.
        for (const node of r.addedNodes) {
          // Text nodes are added as well and have no `matches`.
          if (!(node instanceof Element)) continue;
          if (node.matches('[data-testid="pdf-spinner"]')) w.__spinners++;
          else w.__spinners += node.querySelectorAll('[data-testid="pdf-spinner"]').length;
        }
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

// The spinner box is gone and the first page is painted (not a blank canvas).
async function expectDocumentShown(page: Page): Promise<void> {
  // Also passes when the spinner has left the page altogether.
  await expect(page.getByTestId('pdf-spinner')).toBeHidden();
  // The first page, named in the language shown ("Página 1", "Page 1").
  const firstPage = page.locator('canvas[aria-label$=" 1"]');
  await expect(firstPage).toBeVisible();
  const inked = await firstPage.evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let count = 0;
    // Four bytes make a pixel, and red, green and blue are added up: white gives 765 and is not
    // counted, a grey of 128 gives 384 and is.
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 600) count++;
    return count;
  });
  expect(inked).toBeGreaterThan(100);
}
