/*
 * Exercises the replacement save through calls to a running test server and checks the outcome
 * through the same list endpoints, so what is asserted is what a client would see. The helpers
 * read a belt, read its history and build a valid record from the belt; each test then changes
 * only the fields it is about. The cases cover a normal save, the accepted edge of the date range,
 * a table of refusals that must write nothing, fields the server decides itself, and many saves at
 * once.
 */
import { sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { startTestServer, type TestServer } from '../../testing/startTestServer';
import { replacementOf } from '../../testing/replacementOf';

type Row = Record<string, unknown>;

/**
 * Replaced before each test and closed after it; the helpers below use whichever server is
 * current.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * Gives undefined when no belt matches. Dates come back in the list form, with a T between day and
 * time.
 */
async function belt(id: number): Promise<Row> {
  const res = await server.call('POST', '//api/Correia/dados', {
    where: `Id = '${id}'`,
    perPage: 1,
    orderBy: null,
    page: 1,
  });
  return (res.body as { Data: { Items: Row[] } }).Data.Items[0];
}

/**
 * Newest replacement day first, so a save dated latest is at Items[0]. `total` counts all matching
 * rows, not just the page, which is why the test with 200 saves can rely on it with a page of 20.
 */
async function history(id: number, perPage = 20): Promise<{ Items: Row[]; total: number }> {
  const res = await server.call('POST', '//api/CorreiaTroca/dados', {
    where: `CorreiaId = '${id}' AND Ativo = 1 AND Excluido = 0`,
    perPage,
    orderBy: 'DataTroca desc',
    page: 1,
  });
  return (res.body as { Data: { Items: Row[]; total: number } }).Data;
}

// The record as the replacement screen builds it from a belt row and the typed form.
// The app sends the replacement day in both date fields.
function record(b: Row, overrides: Row = {}): Row {
  const day = overrides.DataTroca;
  // Without this, a case that overrides only DataTroca would keep 2024-06-10 as its last
  // replacement and be refused for the two dates differing, before the rule it is meant to reach.
  // A case about that mismatch passes its own DataUltimaTroca, which is left alone.
  if (typeof day === 'string' && !('DataUltimaTroca' in overrides))
    overrides = { ...overrides, DataUltimaTroca: day };
  // Overrides are spread last so they win over these defaults. An override of undefined stands for
  // a missing field.
  return replacementOf(b, {
    QtdeMeses: Math.floor(Number(b.QtdeMeses)),
    TempoMedioVidaUtilEstimado: Math.floor(Number(b.TempoMedioVidaUtilEstimado)),
    DataUltimaTroca: '2024-06-10 00:00:00',
    DataTroca: '2024-06-10 00:00:00',
    MotivoTroca: 2,
    PedidoCompra: '4500123',
    TipoTroca: 'P',
    ComprimentoTrocado: '12',
    Observacoes: 'Rasgo na região da emenda',
    TipoEmendaId: 1,
    Ativo: true,
    Excluido: false,
    UpdatedAt: '2024-06-15 12:00:00',
    ...overrides,
  });
}

describe('replacement save', () => {
  it('lists a saved replacement first in the history and moves the belt forward', async () => {
    const before = await belt(5);
    const res = await server.call(
      'POST',
      '//api/CorreiaTroca/salvar',
      record(before, { DataTroca: '2024-06-14 00:00:00', DataUltimaTroca: '2024-06-14 00:00:00' }),
    );
    expect(res.body).toMatchObject({ Status: 'ok' });

    const h = await history(5);
    // The record sends the reason's id in MotivoTroca; the history row holds the reason's text
    // under that name, looked up by the server, and the id under MotivoTrocaId.
    expect(h.Items[0]).toMatchObject({
      DataTroca: '2024-06-14T00:00:00',
      MotivoTroca: 'Rasgo longitudinal',
      MotivoTrocaId: 2,
      TipoTroca: 'P',
      PedidoCompra: '4500123',
      ComprimentoTrocado: '12',
      Observacoes: 'Rasgo na região da emenda',
      BordasProtegidas: before.BordasProtegidas,
      TAG: before.TAG,
    });
    const after = await belt(5);
    // The day was sent with a space before the time and is stored with a T.
    expect(after.DataUltimaTroca).toBe('2024-06-14T00:00:00');
    expect(after.UpdatedAt).toBe('2024-06-15 12:00:00');
    // Both dates are text with the year first, so comparing them as strings compares them in time.
    expect(String(after.DataPrevisaoTroca) > String(after.DataUltimaTroca)).toBe(true);
    // The list ordered by UpdatedAt now has this belt last: no other was touched later.
    const list = await server.call('POST', '//api/Correia/dados', {
      where: 'Ativo = 1 AND Excluido = 0',
      perPage: 1,
      orderBy: 'UpdatedAt desc',
      page: 1,
    });
    expect((list.body as { Data: { Items: Row[] } }).Data.Items[0].Id).toBe(5);
  });

  // The server's stamp is 2024-06-15 12:00, and fourteen hours ahead of that is 02:00 on the 16th.
  // The refusal table below has the other side of the limit, the 17th. The length sits just under
  // the belt's total: for a belt of 100 m it is '99,5', which would read as 995 and be refused if
  // the comma were simply dropped.
  it('takes the day that a phone at UTC+14 already has, and a length with a decimal comma', async () => {
    const b = await belt(7);
    const res = await server.call(
      'POST',
      '//api/CorreiaTroca/salvar',
      record(b, {
        DataTroca: '2024-06-16 00:00:00',
        DataUltimaTroca: '2024-06-16 00:00:00',
        ComprimentoTrocado: `${Number(b.ComprimentoTotal) - 0.5}`.replace('.', ','),
      }),
    );
    expect(res.body).toMatchObject({ Status: 'ok' });
  });

  // Each row gives the overrides and the message they must produce; matching the message proves
  // that the intended rule refused, not an earlier one. Order matters where two rules are broken:
  // the record both inactive and deleted is refused for Ativo, which is checked first. The belt
  // and the reason are looked up only after the fields pass, so those cases need the rest of the
  // record to be valid.
  it.each([
    ['an unknown belt', { CorreiaId: 99999 }, /não encontrada/],
    ['a retired belt', { CorreiaId: 73 }, /inativa ou excluída/],
    ['a deleted belt', { CorreiaId: 74 }, /inativa ou excluída/],
    ['no belt', { CorreiaId: undefined }, /CorreiaId é obrigatório/],
    [
      'a date that does not exist',
      { DataTroca: '2024-02-31 00:00:00' },
      /Data da Troca está incorreta/,
    ],
    ['a date in the form typed', { DataTroca: '05/03/2024' }, /Data da Troca está incorreta/],
    ['no reason', { MotivoTroca: undefined }, /Motivo da Troca é obrigatório/],
    ['an unknown reason', { MotivoTroca: 999 }, /Motivo da Troca não encontrado/],
    ['a deleted reason', { MotivoTroca: 10 }, /Motivo da Troca não encontrado/],
    ['another replacement type', { TipoTroca: 'X' }, /P \(parcial\) ou T \(total\)/],
    ['no purchase order', { PedidoCompra: '' }, /Pedido de Compra é obrigatório/],
    ['no replaced length', { ComprimentoTrocado: undefined }, /Comprimento Trocado é obrigatório/],
    ['no notes', { Observacoes: '' }, /Observação é obrigatório/],
    ['no splice type', { TipoEmendaId: undefined }, /Tipo Emenda é obrigatório/],
    ['a copied field that is an object', { Moeda: { $gt: 1 } }, /Moeda inválido/],
    [
      'a last replacement in 2100',
      { DataUltimaTroca: '2100-12-31 00:00:00' },
      /Data da Última Troca deve ser a Data da Troca/,
    ],
    [
      'a last replacement other than the replacement',
      { DataUltimaTroca: '2024-06-01 00:00:00' },
      /Data da Última Troca deve ser a Data da Troca/,
    ],
    ['a replacement sent as inactive', { Ativo: false }, /Campo Ativo/],
    ['a replacement sent as deleted', { Excluido: 1 }, /Campo Excluido/],
    ['a replacement sent as inactive and deleted', { Ativo: false, Excluido: true }, /Campo Ativo/],
    ['a day still to come', { DataTroca: '2024-06-17 00:00:00' }, /não pode ser uma data futura/],
    [
      'a day before the last replacement',
      { DataTroca: '2001-01-01 00:00:00' },
      /não pode ser anterior à última troca \(\d\d\/\d\d\/\d{4}\)/,
    ],
    ['a length of zero', { ComprimentoTrocado: '0' }, /número maior que zero/],
    ['a length that is not a number', { ComprimentoTrocado: '12 m' }, /número maior que zero/],
    ['a negative length', { ComprimentoTrocado: '-5' }, /número maior que zero/],
    ['a length over the belt', { ComprimentoTrocado: '99999' }, /maior que o comprimento total/],
  ])(
    'refuses %s with status 200, Status "erro" and a message, writing nothing',
    async (_name, overrides, message) => {
      const b = await belt(3);
      const before = (await history(3)).total;
      const res = await server.call('POST', '//api/CorreiaTroca/salvar', record(b, overrides));
      // A refusal is an ordinary answer, so the client has to look at Status in the body, not at
      // the HTTP status.
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject({ Status: 'erro', Message: expect.stringMatching(message) });
      // Both halves of a save are checked: no history row was added, and the belt's last
      // replacement has not moved.
      expect((await history(3)).total).toBe(before);
      expect((await belt(3)).DataUltimaTroca).toBe(b.DataUltimaTroca);
    },
  );

  // The default record already carries the server's own time as UpdatedAt, so only a different
  // stamp, here one in 2100, can show that the client's is ignored. The flags go in as 1 and 0 and
  // come back as true and false.
  it('stamps the row and the belt with its own time and its own flags, whatever the client sends', async () => {
    const b = await belt(9);
    const res = await server.call(
      'POST',
      '//api/CorreiaTroca/salvar',
      record(b, {
        DataTroca: '2024-06-12 00:00:00',
        // The same moment, spelt as the lists send it.
        DataUltimaTroca: '2024-06-12T00:00:00',
        UpdatedAt: '2100-12-31 00:00:00',
        Ativo: 1,
        Excluido: 0,
      }),
    );
    expect(res.body).toMatchObject({ Status: 'ok' });
    const row = (await history(9)).Items[0];
    expect(row).toMatchObject({
      DataTroca: '2024-06-12T00:00:00',
      DataUltimaTroca: '2024-06-12T00:00:00',
      UpdatedAt: '2024-06-15 12:00:00',
      Ativo: true,
      Excluido: false,
    });
    const after = await belt(9);
    expect(after.DataUltimaTroca).toBe('2024-06-12T00:00:00');
    expect(after.UpdatedAt).toBe('2024-06-15 12:00:00');
  });

  // An array also has typeof 'object', so it takes a check of its own to refuse it.
  it('refuses a body that is not an object', async () => {
    const res = await server.call('POST', '//api/CorreiaTroca/salvar', ['x']);
    expect(res.body).toMatchObject({ Status: 'erro' });
  });

  // All the saves carry the same replacement day. The first one sets the belt's last replacement
  // to it, so the others pass only because a day equal to the last replacement is accepted.
  it('lands every one of 200 concurrent saves and keeps the database sound', async () => {
    const b = await belt(1);
    const before = (await history(1)).total;
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        server.call('POST', '//api/CorreiaTroca/salvar', record(b, { PedidoCompra: `PC-${i}` })),
      ),
    );
    expect(answers.every((a) => (a.body as { Status: string }).Status === 'ok')).toBe(true);
    expect((await history(1)).total).toBe(before + 200);
    const db = await server.database();
    // The file's own consistency check; PostgreSQL has no counterpart to ask.
    if (db.engine === 'sqlite') {
      expect(await db.get(sql`PRAGMA integrity_check`)).toEqual({ integrity_check: 'ok' });
    }
    // The total alone would still match if one save were stored twice and another lost. Each save
    // has its own order number, PC-0 to PC-199, so 200 distinct ones rule that out.
    const orders = await db.get<{ n: number }>(
      sql`SELECT COUNT(DISTINCT "PedidoCompra") n FROM "CorreiaTroca" WHERE "PedidoCompra" LIKE 'PC-%'`,
    );
    expect(orders?.n).toBe(200);
  });
});
