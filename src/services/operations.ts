import {
  beltListCondition,
  dueListCondition,
  historyCondition,
  isListUser,
  type UserRecord,
} from './conditions';
import { refusedBeforeSending, refusedWithMessage, type RequestSpec } from './request';

function requireListUser(user: UserRecord): void {
  if (!isListUser(user)) throw refusedBeforeSending();
}

// Every back-end operation as data: what to send and which field of the answer to hand back.

const api = (rest: string) => `//api/${rest}`;

const referenceTable = (tabela: string) => (): RequestSpec => ({
  method: 'GET',
  path: api(`modulo-tecnico/dados?tabela=${tabela}`),
  pick: ['Data'],
});

// What the belt list may add to its request beyond the one filter: further conditions in the
// server's syntax and another order than the last update.
export type ListOptions = { conditions?: readonly string[]; orderBy?: string };

type PagedQuery = { where: string; perPage: number; orderBy: string | null; page: number };

const pagedQuery = (path: string, body: PagedQuery, pick: readonly string[]): RequestSpec => ({
  method: 'POST',
  path: api(path),
  body,
  pick,
});

const ITEMS = ['Data', 'Items'] as const;

export const operations = {
  fetchLonaDiametroTambores: referenceTable('lona-diametro-tambores'),
  fetchLonaEspessuraPeso: referenceTable('lona-espessura-peso-carcaca'),
  fetchLonaPropriedadeCarcaca: referenceTable('lona-propriedade-carcaca'),
  fetchLonaPropriedadeCobertura: referenceTable('lona-propriedade-cobertura'),
  fetchLonaEspessuraCobertura: referenceTable('lona-espessura-cobertura'),
  fetchLonaDensidade: referenceTable('lona-propriedade-desidade'),
  fetchCaboPropriedadeTempTrabalho: referenceTable('cabo-propriedade-temp-trabalho'),
  fetchCaboPropriedadeAbrasao: referenceTable('cabo-propriedade-abrasao'),
  fetchCaboPropriedadeTipoCarcaca: referenceTable('cabo-propriedade-tipo-carcaca'),
  fetchCaboDiametroTambores: referenceTable('cabo-diametro-tambores'),

  fetchGetVideoaulas: (lang: string): RequestSpec => ({
    method: 'GET',
    path: `/Content/videos/${lang}.json`,
    pick: ['videos'],
  }),

  fetchListarPorFiltro: (
    user: UserRecord,
    column: string,
    value: string,
    perPage: number,
    page: number,
    more: ListOptions = {},
  ): RequestSpec => {
    requireListUser(user);
    return pagedQuery(
      'Correia/dados',
      {
        where: beltListCondition(user, column, value, more.conditions),
        perPage,
        orderBy: more.orderBy ?? 'UpdatedAt',
        page,
      },
      ITEMS,
    );
  },

  // The filter arguments are accepted for symmetry with the belt list and not applied.
  fetchListarVencidas: (
    user: UserRecord,
    _column: string,
    _value: string,
    perPage: number,
    page: number,
    more: Pick<ListOptions, 'orderBy'> = {},
  ): RequestSpec => {
    requireListUser(user);
    return pagedQuery(
      'CorreiasVencidas/dados',
      { where: dueListCondition(user), perPage, orderBy: more.orderBy ?? 'UpdatedAt', page },
      ITEMS,
    );
  },

  // Extensions (server/EXTENSIONS.md): counts and filter choices under a belt-list condition.
  fetchContagens: (where: string): RequestSpec => ({
    method: 'POST',
    path: api('Correia/contagens'),
    body: { where },
    pick: ['Data'],
  }),

  fetchFiltrosCorreia: (where: string): RequestSpec => ({
    method: 'POST',
    path: api('Correia/filtros'),
    body: { where },
    pick: ['Data'],
  }),

  fetchListarHistoricoTrocas: (beltId: unknown, perPage: number, page: number): RequestSpec =>
    pagedQuery(
      'CorreiaTroca/dados',
      { where: historyCondition(beltId), perPage, orderBy: 'DataTroca desc', page },
      ITEMS,
    ),

  fetchGetTableInfos: (
    table: string,
    where: string,
    orderBy: string | null,
    page: number,
  ): RequestSpec => pagedQuery(`${table}/dados`, { where, perPage: 50, orderBy, page }, ['Data']),

  fetchInsertTrocaCorreia: (record: Record<string, unknown>): RequestSpec => ({
    method: 'POST',
    path: api('CorreiaTroca/salvar'),
    body: record,
    pick: [],
    isObjectAnswer: true,
    refusal: refusedWithMessage,
  }),

  fetchLogin: (email: string, senha: string): RequestSpec => ({
    method: 'POST',
    path: api('auth/login'),
    body: { email, senha },
    pick: ['Data'],
  }),

  fetchLoginSocial: (email: unknown, senha: unknown): RequestSpec => ({
    method: 'POST',
    path: api('auth/login-social'),
    body: { email: String(email), senha: String(senha) },
    pick: [],
  }),

  fetchValidateEmail: (email: string): RequestSpec => ({
    method: 'GET',
    path: api(`usuario-social/exists?email=${encodeURIComponent(email)}`),
    pick: ['Data'],
  }),

  fetchCadastrar: (
    nome: string,
    email: string,
    telefone: string,
    senha: string,
    empresa: string,
    cargo: string,
  ): RequestSpec => ({
    method: 'POST',
    path: api('usuario-social/create'),
    body: {
      Nome: nome,
      Email: email,
      Telefone: telefone,
      Senha: senha,
      Empresa: empresa,
      Cargo: cargo,
      EmailSocial: '',
      NomeSocial: '',
    },
    pick: [],
    isObjectAnswer: true,
  }),

  // The token is named here, not left to the session hook, so it goes even while signing out.
  fetchRevokeSession: (token: string): RequestSpec => ({
    method: 'POST',
    path: api('sessions/revoke'),
    body: {},
    pick: [],
    headers: { Authorization: `Bearer ${token}` },
    timeoutMs: 5000,
  }),

  // The reset mail is always in Portuguese, whatever the app's language.
  fetchresetPasswordLogin: (email: string): RequestSpec => ({
    method: 'GET',
    path: api(`resetsenhaapi?lang=pt&email=${encodeURIComponent(email)}`),
    pick: [],
  }),
} as const;
