import { describe, expect, it } from '@jest/globals';
import { firstReplacementError, type ReplacementForm } from './replacementForm';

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
    expect(firstReplacementError(complete)).toBeUndefined();
    expect(
      firstReplacementError({ ...complete, pedidoCompra: ' ', observacoes: '  ' }),
    ).toBeUndefined();
  });

  it.each<[Partial<ReplacementForm>, string]>([
    [{ dataTroca: '' }, 'Campo Data da Troca é obrigatório!'],
    [{ dataTroca: '31/02/2024' }, 'A Data da Troca está incorreta!'],
    [{ dataTroca: '12/05' }, 'A Data da Troca está incorreta!'],
    [{ motivoTroca: undefined }, 'Campo Motivo da Troca é obrigatório!'],
    [{ motivoTroca: null }, 'Campo Motivo da Troca é obrigatório!'],
    [{ pedidoCompra: '' }, 'Campo Número Pedido de Compra é obrigatório!'],
    [{ tipoTroca: undefined }, 'Campo Tipo de Troca é obrigatório!'],
    [{ comprimentoTrocado: '' }, 'Campo Comprimento Trocado é obrigatório!'],
    [{ tipoEmenda: undefined }, 'Campo Tipo Emenda é obrigatório!'],
    [{ observacoes: '' }, 'Campo Observação é obrigatório!'],
  ])('%p fails with %p', (change, text) => {
    expect(firstReplacementError({ ...complete, ...change })).toBe(text);
  });

  it('reports only the first failure, in the order shown', () => {
    const empty: ReplacementForm = {
      dataTroca: '',
      pedidoCompra: '',
      comprimentoTrocado: '',
      observacoes: '',
    };
    expect(firstReplacementError(empty)).toBe('Campo Data da Troca é obrigatório!');
    expect(firstReplacementError({ ...empty, dataTroca: '01/01/2024' })).toBe(
      'Campo Motivo da Troca é obrigatório!',
    );
    expect(
      firstReplacementError({
        ...complete,
        motivoTroca: 0,
        tipoEmenda: undefined,
        observacoes: '',
      }),
    ).toBe('Campo Tipo Emenda é obrigatório!');
  });
});
