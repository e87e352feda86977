import { describe, expect, it } from '@jest/globals';

import { carcacasLona, classesCabo, coberturasLona, numLonasOpcoes } from './opcoes';
import type { FormLona, FormValuesCabo } from './types';
import { validarFormCabo, validarFormLona } from './validarForm';

const values = (options: { value: string }[]) => options.map((o) => o.value);

describe('option lists', () => {
  it('offers 18 covers for CT and the same without ZELTORIP for EL', () => {
    expect(values(coberturasLona('CT'))).toHaveLength(18);
    expect(values(coberturasLona('EL'))).toEqual(
      values(coberturasLona('CT')).filter((c) => c !== 'ZELTORIP'),
    );
  });

  it('offers 2 to 6 plies, from 3 for EL', () => {
    expect(values(numLonasOpcoes('CT'))).toEqual(['2', '3', '4', '5', '6']);
    expect(values(numLonasOpcoes('EL'))).toEqual(['3', '4', '5', '6']);
  });

  it('offers three fabrics for CT and eight otherwise', () => {
    expect(values(carcacasLona('CT'))).toEqual(['PN2200', 'PN3000', 'PN4000']);
    expect(values(carcacasLona('EL'))).toHaveLength(8);
  });

  it('lists the cord ratings in table order without their first "ST"', () => {
    const cords = [{ acozelto: 'ST1000' }, { acozelto: 'ST630' }, { acozelto: 'ST-ST5' }, null];
    expect(classesCabo(cords)).toEqual([
      { label: '1000', value: '1000' },
      { label: '630', value: '630' },
      { label: '-ST5', value: '-ST5' },
    ]);
    expect(classesCabo(undefined)).toEqual([]);
  });
});

const lona: FormLona = {
  tipoCorreia: 'CT',
  tipoCobertura: 'FM',
  numLonas: '4',
  tipoCarcaca: 'PN2200',
  coberturaSuperior: '6',
  coberturaInferior: '3',
  comprimento: '100',
  largura: '1000',
  comprimentoBobina: '100.0',
  numBobinas: '1',
  acabamentoBordas: 'Bordas Cortadas',
};

describe('validarFormLona', () => {
  it('stops at the first empty field in the order shown', () => {
    expect(validarFormLona(lona)).toBeNull();
    expect(validarFormLona({ ...lona, numLonas: '', largura: '' })).toBe('numLonas');
    expect(validarFormLona({ ...lona, acabamentoBordas: '', comprimentoBobina: '' })).toBe(
      'comprimentoBobina',
    );
    expect(validarFormLona({ ...lona, acabamentoBordas: '' })).toBe('acabamentoBordas');
    const empty = Object.fromEntries(Object.keys(lona).map((k) => [k, ''])) as FormLona;
    expect(validarFormLona(empty)).toBe('tipoCorreia');
  });

  it('lets an EL belt leave both roll fields empty', () => {
    const el = { ...lona, tipoCorreia: 'EL', comprimentoBobina: '', numBobinas: '' };
    expect(validarFormLona(el)).toBeNull();
    expect(validarFormLona({ ...el, tipoCorreia: 'CT' })).toBe('comprimentoBobina');
  });
});

describe('validarFormCabo', () => {
  const cabo: FormValuesCabo = {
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

  it.each<[Partial<FormValuesCabo>, string | null]>([
    [{}, null],
    [{ correiaSolicitada: '', coberturaInferior: '' }, 'coberturaInferior'],
    [{ RipProofOuAmortecedor: '', largura: '' }, 'largura'],
    [{ comprimentoBobina: '', numBobinas: '' }, 'comprimentoBobina'],
    [{ numBobinas: '' }, 'numBobinas'],
  ])('with %p fails at %p', (changes, field) => {
    expect(validarFormCabo({ ...cabo, ...changes })).toBe(field);
  });
});
