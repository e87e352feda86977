import type { Locator } from '@playwright/test';

import defaults from '../config/defaults.json';
import {
  goBack,
  type Lang,
  openCard,
  openProducts,
  shown,
  shownText,
  tables,
  tap,
} from './catalogue';
import { sheetSets } from '../server/src/domain/documents/catalogue';
import { expect, openedLinks, test } from './fixtures';

// Which dot is filled: the dots are hidden from screen readers, so their fill tells.
const dotStates = (dots: Locator) =>
  dots.evaluateAll((els) =>
    els.map((e) =>
      String(
        getComputedStyle(e.firstElementChild as Element).backgroundColor === 'rgb(163, 163, 163)',
      ),
    ),
  );

const uploads = '/wp-content/uploads/2022/05/';

type PageCase = {
  card: number;
  bigTitleKey: keyof (typeof tables)['pt'];
  // per sheet button, top to bottom: its label key and its file in pt, en, es
  sheets: { labelKey: keyof (typeof tables)['pt']; files: Record<Lang, string> }[];
  greetings: string[];
};

// A sheet button is named by its Portuguese file; the English and Spanish files it must open
// are the ones the server publishes beside it.
const sheet = (
  ptFile: string,
  labelKey: PageCase['sheets'][0]['labelKey'] = 'PD_FICHA_TECNICA',
) => {
  const published = sheetSets.find((set) => set.paths.pt === uploads + ptFile);
  if (!published) throw new Error(`the server publishes no sheet ${ptFile}`);
  return { labelKey, files: published.paths };
};

const hello = 'Olá Veltrano! Estou interessado ';

const pages: Record<string, PageCase> = {
  'steel cord': {
    card: 0,
    bigTitleKey: 'PD_CABO_DE_ACO',
    sheets: [sheet('Ficha-Tecnica-Cabo-de-aco.pdf')],
    greetings: [hello + 'na Correia Transportadora de Aço.'],
  },
  textile: {
    card: 1,
    bigTitleKey: 'PD_LONA',
    sheets: [
      sheet('Ficha-Tecnica-Lona-PN.pdf'),
      sheet('Ficha-Tecnica-Lona-NN.pdf'),
      sheet('Ficha-Tecnica-Aramida.pdf'),
    ],
    greetings: [
      hello + 'na Correia Transportadora Lona PN.',
      hello + 'na Correia Transportadora Lona NN.',
      hello + 'na Correia Transportadora Aramida.',
    ],
  },
  special: {
    card: 2,
    bigTitleKey: 'PD_ESPECIAIS',
    sheets: [],
    greetings: [hello + 'na Correia Transportadora Especiais'],
  },
  tubular: {
    card: 3,
    bigTitleKey: 'PD_TUBULARES',
    sheets: [
      sheet('Ficha-Tecnica-Tubular-de-aco.pdf', 'PD_REZODIVEZ_ACO_FICHA_TECNICA'),
      sheet('Ficha-Tecnica-Tubular-de-lona.pdf', 'PD_REZODIVEZ_LONA_FICHA_TECNICA'),
    ],
    greetings: [hello + 'na Correia Transportadora RezoDivez®.'],
  },
  covers: {
    card: 4,
    bigTitleKey: 'PD_COBERTURAS',
    sheets: [
      ...[0, 1].map(() => sheet('Ficha-Tecnica-Abrasao-e-altas-temperaturas.pdf')),
      ...[0, 1].map(() => sheet('Ficha-Tecnica-Anti-chama-e-graos.pdf')),
      sheet('Ficha-Tecnica-ZeltoRip.pdf'),
    ],
    greetings: [
      hello + 'na Família de Cobertura de Resistência a Altas Temperaturas.',
      hello + 'na Família de Cobertura de  Resistência à Abrasão.',
      hello + 'na Família de Cobertura Antichama.',
      hello + 'na Família de Cobertura para Transporte de Grãos.',
      hello + 'na Família de Cobertura de Resistência a Rasgos e Impactos.',
    ],
  },
  'splice kit': {
    card: 5,
    bigTitleKey: 'PD_EMENDA',
    sheets: [sheet('Ficha-Tecnica-Kit-Emenda-a-Quente.pdf')],
    greetings: [hello + 'na Kit de Emenda a Quente.'],
  },
};

test.describe('product list', () => {
  test('each card opens its page and back returns to the list', async ({ page }) => {
    await openProducts(page, 'pt');
    for (const { card, bigTitleKey } of Object.values(pages)) {
      await openCard(page, card);
      await expect(shownText(page, tables.pt[bigTitleKey])).toBeVisible();
      await goBack(page);
      await expect(shown(page, 'product-card-small')).toHaveCount(6);
      await expect(shown(page, 'return-icon')).toHaveCount(0);
    }
  });

  test('in English card 5 keeps an empty small line above "Covers"', async ({ page }) => {
    await openProducts(page, 'en');
    const small = shown(page, 'product-card-small').nth(4);
    await small.scrollIntoViewIfNeeded();
    await expect(small).toHaveText('');
    const line = await small.boundingBox();
    const big = await shownText(page, 'Covers').boundingBox();
    expect(line!.height).toBeGreaterThan(5);
    expect(line!.y + line!.height).toBeLessThanOrEqual(big!.y + 1);
    // the other cards' small and big lines sit at the same height as card 5's
    const other = await shown(page, 'product-card-small').nth(3).boundingBox();
    expect(line!.height).toBeCloseTo(other!.height, 0);
  });
});

for (const lang of ['pt', 'en', 'es'] as const) {
  test(`every technical-sheet button opens the ${lang} document and the viewer draws it`, async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    const fetched: string[] = [];
    page.on('response', (r) => {
      if (r.url().includes(uploads) && r.status() === 200) fetched.push(r.url());
    });
    await openProducts(page, lang);
    for (const [name, { card, sheets }] of Object.entries(pages)) {
      await openCard(page, card);
      for (let i = 0; i < sheets.length; i++) {
        const { labelKey, files } = sheets[i];
        const label = tables[lang][labelKey].toUpperCase();
        const nth = sheets.slice(0, i).filter((s) => s.labelKey === labelKey).length;
        const expected = `${baseURL}${files[lang]}`;
        const before = fetched.length;
        await tap(shownText(page, label).nth(nth));
        await expect(shown(page, 'pdf-view').locator('canvas').first()).toBeVisible();
        // a sheet seen before in this run comes from the viewer's cache, without a fetch
        const isCached = fetched.slice(0, before).includes(expected);
        expect(fetched.slice(before), `${name} #${i + 1}`).toEqual(isCached ? [] : [expected]);
        await expect(shown(page, 'pdf-spinner')).toHaveCount(0);
        await goBack(page);
      }
      await goBack(page);
    }
  });
}

test('every talk-to-a-specialist button asks to open exactly its WhatsApp link', async ({
  page,
}) => {
  await openProducts(page, 'en'); // the greetings stay Portuguese
  const expected: string[] = [];
  for (const { card, greetings } of Object.values(pages)) {
    await openCard(page, card);
    const buttons = shownText(page, tables.en.PD_FALE_COM_ESPECIALISTA.toUpperCase());
    await expect(buttons).toHaveCount(greetings.length);
    for (let i = 0; i < greetings.length; i++) {
      await tap(buttons.nth(i));
      expected.push(`whatsapp://send?text=${greetings[i]}&phone=${defaults.whatsappNumber}`);
      await expect.poll(() => openedLinks(page)).toEqual(expected);
    }
    await goBack(page);
  }
});

test.describe('textile page', () => {
  for (const lang of ['pt', 'en', 'es'] as const) {
    test(`each shortcut brings its section to the top (${lang})`, async ({ page }) => {
      await openProducts(page, lang);
      await openCard(page, 1);
      const scroll = shown(page, 'product-scroll');
      const shortcuts = ['PD_LONA_PN_TITULO', 'PD_LONA_NN_TITULO', 'PD_LONA_ARA_TITULO'] as const;
      for (const n of [0, 1, 2]) {
        // the shortcuts stand at the top of the page, where a user taps them
        await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
        await tap(shownText(page, tables[lang][shortcuts[n]]).first());
        const section = shown(page, `lona-section-${n + 1}`);
        await expect
          .poll(async () => {
            const [box, view] = [await section.boundingBox(), await scroll.boundingBox()];
            const atEnd = await scroll.evaluate(
              (el) => Math.abs(el.scrollTop + el.clientHeight - el.scrollHeight) < 2,
            );
            const offset = box!.y - view!.y;
            // at the top, or as high as the page's end allows
            return Math.abs(offset) < 2 || (atEnd && offset > 0);
          })
          .toBe(true);
        const scrollTop = await scroll.evaluate((el) => el.scrollTop);
        if (n === 0) expect(scrollTop).toBeGreaterThan(200); // past the shortcuts above it
      }
    });
  }

  test('the carousel moves on by itself and its dots follow', async ({ page }) => {
    test.setTimeout(60_000);
    await openProducts(page, 'pt');
    await openCard(page, 1);
    const dots = shown(page, 'carousel-dot');
    const states = () => dotStates(dots);
    await expect(dots).toHaveCount(2);
    expect(await states()).toEqual(['true', 'false']);
    await page.waitForTimeout(4000);
    expect(await states()).toEqual(['true', 'false']); // not before 6 s
    await expect.poll(states, { timeout: 5000 }).toEqual(['false', 'true']);
    // past the second slide the first comes round again
    await expect.poll(states, { timeout: 8000 }).toEqual(['true', 'false']);
  });

  test('a hand swipe settles the dot on its slide; past either end the list loops', async ({
    page,
  }) => {
    await openProducts(page, 'pt');
    await openCard(page, 1);
    const dots = shown(page, 'carousel-dot');
    const states = () => dotStates(dots);
    const list = shown(page, 'carousel-list');
    // slides: a copy of the 2nd, the 1st, the 2nd, a copy of the 1st
    const slide = () => list.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
    const swipeTo = (n: number) =>
      list.evaluate((el, to) => el.scrollTo({ left: to * el.clientWidth }), n);
    await expect.poll(slide).toBe(1);
    await swipeTo(2);
    await expect.poll(states).toEqual(['false', 'true']);
    await swipeTo(3);
    await expect.poll(states).toEqual(['true', 'false']);
    await expect.poll(slide).toBe(1); // the copy gave way to the slide it copies
    await swipeTo(0);
    await expect.poll(states).toEqual(['false', 'true']);
    await expect.poll(slide).toBe(2);
  });

  test.describe('on a wide window', () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test('the carousel fills the column, shows its slide and follows a mouse drag', async ({
      page,
    }) => {
      await openProducts(page, 'pt');
      await openCard(page, 1);
      const list = shown(page, 'carousel-list');
      const dots = shown(page, 'carousel-dot');
      const states = () => dotStates(dots);
      await expect(dots).toHaveCount(2);
      const box = (await list.boundingBox())!;
      // The phone-like column of a wide window is 600 wide, centred.
      expect(Math.round(box.width)).toBe(600);
      expect(Math.round(box.x)).toBe((1280 - 600) / 2);
      // The slide shown is the whole width of the list, not a sliver at its edge.
      const slideWidth = await list.evaluate((el) => el.clientWidth);
      const offset = await list.evaluate((el) => el.scrollLeft);
      expect(offset / slideWidth).toBe(1);

      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 450, y);
      await page.mouse.down();
      await page.mouse.move(box.x + 300, y, { steps: 5 });
      await page.mouse.move(box.x + 150, y, { steps: 5 });
      await page.mouse.up();
      await expect.poll(states).toEqual(['false', 'true']);
      await expect.poll(() => list.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(2);
    });
  });
});
