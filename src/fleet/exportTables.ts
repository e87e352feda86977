import type { CsvCell } from './csv';
import type { pt } from '../localisation/pt';
import { nextReplacementDate, parseDatetime } from './dates';

// A row as the server sent it.
type ServerRow = Readonly<Record<string, unknown>>;
type Key = keyof typeof pt;
export type Lookup = (key: Key) => string;

// One column of an exported table: its heading's key and how a row fills it. Only these fields
// leave the app, so nothing else a record carries (a session token, say) reaches a file.
type Column = { heading: Key; cell: (row: ServerRow, t: Lookup) => CsvCell };

export type ExportTable = {
  heading: (t: Lookup) => string[];
  cells: (row: ServerRow, t: Lookup) => CsvCell[];
};

// Numbers and texts as the server sent them; anything else (objects, booleans) stays empty.
function plain(value: unknown): CsvCell {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

const field =
  (name: string) =>
  (row: ServerRow): CsvCell =>
    plain(row[name]);

const dateField =
  (name: string) =>
  (row: ServerRow): CsvCell =>
    parseDatetime(row[name]);

function table(columns: readonly Column[]): ExportTable {
  return {
    heading: (t) => columns.map((c) => t(c.heading)),
    cells: (row, t) => columns.map((c) => c.cell(row, t)),
  };
}

export const beltExportTable = table([
  { heading: 'EXP_TAG', cell: field('TAG') },
  { heading: 'EXP_EMPRESA', cell: field('Empresa') },
  { heading: 'EXP_UNIDADE', cell: field('Unidade') },
  { heading: 'EXP_CODIGO_CLIENTE', cell: field('CodigoItemCliente') },
  { heading: 'EXP_CODIGO_VELTRANO', cell: field('CodigoItemVeltrano') },
  { heading: 'EXP_LARGURA', cell: field('Largura') },
  { heading: 'EXP_COMPRIMENTO_TOTAL', cell: field('ComprimentoTotal') },
  { heading: 'EXP_VIDA_UTIL', cell: field('QtdeMeses') },
  { heading: 'EXP_ULTIMA_TROCA', cell: dateField('DataUltimaTroca') },
  {
    // The date the list shows: last replacement plus the service life.
    heading: 'EXP_PROXIMA_TROCA',
    cell: (row) => parseDatetime(nextReplacementDate(row.DataUltimaTroca, row.QtdeMeses)),
  },
]);

export const historyExportTable = table([
  { heading: 'EXP_DATA_TROCA', cell: dateField('DataTroca') },
  { heading: 'EXP_MOTIVO', cell: field('MotivoTroca') },
  { heading: 'EXP_TIPO', cell: (row, t) => t(row.TipoTroca === 'P' ? 'EXP_PARCIAL' : 'EXP_TOTAL') },
  { heading: 'EXP_PEDIDO_COMPRA', cell: field('PedidoCompra') },
  { heading: 'EXP_COMPRIMENTO_TROCADO', cell: field('ComprimentoTrocado') },
  { heading: 'EXP_OBSERVACOES', cell: field('Observacoes') },
]);
