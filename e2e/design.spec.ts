import type { Page } from '@playwright/test';

import { designConveyor, type DesignInput } from '../src/technical/design';
import { homeIn, shown, shownText, tap } from './catalogue';
import { expect, presetStore, test } from './fixtures';

async function openDesign(page: Page, lang: 'pt' | 'en' | 'es' = 'pt') {
  if (lang !== 'pt') await presetStore(page, { '@language': lang });
  await page.goto('/');
  await homeIn(page, lang);
  await shownText(page, lang === 'en' ? 'Specification' : 'Simulador')
    .first()
    .click();
  await tap(shown(page, 'projeto-transportador'));
  await expect(shown(page, 'projeto-lengthM')).toBeVisible();
}

async function enter(page: Page, field: string, text: string) {
  const input = shown(page, `projeto-${field}`);
  await input.scrollIntoViewIfNeeded();
  await input.fill(text);
  await input.blur();
}

async function choose(page: Page, field: string, value: string) {
  await tap(shown(page, field));
  await shown(page, `${field}-option-${value}`).click();
  await expect(shown(page, `${field}-option-${value}`)).toHaveCount(0);
}

async function cellsOf(page: Page, table: string): Promise<string[]> {
  return shown(page, table)
    .locator('div[dir="auto"]')
    .evaluateAll((cells) => cells.map((c) => c.textContent ?? ''));
}

// The seller's question: 800 m lifting 25 m, 1200 t/h of ore at 3.5 m/s on a 1200 mm belt.
async function fillOre(page: Page) {
  await enter(page, 'lengthM', '800');
  await enter(page, 'liftM', '25');
  await choose(page, 'projeto-widthMm', '1200');
  await enter(page, 'speedMS', '3.5');
  await enter(page, 'massFlowTH', '1200');
  await enter(page, 'bulkDensityTM3', '2');
}

// What the form sends with its defaults untouched (idlers: 15 and 5 kg/m per metre of width).
const ore: DesignInput = {
  lengthM: 800,
  liftM: 25,
  widthMm: 1200,
  speedMS: 3.5,
  massFlowTH: 1200,
  bulkDensityTM3: 2,
  surchargeDeg: 20,
  troughingDeg: 35,
  idlerSpacingCarryM: 1.2,
  idlerSpacingReturnM: 3,
  idlerMassCarryKgM: 18,
  idlerMassReturnKgM: 6,
  drive: 'head',
  carcass: 'EP',
};

function expected(input: DesignInput) {
  const outcome = designConveyor(input);
  if (!outcome.ok) throw new Error(`refused: ${JSON.stringify(outcome)}`);
  return outcome.design;
}

test.describe('conveyor design', () => {
  test('the defaults are filled and marked; the sheet reads the design; "Use this belt" fills the textile calculator', async ({
    page,
  }) => {
    await openDesign(page);
    await expect(shown(page, 'projeto-troughingDeg')).toHaveValue('35');
    await expect(shown(page, 'projeto-f')).toHaveValue('0.020');
    await expect(shown(page, 'projeto-troughingDeg')).toHaveAttribute('aria-label', /padrão/);
    await fillOre(page);
    // defaults that follow the width and the length
    await expect(shown(page, 'projeto-centreRollM')).toHaveValue('0.465');
    await expect(shown(page, 'projeto-C')).toHaveValue('1.12');
    // a typed value is no longer marked as the default
    await enter(page, 'sagCarryPct', '1.5');
    await expect(shown(page, 'projeto-sagCarryPct')).not.toHaveAttribute('aria-label', /padrão/);

    // Enter in the last field computes
    await shown(page, 'projeto-sagReturnPct').scrollIntoViewIfNeeded();
    await shown(page, 'projeto-sagReturnPct').press('Enter');
    await expect(shown(page, 'salvar')).toBeVisible();

    const d = expected({ ...ore, sagCarry: 0.015 });
    const belt = await cellsOf(page, 'tabela-recomendada');
    expect(belt).toEqual(
      expect.arrayContaining([
        d.recommended!.label,
        `${d.recommended!.plies}${d.recommended!.fabric}`,
        String(d.recommended!.ratingNmm),
        String(d.pulleyDiametersMm!.A),
        '5 + 2',
      ]),
    );
    const tensions = await cellsOf(page, 'tabela-tensoes');
    expect(tensions).toEqual(
      expect.arrayContaining([
        (d.TMax / 1000).toFixed(1),
        (d.T2 / 1000).toFixed(1),
        d.kMaxNmm.toFixed(1),
        String(Math.ceil(d.requiredRatingNmm)),
      ]),
    );
    expect(await cellsOf(page, 'tabela-forcas')).toEqual(
      expect.arrayContaining([(d.FTr / 1000).toFixed(1), d.powerMotorKW.toFixed(1), '1.12']),
    );
    expect(await cellsOf(page, 'tabela-capacidade')).toEqual(
      expect.arrayContaining([d.capacityTH.toFixed(0), (d.fillRatio * 100).toFixed(0)]),
    );

    const download = page.waitForEvent('download');
    await shown(page, 'salvar').click();
    expect((await download).suggestedFilename()).toBe('Projeto-Transportador.png');

    await tap(shown(page, 'projeto-usar'));
    await expect(shown(page, 'calcular')).toBeVisible();
    await expect(shown(page, 'tipoCorreia')).toHaveText(/CT/);
    await expect(shown(page, 'numLonas')).toHaveText(new RegExp(`${d.recommended!.plies}`));
    await expect(shown(page, 'tipoCarcaca')).toHaveText(d.recommended!.fabric!);
    await expect(shown(page, 'largura')).toHaveValue('1200');
    await expect(shown(page, 'coberturaSuperior')).toHaveValue('5');
    await expect(shown(page, 'coberturaInferior')).toHaveValue('2');
    await expect(shown(page, 'comprimento')).toHaveValue('1600');
    // with a cover model and an edge finish the belt's own sheet follows
    await choose(page, 'tipoCobertura', 'FM');
    await choose(page, 'acabamentoBordas', 'Bordas Protegidas');
    await expect(shown(page, 'numBobinas')).not.toHaveValue('');
    await tap(shown(page, 'calcular'));
    await expect(shown(page, 'tabela-carcaca')).toBeVisible();
    expect(await cellsOf(page, 'tabela-carcaca')).toEqual(
      expect.arrayContaining([
        d.recommended!.label,
        `${d.recommended!.plies}${d.recommended!.fabric}`,
      ]),
    );
  });

  test('a steel-cord design opens the steel-cord calculator with the rating chosen', async ({
    page,
  }) => {
    await openDesign(page);
    await fillOre(page);
    await enter(page, 'lengthM', '3000');
    await enter(page, 'liftM', '60');
    await choose(page, 'projeto-carcass', 'ST');
    await expect(shown(page, 'projeto-safetyFactor')).toHaveValue('7');
    await tap(shown(page, 'calcular'));
    const d = expected({ ...ore, lengthM: 3000, liftM: 60, carcass: 'ST' });
    expect(d.recommended!.family).toBe('ST');
    expect(await cellsOf(page, 'tabela-recomendada')).toEqual(
      expect.arrayContaining([d.recommended!.label]),
    );
    await tap(shown(page, 'projeto-usar'));
    await expect(shown(page, 'correiaSolicitada')).toHaveText(String(d.recommended!.ratingNmm));
    await expect(shown(page, 'largura')).toHaveValue('1200');
    await expect(shown(page, 'comprimento')).toHaveValue('6000');
    await expect(shown(page, 'coberturaSuperior')).toHaveValue(String(d.recommended!.coverTopMm));
  });

  test('refusals are worded in the user language, and nothing is computed', async ({ page }) => {
    await openDesign(page, 'en');
    await tap(shown(page, 'calcular'));
    await expect(shown(page, 'projeto-recusa')).toHaveText('Length: fill in this field');
    await fillOre(page);
    await enter(page, 'massFlowTH', '5000');
    await tap(shown(page, 'calcular'));
    const refusal = designConveyor({ ...ore, massFlowTH: 5000 });
    if (refusal.ok || refusal.reason !== 'overfilled') throw new Error('5000 t/h should overfill');
    await expect(shown(page, 'projeto-recusa')).toHaveText(
      `Belt overfilled: the flow asked is ${Math.round(refusal.limit! * 100)} % of its capacity. ` +
        `A ${refusal.widthMm} mm belt would carry it. At ${refusal.speedMS} m/s this width would carry it.`,
    );
    await expect(shown(page, 'salvar')).toHaveCount(0);
  });

  test('a density typed in kg/m³ is refused with its range and unit, in Portuguese', async ({
    page,
  }) => {
    await openDesign(page);
    await fillOre(page);
    await enter(page, 'bulkDensityTM3', '2000');
    await tap(shown(page, 'calcular'));
    await expect(shown(page, 'projeto-recusa')).toHaveText(
      'Densidade aparente deve estar entre 0.1 e 5 t/m³. Informe-a em t/m³ (1600 kg/m³ = 1.6 t/m³).',
    );
    await expect(shown(page, 'salvar')).toHaveCount(0);
  });

  test('a downhill conveyor says the drive brakes, in Spanish', async ({ page }) => {
    await openDesign(page, 'es');
    await fillOre(page);
    await enter(page, 'liftM', '-80');
    await tap(shown(page, 'calcular'));
    await expect(shown(page, 'projeto-regenerativo')).toHaveText(/regenerativo/);
    expect(expected({ ...ore, liftM: -80 }).isRegenerative).toBe(true);
  });
});
