import { describe, expect, it } from '@jest/globals';

import {
  calcBobinasLona,
  calcEspessura,
  calcResultadoLona,
  calcTemperaturaLona,
  diametroMaximoLona,
  emptyResultadoLona,
  espessuraEfetiva,
  hasDadosTecnicosLona,
  roundUp,
} from './calcLona';
import type { FormLona, TablesLona } from './types';

const fabric = {
  lona: 'PN2200',
  espessura_3_lonas: 3.6,
  espessura_4_lonas: 4.8,
  espessura_7_lonas: 30,
  peso_3_lonas: 4.2,
  peso_4_lonas: 5.6,
  peso_7_lonas: 9.8,
  tensao_ct: 22,
  tensao_el: '80.5',
  esticador: 2,
};

const tables: TablesLona = {
  diametroTambores: [
    {
      carcaca: '4PN2200',
      referencia: 'EP 800/4',
      tad_100_81: 630,
      tad_80_61: 500,
      tad_60_41: 400,
      tad_40_0: '315',
    },
  ],
  espessuraPeso: [{ lona: 'PN1200', espessura_4_lonas: 1 }, fabric, { ...fabric, tensao_ct: 99 }],
  propriedadeCarcaca: [{ carcaca: '4PN2200', espessura: 4.8, carcaca1: 5.6 }],
  propriedadeCobertura: [
    { cobertura: 'FM', din: 'Y', abrasao: 150, temptrabalho: '80', pesoborracha: 1.15 },
    { cobertura: 'HV', din: 'T', abrasao: 200, temptrabalho: '100', pesoborracha: 1.2 },
    { cobertura: 'BCM', din: '-', abrasao: 250, temptrabalho: '80', pesoborracha: 10 },
  ],
  densidade: [{ tiporevestimento: 'FM', densidade: 1.15 }],
};

const ctForm: FormLona = {
  tipoCorreia: 'CT',
  tipoCobertura: 'FM',
  numLonas: '4',
  tipoCarcaca: 'PN2200',
  coberturaSuperior: '6',
  coberturaInferior: '3',
  comprimento: '1001',
  largura: '1000',
  comprimentoBobina: '334.0',
  numBobinas: '3',
  acabamentoBordas: 'Bordas Protegidas',
};

const search = (changes: Partial<FormLona>, t: Partial<TablesLona> = {}) =>
  calcBobinasLona(
    { ...ctForm, ...changes },
    t.espessuraPeso ?? tables.espessuraPeso,
    t.propriedadeCobertura ?? tables.propriedadeCobertura,
  );

const calculate = (changes: Partial<FormLona>, t: Partial<TablesLona> = {}) => {
  const resultado = emptyResultadoLona();
  calcResultadoLona({ ...ctForm, ...changes }, { ...tables, ...t }, resultado);
  return resultado;
};

describe('cover thickness', () => {
  it.each([
    [6.21, 6.3],
    [6, 6],
    [14.95, 15],
  ])('roundUp(%p, 1) is %p', (n, expected) => {
    expect(roundUp(n, 1)).toBe(expected);
  });

  it.each([
    [6.2, 6.1],
    [6.3, 6.15],
    [14.9, 14.75],
    [15, 14.8],
    [14.95, 0],
    [NaN, 0],
  ])('calcEspessura(%p) is %p', (n, expected) => {
    expect(calcEspessura(n)).toBeCloseTo(expected, 10);
  });

  it.each([
    ['10', 9.85],
    ['6', 5.9],
    ['6.21', 6.15],
    ['15', 14.8],
    ['3', 2.9],
    ['14.95', 14.8],
  ])('effective thickness of a %p mm cover is %p', (cover, expected) => {
    expect(espessuraEfetiva(cover)).toBe(expected);
  });
});

describe('calcTemperaturaLona', () => {
  it.each([
    ['HV', '5', '100'],
    ['HV', '6.5', '120'],
    ['HV', '7', '135'],
    ['HV', '8.5', '150'],
    ['HV', '', '150'],
    ['HVL', '6.35', '170'],
    ['HVL', '6.5', '190'],
    ['HVL', '9', '204'],
    ['HVL PLUS', '4', '200'],
    ['HVL PLUS', '6.35', '220'],
    ['HVL PLUS', '9', '250'],
    ['FM', '4', '80'],
    ['FM', '40', '80'],
    ['GU', '4', ''], // no cover entry
  ])('%s with a top cover of %p gives %p', (tipoCobertura, coberturaSuperior, expected) => {
    expect(
      calcTemperaturaLona(
        { ...ctForm, tipoCobertura, coberturaSuperior },
        tables.propriedadeCobertura,
      ),
    ).toBe(expected);
  });
});

describe('calcBobinasLona', () => {
  it('splits 1001 m into 3 rolls of 334.0 m, as 2 rolls would be 501 m long', () => {
    expect(search({})).toEqual({ kind: 'answer', comprimentoBobina: '334.0', numBobinas: '3' });
  });

  it('gives one roll of 0.0 m for a length of 0', () => {
    expect(search({ comprimento: '0' })).toEqual({
      kind: 'answer',
      comprimentoBobina: '0.0',
      numBobinas: '1',
    });
  });

  it('adds rolls until the roll weight is at most 30000 kg', () => {
    // 191.2 kg/m on a 2000 mm belt: at most 152 m a roll, far below the diameter limit.
    const heavy = { tipoCobertura: 'BCM', largura: '2000' };
    expect(search({ ...heavy, comprimento: '152' })).toMatchObject({ numBobinas: '1' });
    expect(search({ ...heavy, comprimento: '153' })).toMatchObject({
      numBobinas: '2',
      comprimentoBobina: '77.0',
    });
  });

  it('keeps the diameter within the width limit', () => {
    // 500 mm wide: rolls up to 1.6 m across, i.e. 139 m of this belt.
    expect(search({ largura: '500', comprimento: '139' })).toMatchObject({ numBobinas: '1' });
    expect(search({ largura: '500', comprimento: '140' })).toMatchObject({ numBobinas: '2' });
  });

  it.each([
    [1000, 3.1],
    [1200, 3.7],
    [1233, 3.799],
    [1234, 3.8],
    [2400, 3.8],
  ])('a width of %p allows rolls of %p m', (width, expected) => {
    expect(diametroMaximoLona(width)).toBeCloseTo(expected, 10);
  });

  it('has no solution when 100 rolls still break a limit', () => {
    expect(search({ comprimento: '50001' })).toEqual({ kind: 'noSolution' });
    expect(search({ comprimento: '50000' })).toMatchObject({ numBobinas: '100' });
    expect(search({ comprimento: '.' })).toEqual({ kind: 'noSolution' });
  });

  it.each<[string, Partial<FormLona>]>([
    ['an EL belt', { tipoCorreia: 'EL' }],
    ['no belt type', { tipoCorreia: '' }],
    ['no length', { comprimento: '' }],
    ['no top cover', { coberturaSuperior: '' }],
    ['no bottom cover', { coberturaInferior: '' }],
    ['no cover model', { tipoCobertura: '' }],
    ['no width', { largura: '' }],
  ])('does not run with %s', (_, changes) => {
    expect(search(changes)).toEqual({ kind: 'noRun' });
  });

  it('stops when the fabric or cover entry it needs is missing', () => {
    expect(search({ tipoCarcaca: 'PN9999' })).toEqual({ kind: 'stopped' });
    expect(search({ tipoCobertura: 'GU' })).toEqual({ kind: 'stopped' });
    expect(search({}, { espessuraPeso: [], propriedadeCobertura: [] })).toEqual({
      kind: 'stopped',
    });
  });

  it('needs no fabric entry without a ply count', () => {
    expect(search({ numLonas: '', tipoCarcaca: '' })).toMatchObject({ kind: 'answer' });
  });

  it('reads the 7-ply fields although the form offers up to 6 plies', () => {
    // 30 mm of plies make the rolls thicker: 1001 m needs 6 rolls instead of 3.
    expect(search({ numLonas: '7' })).toMatchObject({
      numBobinas: '6',
      comprimentoBobina: '167.0',
    });
  });
});

describe('calcResultadoLona', () => {
  it('builds the sheet of a CT belt', () => {
    expect(calculate({})).toEqual({
      cobertura: { din: 'Y', abrasao: '150', temperatura: '80' },
      carcaca: {
        din: 'EP 800/4',
        veltrano: '4PN2200',
        tensaoAdmissivel: '88',
        tensaoRuptura: '880',
        alongamento: '2',
        tad_100_81: '630',
        tad_80_61: '500',
        tad_60_41: '400',
        tad_40_0: '315',
      },
      // covers 5.9 + 2.9 mm effective; 6.85285 + 3.36835 + 5.516 kg/m
      correia: {
        espessuraTotal: '13.60',
        pesoCorreia: '15.74',
        pesoCadaBobina: '5256',
        diametroBobina: '2.44',
      },
    });
  });

  it('drops the fraction of the admissible tension before the breaking tension', () => {
    const r = calculate({ tipoCorreia: 'EL', numLonas: '3' });
    expect(r.carcaca.tensaoAdmissivel).toBe('241.5');
    expect(r.carcaca.tensaoRuptura).toBe('2410');
  });

  it('uses a breaking factor of 12 for nylon fabrics', () => {
    const nylon = [{ ...fabric, lona: 'NN1800', tensao_ct: 18 }];
    expect(calculate({ tipoCarcaca: 'NN1800' }, { espessuraPeso: nylon }).carcaca).toMatchObject({
      tensaoAdmissivel: '72',
      tensaoRuptura: '864',
    });
  });

  it('leaves the DIN designation and the pulley diameters empty without a pulley entry', () => {
    const r = calculate({}, { diametroTambores: [] });
    expect(r.carcaca).toMatchObject({
      din: '',
      veltrano: '4PN2200',
      tad_100_81: '',
      tad_80_61: '',
      tad_60_41: '',
      tad_40_0: '',
    });
    expect(r.correia.pesoCorreia).toBe('15.74');
  });

  it('counts a missing carcass entry and a missing density as 0', () => {
    const r = calculate({}, { propriedadeCarcaca: [], densidade: [] });
    expect(r.correia.espessuraTotal).toBe('8.80');
    expect(r.correia.pesoCorreia).toBe('0.00');
    expect(r.correia.pesoCadaBobina).toBe('0');
  });

  it('shows "-" for the roll weight and diameter of an EL belt without a roll length', () => {
    const r = calculate({ tipoCorreia: 'EL', comprimentoBobina: '', numBobinas: '' });
    expect(r.correia.pesoCadaBobina).toBe('-');
    expect(r.correia.diametroBobina).toBe('-');
    expect(r.correia.pesoCorreia).toBe('15.74');
  });

  it('overwrites every field of an earlier result', () => {
    const resultado = calculate({});
    calcResultadoLona(
      { ...ctForm, tipoCobertura: 'HV', coberturaSuperior: '7' },
      { ...tables, diametroTambores: [], densidade: [] },
      resultado,
    );
    expect(resultado.cobertura).toEqual({ din: 'T', abrasao: '200', temperatura: '135' });
    expect(resultado.carcaca.din).toBe('');
  });

  it('never throws nor shows NaN, whatever the tables hold', () => {
    const garbage = [null, 7, 'x', [], { lona: 'PN2200', tensao_ct: 'abc' }];
    const hostile = {
      diametroTambores: garbage,
      espessuraPeso: garbage,
      propriedadeCarcaca: garbage,
      propriedadeCobertura: garbage,
      densidade: garbage,
    } as unknown as TablesLona;
    const resultado = emptyResultadoLona();
    expect(() => calcResultadoLona(ctForm, hostile, resultado)).not.toThrow();
    expect(JSON.stringify(resultado)).not.toMatch(/NaN|Infinity|undefined/);
    const notLists = { espessuraPeso: null, propriedadeCobertura: 'x' } as unknown as TablesLona;
    expect(search({}, notLists)).toEqual({ kind: 'stopped' });
  });

  it('knows when the entries the sheet needs are missing', () => {
    expect(hasDadosTecnicosLona(ctForm, tables)).toBe(true);
    expect(hasDadosTecnicosLona({ ...ctForm, tipoCobertura: 'GU' }, tables)).toBe(false);
    expect(hasDadosTecnicosLona({ ...ctForm, tipoCarcaca: 'PN4000' }, tables)).toBe(false);
    expect(hasDadosTecnicosLona(ctForm, { espessuraPeso: [], propriedadeCobertura: [] })).toBe(
      false,
    );
  });
});
