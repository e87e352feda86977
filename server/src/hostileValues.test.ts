/*
 * Sends the API one request per case, each carrying a value that must be refused, and checks the
 * status and that the message names the field. A belt read through the API before the cases run
 * supplies the rest of a replacement body, so that a refusal can be put down to the one value
 * changed. The replacement history is counted at the same point and again by the closing test,
 * which therefore has to come after the cases. The server, the belt and the count are shared by
 * the tests.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { startTestServer, type TestServer } from './testing/startTestServer';
import { replacementOf } from './testing/replacementOf';

// Values a body of the right shape may still carry that neither engine can store alike: null in
// a flag (NOT NULL), a NUL character (PostgreSQL refuses it in text), and integers past what an
// INTEGER column holds on PostgreSQL (SQLite would take them). Each must be refused naming the
// field, the same way on both engines; none may reach the database.

type Row = Record<string, unknown>;

let server: TestServer;
let belt: Row;
let historyBefore: number;

// The belt comes from the API rather than the database, so a replacement starts from the field
// values a client would get. The count must be taken before a case has run, as the last test
// compares against it.
beforeAll(async () => {
  server = await startTestServer();
  const res = await server.call('POST', '//api/Correia/dados', {
    where: "Id = '3'",
    perPage: 1,
    orderBy: null,
    page: 1,
  });
  belt = (res.body as { Data: { Items: Row[] } }).Data.Items[0];
  historyBefore = await historyCount();
});
afterAll(async () => {
  await server.close();
});

/**
 * COUNT(*) yields a row even for an empty table, which is what the non-null assertion rests on.
 */
async function historyCount(): Promise<number> {
  const db = await server.database();
  return (await db.get<{ n: number }>(sql`SELECT COUNT(*) AS n FROM "CorreiaTroca"`))!.n;
}

// Built when the case runs, from the belt read at the start.
const replacement = (overrides: Row) => (): Row => {
  // The overrides are spread last, so the value of a case wins over the valid default, as null
  // does over true for Ativo. The two figures taken from the belt are floored, to keep a fraction
  // in them from being the reason for a refusal.
  return replacementOf(belt, {
    QtdeMeses: Math.floor(Number(belt.QtdeMeses)),
    TempoMedioVidaUtilEstimado: Math.floor(Number(belt.TempoMedioVidaUtilEstimado)),
    DataUltimaTroca: '2024-06-15 00:00:00',
    DataTroca: '2024-06-15 00:00:00',
    MotivoTroca: 2,
    PedidoCompra: '4500123',
    TipoTroca: 'P',
    ComprimentoTrocado: '1',
    Observacoes: 'Troca',
    TipoEmendaId: 1,
    Ativo: true,
    Excluido: false,
    UpdatedAt: '2024-06-15 12:00:00',
    ...overrides,
  });
};

/**
 * The address is the one the last test looks up in Usuario. Change both together, or that check
 * passes whatever was stored.
 */
const signUp = (overrides: Row) => ({
  Nome: 'Ana',
  Email: 'ana.hostil@exemplo.com',
  Telefone: '(31) 99999-0000',
  Senha: 'senha-longa',
  Empresa: 'E',
  Cargo: 'C',
  ...overrides,
});

const reading = (overrides: Row) => ({
  CorreiaId: 3,
  DataLeitura: '2024-06-01',
  Posicao: 'C',
  CoberturaSuperior: 5,
  Responsavel: 'Rui',
  Observacoes: null,
  ...overrides,
});

/**
 * 9223372036854775808, one more than a signed 64-bit integer can hold. A double holds this power
 * of two exactly, while 2^63 - 1 would round up to it.
 */
const BIG = 2 ** 63;
/**
 * Each name becomes a case of its own, so a flag that accepts null is reported by name.
 */
const flags = [
  'ItemContratoVeltrano',
  'BordasProtegidas',
  'Amortecedor',
  'SinalizadorVidaUtil',
  'RipStop',
  'RipProff',
  'Sensores',
  'Taliscas',
  'Ativo',
  'Excluido',
];

// [case, method, path, body, status, field]. A replacement save answers its refusals as every
// refused record: 200 with Status "erro"; the other routes answer 400.
const cases: [string, string, string, unknown, number, string][] = [
  ...flags.map((f): [string, string, string, unknown, number, string] => [
    `null in the flag ${f} of a replacement`,
    'POST',
    '//api/CorreiaTroca/salvar',
    replacement({ [f]: null }),
    200,
    f,
  ]),
  ...['PedidoCompra', 'Observacoes', 'ComprimentoTrocado', 'TAG', 'Moeda'].map(
    (f): [string, string, string, unknown, number, string] => [
      `a NUL in the text ${f} of a replacement`,
      'POST',
      '//api/CorreiaTroca/salvar',
      replacement({ [f]: `a\u0000b` }),
      400,
      f,
    ],
  ),
  ...['UsuarioId', 'CarcacaId', 'CriticidadeId'].map(
    (f): [string, string, string, unknown, number, string] => [
      `2^63 in the integer ${f} of a replacement`,
      'POST',
      '//api/CorreiaTroca/salvar',
      replacement({ [f]: BIG }),
      200,
      f,
    ],
  ),
  [
    '2^31 in the integer CarcacaTipoId of a replacement',
    'POST',
    '//api/CorreiaTroca/salvar',
    replacement({ CarcacaTipoId: 2 ** 31 }),
    200,
    'CarcacaTipoId',
  ],
  [
    'a reason id past an INTEGER, as digits',
    'POST',
    '//api/CorreiaTroca/salvar',
    replacement({ MotivoTroca: '99999999999' }),
    200,
    'MotivoTroca',
  ],
  [
    'a NUL in the sign-up Nome',
    'POST',
    '//api/usuario-social/create',
    signUp({ Nome: 'A\u0000na' }),
    400,
    'Nome',
  ],
  [
    'a NUL in the sign-up Empresa',
    'POST',
    '//api/usuario-social/create',
    signUp({ Empresa: '\u0000' }),
    400,
    'Empresa',
  ],
  [
    'a NUL in a login address',
    'POST',
    '//api/auth/login',
    { email: 'a\u0000@veltrano.dev', senha: 'x' },
    400,
    'email',
  ],
  [
    'a NUL in a wear reading Responsavel',
    'POST',
    '//api/CorreiaLeituraDesgaste/salvar',
    reading({ Responsavel: 'R\u0000ui' }),
    400,
    'Responsavel',
  ],
  [
    'a NUL in wear reading Observacoes',
    'POST',
    '//api/CorreiaLeituraDesgaste/salvar',
    reading({ Observacoes: 'x\u0000' }),
    400,
    'Observacoes',
  ],
  [
    '2^40 as a wear reading belt',
    'POST',
    '//api/CorreiaLeituraDesgaste/salvar',
    reading({ CorreiaId: 2 ** 40 }),
    400,
    'CorreiaId',
  ],
  [
    '2^31 as the belt of a wear setting',
    'POST',
    '//api/CorreiaDesgaste/salvar',
    { CorreiaId: 2 ** 31, CoberturaMinima: 3 },
    400,
    'CorreiaId',
  ],
  [
    'a NUL as a reference table',
    'GET',
    '//api/modulo-tecnico/dados?tabela=%00',
    undefined,
    400,
    'tabela',
  ],
  [
    'a NUL in a reset address',
    'GET',
    '//api/resetsenhaapi?lang=pt&email=a%00%40b.com',
    undefined,
    400,
    'email',
  ],
  [
    'a NUL in an address check',
    'GET',
    '//api/usuario-social/exists?email=%00',
    undefined,
    400,
    'email',
  ],
  ['a NUL in a table name', 'POST', '//api/Corr%00eia/dados', { where: null }, 400, 'tabela'],
];

describe('hostile values the body shapes let through', () => {
  it.each(cases)(
    '%s: refused naming the field',
    async (_name, method, path, body, status, field) => {
      // Replacement bodies are functions because Jest builds the case table while collecting
      // tests, before beforeAll has set the belt. The other bodies do not need the belt and are
      // plain values.
      const res = await server.call(method, path, typeof body === 'function' ? body() : body);
      // Comparing status and body as one object makes a failure print both. toEqual also rejects
      // further fields beside Status and Message.
      expect({ status: res.status, body: res.body }).toEqual({
        status,
        body: { Status: 'erro', Message: expect.stringContaining(field) },
      });
    },
  );

  // Jest runs the tests of a file in the order written, so the cases have been sent by now. Run
  // alone, this test proves nothing about them.
  it('stored nothing', async () => {
    expect(await historyCount()).toBe(historyBefore);
    const db = await server.database();
    expect(
      await db.get(sql`SELECT 1 AS x FROM "Usuario" WHERE "Email" = 'ana.hostil@exemplo.com'`),
    ).toBeUndefined();
  });
});
