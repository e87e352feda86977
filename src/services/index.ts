import { operations } from './operations';
import { request, type RequestSpec } from './request';

// The back-end client. Each operation resolves with the field of the answer it names, as the
// JSON arrived, or rejects with a failure value: NETWORK_FAILURE_TEXT, the server's error body
// (parsed JSON or text), or, for the replacement save, the server's Message. failureKind() tells
// why any of them failed; text failures are String objects, read them with failureText().

export {
  NETWORK_FAILURE_TEXT,
  configureSession,
  failureKind,
  failureOf,
  failureText,
  isNoAnswer,
  type FailureKind,
  type RequestSpec,
  type SessionHooks,
} from './request';
export {
  ACTIVE_CONDITION,
  BELT_FIELDS,
  beltListCondition,
  quote,
  type UserRecord,
} from './conditions';
export type { ListOptions } from './operations';
export {
  fetchInsertLeituraDesgaste,
  fetchListarLeiturasDesgaste,
  fetchPrevisaoDesgaste,
  fetchPrevisoesDesgaste,
  fetchSalvarCoberturaMinima,
} from './wear';
export {
  IDEMPOTENCY_FIELD,
  fetchInsertTrocaCorreiaQueued,
  type QueuedSaveOutcome,
} from './queuedReplacement';
export {
  fetchCapabilities,
  forgetCapabilities,
  hasCapability,
  type Capabilities,
} from './capabilities';

// One row as the server sends it.
export type ServerRow = Record<string, unknown>;

// Async, so a spec the client refuses to build rejects like any other failure.
function operation<A extends unknown[], R>(build: (...args: A) => RequestSpec) {
  return async (...args: A) => (await request(build(...args))) as R;
}

type Rows = ServerRow[] | undefined;
type Page = { Items?: ServerRow[] } | null | undefined;

const o = operations;

export const fetchLonaDiametroTambores = operation<[], Rows>(o.fetchLonaDiametroTambores);
export const fetchLonaEspessuraPeso = operation<[], Rows>(o.fetchLonaEspessuraPeso);
export const fetchLonaPropriedadeCarcaca = operation<[], Rows>(o.fetchLonaPropriedadeCarcaca);
export const fetchLonaPropriedadeCobertura = operation<[], Rows>(o.fetchLonaPropriedadeCobertura);
export const fetchLonaEspessuraCobertura = operation<[], Rows>(o.fetchLonaEspessuraCobertura);
export const fetchLonaDensidade = operation<[], Rows>(o.fetchLonaDensidade);
export const fetchCaboPropriedadeTempTrabalho = operation<[], Rows>(
  o.fetchCaboPropriedadeTempTrabalho,
);
export const fetchCaboPropriedadeAbrasao = operation<[], Rows>(o.fetchCaboPropriedadeAbrasao);
export const fetchCaboPropriedadeTipoCarcaca = operation<[], Rows>(
  o.fetchCaboPropriedadeTipoCarcaca,
);
export const fetchCaboDiametroTambores = operation<[], Rows>(o.fetchCaboDiametroTambores);

export const fetchGetVideoaulas = operation<Parameters<typeof o.fetchGetVideoaulas>, Rows>(
  o.fetchGetVideoaulas,
);

export const fetchListarPorFiltro = operation<Parameters<typeof o.fetchListarPorFiltro>, Rows>(
  o.fetchListarPorFiltro,
);
export const fetchListarVencidas = operation<Parameters<typeof o.fetchListarVencidas>, Rows>(
  o.fetchListarVencidas,
);
export type Contagens = { Atrasadas?: unknown; Vencendo?: unknown; Total?: unknown };
export type FiltrosCorreia = { Unidade?: unknown; CriticidadeId?: unknown };

// Extension `counts`: late, due within 30 days and total belts under a belt-list condition.
export const fetchContagens = operation<[where: string], Contagens | null | undefined>(
  o.fetchContagens,
);
// Extension `search`: the units and criticalities found under a belt-list condition.
export const fetchFiltrosCorreia = operation<[where: string], FiltrosCorreia | null | undefined>(
  o.fetchFiltrosCorreia,
);

export const fetchListarHistoricoTrocas = operation<
  Parameters<typeof o.fetchListarHistoricoTrocas>,
  Rows
>(o.fetchListarHistoricoTrocas);
export const fetchGetTableInfos = operation<Parameters<typeof o.fetchGetTableInfos>, Page>(
  o.fetchGetTableInfos,
);

export async function fetchInsertTrocaCorreia(record: Record<string, unknown>): Promise<void> {
  await request(o.fetchInsertTrocaCorreia(record));
}

export const fetchLogin = operation<Parameters<typeof o.fetchLogin>, ServerRow | null | undefined>(
  o.fetchLogin,
);
export const fetchLoginSocial = operation<Parameters<typeof o.fetchLoginSocial>, unknown>(
  o.fetchLoginSocial,
);

// Yes when the server does not know the address yet.
export async function fetchValidateEmail(email: string): Promise<boolean> {
  return (await request(o.fetchValidateEmail(email))) === 'erro';
}

export const fetchCadastrar = operation<Parameters<typeof o.fetchCadastrar>, unknown>(
  o.fetchCadastrar,
);
export async function fetchRevokeSession(token: string): Promise<void> {
  await request(o.fetchRevokeSession(token));
}

export const fetchresetPasswordLogin = operation<
  Parameters<typeof o.fetchresetPasswordLogin>,
  unknown
>(o.fetchresetPasswordLogin);
