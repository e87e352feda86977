// Conditions in the server's syntax: column = number | 'text', joined by AND.
// Column names are always our own constants; only values come from records or input.

// Belt fields the SMART screens read: the only columns a belt-list filter may name.
export const BELT_FIELDS: readonly string[] = [
  'Id',
  'TAG',
  'Empresa',
  'Unidade',
  'Usuario',
  'UsuarioId',
  'SubUnidadeId',
  'Pais',
  'Uf',
  'Municipio',
  'CriticidadeId',
  'ComprimentoTotal',
  'Largura',
  'LarguraMedida',
  'QtdeMeses',
  'DataUltimaTroca',
  'DataPrevisaoTroca',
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
  'QtdeToneladasTotal',
  'QtdeToneladasTotalMomento',
  'MediaToneladasMes',
  'Carcaca',
  'CarcacaItem',
  'CarcacaNumeracao',
  'CarcacaId',
  'CarcacaTipoId',
  'CarcacaItemId',
  'CarcacaNumeracaoId',
  'CarcacaReferencia',
  'ConstrucaoId',
  'Cobertura',
  'CoberturaId',
  'CoberturaMedida',
  'EspessuraCobSuperior',
  'EspessuraCobInferior',
];

// The signed-in user as the lists need it; the record holds more, which we pass over.
export type UserRecord = { id?: unknown; perfil?: unknown };

export function quote(value: unknown): string {
  return `'${String(value).replace(/'/g, "''")}'`;
}

export const ACTIVE_CONDITION = 'Ativo = 1 AND Excluido = 0';

// Roles compared exactly, case and accents included; any other role sees every belt.
const ROLE_COLUMNS = new Map<unknown, string>([
  ['Vendedor', 'VendedorId'],
  ['Cliente', 'UsuarioId'],
  ['Gestor', 'GestorId'],
]);

// A user whose lists can be asked for: an id (a number or a non-blank text) and a role text. The
// lists are never asked for without them, so a damaged record can never list every belt.
export function isListUser(user: UserRecord | null | undefined): boolean {
  if (typeof user !== 'object' || user === null) return false;
  const { id, perfil } = user;
  const hasId =
    (typeof id === 'number' && Number.isFinite(id)) ||
    (typeof id === 'string' && id.trim().length > 0);
  return hasId && typeof perfil === 'string' && perfil.trim().length > 0;
}

function roleCondition(user: UserRecord): string[] {
  const column = ROLE_COLUMNS.get(user.perfil);
  return column ? [`${column} = ${quote(user.id)}`] : [];
}

function filterCondition(column: string, value: string): string[] {
  return column !== '' && value !== '' && BELT_FIELDS.includes(column)
    ? [`${column} = ${quote(value)}`]
    : [];
}

// `more`: further conditions in the server's syntax (further filters, a search), placed after the
// filter and before the role condition.
export function beltListCondition(
  user: UserRecord,
  column: string,
  value: string,
  more: readonly string[] = [],
): string {
  return [
    ACTIVE_CONDITION,
    ...filterCondition(column, value),
    ...more,
    ...roleCondition(user),
  ].join(' AND ');
}

export function dueListCondition(user: UserRecord): string {
  return [ACTIVE_CONDITION, ...roleCondition(user)].join(' AND ');
}

export function historyCondition(beltId: unknown): string {
  return `CorreiaId = ${quote(beltId)} AND ${ACTIVE_CONDITION}`;
}
