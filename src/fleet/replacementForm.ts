import { isValidDate } from './dates';

// What the replacement form holds; texts exactly as typed, choices undefined while "Selecione".
export type ReplacementForm = {
  dataTroca: string;
  motivoTroca?: unknown;
  pedidoCompra: string;
  tipoTroca?: unknown;
  comprimentoTrocado: string;
  tipoEmenda?: unknown;
  observacoes: string;
};

export const EMPTY_REPLACEMENT_FORM: ReplacementForm = {
  dataTroca: '',
  pedidoCompra: '',
  comprimentoTrocado: '',
  observacoes: '',
};

const isUnchosen = (value: unknown) => value === undefined || value === null;

// In the order the fields are shown; a field of blanks is not empty.
const CHECKS: readonly [(form: ReplacementForm) => boolean, string][] = [
  [(f) => f.dataTroca === '', 'Campo Data da Troca é obrigatório!'],
  [(f) => !isValidDate(f.dataTroca), 'A Data da Troca está incorreta!'],
  [(f) => isUnchosen(f.motivoTroca), 'Campo Motivo da Troca é obrigatório!'],
  [(f) => f.pedidoCompra === '', 'Campo Número Pedido de Compra é obrigatório!'],
  [(f) => isUnchosen(f.tipoTroca), 'Campo Tipo de Troca é obrigatório!'],
  [(f) => f.comprimentoTrocado === '', 'Campo Comprimento Trocado é obrigatório!'],
  [(f) => isUnchosen(f.tipoEmenda), 'Campo Tipo Emenda é obrigatório!'],
  [(f) => f.observacoes === '', 'Campo Observação é obrigatório!'],
];

// The text of the first failing check, or undefined when the form may be sent.
export function firstReplacementError(form: ReplacementForm): string | undefined {
  return CHECKS.find(([isFailing]) => isFailing(form))?.[1];
}
