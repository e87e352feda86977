import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { referenceTables } from '../server/src/domain/seed/referenceTables';
import {
  calcBobinasLona,
  calcResultadoCabo,
  calcResultadoLona,
  caboPropriedadetemptrabalho,
  emptyResultadoCabo,
  emptyResultadoLona,
  type FormLona,
  type FormValuesCabo,
} from '../src/technical';
import { homeIn, shown, shownText } from './catalogue';
import { expect, presetStore, test } from './fixtures';

const lonaTables = {
  diametroTambores: referenceTables['lona-diametro-tambores'],
  espessuraPeso: referenceTables['lona-espessura-peso-carcaca'],
  propriedadeCarcaca: referenceTables['lona-propriedade-carcaca'],
  propriedadeCobertura: referenceTables['lona-propriedade-cobertura'],
  densidade: referenceTables['lona-propriedade-desidade'],
};

async function openCalculator(page: Page, which: 'calcular-lona' | 'calcular-cabo') {
  await page.goto('/');
  await homeIn(page, 'pt');
  await shownText(page, 'Simulador').first().click();
  await shown(page, which).click();
  await expect(shown(page, 'calcular')).toBeVisible();
}

// The save buttons never float over the figures: at no scroll position does the sheet's visible
// part reach under them.
async function expectButtonsClearOfSheet(page: Page) {
  const sheetBottom = await shown(page, 'sheet-capture').evaluate((capture) => {
    let scroller: HTMLElement | null = capture.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    return (scroller ?? capture).getBoundingClientRect().bottom;
  });
  for (const id of ['salvar', 'salvar-pdf']) {
    const box = (await shown(page, id).boundingBox())!;
    expect(box.y, `${id} starts below the scrolling sheet`).toBeGreaterThanOrEqual(sheetBottom);
  }
}

async function choose(page: Page, field: string, value: string) {
  await shown(page, field).click();
  await shown(page, `${field}-option-${value}`).click();
  await expect(shown(page, `${field}-option-${value}`)).toHaveCount(0);
}

async function enter(page: Page, field: string, text: string) {
  const input = shown(page, field);
  await input.fill(text);
  await input.blur();
}

// The figures a sheet must show, from the seeded tables.
function expectedLona(form: FormLona) {
  const resultado = emptyResultadoLona();
  calcResultadoLona(form, lonaTables, resultado);
  return resultado;
}

async function cellsOf(page: Page, table: string): Promise<string[]> {
  return shown(page, table)
    .locator('div[dir="auto"]')
    .evaluateAll((cells) => cells.map((c) => c.textContent ?? ''));
}

const ctForm: FormLona = {
  tipoCorreia: 'CT',
  tipoCobertura: 'FM',
  numLonas: '4',
  tipoCarcaca: 'PN2200',
  coberturaSuperior: '6',
  coberturaInferior: '3',
  comprimento: '1001',
  largura: '1000',
  comprimentoBobina: '',
  numBobinas: '',
  acabamentoBordas: 'Bordas Protegidas',
};

async function fillLona(page: Page, form: FormLona) {
  await choose(page, 'tipoCorreia', form.tipoCorreia);
  await choose(page, 'tipoCobertura', form.tipoCobertura);
  await choose(page, 'numLonas', form.numLonas);
  await choose(page, 'tipoCarcaca', form.tipoCarcaca);
  await enter(page, 'coberturaSuperior', form.coberturaSuperior);
  await enter(page, 'coberturaInferior', form.coberturaInferior);
  await choose(page, 'acabamentoBordas', form.acabamentoBordas);
  await enter(page, 'comprimento', form.comprimento);
  await enter(page, 'largura', form.largura);
}

test.describe('textile calculator', () => {
  test('a CT belt: roll fields fill, the sheet shows the seeded figures and saves', async ({
    page,
  }) => {
    await openCalculator(page, 'calcular-lona');
    await choose(page, 'tipoCorreia', 'CT');
    await expect(shown(page, 'numBobinas')).toHaveAttribute('readonly', '');
    await fillLona(page, ctForm);

    const search = calcBobinasLona(
      ctForm,
      lonaTables.espessuraPeso,
      lonaTables.propriedadeCobertura,
    );
    if (search.kind !== 'answer') throw new Error(`the seeded tables give ${search.kind}`);
    await expect(shown(page, 'comprimentoBobina')).toHaveValue(search.comprimentoBobina);
    await expect(shown(page, 'numBobinas')).toHaveValue(search.numBobinas);
    expect(search).toEqual({ kind: 'answer', comprimentoBobina: '334.0', numBobinas: '3' });

    await shown(page, 'calcular').click();
    await expect(shown(page, 'salvar')).toBeVisible();
    await expectButtonsClearOfSheet(page);
    const r = expectedLona({ ...ctForm, ...search });
    const carcass = await cellsOf(page, 'tabela-carcaca');
    expect(carcass).toEqual(
      expect.arrayContaining([r.carcaca.din, '4PN2200', r.carcaca.tensaoAdmissivel]),
    );
    expect(carcass).toEqual(
      expect.arrayContaining([r.carcaca.tensaoRuptura, r.carcaca.tad_100_81]),
    );
    const belt = await cellsOf(page, 'tabela-correia');
    expect(belt).toEqual(
      expect.arrayContaining([
        r.correia.espessuraTotal,
        r.correia.pesoCorreia,
        r.correia.pesoCadaBobina,
        r.correia.diametroBobina,
        '334.0',
        '3',
        'Bordas Protegidas',
      ]),
    );
    expect(await cellsOf(page, 'tabela-cobertura')).toEqual(
      expect.arrayContaining(['Y', 'FM', '150', '95']),
    );
    for (const cells of [carcass, belt]) {
      expect(cells.join(' ')).not.toMatch(/NaN|Infinity|undefined/);
    }

    const download = page.waitForEvent('download');
    await shown(page, 'salvar').click();
    expect((await download).suggestedFilename()).toBe('Calculadora-Lona.png');
    await expect(shownText(page, 'Resultado Salvo!')).toBeVisible();
    await expect(shown(page, 'salvar')).toBeDisabled();
  });

  test('an EL belt keeps the typed roll fields', async ({ page }) => {
    await openCalculator(page, 'calcular-lona');
    const form = { ...ctForm, tipoCorreia: 'EL', comprimento: '250', tipoCarcaca: 'PN1200' };
    await fillLona(page, form);
    await enter(page, 'comprimentoBobina', '125');
    await enter(page, 'numBobinas', '2');
    await shown(page, 'calcular').click();
    await expect(shown(page, 'salvar')).toBeVisible();
    const r = expectedLona({ ...form, comprimentoBobina: '125', numBobinas: '2' });
    expect(await cellsOf(page, 'tabela-correia')).toEqual(
      expect.arrayContaining(['125', '2', r.correia.pesoCadaBobina, r.correia.diametroBobina]),
    );
    expect(await cellsOf(page, 'tabela-carcaca')).toEqual(
      expect.arrayContaining(['4PN1200', r.carcaca.tensaoAdmissivel]),
    );
  });

  test('a missing field shows "Formulário inválido" in the current language', async ({ page }) => {
    await presetStore(page, { '@language': 'en' });
    await page.goto('/');
    await homeIn(page, 'en');
    await shownText(page, 'Specification').first().click();
    await shown(page, 'calcular-lona').click();
    await choose(page, 'tipoCorreia', 'EL');
    await enter(page, 'coberturaSuperior', '6');
    await shown(page, 'calcular').click();
    await expect(shownText(page, 'Invalid Form')).toBeVisible();
    await expect(shown(page, 'salvar')).toHaveCount(0);
  });

  test("a notice sits below the header, clear of the back arrow, in the app's face", async ({
    page,
  }) => {
    await openCalculator(page, 'calcular-lona');
    await choose(page, 'tipoCorreia', 'EL');
    await shown(page, 'calcular').click();
    const notice = shownText(page, 'Formulário inválido');
    await expect(notice).toBeInViewport();
    // Once it has slid in, the arrow is still the one thing under its own centre.
    await page.waitForTimeout(600);
    const arrow = shown(page, 'return-icon');
    const box = (await arrow.boundingBox())!;
    const isArrowOnTop = await arrow.evaluate(
      (element, [x, y]) => element.contains(document.elementFromPoint(x, y)),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(isArrowOnTop).toBe(true);
    const face = await notice.evaluate((element) => getComputedStyle(element).fontFamily);
    expect(face).toContain('Montserrat');
  });

  test.describe('with the server down', () => {
    test.use({ allowedConsoleErrors: [/Failed to load resource/] });

    test('the roll search stays silent and calculate is refused', async ({ page }) => {
      await page.route('**/api/**', (route) => route.abort());
      await openCalculator(page, 'calcular-lona');
      await fillLona(page, ctForm);
      await expect(shown(page, 'numBobinas')).toHaveValue('');
      await expect(shownText(page, 'Erro')).toHaveCount(0);
      await choose(page, 'tipoCorreia', 'EL');
      await enter(page, 'comprimentoBobina', '500');
      await shown(page, 'calcular').click();
      await expect(
        shownText(page, 'Dados técnicos indisponíveis, tente novamente mais tarde!'),
      ).toBeVisible();
      await expect(shown(page, 'salvar')).toHaveCount(0);
    });
  });
});

test.describe('at 200 % text size', () => {
  // A 360 x 640 phone's browser zoomed to 200 %: every CSS length and font counts twice.
  test.use({ viewport: { width: 180, height: 320 }, deviceScaleFactor: 4 });

  for (const path of ['lona', 'cabo-de-aco', 'projeto']) {
    test(`the ${path} calculator's button reads in full`, async ({ page }) => {
      await page.goto(`/modulo-tecnico/${path}`);
      const label = shownText(page, 'CALCULAR');
      await label.scrollIntoViewIfNeeded();
      const cut = await label.evaluate((e) => e.scrollWidth > e.clientWidth);
      expect(cut, 'the label is cut off').toBe(false);
    });
  }
});

test.describe('steel-cord calculator', () => {
  test('a thin top cover warns, and the sheet opens with the seeded figures', async ({ page }) => {
    await openCalculator(page, 'calcular-cabo');
    const values: FormValuesCabo = {
      tipoCobertura: 'FM',
      correiaSolicitada: '1000',
      RipProofOuAmortecedor: 'N',
      coberturaSuperior: '3',
      coberturaInferior: '3',
      largura: '1200',
      comprimento: '2000',
      comprimentoBobina: '',
      numBobinas: '',
    };
    await choose(page, 'tipoCobertura', values.tipoCobertura);
    await choose(page, 'correiaSolicitada', values.correiaSolicitada);
    await choose(page, 'RipProofOuAmortecedor', values.RipProofOuAmortecedor);
    await enter(page, 'coberturaSuperior', values.coberturaSuperior);
    await enter(page, 'coberturaInferior', values.coberturaInferior);
    await enter(page, 'largura', values.largura);
    await enter(page, 'comprimento', values.comprimento);
    await expect(shown(page, 'numBobinas')).not.toHaveValue('');
    values.numBobinas = await shown(page, 'numBobinas').inputValue();
    values.comprimentoBobina = await shown(page, 'comprimentoBobina').inputValue();

    await shown(page, 'calcular').click();
    await expect(shownText(page, 'COBERTURA SUPERIOR')).toBeVisible();
    await expect(shownText(page, 'COBERTURA ABAIXO DO MÍNIMO RECOMENDADO')).toBeVisible();
    await expect(shown(page, 'salvar')).toBeVisible();

    const r = emptyResultadoCabo();
    calcResultadoCabo(
      values,
      {
        abrasao: referenceTables['cabo-propriedade-abrasao'],
        tempTrabalho: caboPropriedadetemptrabalho,
        tipoCarcaca: referenceTables['cabo-propriedade-tipo-carcaca'],
        propriedadeCobertura: referenceTables['lona-propriedade-cobertura'],
        diametroTambores: referenceTables['cabo-diametro-tambores'],
      },
      r,
    );
    expect(await cellsOf(page, 'tabela-carcaca')).toEqual(
      expect.arrayContaining(['ST1000', '150', '1000', '0.25', '800', '630', '400']),
    );
    expect(await cellsOf(page, 'tabela-correia')).toEqual(
      expect.arrayContaining([
        r.correia.espessuraTotal,
        r.correia.peso,
        r.correia.pesoCadaBobina,
        r.correia.diametroBobina,
        values.numBobinas,
      ]),
    );
    const download = page.waitForEvent('download');
    await shown(page, 'salvar').click();
    expect((await download).suggestedFilename()).toBe('Calculadora-Aço.png');
  });
});

test('the saved sheet is the sheet as drawn on screen', async ({ page }) => {
  // Tall enough for the whole sheet to be on screen at once.
  await page.setViewportSize({ width: 390, height: 1600 });
  await openCalculator(page, 'calcular-lona');
  await fillLona(page, ctForm);
  await shown(page, 'calcular').click();
  await expect(shown(page, 'salvar')).toBeVisible();
  await page.waitForTimeout(500);
  const sheet = page.getByTestId('sheet-capture').filter({ visible: true });
  const onScreen = await sheet.screenshot({ animations: 'disabled' });
  const download = page.waitForEvent('download');
  await shown(page, 'salvar').click();
  const file = await (await download).path();
  const saved = readFileSync(file);
  // Both pictures drawn at the same size in the page, compared pixel by pixel.
  const difference = await page.evaluate(
    async ([a, b]) => {
      const load = (src: string) =>
        new Promise<HTMLImageElement>((resolve, reject) => {
          const image = new Image();
          image.onload = () => resolve(image);
          image.onerror = reject;
          image.src = src;
        });
      const [first, second] = await Promise.all([load(a), load(b)]);
      const width = 300;
      const height = Math.round((first.height / first.width) * width);
      const pixels = (image: HTMLImageElement) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0, width, height);
        return context.getImageData(0, 0, width, height).data;
      };
      const [p, q] = [pixels(first), pixels(second)];
      let sum = 0;
      for (let i = 0; i < p.length; i += 4) {
        sum +=
          (Math.abs(p[i] - q[i]) + Math.abs(p[i + 1] - q[i + 1]) + Math.abs(p[i + 2] - q[i + 2])) /
          3;
      }
      return {
        mean: sum / (p.length / 4) / 255,
        ratio: Math.abs(first.height / first.width - second.height / second.width),
      };
    },
    [
      `data:image/png;base64,${onScreen.toString('base64')}`,
      `data:image/jpeg;base64,${saved.toString('base64')}`,
    ] as const,
  );
  expect(difference.ratio).toBeLessThan(0.02);
  expect(difference.mean).toBeLessThan(0.03);
});
