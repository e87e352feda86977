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
  // The day the belt falls due: the earlier of its planned replacement and its wear forecast
  // (see dueDate.ts), kept in step by every write of either, so the due list can sort by it.
  ['DataVencimento', 'text'],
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

// Every column the app filters or orders the lists by leads an index (the row Id rides at the end
// of each, so pages can seek on column and Id). A column may be named in an order only when an
// index starts with it: see `orderableColumns`.
export const indexes = [
  // The app's own lists: active rows, by role, in update order.
  'CREATE INDEX IF NOT EXISTS ix_correia_ativo ON Correia (Ativo, Excluido, UpdatedAt, Id)',
  'CREATE INDEX IF NOT EXISTS ix_correia_vendedor ON Correia (VendedorId, Ativo, Excluido, UpdatedAt, Id)',
  'CREATE INDEX IF NOT EXISTS ix_correia_usuario ON Correia (UsuarioId, Ativo, Excluido, UpdatedAt, Id)',
  'CREATE INDEX IF NOT EXISTS ix_correia_gestor ON Correia (GestorId, Ativo, Excluido, UpdatedAt, Id)',
  'CREATE INDEX IF NOT EXISTS ix_correia_previsao ON Correia (DataPrevisaoTroca)',
  'CREATE INDEX IF NOT EXISTS ix_correia_ativo_previsao ON Correia (Ativo, Excluido, DataPrevisaoTroca)',
  'CREATE INDEX IF NOT EXISTS ix_correia_updated ON Correia (UpdatedAt)',
  'CREATE INDEX IF NOT EXISTS ix_correia_tag ON Correia (TAG)',
  'CREATE INDEX IF NOT EXISTS ix_correia_empresa ON Correia (Empresa)',
  'CREATE INDEX IF NOT EXISTS ix_correia_unidade ON Correia (Unidade)',
  'CREATE INDEX IF NOT EXISTS ix_correia_criticidade ON Correia (CriticidadeId)',
  'CREATE INDEX IF NOT EXISTS ix_correia_codigo_cliente ON Correia (CodigoItemCliente)',
  'CREATE INDEX IF NOT EXISTS ix_troca_correia ON CorreiaTroca (CorreiaId, Ativo, Excluido, DataTroca, Id)',
  'CREATE INDEX IF NOT EXISTS ix_troca_data ON CorreiaTroca (DataTroca)',
  'CREATE INDEX IF NOT EXISTS ix_troca_updated ON CorreiaTroca (UpdatedAt)',
];

// Wear readings (extension `wear`): cover thickness measured at one point of a belt on one day.
// `Posicao` is "E" (left edge), "C" (centre), "D" (right edge) or "MM" (at `PosicaoMm` from the
// left edge); `DistanciaM` optionally places the point along the belt.
export const wearReadingTable: TableDef = {
  name: 'LeituraDesgaste',
  columns: [
    ['Id', 'id'],
    ['CorreiaId', 'int'],
    ['DataLeitura', 'text'],
    ['Posicao', 'text'],
    ['PosicaoMm', 'real'],
    ['DistanciaM', 'real'],
    ['CoberturaSuperior', 'real'],
    ['CoberturaInferior', 'real'],
    ['Responsavel', 'text'],
    ['Observacoes', 'text'],
    ['Ativo', 'bool'],
    ['Excluido', 'bool'],
    ['UpdatedAt', 'text'],
  ],
  defaultOrder: 'DataLeitura desc',
};

export const wearTablesSql = [
  createTableSql(wearReadingTable),
  // One reading per point and day; an empty mm or distance is a value of its own here.
  `CREATE UNIQUE INDEX IF NOT EXISTS ux_leitura_ponto_dia ON LeituraDesgaste (
     CorreiaId, DataLeitura, Posicao, COALESCE(PosicaoMm, -1), COALESCE(DistanciaM, -1))
     WHERE Excluido = 0`,
  'CREATE INDEX IF NOT EXISTS ix_leitura_correia ON LeituraDesgaste (CorreiaId, DataLeitura, Id)',
  // Per belt: the minimum top cover setting (null: the default rule) and the last forecast,
  // with the last replacement it was computed from, so a later replacement makes it stale.
  `CREATE TABLE IF NOT EXISTS CorreiaDesgaste (
     CorreiaId INTEGER PRIMARY KEY, CoberturaMinima REAL, DataPrevisaoDesgaste TEXT,
     TaxaDesgaste REAL, BaseUltimaTroca TEXT, UpdatedAt TEXT)`,
];
