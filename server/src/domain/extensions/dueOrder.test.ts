/*
 * Checks the due day of a belt, DataVencimento, which is the earlier of its planned replacement
 * and its wear forecast. The first two tests go through the HTTP interface of one shared server:
 * one compares the whole list with a value worked out here, the other moves a single belt by
 * saving readings and then a replacement. The last test leaves that server alone and upgrades a
 * database of its own, stripped back to an older schema. The second test changes the shared data
 * for good, so a test added after it sees one belt replaced.
 */
import { sql } from 'kysely';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { openDatabaseFromSettings } from '../../storage/db';
import { migrate } from '../../storage/db/migrations';
import { createTestDatabase } from '../../testing/postgres';
import { startTestServer, testEngine, type TestServer } from '../../testing/startTestServer';
import { replacementOf } from '../../testing/replacementOf';

type Row = Record<string, unknown>;
type Page = { Data: { Items: Row[]; total: number } };

// The test server's "now" is 2024-06-15 12:00 UTC.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * Reads pages of 100 until one comes back short: 250 belts take three calls, and exactly 200 also
 * take three, the last one empty. The order across pages is kept, which the ascending checks rely
 * on.
 */
const dueList = async (where = 'Ativo = 1 AND Excluido = 0'): Promise<Row[]> => {
  const rows: Row[] = [];
  for (let page = 1; ; page += 1) {
    const res = await server.call('POST', '//api/CorreiasVencidas/dados', {
      where,
      perPage: 100,
      orderBy: 'DataVencimento',
      page,
    });
    expect(res.status).toBe(200);
    const items = (res.body as Page).Data.Items;
    rows.push(...items);
    if (items.length < 100) return rows;
  }
};

/**
 * Belts the server returns no forecast for are absent from the map, so get gives undefined and
 * earlier falls back to the planned day.
 */
const forecasts = async (ids: unknown[]): Promise<Map<unknown, string>> => {
  const res = await server.call('POST', '//api/CorreiaDesgaste/previsoes', { Ids: ids });
  const items = (res.body as { Data: { Items: Row[] } }).Data.Items;
  return new Map(items.map((r) => [r.CorreiaId, String(r.DataPrevisaoDesgaste)]));
};

// The day a belt falls due, worked out here from the two dates the server publishes.
const earlier = (planned: unknown, forecast: string | undefined) =>
  forecast !== undefined && forecast < String(planned) ? forecast : String(planned);

/**
 * Compares the dates as text, which works because they start with year, month and day at fixed
 * widths. Equal neighbours pass, and so does an empty list, hence the separate check on the number
 * of rows.
 */
const isAscending = (days: string[]) => days.every((d, i) => i === 0 || days[i - 1] <= d);

/**
 * Each drop is the total wear since the cover was new, not the wear since the previous reading:
 * with a 6 mm cover, a drop of 2 saves a reading of 4. Readings are saved one after another in
 * date order, and the lower cover is kept at full thickness so that only the upper one wears.
 */
async function saveReadings(belt: Row, drops: [string, number][]): Promise<void> {
  const top = Number(belt.EspessuraCobSuperior);
  for (const [day, mm] of drops) {
    const res = await server.call('POST', '//api/CorreiaLeituraDesgaste/salvar', {
      CorreiaId: belt.Id,
      DataLeitura: day,
      Posicao: 'C',
      CoberturaSuperior: top - mm,
      CoberturaInferior: Number(belt.EspessuraCobInferior),
      Responsavel: 'Ana Ribeiro',
      Observacoes: 'Medidor ultrassônico',
    });
    expect(res.body).toMatchObject({ Status: 'ok' });
  }
}

describe('the due list, most urgent first', () => {
  it('orders by the earlier of the planned replacement and the wear forecast, for every role', async () => {
    for (const where of [
      'Ativo = 1 AND Excluido = 0',
      "Ativo = 1 AND Excluido = 0 AND VendedorId = '1'",
    ]) {
      const rows = await dueList(where);
      // Without enough rows the loops below would pass while proving nothing.
      expect(rows.length).toBeGreaterThan(10);
      const wear = await forecasts(rows.map((r) => r.Id));
      for (const r of rows)
        expect(r.DataVencimento).toBe(earlier(r.DataPrevisaoTroca, wear.get(r.Id)));
      expect(isAscending(rows.map((r) => String(r.DataVencimento)))).toBe(true);
      // The seed holds belts made due by their forecast, which the planned order put too late.
      if (where.endsWith("'1'")) continue;
      const byWear = rows.filter((r) => String(r.DataVencimento) < String(r.DataPrevisaoTroca));
      expect(byWear.length).toBeGreaterThan(0);
      // The planned dates must be out of order here; otherwise a list sorted by the planned day
      // alone would pass as well.
      expect(isAscending(rows.map((r) => String(r.DataPrevisaoTroca)))).toBe(false);
    }
  });

  it('moves a belt up when a reading brings its forecast forward, and back after a replacement', async () => {
    const all = await server.call('POST', '//api/Correia/dados', {
      where: 'Ativo = 1 AND Excluido = 0',
      perPage: 100,
      orderBy: 'Id',
      page: 1,
    });
    // The belt must have been replaced before the first reading, be planned well after the test's
    // present, and have no forecast that already decides its due day. A cover of at least 6 mm
    // leaves 2.5 mm or more after the largest drop of 3.5.
    const belt = (all.body as Page).Data.Items.find(
      (b) =>
        String(b.DataUltimaTroca) < '2024-02-01' &&
        String(b.DataPrevisaoTroca) > '2024-09-01' &&
        Number(b.EspessuraCobSuperior) >= 6 &&
        b.DataVencimento === b.DataPrevisaoTroca,
    );
    if (!belt) throw new Error('the seed has no belt to test with');
    // 1.5 mm a month: worn out long before the planned replacement.
    await saveReadings(belt, [
      ['2024-03-01', 0.5],
      ['2024-04-01', 2],
      ['2024-05-02', 3.5],
    ]);
    const forecast = (await forecasts([belt.Id])).get(belt.Id);
    expect(forecast !== undefined && forecast < String(belt.DataPrevisaoTroca)).toBe(true);
    const rows = await dueList();
    // If the belt is missing, findIndex gives -1, rows[-1] is undefined and the next check fails
    // as it should.
    const at = rows.findIndex((r) => r.Id === belt.Id);
    expect(rows[at]?.DataVencimento).toBe(forecast);
    expect(isAscending(rows.map((r) => String(r.DataVencimento)))).toBe(true);

    // The replacement is dated after the last reading and five days before the server's present.
    const record = replacementOf(belt, {
      DataTroca: '2024-06-10 08:00:00',
      MotivoTroca: 1,
      TipoTroca: 'T',
      PedidoCompra: '4500',
      ComprimentoTrocado: '100',
      Observacoes: 'nova',
      TipoEmendaId: 1,
    });
    expect((await server.call('POST', '//api/CorreiaTroca/salvar', record)).body).toMatchObject({
      Status: 'ok',
    });
    const after = await server.call('POST', '//api/Correia/dados', {
      where: `Id = ${String(belt.Id)}`,
      perPage: 1,
      page: 1,
    });
    // Read by Id without the active condition, because the replaced row no longer appears in the
    // active list, as the last line of the test confirms.
    const replaced = (after.body as Page).Data.Items[0];
    expect(replaced.DataVencimento).toBe(replaced.DataPrevisaoTroca);
    expect((await dueList()).map((r) => r.Id)).not.toContain(belt.Id);
  });

  it('is added and filled for every belt when a database made before it starts', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'veltrano-due-'));
    const pg = testEngine() === 'postgres' ? await createTestDatabase() : undefined;
    const db = await openDatabaseFromSettings({
      dbPath: path.join(dir, 'old.db'),
      databaseUrl: pg?.url,
    });
    try {
      // Builds the current schema first; the statements after it take away what the older database
      // did not have.
      await migrate(db);
      // The database as the last version left it: no column, schema version 1.
      await db.exec(sql`ALTER TABLE "Correia" DROP COLUMN "DataVencimento"`);
      await db.run(sql`UPDATE "Meta" SET "Valor" = '1' WHERE "Chave" = 'schemaVersion'`);
      // Made before the Migrator too: no record of the migrations it ran.
      await db.exec(sql`DROP TABLE kysely_migration`);
      await db.exec(sql`DROP TABLE kysely_migration_lock`);
      const insert = (id: number, tag: string, planned: string) =>
        db.run(sql`INSERT INTO "Correia" ("Id", "TAG", "DataUltimaTroca", "DataPrevisaoTroca")
          VALUES (${id}, ${tag}, '2024-01-10 00:00:00', ${planned})`);
      await insert(1, 'TR-1', '2025-01-10 00:00:00');
      await insert(2, 'TR-2', '2024-12-01 00:00:00');
      // Belt 1 has a forecast based on its own last replacement, 2024-01-10, so 2024-08-01 beats
      // the planned 2025-01-10. The forecast of belt 2 is based on 2023-06-01, before its last
      // replacement, so it is ignored although it is earlier than the planned 2024-12-01.
      await db.run(
        sql`INSERT INTO "CorreiaDesgaste" ("CorreiaId", "DataPrevisaoDesgaste", "BaseUltimaTroca")
         VALUES (1, '2024-08-01T00:00:00', '2024-01-10 00:00:00'),
                (2, '2024-07-01T00:00:00', '2023-06-01 00:00:00')`,
      );
      // The second run must find nothing left to do and leave the filled values as they are.
      await migrate(db);
      await migrate(db);
      expect(await db.all(sql`SELECT "Id", "DataVencimento" FROM "Correia" ORDER BY "Id"`)).toEqual(
        [
          { Id: 1, DataVencimento: '2024-08-01T00:00:00' },
          // A forecast from before the last replacement is stale.
          { Id: 2, DataVencimento: '2024-12-01 00:00:00' },
        ],
      );
    } finally {
      // The connection is closed before its database is dropped and its folder removed, and this
      // happens even when a check fails.
      await db.close();
      await pg?.drop();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
