/*
 * Pins which check `firstReplacementProblem` reports for a given form, and in what order. Nearly
 * all cases start from one form that passes and spread a change over it, so a failure can only
 * come from the changed fields. The ordering cases break several fields at once and expect the
 * earliest check to win.
 */
import { describe, expect, it } from '@jest/globals';
import {
  firstReplacementProblem,
  type ReplacementCheck,
  type ReplacementForm,
} from './replacementForm';

/**
 * Drops the `field` half of the problem; a form without a problem gives undefined through `?.`.
 */
const checkOf = (form: ReplacementForm) => firstReplacementProblem(form)?.check;

const complete: ReplacementForm = {
  dataTroca: '05/03/2024',
  motivoTroca: 1,
  pedidoCompra: '1',
  tipoTroca: 'T',
  comprimentoTrocado: '10',
  tipoEmenda: 2,
  observacoes: 'ok',
};

describe('replacement checks', () => {
  it('passes a complete form, blanks counting as filled', () => {
    expect(checkOf(complete)).toBeUndefined();
    expect(checkOf({ ...complete, pedidoCompra: ' ', observacoes: '  ' })).toBeUndefined();
  });

  it.each<[Partial<ReplacementForm>, ReplacementCheck]>([
    [{ dataTroca: '' }, 'trocaDataObrigatoria'],
    [{ dataTroca: '31/02/2024' }, 'trocaDataIncorreta'],
    [{ dataTroca: '12/05' }, 'trocaDataIncorreta'],
    [{ motivoTroca: undefined }, 'trocaMotivoObrigatorio'],
    [{ motivoTroca: null }, 'trocaMotivoObrigatorio'],
    [{ pedidoCompra: '' }, 'trocaPedidoObrigatorio'],
    [{ tipoTroca: undefined }, 'trocaTipoObrigatorio'],
    [{ comprimentoTrocado: '' }, 'trocaComprimentoObrigatorio'],
    [{ tipoEmenda: undefined }, 'trocaEmendaObrigatoria'],
    [{ observacoes: '' }, 'trocaObservacaoObrigatoria'],
  ])('%p fails %p', (change, check) => {
    expect(checkOf({ ...complete, ...change })).toBe(check);
  });

  it('reports only the first failure, in the order shown', () => {
    const empty: ReplacementForm = {
      dataTroca: '',
      pedidoCompra: '',
      comprimentoTrocado: '',
      observacoes: '',
    };
    expect(checkOf(empty)).toBe('trocaDataObrigatoria');
    expect(checkOf({ ...empty, dataTroca: '01/01/2024' })).toBe('trocaMotivoObrigatorio');
    // A reason of 0 is a choice, since just undefined and null count as unchosen. The first
    // failure is therefore the missing splice type, ahead of the empty remarks.
    expect(
      checkOf({
        ...complete,
        motivoTroca: 0,
        tipoEmenda: undefined,
        observacoes: '',
      }),
    ).toBe('trocaEmendaObrigatoria');
  });
});
