import { describe, expect, it } from '@jest/globals';

import {
  calcBobinasCabo,
  calcResultadoCabo,
  coberturaMinimaOk,
  dinCobertura,
  emptyResultadoCabo,
  hasDadosTecnicosCabo,
} from './calcCabo';
import { caboPropriedadetemptrabalho } from './caboPropriedadetemptrabalho';
import type { FormValuesCabo, TablesCabo } from './types';

const tables: TablesCabo = {
  abrasao: [
    { cobertura: 'FM', abrasao: 150 },
    { cobertura: 'GU', abrasao: '200' },
  ],
  tempTrabalho: caboPropriedadetemptrabalho,
  tipoCarcaca: [
    { acozelto: 'ST630', resist: 630, caboaco: 3.8, pescarc: 6 },
    { acozelto: 'ST1000', resist: 1000, caboaco: '3.8', pescarc: 7.4 },
    { acozelto: 'ST1250', resist: '1250', caboaco: 5.2, pescarc: 10.3 },
    { acozelto: 'ST3150', resist: 3150, caboaco: 8, pescarc: 20.4 },
    { acozelto: 'STX', resist: 1000, caboaco: 7, pescarc: 20 },
  ],
  propriedadeCobertura: [
    { cobertura: 'FM', pesoborracha: 1.15 },
    { cobertura: 'GU', pesoborracha: 1 },
    { cobertura: 'Q-JRL', pesoborracha: 1.2 },
  ],
  diametroTambores: [
    { st: '630', tad_100_76: 630, tad_75_50: 500, tad_49_0: 400 },
    { st: 1000, tad_100_76: 800, tad_75_50: 630, tad_49_0: '400' },
  ],
};

const form: FormValuesCabo = {
  tipoCobertura: 'FM',
  correiaSolicitada: '1000',
  RipProofOuAmortecedor: 'N',
  coberturaSuperior: '5',
  coberturaInferior: '5',
  largura: '1000',
  comprimento: '1000',
  comprimentoBobina: '500',
  numBobinas: '2',
};

const search = (changes: Partial<FormValuesCabo>, t: Partial<TablesCabo> = {}) =>
  calcBobinasCabo(
    { ...form, ...changes },
    t.tipoCarcaca ?? tables.tipoCarcaca,
    t.propriedadeCobertura ?? tables.propriedadeCobertura,
  );

const calculate = (changes: Partial<FormValuesCabo>, t: Partial<TablesCabo> = {}) => {
  const resultado = emptyResultadoCabo();
  const notice = calcResultadoCabo({ ...form, ...changes }, { ...tables, ...t }, resultado);
  return { resultado, notice };
};

describe('calcBobinasCabo', () => {
  // 14.6 mm thick, 18.9 kg/m: a 1000 m roll would be 4.41 m across.
  it('finds the first roll count within the diameter and weight limits', () => {
    expect(search({})).toEqual({ kind: 'answer', numBobinas: '2', comprimentoBobina: '500' });
  });

  it('writes the roll length as a whole number of metres', () => {
    expect(search({ comprimento: '1001' })).toEqual({
      kind: 'answer',
      numBobinas: '2',
      comprimentoBobina: '501',
    });
    expect(search({ comprimento: '0' })).toEqual({
      kind: 'answer',
      numBobinas: '1',
      comprimentoBobina: '0',
    });
  });

  it('keeps each roll below 30050 kg, weighing the 3 % twice', () => {
    // 1 + 1 mm covers on a 3000 mm belt: 28.2 kg/m, 29.91738 kg per metre of roll.
    const wide = {
      tipoCobertura: 'GU',
      coberturaSuperior: '1',
      coberturaInferior: '1',
      largura: '3000',
    };
    expect(search({ ...wide, comprimento: '1004' })).toMatchObject({ numBobinas: '1' });
    expect(search({ ...wide, comprimento: '1005' })).toMatchObject({ numBobinas: '2' });
    // With the layer, 33.9 kg/m: at most 835 m a roll.
    expect(search({ ...wide, RipProofOuAmortecedor: 'S', comprimento: '835' })).toMatchObject({
      numBobinas: '1',
    });
    expect(search({ ...wide, RipProofOuAmortecedor: 'S', comprimento: '836' })).toMatchObject({
      numBobinas: '2',
    });
  });

  it('treats a roll of exactly 30050 kg as too heavy', () => {
    // A 2 m roll of this cord weighs exactly 30050 kg in double precision.
    const cord = [{ acozelto: 'STW', caboaco: 3.8, pescarc: 14162.503534734658 }];
    const bare = [{ cobertura: 'FM', pesoborracha: 0 }];
    expect(
      search(
        { correiaSolicitada: 'W', comprimento: '2' },
        { tipoCarcaca: cord, propriedadeCobertura: bare },
      ),
    ).toEqual({ kind: 'answer', numBobinas: '2', comprimentoBobina: '1' });
  });

  it('tries at most 1000 roll counts', () => {
    // At 14.6 mm a roll may hold at most 737 m.
    expect(search({ comprimento: '737000' })).toEqual({
      kind: 'answer',
      numBobinas: '1000',
      comprimentoBobina: '737',
    });
    expect(search({ comprimento: '738000' })).toEqual({ kind: 'noSolution' });
    expect(search({ coberturaSuperior: '20000' })).toEqual({ kind: 'noSolution' });
  });

  it.each<[string, Partial<FormValuesCabo>]>([
    ['no length', { comprimento: '' }],
    ['no top cover', { coberturaSuperior: '' }],
    ['no bottom cover', { coberturaInferior: '' }],
    ['no cover model', { tipoCobertura: '' }],
    ['no width', { largura: '' }],
    ['no layer answer', { RipProofOuAmortecedor: '' }],
  ])('does not run with %s', (_, changes) => {
    expect(search(changes)).toEqual({ kind: 'noRun' });
  });

  it('stops without a cord rating, a cord entry or a cover entry', () => {
    expect(search({ correiaSolicitada: '' })).toEqual({ kind: 'stopped' });
    expect(search({ correiaSolicitada: '9999' })).toEqual({ kind: 'stopped' });
    expect(search({ tipoCobertura: 'JR' })).toEqual({ kind: 'stopped' });
    expect(search({}, { tipoCarcaca: [], propriedadeCobertura: [] })).toEqual({ kind: 'stopped' });
  });
});

describe('calcResultadoCabo', () => {
  it('builds the sheet of a steel-cord belt', () => {
    const { resultado, notice } = calculate({});
    expect(notice).toBeNull();
    expect(resultado).toEqual({
      cobertura: { din: 'Y', abrasao: '150', temperatura: '95' },
      carcaca: {
        tipo: 'ST1000',
        tensaoAdmissivel: '150',
        tensaoRuptura: '1000',
        alongamento: '0.25',
        tad_76_100: '800',
        tad_75_50: '630',
        tad_49_0: '400',
      },
      // 19.46 kg/m cut from 19.467; 20043.8 kg over 2 rolls; D(500) = 3.1479 m
      correia: {
        espessuraTotal: '14.6',
        peso: '19.46',
        pesoCadaBobina: '10022',
        diametroBobina: '3.15',
      },
    });
  });

  it('adds 1.9 kg/m² for the rip-proof layer', () => {
    expect(calculate({ RipProofOuAmortecedor: 'S' }).resultado.correia.peso).toBe('21.42');
  });

  it('gives a peso of 30.9 for a plain weight of exactly 30', () => {
    const t = { propriedadeCobertura: [{ cobertura: 'FM', pesoborracha: 1 }] };
    const r = calculate({ correiaSolicitada: 'X' }, t).resultado;
    expect(r.correia.peso).toBe('30.9');
    expect(r.carcaca.tipo).toBe('STX');
  });

  it.each([
    ['630', '94'],
    ['1000', '150'],
    ['1250', '187'],
  ])('a cord of %s kgf/cm works at %s kgf/cm', (rating, admissible) => {
    expect(calculate({ correiaSolicitada: rating }).resultado.carcaca.tensaoAdmissivel).toBe(
      admissible,
    );
  });

  it('finds the steel pulley entry by value', () => {
    expect(calculate({ correiaSolicitada: '630' }).resultado.carcaca.tad_76_100).toBe('630');
    expect(calculate({ correiaSolicitada: '1250' }).resultado.carcaca).toMatchObject({
      tensaoRuptura: '1250',
      tad_76_100: '',
      tad_75_50: '',
      tad_49_0: '',
    });
  });

  it.each([
    ['Q-JRL', 'MÁX 30', '-'],
    ['FM', '-', 'Y'],
  ])('%s without an abrasion entry shows %p', (tipoCobertura, abrasao, din) => {
    const { cobertura } = calculate({ tipoCobertura }, { abrasao: [] }).resultado;
    expect(cobertura.abrasao).toBe(abrasao);
    expect(cobertura.din).toBe(din);
  });

  it.each([
    ['3150', '5', '5', 'superior'],
    ['3150', '6', '5', 'inferior'],
    ['3150', '5', '6', 'superior'],
    ['3150', '6', '6', null],
    ['1000', '3.9', '3.9', 'superior'],
    ['X', '1', '1', null], // a cord of 7 mm has no minimum
  ])('cord ST%s with covers %s + %s warns of the %p cover', (rating, top, bottom, thin) => {
    const { notice } = calculate({
      correiaSolicitada: rating,
      coberturaSuperior: top,
      coberturaInferior: bottom,
    });
    expect(notice).toBe(thin);
  });

  it('shows "-" where no figure can be computed', () => {
    const { resultado } = calculate({ numBobinas: '0', comprimento: '738000' });
    expect(resultado.correia.pesoCadaBobina).toBe('-');
    expect(resultado.correia.diametroBobina).toBe('-');
  });

  it('never throws nor shows NaN, whatever the tables hold', () => {
    const garbage = [null, 3, 'x', { acozelto: 'ST1000', resist: 'abc' }];
    const hostile = {
      abrasao: garbage,
      tempTrabalho: null,
      tipoCarcaca: garbage,
      propriedadeCobertura: 'x',
      diametroTambores: garbage,
    } as unknown as TablesCabo;
    const resultado = emptyResultadoCabo();
    expect(() => calcResultadoCabo(form, hostile, resultado)).not.toThrow();
    expect(JSON.stringify(resultado)).not.toMatch(/NaN|Infinity|undefined/);
    expect(hasDadosTecnicosCabo(form, hostile)).toBe(false);
    expect(hasDadosTecnicosCabo(form, tables)).toBe(true);
  });
});

describe('cover grades and minimum covers', () => {
  it.each([
    ['FM', 'Y'],
    ['GU', 'K'],
    ['GU PLUS', 'K'],
    ['HV', 'T'],
    ['JR', 'X'],
    ['JR PLUS', 'W'],
    ['JRL', '-'],
    ['toString', '-'],
  ])('dinCobertura(%p) is %p', (code, grade) => {
    expect(dinCobertura(code)).toBe(grade);
  });

  it.each([
    [3.8, 3.99, false],
    [3.8, 4, true],
    [9.2, 6.4, false],
    [9.2, 6.5, true],
    [17, 13, false],
    [7, 0, true],
    [8.0001, 1, true],
  ])('coberturaMinimaOk(%p, %p) is %p', (cord, cover, isOk) => {
    expect(coberturaMinimaOk(cord, cover)).toBe(isOk);
  });

  it('holds the 16 working temperatures', () => {
    expect(caboPropriedadetemptrabalho).toHaveLength(16);
    expect(caboPropriedadetemptrabalho.find((e) => e.cobertura === 'HVL')?.temptrabalho).toBe('50');
  });
});
