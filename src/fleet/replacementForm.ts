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

// What a failed check is about; the screen words it (the texts stay fixed Portuguese).
export type ReplacementCheck =
  | 'trocaDataObrigatoria'
  | 'trocaDataIncorreta'
  | 'trocaMotivoObrigatorio'
  | 'trocaPedidoObrigatorio'
  | 'trocaTipoObrigatorio'
  | 'trocaComprimentoObrigatorio'
  | 'trocaEmendaObrigatoria'
  | 'trocaObservacaoObrigatoria';

// In the order the fields are shown; a field of blanks is not empty.
const CHECKS: readonly [
  keyof ReplacementForm,
  (form: ReplacementForm) => boolean,
  ReplacementCheck,
][] = [
  ['dataTroca', (f) => f.dataTroca === '', 'trocaDataObrigatoria'],
  ['dataTroca', (f) => !isValidDate(f.dataTroca), 'trocaDataIncorreta'],
  ['motivoTroca', (f) => isUnchosen(f.motivoTroca), 'trocaMotivoObrigatorio'],
  ['pedidoCompra', (f) => f.pedidoCompra === '', 'trocaPedidoObrigatorio'],
  ['tipoTroca', (f) => isUnchosen(f.tipoTroca), 'trocaTipoObrigatorio'],
  ['comprimentoTrocado', (f) => f.comprimentoTrocado === '', 'trocaComprimentoObrigatorio'],
  ['tipoEmenda', (f) => isUnchosen(f.tipoEmenda), 'trocaEmendaObrigatoria'],
  ['observacoes', (f) => f.observacoes === '', 'trocaObservacaoObrigatoria'],
];

export type ReplacementProblem = { field: keyof ReplacementForm; check: ReplacementCheck };

// The first failing check and the field it is about, or undefined when the form may be sent.
export function firstReplacementProblem(form: ReplacementForm): ReplacementProblem | undefined {
  const failing = CHECKS.find(([, isFailing]) => isFailing(form));
  return failing && { field: failing[0], check: failing[2] };
}
