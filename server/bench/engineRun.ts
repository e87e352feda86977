// `--engine postgres`: the belt list and replacement saves on a throwaway PostgreSQL cluster,
// beside the SQLite file of the same run, measured the same way: list pages warm and cold
// (p50, p99) on a fresh server per run, and saves per second with 1, 2 and 4 server processes
// on one database.
import { sql } from 'kysely';
import type { ChildProcess } from 'node:child_process';

import { formatDateTime } from '../src/domain/dates';
import { openDatabaseFromSettings, type Database } from '../src/storage/db';
import defaults from '../src/domain/defaults';
import { seedDatabase } from '../src/domain/seed/seedDatabase';
import {
  createTestDatabase,
  startPostgresCluster,
  type PostgresCluster,
} from '../src/testing/postgres';

type Latency = { p50: number; p99: number; rps: number };

export type BenchTools = {
  measure: (port: number, urlPath: string, bodyFor: (i: number) => string) => Promise<Latency>;
  load: (
    port: number,
    urlPath: string,
    bodies: string[][],
    concurrency: number,
  ) => Promise<{ latencies: number[] }[]>;
  startServer: (target: string) => Promise<{ child: ChildProcess; port: number }>;
  stopServer: (child: ChildProcess) => Promise<void>;
  runs: number;
};

const PROCESSES = [1, 2, 4];
const SAVES = 4_000;
const SAVE_WORKERS = 4;
const SAVE_CONNECTIONS = 16; // in all, whatever the number of processes

// Durability as the SQLite file has it (WAL, synchronous = NORMAL: a crash of the machine may
// lose the last commits, never consistency), memory for a million belts, SSD costs.
const BENCH_SETTINGS = {
  fsync: 'on',
  full_page_writes: 'on',
  synchronous_commit: 'off',
  shared_buffers: "'1GB'",
  effective_cache_size: "'4GB'",
  work_mem: "'16MB'",
  random_page_cost: 1.1,
  max_wal_size: "'4GB'",
  max_connections: 100,
};

export async function startBenchCluster(): Promise<PostgresCluster> {
  return startPostgresCluster({ settings: BENCH_SETTINGS });
}

const active = 'Ativo = 1 AND Excluido = 0';
const listBody = (page: number) =>
  JSON.stringify({ where: active, perPage: 10, orderBy: 'UpdatedAt', page });

type Engine = { name: string; target: string; db: Database };

type Figures = Map<string, number[]>;

function record(figures: Figures, name: string, value: number): void {
  figures.set(name, [...(figures.get(name) ?? []), value]);
}

async function listFigures(tools: BenchTools, engine: Engine, belts: number, into: Figures) {
  const pages = Math.floor(belts / 10);
  const { child, port } = await tools.startServer(engine.target);
  try {
    const bare = () => listBody(1);
    const warm = (i: number) => listBody(1 + (i % 50));
    const cold = (i: number) => listBody(1 + ((i * 7919 + 13) % pages));
    // Warm-up: connections, plans, and the 50 warm pages into the cache.
    await tools.measure(port, '/api/bench-bare/dados', bare);
    await tools.measure(port, '//api/Correia/dados', warm);
    const base = await tools.measure(port, '/api/bench-bare/dados', bare);
    const w = await tools.measure(port, '//api/Correia/dados', warm);
    const c = await tools.measure(port, '//api/Correia/dados', cold);
    record(into, 'bare route p50', base.p50);
    record(into, 'bare route p99', base.p99);
    record(into, 'belt list, warm pages p50', w.p50);
    record(into, 'belt list, warm pages p99', w.p99);
    record(into, 'belt list, cold pages p50', c.p50);
    record(into, 'belt list, cold pages p99', c.p99);
  } finally {
    await tools.stopServer(child);
  }
}

async function historyRows(db: Database): Promise<number> {
  return (await db.get<{ n: number }>(sql`SELECT COUNT(*) AS n FROM "CorreiaTroca"`))?.n ?? 0;
}

/** Saves of distinct active belts, spread evenly over `processes` servers on one database. */
async function savesPerSecond(tools: BenchTools, engine: Engine, processes: number, round: number) {
  const ids = (
    await engine.db.all<{ Id: number }>(
      sql`SELECT "Id" FROM "Correia" WHERE "Ativo" = 1 AND "Excluido" = 0 ORDER BY "Id" LIMIT ${SAVES}`,
    )
  ).map((r) => r.Id);
  // Today, so that no save is older than a belt's last replacement, nor in the future.
  const day = formatDateTime(new Date()).slice(0, 10);
  const body = (i: number) =>
    JSON.stringify({
      CorreiaId: ids[i % ids.length],
      DataTroca: `${day} 00:00:00`,
      MotivoTroca: 1,
      TipoTroca: 'P',
      PedidoCompra: `B-${round}-${i}`,
      ComprimentoTrocado: '1',
      Observacoes: 'bench',
      TipoEmendaId: 1,
    });
  const servers = await Promise.all(
    Array.from({ length: processes }, () => tools.startServer(engine.target)),
  );
  try {
    const before = await historyRows(engine.db);
    const perWorker = SAVES / SAVE_WORKERS;
    const started = process.hrtime.bigint();
    await Promise.all(
      Array.from({ length: SAVE_WORKERS }, (_, w) =>
        tools.load(
          servers[w % processes].port,
          '//api/CorreiaTroca/salvar',
          [Array.from({ length: perWorker }, (_, i) => body(w * perWorker + i))],
          SAVE_CONNECTIONS / SAVE_WORKERS,
        ),
      ),
    );
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    const landed = (await historyRows(engine.db)) - before;
    if (landed !== SAVES) throw new Error(`${engine.name}: ${landed} of ${SAVES} saves landed`);
    return SAVES / seconds;
  } finally {
    await Promise.all(servers.map((s) => tools.stopServer(s.child)));
  }
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * One size: seeds the PostgreSQL database like the SQLite file `dbPath` (already seeded), then
 * measures both and prints them side by side.
 */
export async function compareEngines(
  tools: BenchTools,
  cluster: PostgresCluster,
  dbPath: string,
  belts: number,
): Promise<void> {
  const database = await createTestDatabase(cluster.adminUrl);
  const pg = await openDatabaseFromSettings({ databaseUrl: database.url, dbPath });
  const sqlite = await openDatabaseFromSettings({ dbPath });
  try {
    const t0 = Date.now();
    await seedDatabase(pg, { demoPassword: defaults.demoPassword, beltCount: belts });
    // Statistics now rather than whenever autovacuum comes round to the fresh tables.
    await pg.exec(sql`ANALYZE`);
    console.log(
      `seeded ${belts} belts on PostgreSQL in ${((Date.now() - t0) / 1000).toFixed(1)} s`,
    );
    const engines: Engine[] = [
      { name: 'SQLite', target: dbPath, db: sqlite },
      { name: 'PostgreSQL', target: database.url, db: pg },
    ];
    const figures = engines.map(() => new Map<string, number[]>());
    for (let run = 0; run < tools.runs; run += 1) {
      for (const [e, engine] of engines.entries()) {
        await listFigures(tools, engine, belts, figures[e]);
      }
    }
    for (const processes of PROCESSES) {
      for (let run = 0; run < tools.runs; run += 1) {
        for (const [e, engine] of engines.entries()) {
          const name = `saves/s, ${processes} process${processes > 1 ? 'es' : ''}`;
          record(figures[e], name, await savesPerSecond(tools, engine, processes, run));
        }
      }
    }
    const version = (await pg.get<{ server_version: string }>(sql`SHOW server_version`))
      ?.server_version;
    console.log(
      `\n${belts.toLocaleString('en')} belts, SQLite file beside PostgreSQL ${version}: median of ${tools.runs} runs; saves: ${SAVES} per figure over ${SAVE_CONNECTIONS} connections`,
    );
    console.log(
      `${'figure'.padEnd(32)} ${'SQLite'.padStart(10)} ${'PostgreSQL'.padStart(11)} ${'ratio'.padStart(7)}`,
    );
    for (const name of figures[0].keys()) {
      const [a, b] = figures.map((f) => median(f.get(name) ?? []));
      const unit = name.startsWith('saves') ? '/s' : 'ms';
      const digits = unit === 'ms' ? 2 : 0;
      console.log(
        `${name.padEnd(32)} ${(a.toFixed(digits) + unit).padStart(10)} ${(b.toFixed(digits) + unit).padStart(11)} ${(b / a).toFixed(2).padStart(7)}`,
      );
    }
  } finally {
    await pg.close();
    await sqlite.close();
    await database.drop();
  }
}
