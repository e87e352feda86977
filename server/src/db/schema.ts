// Column kinds drive three things at once: the SQL type, how a value is turned back into JSON
// (booleans live as 0/1 in SQLite) and which names a `where`/`orderBy` text may mention.
export type ColumnKind = 'id' | 'int' | 'real' | 'text' | 'bool';

export type TableDef = {
  name: string;
  columns: readonly (readonly [string, ColumnKind])[];
  defaultOrder: string;
  /** Text columns that `CONTAINS` may name, and the full-text index that serves them. */
  search?: { index: string; columns: readonly string[] };
};

const beltColumns = [
  ['Id', 'id'],
  ['TAG', 'text'],
  ['Empresa', 'text'],
  ['Unidade', 'text'],
  ['Usuario', 'text'],
  ['UsuarioId', 'int'],
  ['SubUnidadeId', 'int'],
  ['Pais', 'text'],
  ['Uf', 'text'],
  ['Municipio', 'text'],
  ['CriticidadeId', 'int'],
  ['ComprimentoTotal', 'real'],
  ['Largura', 'real'],
  ['LarguraMedida', 'text'],
  ['QtdeMeses', 'real'],
  ['DataUltimaTroca', 'text'],
  ['DataPrevisaoTroca', 'text'],
  ['CodigoItemVeltrano', 'text'],
  ['CodigoItemCliente', 'text'],
  ['PrecoLiquido', 'real'],
  ['Moeda', 'text'],
  ['ItemContratoVeltrano', 'bool'],
  ['NomeConcorrente', 'text'],
  ['BordasProtegidas', 'bool'],
  ['Amortecedor', 'bool'],
  ['SinalizadorVidaUtil', 'bool'],
  ['RipStop', 'bool'],
  ['RipProff', 'bool'],
  ['Sensores', 'bool'],
  ['Taliscas', 'bool'],
  ['TempoMedioVidaUtil', 'real'],
  ['TempoMedioVidaUtilEstimado', 'real'],
  ['QtdeToneladasTotal', 'real'],
  ['QtdeToneladasTotalMomento', 'real'],
  ['MediaToneladasMes', 'real'],
  ['Carcaca', 'text'],
  ['CarcacaItem', 'text'],
  ['CarcacaNumeracao', 'text'],
  ['CarcacaId', 'int'],
  ['CarcacaTipoId', 'int'],
  ['CarcacaItemId', 'int'],
  ['CarcacaNumeracaoId', 'int'],
  ['CarcacaReferencia', 'text'],
  ['ConstrucaoId', 'int'],
  ['Cobertura', 'text'],
  ['CoberturaId', 'int'],
  ['CoberturaMedida', 'text'],
  ['EspessuraCobSuperior', 'real'],
  ['EspessuraCobInferior', 'real'],
  ['VendedorId', 'int'],
  ['GestorId', 'int'],
  ['Ativo', 'bool'],
  ['Excluido', 'bool'],
  ['UpdatedAt', 'text'],
] as const satisfies readonly (readonly [string, ColumnKind])[];

// Belt fields that a replacement record carries over from the belt it replaces.
export const copiedBeltFields = [
  'UsuarioId',
  'SubUnidadeId',
  'TAG',
  'CriticidadeId',
  'ComprimentoTotal',
  'LarguraMedida',
  'Largura',
  'CodigoItemVeltrano',
  'CodigoItemCliente',
  'PrecoLiquido',
  'Moeda',
  'ItemContratoVeltrano',
  'NomeConcorrente',
  'BordasProtegidas',
  'Amortecedor',
  'SinalizadorVidaUtil',
  'RipStop',
  'RipProff',
  'Sensores',
  'Taliscas',
  'TempoMedioVidaUtil',
  'TempoMedioVidaUtilEstimado',
  'QtdeMeses',
  'QtdeToneladasTotal',
  'QtdeToneladasTotalMomento',
  'MediaToneladasMes',
  'CarcacaId',
  'CarcacaTipoId',
  'CarcacaItemId',
  'CarcacaNumeracaoId',
  'CarcacaReferencia',
  'ConstrucaoId',
  'CoberturaId',
  'CoberturaMedida',
  'EspessuraCobSuperior',
  'EspessuraCobInferior',
] as const;

const beltKind = new Map<string, ColumnKind>(beltColumns);

const historyColumns: (readonly [string, ColumnKind])[] = [
  ['Id', 'id'],
  ['CorreiaId', 'int'],
  ...copiedBeltFields.map((f) => [f, beltKind.get(f) ?? 'text'] as const),
  ['DataUltimaTroca', 'text'],
  ['DataTroca', 'text'],
  ['MotivoTrocaId', 'int'],
  // The reason's own text, so the history reads without a join.
  ['MotivoTroca', 'text'],
  ['PedidoCompra', 'text'],
  ['TipoTroca', 'text'],
  ['ComprimentoTrocado', 'text'],
  ['Observacoes', 'text'],
  ['TipoEmendaId', 'int'],
  ['Ativo', 'bool'],
  ['Excluido', 'bool'],
  ['UpdatedAt', 'text'],
];

export const beltTable: TableDef = {
  name: 'Correia',
  columns: beltColumns,
  defaultOrder: 'Id',
  search: { index: 'CorreiaBusca', columns: ['TAG', 'Empresa', 'Unidade', 'CodigoItemCliente'] },
};

export const historyTable: TableDef = {
  name: 'CorreiaTroca',
  columns: historyColumns,
  defaultOrder: 'DataTroca desc',
};

export const reasonTable: TableDef = {
  name: 'MotivoTroca',
  columns: [
    ['Id', 'id'],
    ['MotivoTroca', 'text'],
    ['Ativo', 'bool'],
    ['Excluido', 'bool'],
  ],
  defaultOrder: 'Id',
};

export const spliceTable: TableDef = {
  name: 'TipoEmenda',
  columns: [
    ['Id', 'id'],
    ['TipoEmenda', 'text'],
    ['Ativo', 'bool'],
    ['Excluido', 'bool'],
  ],
  defaultOrder: 'Id',
};

const sqlType: Record<ColumnKind, string> = {
  id: 'INTEGER PRIMARY KEY',
  int: 'INTEGER',
  real: 'REAL',
  text: 'TEXT',
  bool: 'INTEGER NOT NULL DEFAULT 0',
};

export function createTableSql(table: TableDef): string {
  const cols = table.columns.map(([name, kind]) => `"${name}" ${sqlType[kind]}`).join(', ');
  return `CREATE TABLE IF NOT EXISTS "${table.name}" (${cols})`;
}
