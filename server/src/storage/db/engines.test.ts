/*
 * Runs real servers over the storage layer and checks through their HTTP answers that SQLite and
 * PostgreSQL behave alike; `testEngine()` tells which engine a run uses. The first two blocks
 * start several servers on one storage, to test creating the schema and resetting the demo data.
 * The last block shares a single server among its tests, so rows written by one test are there for
 * those after it.
 */
import { sql } from 'kysely';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { users } from '../../domain/seed/organisations';
import { createTestDatabase } from '../../testing/postgres';
import { startTestServer, testEngine, type TestServer } from '../../testing/startTestServer';

type Page = { Data: { Items: Record<string, unknown>[]; total: number } };

describe('servers starting at once on a new database', () => {
  it('create the schema and the demo data once, and all answer alike', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'veltrano-start-'));
    // On SQLite this stays undefined, which leaves `databaseUrl` unset, so that `dbPath` decides;
    // on PostgreSQL the three servers share the one database made here.
    const pg = testEngine() === 'postgres' ? await createTestDatabase() : undefined;
    const storage = { dbPath: path.join(dir, 'shared.db'), databaseUrl: pg?.url };
    // Connections to one SQLite file from one process wait for each other's locks on the one
    // thread they share, so there they start in turn (processes at once: multiProcess.test).
    const started: PromiseSettledResult<TestServer>[] = [];
    if (testEngine() === 'postgres') {
      // `allSettled` waits for all three even when one fails, so the servers that did start are
      // known and can be closed below.
      started.push(...(await Promise.allSettled([1, 2, 3].map(() => startTestServer(storage)))));
    } else {
      for (let i = 0; i < 3; i += 1) {
        started.push(...(await Promise.allSettled([startTestServer(storage)])));
      }
    }
    const servers = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
    try {
      // Checked inside the `try`, so a failed start still closes the others; comparing with an
      // empty list prints the reasons for the rejections.
      expect(started.filter((s) => s.status === 'rejected')).toEqual([]);
      const db = await servers[0].database();
      const row = await db.get<{ n: number }>(sql`SELECT COUNT(*) AS n FROM "Usuario"`);
      // A seed run twice would show here as extra users or as a failed start.
      expect(Number(row?.n)).toBe(users.length);
      const totals = await Promise.all(
        servers.map(async (s) => {
          const res = await s.call('POST', '//api/Correia/dados', { where: 'Ativo = 1' });
          return (res.body as Page).Data.total;
        }),
      );
      expect(new Set(totals).size).toBe(1);
    } finally {
      // Servers close first, so none of them still holds a connection when the database is dropped
      // and the directory removed.
      for (const s of servers) await s.close();
      await pg?.drop();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a reset of the demo data', () => {
  it('brings back the seeded rows, and new rows are numbered on from them', async () => {
    const first = await startTestServer();
    const history = async (server: TestServer) => {
      const res = await server.call('POST', '//api/CorreiaTroca/dados', { where: 'CorreiaId = 5' });
      return (res.body as Page).Data.total;
    };
    const save = (server: TestServer) =>
      server.call('POST', '//api/CorreiaTroca/salvar', {
        CorreiaId: 5,
        DataTroca: '2024-06-14 08:00:00',
        MotivoTroca: 1,
        TipoTroca: 'T',
        PedidoCompra: '4500001',
        ComprimentoTrocado: '120',
        Observacoes: 'Troca de teste',
        TipoEmendaId: 1,
      });
    let again: TestServer | undefined;
    try {
      const seeded = await history(first);
      expect((await save(first)).body).toMatchObject({ Status: 'ok' });
      expect(await history(first)).toBe(seeded + 1);
      // Starts on the storage of `first`, which keeps running through the reset.
      again = await startTestServer({ ...first.storage, reset: true });
      expect(await history(again)).toBe(seeded);
      // On PostgreSQL, rows inserted with explicit Ids do not move the identity sequence; if it
      // lagged behind the seeded rows, this insert would be given an Id already taken.
      const saved = await save(again);
      expect(saved.body).toMatchObject({ Status: 'ok', Data: { Id: expect.any(Number) } });
      // The reset removed the first save and `again` added one, hence the seeded count plus one.
      expect(await history(first)).toBe(seeded + 1);
    } finally {
      await again?.close();
      await first.close();
    }
  });
});

describe('answers the same on either engine', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  const page = async (body: Record<string, unknown>) => {
    const res = await server.call('POST', '//api/Correia/dados', body);
    expect(res.status).toBe(200);
    return (res.body as Page).Data;
  };

  it('gives numbers, flags and date texts their own JSON types', async () => {
    const [belt] = (await page({ where: 'Id = 1' })).Items;
    // Flags are stored as integers, so `true` and `false` here show that they were converted. The
    // two date texts differ on purpose: one has a T between day and time, the other a space.
    expect(belt).toMatchObject({
      Id: 1,
      TAG: expect.any(String),
      Largura: expect.any(Number),
      CriticidadeId: expect.any(Number),
      Ativo: true,
      Excluido: false,
      DataUltimaTroca: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
      UpdatedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    const counts = await server.call('POST', '//api/Correia/contagens', { where: '' });
    expect(counts.body).toEqual({
      Data: {
        Atrasadas: expect.any(Number),
        Vencendo: expect.any(Number),
        Total: expect.any(Number),
      },
    });
  });

  it('reads a number written as text as the number', async () => {
    const asNumber = await page({ where: 'VendedorId = 1' });
    const asText = await page({ where: "VendedorId = '1'" });
    // Without this, two empty results would pass as equal.
    expect(asNumber.total).toBeGreaterThan(0);
    expect(asText.total).toBe(asNumber.total);
    expect((await page({ where: 'Largura > 1199.5' })).total).toBeGreaterThan(0);
  });

  it('saves one of several identical readings sent at once and refuses the rest as repeats', async () => {
    // `DistanciaM` is left out: the unique index `ux_leitura_ponto_dia` counts a null there as -1,
    // so the copies share the key 5, 2024-06-01, MM, 10, -1. Plain nulls would count as distinct
    // and let repeats in.
    const reading = {
      CorreiaId: 5,
      DataLeitura: '2024-06-01',
      Posicao: 'MM',
      PosicaoMm: 10,
      CoberturaSuperior: 1,
      Responsavel: 'Ana Ribeiro',
    };
    const answers = await Promise.all(
      Array.from({ length: 20 }, () =>
        server.call('POST', '//api/CorreiaLeituraDesgaste/salvar', reading),
      ),
    );
    // A refusal is also a 200; only `Codigo` in the body tells it apart.
    expect(answers.map((a) => a.status)).toEqual(answers.map(() => 200));
    const codes = answers.map(
      (a) => (a.body as { Status: string; Codigo?: string }).Codigo ?? 'ok',
    );
    expect(codes.filter((c) => c === 'ok')).toHaveLength(1);
    // 1 saved and 19 repeats make up all 20, so no request ended with another code.
    expect(codes.filter((c) => c === 'repetida')).toHaveLength(19);
  });

  it('compares and orders texts by character code, capitals before small letters', async () => {
    const db = await server.database();
    await db.run(sql`UPDATE "Correia" SET "TAG" = 'a-small' WHERE "Id" = 1`);
    await db.run(sql`UPDATE "Correia" SET "TAG" = 'Z-capital' WHERE "Id" = 2`);
    // By code U is 85, Z 90 and a 97, so both tags pass the filter and Z comes first. A dictionary
    // collation would put `a-small` before U and lose it.
    const after = await page({ where: "TAG > 'U'", orderBy: 'TAG' });
    expect(after.Items.map((b) => b.TAG)).toEqual(['Z-capital', 'a-small']);
  });
});
