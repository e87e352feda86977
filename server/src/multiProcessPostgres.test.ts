/*
 * Runs two servers on one PostgreSQL database and checks that they behave as one. The first test
 * saves through one server and reads through the other, whose page cache already holds the old
 * answer. The second sends many saves of a single belt through both and compares the history rows
 * with the belt's own fields. The second server gets its database address from the first, so the
 * first must be up before it.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, expect, it } from '@jest/globals';

import { nextReplacement } from './domain/dates';
import { describePostgresOnly } from './testing/engineOnly';
import { startServerProcess, type ServerProcess } from './testing/startServerProcess';
import { startTestServer, type Answer, type TestServer } from './testing/startTestServer';

type Call = (method: string, urlPath: string, body?: unknown) => Promise<Answer>;
type Page = { Data: { Items: { Id: number; DataUltimaTroca: string }[] } };

function replacement(beltId: number, stamp: string) {
  return {
    CorreiaId: beltId,
    DataTroca: stamp,
    DataUltimaTroca: stamp,
    MotivoTroca: 1,
    TipoTroca: 'T',
    PedidoCompra: '4500001',
    ComprimentoTrocado: '10',
    Observacoes: 'Troca de teste',
    TipoEmendaId: 1,
  };
}

/**
 * The same id gives the same body each time, so a repeated read asks for the very page that was
 * cached.
 */
const oneBelt = (id: number) => ({
  where: `Ativo = 1 AND Excluido = 0 AND Id = ${id}`,
  perPage: 10,
  orderBy: 'UpdatedAt desc',
  page: 1,
});

describePostgresOnly(
  'two server processes on one database',
  'they share it over the network',
  () => {
    let first: TestServer;
    let second: ServerProcess;

    beforeAll(async () => {
      first = await startTestServer();
      if (!first.databaseUrl) throw new Error('no PostgreSQL database');
      second = await startServerProcess({ VELTRANO_DATABASE_URL: first.databaseUrl });
    }, 60_000);

    afterAll(async () => {
      // Either may be unset if beforeAll failed half way; the optional calls keep that first error
      // from being buried under another.
      await second?.stop();
      await first?.close();
    });

    // Id picks out a single belt, so the first item is the belt. An empty page would throw here
    // and fail the test.
    const lastReplacement = async (call: Call, id: number) =>
      ((await call('POST', '//api/Correia/dados', oneBelt(id))).body as Page).Data.Items[0]
        .DataUltimaTroca;

    // The two directions use different belts: on a shared one, the second case would start with
    // the first case's replacement and fail the check on `before`.
    it.each([
      ['the second', 'the first', 5],
      ['the first', 'the second', 9],
    ])(
      'a save on %s shows on %s at once, though it had the page cached',
      async (writer, _r, id) => {
        const [write, read]: Call[] =
          writer === 'the first' ? [first.call, second.call] : [second.call, first.call];
        const before = await lastReplacement(read, id);
        // Asked twice: the second answer comes from the page cache.
        expect(await lastReplacement(read, id)).toBe(before);
        const saved = await write(
          'POST',
          '//api/CorreiaTroca/salvar',
          replacement(id, '2024-06-14 08:00:00'),
        );
        expect(saved.body).toMatchObject({ Status: 'ok' });
        // Shows that the save had something to change; otherwise the last check could pass on an
        // old answer.
        expect(before).not.toMatch(/^2024-06-14/);
        expect(await lastReplacement(read, id)).toBe('2024-06-14T08:00:00');
      },
    );

    it('200 concurrent saves of one belt over both keep every history row and the newest replacement', async () => {
      const beltId = 12;
      const db = await first.database();
      const count = async () =>
        (await db.get<{ n: number }>(
          sql`SELECT COUNT(*) AS n FROM "CorreiaTroca" WHERE "CorreiaId" = ${beltId}`,
        ))!.n;
      // Counted beforehand because the belt may already have history; only the increase is
      // checked.
      const before = await count();
      // One day, 200 distinct times, sent in a shuffled order: the newest is not the last sent.
      const stamps = Array.from({ length: 200 }, (_, i) => {
        // Steps of 61 seconds from 08:00:00 move minutes and seconds together: index 1 is 08:01:01
        // and index 199, at 40939 seconds, is 11:22:19.
        const s = 8 * 3600 + i * 61;
        const hh = String(Math.floor(s / 3600)).padStart(2, '0');
        const mm = String(Math.floor(s / 60) % 60).padStart(2, '0');
        const ss = String(s % 60).padStart(2, '0');
        return `2024-06-15 ${hh}:${mm}:${ss}`;
      });
      // 7919 shares no factor with 200, so the keys are 0 to 199, each once, and the shuffle is
      // the same in every run. The newest stamp, index 199, gets key 81 and goes out 82nd.
      const order = stamps
        .map((st, i) => ({ st, key: (i * 7919) % 200 }))
        .sort((a, b) => a.key - b.key);
      // Even positions go to the first server and odd ones to the second, 100 each, all started
      // before any answer is awaited.
      const answers = await Promise.all(
        order.map(({ st }, i) =>
          (i % 2 ? second.call : first.call)(
            'POST',
            '//api/CorreiaTroca/salvar',
            replacement(beltId, st),
          ),
        ),
      );
      expect(answers.map((a) => (a.body as { Status: string }).Status)).toEqual(
        stamps.map(() => 'ok'),
      );
      // Distinct Ids show that no two saves were answered with the same history row.
      const ids = answers.map((a) => (a.body as { Data: { Id: number } }).Data.Id);
      expect(new Set(ids).size).toBe(200);
      expect(await count()).toBe(before + 200);

      const newest = (await db.get<{ last: string }>(
        sql`SELECT MAX("DataUltimaTroca") AS last FROM "CorreiaTroca" WHERE "CorreiaId" = ${beltId}`,
      ))!.last;
      const belt = (await db.get<{
        DataUltimaTroca: string;
        DataPrevisaoTroca: string;
        QtdeMeses: number;
      }>(
        sql`SELECT "DataUltimaTroca", "DataPrevisaoTroca", "QtdeMeses" FROM "Correia" WHERE "Id" = ${beltId}`,
      ))!;
      expect(newest).toBe('2024-06-15T11:22:19');
      expect(belt.DataUltimaTroca).toBe(newest);
      // The forecast has to follow from the newest date and the belt's own months; one left by an
      // older save that finished later would differ.
      expect(belt.DataPrevisaoTroca).toBe(nextReplacement(newest, belt.QtdeMeses));
      // Both processes answer the belt with its newest replacement.
      for (const call of [first.call, second.call])
        expect(await lastReplacement(call, beltId)).toBe(newest);
    }, 120_000);
  },
);
