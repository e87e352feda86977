import { describe, expect, it } from '@jest/globals';

import { changeLanguage, i18n } from '../../../localisation';
import { designConveyor } from '../../../technical/design';
import {
  designInputOf,
  emptyDesignForm,
  isDefaulted,
  leftField,
  refusalNotice,
  shownText,
  typedText,
  withText,
  type DesignFormState,
} from './designForm';

const t = i18n.t.bind(i18n);

function typed(entries: Record<string, string>, base = emptyDesignForm()): DesignFormState {
  return Object.entries(entries).reduce(
    (state, [field, text]) => withText(state, field as never, text),
    base,
  );
}

describe('the design form', () => {
  it('shows defaults that follow the width, the length and the carcass until typed over', () => {
    let form = { ...typed({ lengthM: '800' }), widthMm: '1000' };
    expect(shownText(form, 'centreRollM')).toBe('0.38');
    expect(shownText(form, 'idlerMassCarryKgM')).toBe('15');
    expect(shownText(form, 'C')).toBe('1.12');
    expect(shownText(form, 'safetyFactor')).toBe('10');
    expect(shownText({ ...form, carcass: 'ST' }, 'safetyFactor')).toBe('7');
    form = { ...form, widthMm: '1600' };
    expect(shownText(form, 'centreRollM')).toBe('0.6');
    expect(isDefaulted(form, 'centreRollM')).toBe(true);
    form = typed({ centreRollM: '0.5' }, form);
    expect(isDefaulted(form, 'centreRollM')).toBe(false);
    // emptied and left, the field takes its default again
    form = leftField(typed({ centreRollM: '' }, form), 'centreRollM');
    expect(shownText(form, 'centreRollM')).toBe('0.6');
    expect(isDefaulted(form, 'centreRollM')).toBe(true);
  });

  it('sends the defaults the computation has as absent, sags as fractions, and lets only H be negative', () => {
    const form = {
      ...typed({ lengthM: '800', liftM: typedText('liftM', '-25'), sagReturnPct: '1.5' }),
      widthMm: '1000',
    };
    expect(typedText('speedMS', '-3')).toBe('3');
    const input = designInputOf(form);
    expect(input).toMatchObject({ lengthM: 800, liftM: -25, widthMm: 1000, troughingDeg: 35 });
    expect(input.sagReturn).toBeCloseTo(0.015, 12);
    expect(input.C).toBeUndefined();
    expect(input.beltMassKgM).toBeUndefined();
    expect(input.sagCarry).toBeUndefined();
  });

  it('words each refusal with the field and its range, sags in per cent', () => {
    const form = {
      ...typed({
        lengthM: '800',
        liftM: '25',
        speedMS: '3',
        massFlowTH: '500',
        bulkDensityTM3: '1.6',
        sagCarryPct: '8',
      }),
      widthMm: '1000',
    };
    const sag = designConveyor(designInputOf(form));
    expect(sag.ok || refusalNotice(t, sag).message).toBe(
      'Flecha admissível na carga deve estar entre 0 e 5%',
    );
    const speed = designConveyor(designInputOf(typed({ speedMS: '12', sagCarryPct: '1' }, form)));
    expect(speed.ok || refusalNotice(t, speed).message).toBe(
      'Velocidade deve estar entre 0 e 10 m/s',
    );
    const missing = designConveyor(designInputOf(emptyDesignForm()));
    expect(missing.ok || refusalNotice(t, missing)).toEqual({
      title: 'Não foi possível dimensionar',
      message: 'Comprimento: preencha este campo',
    });
  });

  const ore = {
    ...typed({
      lengthM: '800',
      liftM: '25',
      speedMS: '3',
      massFlowTH: '500',
      bulkDensityTM3: '1.6',
    }),
    widthMm: '1000',
  };
  it.each([
    [
      'pt',
      { bulkDensityTM3: '2000' },
      'Densidade aparente deve estar entre 0.1 e 5 t/m³. Informe-a em t/m³ (1600 kg/m³ = 1.6 t/m³).',
    ],
    [
      'en',
      { bulkDensityTM3: '2000' },
      'Bulk density must be between 0.1 and 5 t/m³. Enter it in t/m³ (1600 kg/m³ = 1.6 t/m³).',
    ],
    [
      'es',
      { bulkDensityTM3: '0.01' },
      'Densidad aparente debe estar entre 0.1 y 5 t/m³. Indíquela en t/m³ (1600 kg/m³ = 1.6 t/m³).',
    ],
    ['pt', { lengthM: '9'.repeat(309) }, 'Comprimento deve estar entre 0 e 20000 m'],
    ['en', { liftM: '900' }, 'Lift (+ uphill) must be between -800 and 800 m'],
  ])('in %s, refuses %j naming the field and its range', async (lang, change, message) => {
    const outcome = designConveyor(designInputOf(typed(change, ore)));
    await changeLanguage(lang);
    try {
      expect(outcome.ok || refusalNotice(t, outcome).message).toBe(message);
    } finally {
      await changeLanguage('pt');
    }
  });
});
