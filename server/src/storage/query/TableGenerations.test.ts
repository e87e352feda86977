/*
 * Checks on PostgreSQL that two open transactions can write to one table without waiting for each
 * other, and that its change counter counts each of them once committed. Two connections are
 * opened on different counter slices, their transactions overlap, and the summed counter is read
 * after each commit. Every client opened stays in a shared list until the end, when all are closed
 * before the server.
 */
import { afterAll, beforeAll, expect, it } from '@jest/globals';
import { Client } from 'pg';

import { describePostgresOnly } from '../../testing/engineOnly';
import { startTestServer, type TestServer } from '../../testing/startTestServer';
import { GENERATION_SLICES } from './TableGenerations';

describePostgresOnly(
  'table counters with writers on several connections',
  'only there is the counter spread over connection slices',
  () => {
    let server: TestServer;
    const clients: Client[] = [];

    beforeAll(async () => {
      server = await startTestServer();
    }, 60_000);

    afterAll(async () => {
      await Promise.all(clients.map((c) => c.end()));
      await server?.close();
    });

    async function connect(): Promise<{ client: Client; slice: number }> {
      const client = new Client({ connectionString: server.databaseUrl });
      await client.connect();
      clients.push(client);
      const { rows } = await client.query<{ pid: number }>('SELECT pg_backend_pid() AS pid');
      return { client, slice: rows[0].pid % GENERATION_SLICES };
    }

    // PostgreSQL's SUM arrives from pg as a string, hence the Number. The sum takes in only slices
    // visible to this client.
    const counter = async (client: Client) =>
      Number(
        (
          await client.query<{ n: string }>(
            `SELECT SUM("Geracao") AS n FROM "GeracaoTabela" WHERE "Tabela" = 'Correia'`,
          )
        ).rows[0].n,
      );

    it('a write not yet committed holds up no other write to the table, and each moves the counter', async () => {
      const a = await connect();
      let b = await connect();
      // Backends 1000 and 1064 both fall in slice 40 (modulo 64) and would lock the same counter
      // row. Rejected clients stay connected, so each retry gets a new pid.
      while (b.slice === a.slice) b = await connect();
      const before = await counter(a.client);

      await a.client.query('BEGIN');
      // Assigning the column to itself still fires the statement trigger. The two writers use
      // different Ids, so no lock on a "Correia" row makes them wait.
      await a.client.query(`UPDATE "Correia" SET "UpdatedAt" = "UpdatedAt" WHERE "Id" = 1`);
      await b.client.query('BEGIN');
      // A single counter row would keep this waiting until the first transaction ends.
      await b.client.query(`SET LOCAL lock_timeout = '3s'`);
      await b.client.query(`UPDATE "Correia" SET "UpdatedAt" = "UpdatedAt" WHERE "Id" = 2`);
      await b.client.query('COMMIT');
      // The first transaction is still open, so its increment is not visible here.
      expect(await counter(b.client)).toBe(before + 1);

      await a.client.query('COMMIT');
      expect(await counter(b.client)).toBe(before + 2);
    });
  },
);
