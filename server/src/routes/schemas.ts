import type { FastifySchemaValidationError } from 'fastify';
import type { SchemaErrorDataVar } from 'fastify/types/schema';
import { Type, type TSchema } from 'typebox';

import { copiedBeltFields, historyTable, type ColumnKind } from '../db/schema';

const MAX_TEXT = 1000;
const MAX_FIELD = 200;

/** The largest value of an INTEGER column on PostgreSQL (SQLite's hold more): both take the same. */
export const INT_MAX = 2_147_483_647;

const nullable = <T extends TSchema>(t: T) => Type.Union([t, Type.Null()]);
const digits = Type.String({ pattern: '^[0-9]{1,10}$' });
const idValue = Type.Union([Type.Integer({ minimum: 1, maximum: INT_MAX }), digits]);
const integer = Type.Integer({ minimum: -INT_MAX - 1, maximum: INT_MAX });
const text = (maxLength: number) => Type.String({ maxLength });

export const tableParams = Type.Object({ tabela: text(100) });

export const referenceQuery = Type.Object({
  tabela: Type.String({ minLength: 1, maxLength: 100 }),
});

export const videoParams = Type.Object({ file: text(40) });

// The shape of a paged query; which columns and orders are allowed is the query layer's call.
export const pagedQueryBody = Type.Object({
  where: Type.Optional(nullable(text(2000))),
  perPage: Type.Optional(nullable(Type.Integer())),
  orderBy: Type.Optional(nullable(text(200))),
  page: Type.Optional(nullable(Type.Integer())),
});

const columnSchema: Record<ColumnKind, TSchema> = {
  id: nullable(integer),
  int: nullable(integer),
  real: nullable(Type.Number()),
  text: nullable(text(MAX_TEXT)),
  // Flags arrive as the lists send them (true/false); 0 and 1 are read alike. A belt's flags are
  // never empty, so neither is the copy of one.
  bool: Type.Union([Type.Boolean(), Type.Integer({ minimum: 0, maximum: 1 })]),
};

const kinds = new Map(historyTable.columns);
const copied = Object.fromEntries(
  copiedBeltFields.map((f) => [f, Type.Optional(columnSchema[kinds.get(f) ?? 'text'])]),
);
// The save itself measures these, with the labels the user knows them by.
const typedText = Type.Optional(nullable(Type.Union([Type.String(), Type.Number()])));

// Types only: which fields are required, and the messages for a missing one, stay with the save.
export const replacementBody = Type.Object({
  ...copied,
  CorreiaId: Type.Optional(nullable(Type.Union([idValue, Type.Literal('')]))),
  DataUltimaTroca: Type.Optional(nullable(text(40))),
  DataTroca: Type.Optional(nullable(text(40))),
  MotivoTroca: Type.Optional(nullable(Type.Union([idValue, Type.Literal('')]))),
  PedidoCompra: typedText,
  TipoTroca: Type.Optional(nullable(text(10))),
  ComprimentoTrocado: typedText,
  Observacoes: typedText,
  TipoEmendaId: Type.Optional(nullable(Type.Union([idValue, Type.Literal('')]))),
  Ativo: Type.Optional(columnSchema.bool),
  Excluido: Type.Optional(columnSchema.bool),
  UpdatedAt: Type.Optional(nullable(text(40))),
});

const field = (maxLength = MAX_FIELD) => Type.String({ minLength: 1, maxLength });

export const loginBody = Type.Object({ email: text(MAX_FIELD), senha: text(MAX_TEXT) });

// The social variant sends whatever it holds, converted to text.
const loose = Type.Optional(nullable(Type.Union([text(MAX_TEXT), Type.Number(), Type.Boolean()])));
export const socialLoginBody = Type.Object({ email: loose, senha: loose });

export const signUpBody = Type.Object({
  Nome: field(),
  Email: field(),
  Telefone: field(),
  Senha: field(MAX_TEXT),
  Empresa: field(),
  Cargo: field(),
  EmailSocial: Type.Optional(nullable(text(MAX_FIELD))),
  NomeSocial: Type.Optional(nullable(text(MAX_FIELD))),
});

export const emailQuery = Type.Object({ email: field() });

export const resetQuery = Type.Object({
  email: Type.Optional(text(MAX_FIELD)),
  lang: Type.Optional(text(10)),
});

const kindNames: Record<string, string> = {
  number: 'um número',
  integer: 'um número inteiro',
  string: 'um texto',
  boolean: 'verdadeiro ou falso',
  object: 'um objeto JSON',
  array: 'uma lista',
  null: 'vazio',
};

const places: Record<SchemaErrorDataVar, string> = {
  body: 'O corpo',
  querystring: 'Os parâmetros',
  params: 'O caminho',
  headers: 'Os cabeçalhos',
};

/** One Portuguese sentence that names the field, in the style of the server's other refusals. */
export function describeSchemaError(
  errors: FastifySchemaValidationError[],
  dataVar: SchemaErrorDataVar,
): string {
  const e = errors[0];
  if (!e) return 'Requisição inválida.';
  const params = e.params as Record<string, unknown>;
  const path = e.instancePath.split('/').filter(Boolean).join('.');
  if (e.keyword === 'required') return `Campo ${String(params.missingProperty)} é obrigatório.`;
  if (path === '') {
    return e.keyword === 'type'
      ? `${places[dataVar]} deve ser ${kindNames[String(params.type)] ?? 'válido'}.`
      : `${places[dataVar]} da requisição é inválido.`;
  }
  const name = `Campo ${path}`;
  switch (e.keyword) {
    case 'type':
      return `${name} inválido: deve ser ${kindNames[String(params.type)] ?? String(params.type)}.`;
    case 'minLength':
      return `${name} é obrigatório.`;
    case 'maxLength':
      return `${name} excede ${String(params.limit)} caracteres.`;
    case 'minimum':
      return `${name} inválido: deve ser no mínimo ${String(params.limit)}.`;
    case 'maximum':
      return `${name} inválido: deve ser no máximo ${String(params.limit)}.`;
    default:
      return `${name} inválido.`;
  }
}
