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
const CHECKS: readonly [keyof ReplacementForm, (form: ReplacementForm) => boolean, string][] = [
  ['dataTroca', (f) => f.dataTroca === '', 'Campo Data da Troca é obrigatório!'],
  ['dataTroca', (f) => !isValidDate(f.dataTroca), 'A Data da Troca está incorreta!'],
  ['motivoTroca', (f) => isUnchosen(f.motivoTroca), 'Campo Motivo da Troca é obrigatório!'],
  ['pedidoCompra', (f) => f.pedidoCompra === '', 'Campo Número Pedido de Compra é obrigatório!'],
  ['tipoTroca', (f) => isUnchosen(f.tipoTroca), 'Campo Tipo de Troca é obrigatório!'],
  [
    'comprimentoTrocado',
    (f) => f.comprimentoTrocado === '',
    'Campo Comprimento Trocado é obrigatório!',
  ],
  ['tipoEmenda', (f) => isUnchosen(f.tipoEmenda), 'Campo Tipo Emenda é obrigatório!'],
  ['observacoes', (f) => f.observacoes === '', 'Campo Observação é obrigatório!'],
];

export type FormProblem<F> = { field: keyof F; text: string };

// The first failing check and the field it is about, or undefined when the form may be sent.
export function firstReplacementProblem(
  form: ReplacementForm,
): FormProblem<ReplacementForm> | undefined {
  const failing = CHECKS.find(([, isFailing]) => isFailing(form));
  return failing && { field: failing[0], text: failing[2] };
}

// The text of the first failing check, or undefined when the form may be sent.
export function firstReplacementError(form: ReplacementForm): string | undefined {
  return firstReplacementProblem(form)?.text;
}
