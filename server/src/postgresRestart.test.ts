/*
 * Stops and restarts a PostgreSQL cluster while eight workers keep reading and saving through one
 * server process. Each answer is tallied under the phase in which its request began: up, down or
 * back. The main flow moves the phase on once enough answers of the expected kind have come in,
 * and the checks follow after the workers have ended.
 */
import { afterAll, beforeAll, expect, it } from '@jest/globals';

import { formatStamp } from './dates';
import { describePostgresOnly } from './testing/engineOnly';
import { createTestDatabase, startPostgresCluster, type PostgresCluster } from './testing/postgres';
import { startServerProcess, type ServerProcess } from './testing/startServerProcess';
import type { Answer } from './testing/startTestServer';

/**
 * `other` keeps the texts of unexpected answers rather than a count, so a failed check prints what
 * came back.
 */
type Seen = { ok: number; unavailable: number; other: string[] };

const list = { where: 'Ativo = 1 AND Excluido = 0', perPage: 20, orderBy: null, page: 1 };

function save(beltId: number) {
  // A moment just past, so every save of the belt is its newest replacement.
  const stamp = formatStamp(new Date(Date.now() - 5_000));
  return {
    CorreiaId: beltId,
    DataTroca: stamp,
    DataUltimaTroca: stamp,
    MotivoTroca: 1,
    TipoTroca: 'T',
    PedidoCompra: '4500001',
    ComprimentoTrocado: '1',
    Observacoes: 'Troca durante a queda do banco',
    TipoEmendaId: 1,
    Ativo: true,
    Excluido: false,
  };
}

// What a request in flight may answer while the database goes away: its usual answer, or 503
// with the usual envelope. A dropped connection or a 500 is a fault.
function tally(seen: Seen, a: Answer | Error): void {
  // Node's own errors come from another realm than the test's Error.
  if (!('status' in a)) {
    seen.other.push(String(a.message));
  } else if (a.status === 200 && (a.body as { Status?: string }).Status !== 'erro') {
    // A 200 whose envelope says `erro` is not counted here; it falls through to `other` and fails
    // the test.
    seen.ok += 1;
  } else if (
    a.status === 503 &&
    (a.body as { Status?: string }).Status === 'erro' &&
    typeof (a.body as { Message?: unknown }).Message === 'string'
  ) {
    seen.unavailable += 1;
  } else {
    seen.other.push(`${a.status} ${a.raw.toString('utf8').slice(0, 200)}`);
  }
}

describePostgresOnly(
  'the database server going away under load',
  'it restarts a PostgreSQL cluster of its own',
  () => {
    let cluster: PostgresCluster;
    let server: ServerProcess;

    beforeAll(async () => {
      cluster = await startPostgresCluster();
      const database = await createTestDatabase(cluster.adminUrl);
      server = await startServerProcess({ VELTRANO_DATABASE_URL: database.url });
    }, 120_000);

    afterAll(async () => {
      // The server stops first, while its database is still there. The optional calls cover a
      // set-up that failed part way.
      await server?.stop();
      await cluster?.stop();
    });

    // In PostgreSQL a fast stop disconnects clients and shuts down in order; an immediate one
    // aborts and leaves recovery to the next start. Both cases use the same cluster and server, so
    // the second also needs the first to have recovered fully.
    it.each(['fast', 'immediate'] as const)(
      'stopped (%s) under saves and reads: 503s while down, the process lives, service resumes by itself',
      async (mode) => {
        type Phase = 'up' | 'down' | 'back';
        let phase = 'up' as Phase;
        const seen: Record<Phase, Seen> = {
          up: { ok: 0, unavailable: 0, other: [] },
          down: { ok: 0, unavailable: 0, other: [] },
          back: { ok: 0, unavailable: 0, other: [] },
        };
        let isRunning = true;
        const worker = async (n: number) => {
          while (isRunning) {
            // Read before the call, so a request caught by the stop counts for the phase it
            // started in. That is why `up` may hold some 503s, and no check forbids them.
            const at = phase;
            // Odd workers read the list; workers 0, 2, 4 and 6 save belts 1, 3, 5 and 7, so no two
            // save the same belt. A rejected call is turned into a value, which keeps the worker
            // looping and gets it tallied.
            const answer = await (
              n % 2
                ? server.call('POST', '//api/Correia/dados', list)
                : server.call('POST', '//api/CorreiaTroca/salvar', save(n + 1))
            ).catch((err: Error) => err);
            tally(seen[at], answer);
          }
        };
        const workers = Array.from({ length: 8 }, (_, n) => worker(n));
        // Returns quietly when time runs out; the checks at the end then report the shortfall. The
        // three waits add up to 70 seconds at most, within the test's 120.
        const until = async (test: () => boolean, ms: number) => {
          const end = Date.now() + ms;
          while (!test() && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
        };

        await until(() => seen.up.ok >= 40, 20_000);
        await cluster.halt(mode);
        // Set only after the stop has finished, so requests sent while it is under way still count
        // as `up`.
        phase = 'down';
        await until(() => seen.down.unavailable >= 20, 20_000);
        await cluster.resume();
        phase = 'back';
        await until(() => seen.back.ok >= 40, 30_000);
        // Each worker finishes its current request before it sees the flag, so they are awaited
        // before the tallies are read.
        isRunning = false;
        await Promise.all(workers);

        // A child's exitCode stays null while it runs; a number would mean the outage had ended
        // the server.
        expect(server.child.exitCode).toBeNull();
        expect(seen.up.ok).toBeGreaterThanOrEqual(40);
        expect(seen.down.unavailable).toBeGreaterThanOrEqual(20);
        expect(seen.back.ok).toBeGreaterThanOrEqual(40);
        expect([...seen.up.other, ...seen.down.other, ...seen.back.other]).toEqual([]);
      },
      120_000,
    );
  },
);
