/*
 * Drives the wear endpoints over HTTP against a running test server, from saved readings to the
 * forecast, the early flag and the due list. The first two blocks share one server and one belt,
 * and the tests of the first block depend on their order: three readings build a forecast, the
 * minimum cover setting shifts it and is cleared again, then a replacement wipes it. The refusal
 * block saves its own readings on that same belt afterwards. The last block starts a second server
 * that requires sessions and checks what a seller can reach.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { send, startTestServer, type TestServer } from '../../testing/startTestServer';
import { replacementOf } from '../../testing/replacementOf';

type Row = Record<string, unknown>;
type Page = { Data: { Items: Row[]; page: number; perPage: number; total: number } };

// The test server's "now" is 2024-06-15 12:00 UTC.
let server: TestServer;
/**
 * Set in beforeAll, so it is still undefined while the describe blocks are being collected;
 * anything that reads it has to do so inside a function.
 */
let belt: Row;
beforeAll(async () => {
  server = await startTestServer();
  // A belt without seeded readings, last replaced months ago, not yet due by date.
  const all = await server.call('POST', '//api/Correia/dados', {
    where: 'Ativo = 1 AND Excluido = 0',
    perPage: 100,
    orderBy: 'Id',
    page: 1,
  });
  // The dates compare correctly as text because they start with the year. At least 6 mm of top
  // cover leaves 2.5 mm or more at the thinnest reading saved below, original - 3.5, so that
  // reading stays above zero.
  const found = (all.body as Page).Data.Items.find(
    (b) =>
      Number(b.Id) % 3 !== 0 &&
      String(b.DataUltimaTroca) < '2024-02-01' &&
      String(b.DataPrevisaoTroca) > '2024-09-01' &&
      Number(b.EspessuraCobSuperior) >= 6,
  );
  if (!found) throw new Error('the seed has no belt to test with');
  belt = found;
});
afterAll(async () => {
  await server.close();
});

/**
 * A valid reading of the shared belt, dated after its last replacement. The overrides are spread
 * last, so a test changes just the field it is about.
 */
const reading = (overrides: Row = {}): Row => ({
  CorreiaId: belt.Id,
  DataLeitura: '2024-03-01',
  Posicao: 'C',
  CoberturaSuperior: Number(belt.EspessuraCobSuperior) - 1,
  CoberturaInferior: Number(belt.EspessuraCobInferior) - 0.2,
  Responsavel: 'Ana Ribeiro',
  Observacoes: 'Medidor ultrassônico',
  ...overrides,
});

const save = (body: unknown) => server.call('POST', '//api/CorreiaLeituraDesgaste/salvar', body);
/**
 * The cast is not checked at run time: an error answer has no Data, and the tests that expect one
 * call the endpoint directly instead.
 */
const wearOf = async (id: unknown) =>
  (
    (await server.call('POST', '//api/CorreiaDesgaste/previsao', { CorreiaId: id })).body as {
      Data: Row & { Leituras: Row[] };
    }
  ).Data;
/**
 * Reads one page of up to 100 belts, so a missing id means the belt is not on that first page.
 */
const dueIds = async () => {
  const res = await server.call('POST', '//api/CorreiasVencidas/dados', {
    where: 'Ativo = 1 AND Excluido = 0',
    perPage: 100,
    orderBy: 'UpdatedAt',
    page: 1,
  });
  return (res.body as Page).Data.Items.map((b) => b.Id);
};
/**
 * Asks for many belts at once; the answer holds rows just for belts that have something to report,
 * not one row per id.
 */
const flags = async (ids: unknown[]) =>
  (
    (await server.call('POST', '//api/CorreiaDesgaste/previsoes', { Ids: ids })).body as {
      Data: { Items: Row[] };
    }
  ).Data.Items;

describe('wear readings', () => {
  it('is announced among the capabilities and needs the API key on every path', async () => {
    const caps = await server.call('GET', '//api/capabilities');
    expect(caps.body).toEqual({ Data: expect.objectContaining({ wear: true }) });
    // Leading slashes are collapsed before routing, so the paths with one slash and with two reach
    // the same kind of route and need the same check.
    for (const path of [
      '//api/CorreiaLeituraDesgaste/dados',
      '/api/CorreiaLeituraDesgaste/salvar',
      '//api/CorreiaDesgaste/previsao',
      '//api/CorreiaDesgaste/previsoes',
      '//api/CorreiaDesgaste/salvar',
    ]) {
      // Sent with a content type and no key. The key is checked in an onRequest hook, before the
      // body is parsed or validated, so the empty object gives 401 and not a 400 for its missing
      // fields.
      const res = await send(server.port, 'POST', path, '{}', {
        'Content-Type': 'application/json',
      });
      expect(res.status).toBe(401);
    }
  });

  it('turns three readings over more than 30 days into a forecast that flags the belt and puts it on the due list', async () => {
    const top = Number(belt.EspessuraCobSuperior);
    // The starting point: without this check, finding the belt on the due list at the end would
    // not prove that the readings put it there.
    expect(await dueIds()).not.toContain(belt.Id);
    // 1.5 mm a month: the minimum comes long before the planned replacement.
    for (const [day, mm] of [
      ['2024-03-01', top - 0.5],
      ['2024-04-01', top - 2],
      ['2024-05-02', top - 3.5],
    ] as const) {
      const res = await save(reading({ DataLeitura: day, CoberturaSuperior: mm }));
      expect(res.body).toEqual({ Status: 'ok', Data: { Id: expect.any(Number) } });
      // The first two readings are already 31 days apart and there is still no forecast, so it is
      // the third reading that brings one, not the length of time alone. The three together span
      // 62 days.
      if (day === '2024-04-01') expect((await wearOf(belt.Id)).DataPrevisaoDesgaste).toBeNull();
    }
    const wear = await wearOf(belt.Id);
    expect(wear.DataPrevisaoDesgaste).toMatch(/^2024-\d\d-\d\dT00:00:00$/);
    expect(wear.Antecipada).toBe(true);
    expect(wear.Leituras).toHaveLength(3);
    // Readings come newest first, though they were saved oldest first. Ponto is the bare letter
    // here because the reading has neither a position in mm nor a distance.
    expect(wear.Leituras[0]).toMatchObject({ DataLeitura: '2024-05-02', Ponto: 'C' });
    // The array must match exactly: belt 1 has no row, and the unknown id 999999 is left out
    // without failing the request.
    expect(await flags([belt.Id, 1, 999999])).toEqual([
      expect.objectContaining({ CorreiaId: belt.Id, Antecipada: true }),
    ]);
    // The belt was picked with a planned replacement after 2024-09-01, so only the wear forecast
    // can have brought it here in June.
    expect(await dueIds()).toContain(belt.Id);

    const list = await server.call('POST', '//api/CorreiaLeituraDesgaste/dados', {
      where: `CorreiaId = '${String(belt.Id)}' AND Ativo = 1 AND Excluido = 0`,
      perPage: 2,
      orderBy: 'DataLeitura desc',
      page: 1,
    });
    const page = (list.body as Page).Data;
    // The total counts all matching readings, while perPage limits the items to two.
    expect(page.total).toBe(3);
    expect(page.Items.map((r) => r.DataLeitura)).toEqual(['2024-05-02', '2024-04-01']);
    expect(page.Items[0]).toMatchObject({ Responsavel: 'Ana Ribeiro', Ativo: true });
  });

  it('moves the date with the minimum cover setting and refuses one above the original', async () => {
    const before = String((await wearOf(belt.Id)).DataPrevisaoDesgaste);
    const top = Number(belt.EspessuraCobSuperior);
    const set = (v: unknown) =>
      server.call('POST', '//api/CorreiaDesgaste/salvar', {
        CorreiaId: belt.Id,
        CoberturaMinima: v,
      });
    // A higher minimum is reached sooner as the cover wears down, so the forecast must move to an
    // earlier day.
    expect((await set(top - 1)).body).toMatchObject({ Status: 'ok' });
    const raised = await wearOf(belt.Id);
    expect(raised.CoberturaMinima).toBe(top - 1);
    expect(String(raised.DataPrevisaoDesgaste) < before).toBe(true);
    // The original thickness itself is refused too: a minimum has to lie below it.
    expect((await set(top)).body).toMatchObject({ Status: 'erro', Codigo: 'minima' });
    // Null clears the setting, and the forecast returns to exactly the date it had before.
    expect((await set(null)).body).toMatchObject({ Status: 'ok' });
    expect((await wearOf(belt.Id)).DataPrevisaoDesgaste).toBe(before);
  });

  it('starts again after a replacement: older readings no longer count', async () => {
    // The replacement falls after the last reading, 2024-05-02, and before the server's present
    // day, so all three readings belong to the belt that was taken off.
    const record = replacementOf(belt, {
      DataTroca: '2024-06-10 08:00:00',
      MotivoTroca: 1,
      TipoTroca: 'T',
      PedidoCompra: '4500',
      ComprimentoTrocado: '100',
      Observacoes: 'nova',
      TipoEmendaId: 1,
    });
    const res = await server.call('POST', '//api/CorreiaTroca/salvar', record);
    expect(res.body).toMatchObject({ Status: 'ok' });
    const wear = await wearOf(belt.Id);
    expect(wear.Leituras).toEqual([]);
    expect(wear.DataPrevisaoDesgaste).toBeNull();
    // With no readings left to count there is no forecast, so both the flag and the place on the
    // due list go away without any further call.
    expect(await flags([belt.Id])).toEqual([]);
    expect(await dueIds()).not.toContain(belt.Id);
  });
});

describe('wear reading refusals', () => {
  // Functions, not values, because the table below is built before beforeAll has chosen the belt;
  // each case makes its body when its test runs.
  const top = () => Number(belt.EspessuraCobSuperior);
  const bottom = () => Number(belt.EspessuraCobInferior);
  // Refused by the rules, answered like a refused replacement: Status "erro" and a code.
  const refusals: [string, () => Row, string][] = [
    ['a day in the future', () => reading({ DataLeitura: '2024-06-16' }), 'futuro'],
    ['an impossible day', () => reading({ DataLeitura: '2024-02-30' }), 'data'],
    ['a typed day', () => reading({ DataLeitura: '15/06/2024' }), 'data'],
    ['a day before 2000', () => reading({ DataLeitura: '1999-12-31' }), 'data'],
    ['a zero top cover', () => reading({ CoberturaSuperior: 0 }), 'superior'],
    ['a negative top cover', () => reading({ CoberturaSuperior: -2 }), 'superior'],
    ['a top cover of original + 1 mm', () => reading({ CoberturaSuperior: top() + 1 }), 'superior'],
    ['a huge top cover', () => reading({ CoberturaSuperior: 1e308 }), 'superior'],
    [
      'a bottom cover of original + 1 mm',
      () => reading({ CoberturaInferior: bottom() + 1 }),
      'inferior',
    ],
    ['a point in mm without its mm', () => reading({ Posicao: 'MM' }), 'posicao'],
    [
      'a point wider than the belt',
      () => reading({ Posicao: 'MM', PosicaoMm: Number(belt.Largura) + 1 }),
      'posicao',
    ],
    ['mm on an edge point', () => reading({ Posicao: 'E', PosicaoMm: 10 }), 'posicao'],
    [
      'a distance beyond the belt',
      () => reading({ DistanciaM: Number(belt.ComprimentoTotal) + 1 }),
      'distancia',
    ],
    ['a negative distance', () => reading({ DistanciaM: -1 }), 'distancia'],
    ['an unknown belt', () => reading({ CorreiaId: 999999 }), 'correia'],
    ['a retired belt', () => reading({ CorreiaId: 73 }), 'correia'],
    ['nobody took it', () => reading({ Responsavel: '   ' }), 'responsavel'],
    ['a long note', () => reading({ Observacoes: 'x'.repeat(501) }), 'observacoes'],
  ];
  it.each(refusals)('refuses %s', async (_name, body, code) => {
    const res = await save(body());
    // A refusal by the rules is an ordinary 200 answer, so a caller has to look at Status and
    // Codigo, not at the HTTP status.
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ Status: 'erro', Codigo: code, Message: expect.any(String) });
  });

  // Wrong shapes never reach the rules.
  const malformed: [string, () => unknown][] = [
    ['an array', () => [reading()]],
    ['a text for the thickness', () => ({ ...reading(), CoberturaSuperior: '7mm' })],
    ['an unknown point', () => ({ ...reading(), Posicao: 'X' })],
    ['an injected belt id', () => ({ ...reading(), CorreiaId: "1' OR '1'='1" })],
    ['no top cover', () => ({ ...reading(), CoberturaSuperior: undefined })],
    ['an object for the note', () => ({ ...reading(), Observacoes: { $gt: '' } })],
  ];
  // These fail on the shape of the body, and such answers are checked for a message but no code.
  // The server has type coercion turned off, so a text is not turned into a number.
  it.each(malformed)('answers 400 to %s', async (_name, body) => {
    const res = await save(body());
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ Status: 'erro', Message: expect.any(String) });
  });

  it('keeps one reading per point and day, and stores hostile text as text', async () => {
    const note = "'); DROP TABLE LeituraDesgaste; -- <script>";
    // Dated after the replacement saved above on 2024-06-10; an earlier day would be left out of
    // the list of readings checked at the end.
    const first = reading({
      DataLeitura: '2024-06-12',
      Posicao: 'MM',
      PosicaoMm: 250,
      Observacoes: note,
    });
    expect((await save(first)).body).toMatchObject({ Status: 'ok' });
    // The same body again has the same day, position and distance, which together make a reading
    // unique.
    expect((await save(first)).body).toMatchObject({ Status: 'erro', Codigo: 'repetida' });
    // The same day at another place of the belt is another point.
    expect((await save({ ...first, DistanciaM: 40 })).body).toMatchObject({ Status: 'ok' });
    expect((await save({ ...first, PosicaoMm: 300 })).body).toMatchObject({ Status: 'ok' });
    const wear = await wearOf(belt.Id);
    // Ponto joins the position and, where there is one, the distance: 250 mm at 40 m gives
    // 250mm@40m. Sorting makes the check independent of the order of readings from the same day.
    expect(wear.Leituras.map((r) => r.Ponto).sort()).toEqual(['250mm', '250mm@40m', '300mm']);
    expect(wear.Leituras.find((r) => r.Ponto === '250mm')?.Observacoes).toBe(note);
  });

  it('refuses paged queries outside its columns and bad belt lists', async () => {
    const bad = await server.call('POST', '//api/CorreiaLeituraDesgaste/dados', {
      where: "CorreiaId = '1' OR 1 = 1",
      perPage: 10,
      orderBy: null,
      page: 1,
    });
    expect(bad.status).toBe(400);
    // One list of 101 ids is refused as a whole, not cut down to a shorter one.
    const tooMany = await server.call('POST', '//api/CorreiaDesgaste/previsoes', {
      Ids: Array.from({ length: 101 }, (_, i) => i + 1),
    });
    expect(tooMany.status).toBe(400);
    const unknown = await server.call('POST', '//api/CorreiaDesgaste/previsao', {
      CorreiaId: 999999,
    });
    // Asking for a single unknown belt is a 404, unlike the list of belts, which just skips it.
    expect(unknown.status).toBe(404);
  });
});

describe('wear readings with sessions required', () => {
  let secure: TestServer;
  beforeAll(async () => {
    // Whether sessions are required is fixed when a server is built, so this block needs a server
    // of its own.
    secure = await startTestServer({ requireSession: true });
  });
  afterAll(async () => {
    await secure.close();
  });

  it('needs a token and keeps a seller to the belts of their role', async () => {
    const login = await secure.call('POST', '//api/auth/login', {
      email: 'vendedor@veltrano.dev',
      senha: 'veltrano-demo',
    });
    const { SessionToken: token, id } = (
      login.body as { Data: { SessionToken: string; id: number } }
    ).Data;
    const auth = { Authorization: `Bearer ${token}` };
    const belts = await secure.call(
      'POST',
      '//api/Correia/dados',
      { where: 'Ativo = 1 AND Excluido = 0', perPage: 100, orderBy: 'Id', page: 1 },
      auth,
    );
    // The list holds only belts this seller's role reaches, so any other id serves below as a belt
    // out of reach.
    const own = (belts.body as Page).Data.Items.map((b) => Number(b.Id));
    const foreign = (
      await secure.call('POST', '//api/Correia/dados', {
        where: `VendedorId = '${id + 1}'`,
        perPage: 1,
        orderBy: 'Id',
        page: 1,
      })
    ).status;
    // This call carries no token, so it is refused for that, whatever its filter asks for.
    expect(foreign).toBe(401);
    // Picks the first id from 1 to 72 that the seller does not have. It must be a multiple of 3,
    // the ids the first block avoids because they have seeded readings; otherwise an empty answer
    // below would prove nothing.
    const other = [...Array(72).keys()]
      .map((i) => i + 1)
      .find((n) => !own.includes(n) && n % 3 === 0);
    const mine = own.find((n) => n % 3 === 0);
    // Stops here if either belt was not found, as the checks below would then run on undefined
    // ids.
    expect(other && mine).toBeTruthy();

    const noToken = await secure.call('POST', '//api/CorreiaDesgaste/previsao', {
      CorreiaId: mine,
    });
    expect(noToken.status).toBe(401);
    const ownWear = await secure.call(
      'POST',
      '//api/CorreiaDesgaste/previsao',
      { CorreiaId: mine },
      auth,
    );
    expect(ownWear.status).toBe(200);
    const otherWear = await secure.call(
      'POST',
      '//api/CorreiaDesgaste/previsao',
      { CorreiaId: other },
      auth,
    );
    // The same answer as for a belt that does not exist, so the seller cannot tell the two apart.
    expect(otherWear.status).toBe(404);
    const saved = await secure.call(
      'POST',
      '//api/CorreiaLeituraDesgaste/salvar',
      {
        CorreiaId: other,
        DataLeitura: '2024-06-01',
        Posicao: 'C',
        CoberturaSuperior: 3,
        Responsavel: 'x',
      },
      auth,
    );
    // The body is otherwise valid, and the code is the one an unknown belt gets.
    expect(saved.body).toMatchObject({ Status: 'erro', Codigo: 'correia' });
    const list = await secure.call(
      'POST',
      '//api/CorreiaLeituraDesgaste/dados',
      { where: `CorreiaId = '${other}'`, perPage: 10, orderBy: null, page: 1 },
      auth,
    );
    // The total must be zero as well, since a count alone would reveal that the other belt has
    // readings.
    expect((list.body as Page).Data.total).toBe(0);
    const flagged = await secure.call(
      'POST',
      '//api/CorreiaDesgaste/previsoes',
      { Ids: [mine, other] },
      auth,
    );
    const ids = (flagged.body as { Data: { Items: Row[] } }).Data.Items.map((r) => r.CorreiaId);
    // Only the other belt's absence is checked: the seller's own belt need not have an early
    // forecast, so it may be missing too.
    expect(ids).not.toContain(other);
  });
});
