import { ACTIVE_CONDITION, quote } from './conditions';
import { request, type RequestSpec } from './request';

// Operations of the server's `wear` extension (see server/EXTENSIONS.md). Offered only when the
// capabilities answer names it.

type Row = Record<string, unknown>;

const isObject = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

const wearOperations = {
  fetchListarLeiturasDesgaste: (beltId: unknown, perPage: number, page: number): RequestSpec => ({
    method: 'POST',
    path: '//api/CorreiaLeituraDesgaste/dados',
    body: {
      where: `CorreiaId = ${quote(beltId)} AND ${ACTIVE_CONDITION}`,
      perPage,
      orderBy: 'DataLeitura desc',
      page,
    },
    pick: ['Data', 'Items'],
  }),
  fetchPrevisaoDesgaste: (beltId: number): RequestSpec => ({
    method: 'POST',
    path: '//api/CorreiaDesgaste/previsao',
    body: { CorreiaId: beltId },
    pick: ['Data'],
  }),
  fetchPrevisoesDesgaste: (ids: readonly number[]): RequestSpec => ({
    method: 'POST',
    path: '//api/CorreiaDesgaste/previsoes',
    body: { Ids: ids },
    pick: ['Data', 'Items'],
  }),
  // A refusal fails with the whole body: its Codigo says which rule, for the user's language.
  fetchInsertLeituraDesgaste: (record: Row): RequestSpec => ({
    method: 'POST',
    path: '//api/CorreiaLeituraDesgaste/salvar',
    body: record,
    pick: [],
    isObjectAnswer: true,
    refusal: (body) => (isObject(body) && body.Status === 'erro' ? { failure: body } : undefined),
  }),
  // null goes back to the default rule.
  fetchSalvarCoberturaMinima: (beltId: number, minimum: number | null): RequestSpec => ({
    method: 'POST',
    path: '//api/CorreiaDesgaste/salvar',
    body: { CorreiaId: beltId, CoberturaMinima: minimum },
    pick: [],
    isObjectAnswer: true,
    refusal: (body) => (isObject(body) && body.Status === 'erro' ? { failure: body } : undefined),
  }),
} as const;

const w = wearOperations;

export const fetchListarLeiturasDesgaste = (beltId: unknown, perPage: number, page: number) =>
  request(w.fetchListarLeiturasDesgaste(beltId, perPage, page)) as Promise<Row[] | undefined>;

export const fetchPrevisaoDesgaste = (beltId: number) =>
  request(w.fetchPrevisaoDesgaste(beltId)) as Promise<Row | undefined>;

export const fetchPrevisoesDesgaste = (ids: readonly number[]) =>
  request(w.fetchPrevisoesDesgaste(ids)) as Promise<Row[] | undefined>;

export async function fetchInsertLeituraDesgaste(record: Row): Promise<void> {
  await request(w.fetchInsertLeituraDesgaste(record));
}

export async function fetchSalvarCoberturaMinima(beltId: number, minimum: number | null) {
  await request(w.fetchSalvarCoberturaMinima(beltId, minimum));
}
