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

/** The largest value of an INTEGER column on PostgreSQL (SQLite's hold more): both take the same. */
export const INT_MAX = 2_147_483_647;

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

/** An index of plain columns, declared once here; migrations and extensions create it. */
export type IndexDef = { name: string; table: string; columns: readonly string[] };

const ix = (name: string, table: string, ...columns: string[]): IndexDef => ({
  name,
  table,
  columns,
});

// Every column the app filters or orders the lists by leads an index (the row Id rides at the end
// of each, so pages can continue from a key of column and Id). A column may be named in an order
// only when an index starts with it, or has it right after columns the condition fixes.
export const listIndexes: readonly IndexDef[] = [
  // The app's own lists: active rows, by role, in update order.
  ix('ix_correia_ativo', 'Correia', 'Ativo', 'Excluido', 'UpdatedAt', 'Id'),
  ix('ix_correia_vendedor', 'Correia', 'VendedorId', 'Ativo', 'Excluido', 'UpdatedAt', 'Id'),
  ix('ix_correia_usuario', 'Correia', 'UsuarioId', 'Ativo', 'Excluido', 'UpdatedAt', 'Id'),
  ix('ix_correia_gestor', 'Correia', 'GestorId', 'Ativo', 'Excluido', 'UpdatedAt', 'Id'),
  // A unit chosen above the list: its belts only, in order, not every belt checked for it.
  ix('ix_correia_unidade_updated', 'Correia', 'Unidade', 'Ativo', 'Excluido', 'UpdatedAt', 'Id'),
  ix('ix_correia_previsao', 'Correia', 'DataPrevisaoTroca'),
  ix('ix_correia_ativo_previsao_id', 'Correia', 'Ativo', 'Excluido', 'DataPrevisaoTroca', 'Id'),
  ix('ix_correia_updated', 'Correia', 'UpdatedAt'),
  ix('ix_correia_tag', 'Correia', 'TAG'),
  ix('ix_correia_empresa', 'Correia', 'Empresa'),
  ix('ix_correia_unidade', 'Correia', 'Unidade'),
  ix('ix_correia_criticidade', 'Correia', 'CriticidadeId'),
  ix('ix_correia_codigo_cliente', 'Correia', 'CodigoItemCliente'),
  ix('ix_troca_correia', 'CorreiaTroca', 'CorreiaId', 'Ativo', 'Excluido', 'DataTroca', 'Id'),
  ix('ix_troca_data', 'CorreiaTroca', 'DataTroca'),
  ix('ix_troca_updated', 'CorreiaTroca', 'UpdatedAt'),
];

// The belt list's other orders (extension `sort`): next replacement and TAG, for every role's
// condition, so a sorted page is cut from an index as the order by last update is.
export const sortIndexes: readonly IndexDef[] = [
  ix(
    'ix_correia_vendedor_previsao',
    'Correia',
    'VendedorId',
    'Ativo',
    'Excluido',
    'DataPrevisaoTroca',
    'Id',
  ),
  ix(
    'ix_correia_usuario_previsao',
    'Correia',
    'UsuarioId',
    'Ativo',
    'Excluido',
    'DataPrevisaoTroca',
    'Id',
  ),
  ix(
    'ix_correia_gestor_previsao',
    'Correia',
    'GestorId',
    'Ativo',
    'Excluido',
    'DataPrevisaoTroca',
    'Id',
  ),
  ix('ix_correia_ativo_tag', 'Correia', 'Ativo', 'Excluido', 'TAG', 'Id'),
  ix('ix_correia_vendedor_tag', 'Correia', 'VendedorId', 'Ativo', 'Excluido', 'TAG', 'Id'),
  ix('ix_correia_usuario_tag', 'Correia', 'UsuarioId', 'Ativo', 'Excluido', 'TAG', 'Id'),
  ix('ix_correia_gestor_tag', 'Correia', 'GestorId', 'Ativo', 'Excluido', 'TAG', 'Id'),
  ix(
    'ix_correia_unidade_previsao',
    'Correia',
    'Unidade',
    'Ativo',
    'Excluido',
    'DataPrevisaoTroca',
    'Id',
  ),
  ix('ix_correia_unidade_tag', 'Correia', 'Unidade', 'Ativo', 'Excluido', 'TAG', 'Id'),
  // The due list's order: the earlier of the planned replacement and the wear forecast.
  ix('ix_correia_ativo_vencimento', 'Correia', 'Ativo', 'Excluido', 'DataVencimento', 'Id'),
  ix(
    'ix_correia_vendedor_vencimento',
    'Correia',
    'VendedorId',
    'Ativo',
    'Excluido',
    'DataVencimento',
    'Id',
  ),
  ix(
    'ix_correia_usuario_vencimento',
    'Correia',
    'UsuarioId',
    'Ativo',
    'Excluido',
    'DataVencimento',
    'Id',
  ),
  ix(
    'ix_correia_gestor_vencimento',
    'Correia',
    'GestorId',
    'Ativo',
    'Excluido',
    'DataVencimento',
    'Id',
  ),
];

const ACTIVE = 'Ativo = 1 AND Excluido = 0';
const ROLES = [
  ['every belt', '', 'ativo'],
  ["a seller's", 'VendedorId = 1 AND ', 'vendedor'],
  ["a client's", 'UsuarioId = 2 AND ', 'usuario'],
  ["a manager's", 'GestorId = 3 AND ', 'gestor'],
] as const;
const ORDERS = [
  ['UpdatedAt', '', '_updated'],
  ['DataPrevisaoTroca', '_previsao', '_previsao'],
  ['TAG', '_tag', '_tag'],
] as const;
const UNIT = " AND Unidade = 'Usina Norte'";
const named = (role: string, suffix: string) =>
  role === 'ativo' && suffix === '_previsao'
    ? 'ix_correia_ativo_previsao_id'
    : `ix_correia_${role}${suffix}`;
const NARROWED = ['', UNIT, ' AND CriticidadeId = 2'] as const;

/**
 * The index that serves each list the app asks for, in the condition and order the app sends:
 * the plan tests hold both engines to it, and fail when a list is read any other way.
 */
export type ServedList = {
  list: string;
  table: string;
  where: string;
  orderBy: string;
  /** The index that serves it; for a unit in a role's list, either of two does. */
  indexes: readonly string[];
};

export const servedLists: readonly ServedList[] = [
  ...ROLES.flatMap(([who, role, name]) =>
    ORDERS.flatMap(([orderBy, suffix, unitSuffix]) =>
      NARROWED.map((narrowed) => ({
        list: `belt list, ${who}, by ${orderBy}${narrowed}`,
        table: 'Correia',
        where: `${role}${ACTIVE}${narrowed}`,
        orderBy,
        indexes: [
          ...(narrowed === UNIT ? [`ix_correia_unidade${unitSuffix}`] : []),
          named(name, suffix),
          // A role's list may walk the index of every active belt in the same order and check
          // the role on each: half the belts are one seller's, which makes that as cheap.
          ...(role === '' ? [] : [named('ativo', suffix)]),
        ],
      })),
    ),
  ),
  {
    list: 'due list by next replacement',
    table: 'Correia',
    where: `${ACTIVE} AND DataPrevisaoTroca <= '2025-01-31'`,
    orderBy: 'DataPrevisaoTroca',
    indexes: ['ix_correia_ativo_previsao_id'],
  },
  {
    list: 'due list by due day',
    table: 'Correia',
    where: `${ACTIVE} AND DataPrevisaoTroca <= '2025-01-31'`,
    orderBy: 'DataVencimento',
    indexes: ['ix_correia_ativo_vencimento'],
  },
  {
    list: 'due list by last update',
    table: 'Correia',
    where: `${ACTIVE} AND DataPrevisaoTroca <= '2025-01-31'`,
    orderBy: 'UpdatedAt',
    indexes: ['ix_correia_ativo'],
  },
  {
    list: "a belt's replacement history",
    table: 'CorreiaTroca',
    where: `CorreiaId = 5 AND ${ACTIVE}`,
    orderBy: 'DataTroca desc',
    indexes: ['ix_troca_correia'],
  },
  {
    list: "a belt's wear readings",
    table: 'LeituraDesgaste',
    where: 'CorreiaId = 5',
    orderBy: 'DataLeitura desc',
    indexes: ['ix_leitura_correia'],
  },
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
