// Belt-list latency and throughput at 100,000 and 1,000,000 belts, each figure beside a bare
// route of the same server measured in the same run, median of several runs. Pages the cache
// has already answered (warm) and pages it has not (cold) are measured apart, also while ten
// connections keep sending the most expensive queries the server allows. Loopback only; every
// loop has a fixed number of requests, and the server is stopped however the run ends.
//
//   npm run bench:server            BELTS=100000 RUNS=5 to change the sizes or the runs;
//                                   BENCH_DIR=/tmp/x keeps the seeded files there for the next run
//   npm run bench:server -- --engine postgres   the same sizes on PostgreSQL too (engineRun.ts)
//   npm run bench:server -- --ci    budgets in milliseconds and latencies beside other load are
//                                   shown, not checked, so a loaded machine cannot fail the run;
//                                   the page, row and memory ratios are checked (CI takes this)
import { sql } from 'kysely';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import Database from 'better-sqlite3';

import { isSeeded, openDatabase } from '../src/storage/db/openDatabase';
import defaults from '../src/domain/defaults';
import { seedDatabase } from '../src/domain/seed/seedDatabase';
import { containsRows } from './containsRun';
import { compareEngines, startBenchCluster } from './engineRun';

const SIZES = (process.env.BELTS ?? '100000,1000000').split(',').map(Number);
const RUNS = Number(process.env.RUNS ?? 3);
const WORKERS = 4;
const CONCURRENCY = 16; // connections in all, shared by the workers
const REQUESTS = 4_000;
const HOSTILE_CONNECTIONS = 10;
const HOSTILE_BODIES = 50_000;
const SINGLE_SAMPLES = 7;
const DISTINCT_LARGE = 2_000;
const IS_CI = process.argv.includes('--ci');
// Budgets in milliseconds hold at this size; below it they are shown only.
const FULL_SIZE = 1_000_000;

const budgets = {
  warmP99: 2, // quiet p99 of cached pages, against the bare route's p99
  coldP99: 4, // quiet p99 of pages no cache has seen, against the bare route's p99
  loadRatio: 3, // p99 under hostile load, or beside searches, / quiet p99
  nextPageRatio: 1.5, // the page after page 1 / page 1, both cold
  lastPageRatio: 1.5, // last page / page 1, both cold
  middleMs: 60, // a middle page, cold, at a million belts
  tagMs: 5, // TAG = '…', cold
  commonFirstMs: 50, // a common word's first page, cold, at a million belts
  exportGrowth: 1.2, // export time per row at 100,000 rows, against that at 10,000
  concurrentMb: 128, // peak over idle, 16 connections of distinct 100-row queries
  loopMs: 50, // longest hold of the server's event loop
  growthMb: 64, // server growth after the distinct large queries
  containsMs: 50, // p99 of a cold "contains" page
};

type Result = { p50: number; p99: number; rps: number; failed: number };

// Load comes from worker threads so the client side is not what limits the figures. A worker
// either sends a fixed list of bodies, or (background) keeps sending until told to stop.
const workerCode = `
const { parentPort, workerData } = require('node:worker_threads');
const { Agent, request } = require('node:http');
const { port, path, bodies, concurrency, key, stopFlag, encoding } = workerData;
const stop = stopFlag ? new Int32Array(stopFlag) : null;
const agent = new Agent({ keepAlive: true, maxSockets: concurrency });
const latencies = [];
let failed = 0;
let next = 0;
function post(body) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method: 'POST', path, agent, headers: {
      'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body), 'X-API-KEY': key,
      ...(encoding ? { 'Accept-Encoding': encoding } : {}) } }, (res) => {
      if (res.statusCode !== 200) {
        if (!stop) return reject(new Error(path + ': status ' + res.statusCode));
        failed += 1;
      }
      res.resume();
      res.on('end', resolve);
    });
    // The hostile load counts a cut connection as refused; a measured request may not fail.
    req.on('error', (err) => (stop ? (failed += 1, resolve()) : reject(err)));
    req.end(body);
  });
}
const isDone = () => (stop ? Atomics.load(stop, 0) === 1 : next >= bodies.length);
Promise.all(Array.from({ length: concurrency }, async () => {
  while (!isDone()) {
    const body = bodies[next++ % bodies.length];
    const t0 = process.hrtime.bigint();
    await post(body);
    latencies.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
})).then(() => { agent.destroy(); parentPort.postMessage({ latencies, failed }); }, (err) => { throw err; });
`;

function load(
  port: number,
  urlPath: string,
  bodies: string[][],
  concurrency: number,
  stopFlag?: SharedArrayBuffer,
) {
  return Promise.all(
    bodies.map((list) => {
      const worker = new Worker(workerCode, {
        eval: true,
        workerData: {
          port,
          path: urlPath,
          bodies: list,
          concurrency,
          key: defaults.apiKey,
          stopFlag,
          // What the clients take: BENCH_ENCODING= (empty) measures answers sent as they are.
          encoding: process.env.BENCH_ENCODING ?? 'br, gzip',
        },
      });
      return new Promise<{ latencies: number[]; failed: number }>((resolve, reject) => {
        worker.once('message', resolve);
        worker.once('error', reject);
      });
    }),
  );
}

async function measure(
  port: number,
  urlPath: string,
  bodyFor: (i: number) => string,
  count = REQUESTS,
) {
  const perWorker = Math.ceil(count / WORKERS);
  const lists = Array.from({ length: WORKERS }, (_, w) =>
    Array.from({ length: perWorker }, (_, i) => bodyFor(w * perWorker + i)),
  );
  const started = process.hrtime.bigint();
  const parts = await load(port, urlPath, lists, CONCURRENCY / WORKERS);
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const latencies = parts.flatMap((p) => p.latencies).sort((a, b) => a - b);
  const at = (q: number): number =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
  return { p50: at(0.5), p99: at(0.99), rps: latencies.length / seconds, failed: 0 };
}

/** Starts the hostile load; the returned function stops it and tells how it fared. */
function hostile(port: number, bodyFor: (i: number) => string) {
  const flag = new SharedArrayBuffer(4);
  // More than the flood can send in its window: a body sent again could be answered from the
  // cache, and the flood would turn into cheap requests.
  const lists = [Array.from({ length: HOSTILE_BODIES }, (_, i) => bodyFor(i))];
  const running = load(port, '//api/Correia/dados', lists, HOSTILE_CONNECTIONS, flag);
  return async () => {
    Atomics.store(new Int32Array(flag), 0, 1);
    const [{ latencies, failed }] = await running;
    return { answered: latencies.length, refused: failed };
  };
}

function call(port: number, method: string, urlPath: string, body?: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: urlPath,
        // A connection of its own: a kept-alive one might be closed by the server just then.
        agent: false,
        headers: { 'Content-Type': 'application/json', 'X-API-KEY': defaults.apiKey },
      },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () =>
          res.statusCode === 200
            ? resolve(text)
            : reject(new Error(`${urlPath}: ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function timed(port: number, body: object): Promise<number> {
  const t0 = process.hrtime.bigint();
  await call(port, 'POST', '//api/Correia/dados', JSON.stringify(body));
  return Number(process.hrtime.bigint() - t0) / 1e6;
}

const stats = async (port: number) =>
  JSON.parse(await call(port, 'GET', '/api/bench-bare/stats')) as {
    rss: number;
    /** Linux: resident memory of the process's own, without mapped files (the database). */
    own?: number;
    /** The highest own memory since the last reading. */
    peak: number;
    maxLoopMs: number;
  };

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const active = 'Ativo = 1 AND Excluido = 0';
const listBody = (where: string, page: number, perPage = 10, orderBy = 'UpdatedAt') =>
  JSON.stringify({ where, perPage, orderBy, page });

// The most expensive queries the server accepts: filters no index serves, sorts of every row
// in two directions at once, deep pages; each with its own values so no cache answers them.
const hostileBodies = [
  (i: number) =>
    listBody(`NomeConcorrente = 'nenhum ${i}' AND ${active}`, 1 + (i % 90), 10, 'UpdatedAt desc'),
  (i: number) =>
    listBody(`PrecoLiquido > ${i % 50}`, 1 + ((i * 7919) % 90_000), 10, 'TAG desc, Empresa'),
  (i: number) =>
    listBody(
      `${active} AND CriticidadeId = ${1 + (i % 3)} AND Largura >= ${i % 7}`,
      1 + ((i * 104_729) % 30_000),
      10,
      'Unidade, DataPrevisaoTroca desc',
    ),
  (i: number) =>
    listBody(
      `DataPrevisaoTroca >= '20${10 + (i % 15)}-01-01'`,
      1 + ((i * 31) % 50_000),
      10,
      'CodigoItemCliente',
    ),
  // A word of a quarter of the belts, deep in its pages: every row on the way is checked.
  (i: number) =>
    listBody(
      `${active} AND (TAG, Empresa, Unidade, CodigoItemCliente) CONTAINS '${['serra', 'planalto', 'usina', 'porto'][i % 4]}'`,
      1 + ((i * 7919) % 20_000),
      10,
      'DataPrevisaoTroca',
    ),
];

type Row = { name: string; value: number; base: number; unit: string };

/** One run at one size: every figure with its baseline. */
async function runOnce(port: number, dbPath: string, belts: number): Promise<Row[]> {
  const pages = Math.floor(belts / 10);
  const writer = new Database(dbPath);
  // A write of one belt makes every cached page and remembered place out of date.
  const forget = () =>
    writer.prepare('UPDATE Correia SET UpdatedAt = UpdatedAt WHERE Id = 1').run();
  const rows: Row[] = [];
  // The longest hold of the server's event loop in each stretch of the run, start-up aside.
  const holds: number[] = [];
  const idle = await stats(port);
  try {
    const bare = () => listBody(active, 1);
    const warm = (i: number) => listBody(active, 1 + (i % 50));
    const sellerWarm = (i: number) => listBody(`${active} AND VendedorId = '1'`, 1 + (i % 50));
    // A page no cache has seen, where a person paging a list goes: within its first few hundred
    // rows, in one of its orders, at a screen's page size (deep pages are measured below, one
    // at a time). The count of each list is known after its first page, as when paging.
    const shallow = (where: string, orders: string[], i: number) =>
      JSON.stringify({
        where,
        orderBy: orders[i % orders.length],
        perPage: 5 + (Math.floor(i / orders.length) % 16),
        page: 1 + (Math.floor(i / (16 * orders.length)) % (4000 / 16 / orders.length)),
      });
    const byDate = ['UpdatedAt', 'UpdatedAt desc', 'DataPrevisaoTroca', 'DataPrevisaoTroca desc'];
    const cold = (i: number) => shallow(active, byDate, i);
    const coldUnderLoad = (i: number) => shallow(active, ['TAG', 'TAG desc'], i);
    const coldBeside = (i: number) => shallow(`${active} AND VendedorId = '1'`, byDate, i);

    await measure(port, '/api/bench-bare/dados', bare);
    forget();
    await measure(port, '//api/Correia/dados', warm);
    const base = await measure(port, '/api/bench-bare/dados', bare);
    const quiet: [string, Result][] = [
      ['belt list, warm pages', await measure(port, '//api/Correia/dados', warm)],
      ['belt list, seller, warm', await measure(port, '//api/Correia/dados', sellerWarm)],
      ['belt list, cold pages', await measure(port, '//api/Correia/dados', cold)],
    ];
    for (const [name, r] of quiet) {
      rows.push({ name: `${name} p50`, value: r.p50, base: base.p50, unit: 'ms' });
      rows.push({ name: `${name} p99`, value: r.p99, base: base.p99, unit: 'ms' });
      rows.push({ name: `${name} req/s`, value: r.rps, base: base.rps, unit: '/s' });
    }

    // "Contains" search, beside the plain list's quiet cold pages (fleet extension).
    rows.push(
      ...(await containsRows(
        writer,
        (bodyFor, count) => measure(port, '//api/Correia/dados', bodyFor, count),
        coldBeside,
        quiet[2][1].p99,
      )),
    );

    // Under hostile load: the same warm pages and further cold ones, against the quiet p99.
    holds.push((await stats(port)).maxLoopMs);
    const stopHostile = hostile(port, (i) => hostileBodies[i % hostileBodies.length](i));
    await new Promise((r) => setTimeout(r, 500));
    const loadedWarm = await measure(port, '//api/Correia/dados', warm);
    const loadedCold = await measure(port, '//api/Correia/dados', coldUnderLoad);
    const fared = await stopHostile();
    holds.push((await stats(port)).maxLoopMs);
    rows.push({
      name: 'under load: warm p99',
      value: loadedWarm.p99,
      base: quiet[0][1].p99,
      unit: 'ms',
    });
    rows.push({
      name: 'under load: cold p99',
      value: loadedCold.p99,
      base: quiet[2][1].p99,
      unit: 'ms',
    });
    rows.push({
      name: 'under load: hostile answered (of sent)',
      value: fared.answered - fared.refused,
      base: fared.answered,
      unit: '',
    });

    // Single cold requests: page 1 and the last page, a TAG lookup; the count is known, the pages
    // are not (each sample after a write, primed with another page size).
    const first: number[] = [];
    const next: number[] = [];
    const middle: number[] = [];
    const last: number[] = [];
    const tag: number[] = [];
    const common: number[] = [];
    for (let s = 0; s < SINGLE_SAMPLES; s += 1) {
      forget();
      await call(port, 'POST', '//api/Correia/dados', listBody(active, 1, 100));
      first.push(await timed(port, { where: active, perPage: 10, orderBy: 'UpdatedAt', page: 1 }));
      next.push(await timed(port, { where: active, perPage: 10, orderBy: 'UpdatedAt', page: 2 }));
      middle.push(
        await timed(port, {
          where: active,
          perPage: 10,
          orderBy: 'UpdatedAt',
          page: Math.floor(pages / 2),
        }),
      );
      common.push(
        await timed(port, {
          where: `${active} AND (TAG, Empresa, Unidade, CodigoItemCliente) CONTAINS '${['serra', 'planalto', 'usina', 'porto'][s % 4]}'`,
          perPage: 10,
          orderBy: 'DataPrevisaoTroca',
          page: 1,
        }),
      );
      last.push(
        await timed(port, { where: active, perPage: 10, orderBy: 'UpdatedAt', page: pages }),
      );
      tag.push(
        await timed(port, {
          where: `${active} AND TAG = 'TC-1${String(100 + s).padStart(3, '0')}'`,
          perPage: 10,
          orderBy: 'UpdatedAt',
          page: 1,
        }),
      );
    }
    rows.push({
      name: 'next page after page 1, cold (vs page 1)',
      value: median(next),
      base: median(first),
      unit: 'ms',
    });
    rows.push({
      name: 'middle page, cold',
      value: median(middle),
      base: budgets.middleMs,
      unit: 'ms',
    });
    rows.push({
      name: 'contains, common word, first page, cold',
      value: median(common),
      base: budgets.commonFirstMs,
      unit: 'ms',
    });
    rows.push({
      name: 'last page, cold (vs page 1)',
      value: median(last),
      base: median(first),
      unit: 'ms',
    });
    rows.push({
      name: "TAG = '…', cold (vs page 1)",
      value: median(tag),
      base: median(first),
      unit: 'ms',
    });

    // Fleet counts of every active belt, each after a write so none is cached: a scan of the
    // whole table, which the event-loop figure below takes in.
    holds.push((await stats(port)).maxLoopMs);
    for (let s = 0; s < SINGLE_SAMPLES; s += 1) {
      forget();
      await call(port, 'POST', '//api/Correia/contagens', JSON.stringify({ where: active }));
    }
    holds.push((await stats(port)).maxLoopMs);

    // Distinct large answers: the cache must stay within its byte budget.
    const before = await stats(port);
    for (let i = 0; i < DISTINCT_LARGE; i += 1) {
      // A range of its own each time: an answer of 100 belts, counted over a few thousand.
      const where = `${active} AND Id > ${(i * 400) % belts} AND Id <= ${((i * 400) % belts) + 4000}`;
      await call(port, 'POST', '//api/Correia/dados', listBody(where, 1, 100));
    }
    const after = await stats(port);
    rows.push({
      name: `growth after ${DISTINCT_LARGE} large queries`,
      // Mapped pages of the database file are the system's file cache, not the server's memory.
      value: ((after.own ?? after.rss) - (before.own ?? before.rss)) / 2 ** 20,
      base: budgets.growthMb,
      unit: 'MB',
    });
    holds.push(before.maxLoopMs, after.maxLoopMs);

    // The same kind of queries from 16 connections at once: the peak of the server's own memory
    // over what it held idle, just started.
    await stats(port);
    await measure(
      port,
      '//api/Correia/dados',
      (i) => {
        const lo = (i * 397 + 11) % belts;
        return listBody(`${active} AND Id > ${lo} AND Id <= ${lo + 4000}`, 1, 100);
      },
      DISTINCT_LARGE,
    );
    const concurrent = await stats(port);
    holds.push(concurrent.maxLoopMs);
    rows.push({
      name: `peak over idle, ${CONCURRENCY} connections of large queries`,
      value: (concurrent.peak - (idle.own ?? idle.rss)) / 2 ** 20,
      base: budgets.concurrentMb,
      unit: 'MB',
    });

    // An export of the seller's belts as the app walks it, a page of 50 after another: the time
    // for 10,000 rows and for ten times as many (or all the seller has), per row.
    forget();
    const seller = `${active} AND VendedorId = '1'`;
    const sellerTotal = (
      JSON.parse(await call(port, 'POST', '//api/Correia/dados', listBody(seller, 1, 1))) as {
        Data: { total: number };
      }
    ).Data.total;
    const exportMs = async (rowCount: number) => {
      const t0 = process.hrtime.bigint();
      for (let page = 1; page <= Math.ceil(rowCount / 50); page += 1) {
        await call(
          port,
          'POST',
          '//api/Correia/dados',
          listBody(seller, page, 50, 'DataPrevisaoTroca'),
        );
      }
      return Number(process.hrtime.bigint() - t0) / 1e6 / rowCount;
    };
    const large = Math.min(100_000, sellerTotal);
    const few = Math.min(10_000, Math.floor(large / 10));
    const small = await exportMs(few);
    forget();
    const largeMs = await exportMs(large);
    rows.push({
      name: `export per row, ${large} rows (vs ${few})`,
      value: largeMs,
      base: small,
      unit: 'ms',
    });
    rows.push({
      name: 'longest event-loop hold',
      value: Math.max(...holds),
      base: budgets.loopMs,
      unit: 'ms',
    });
  } finally {
    writer.close();
  }
  return rows;
}

async function startServer(dbPath: string): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(
    process.execPath,
    ['--expose-gc', '--import', 'tsx', path.join(__dirname, 'benchTarget.ts'), dbPath],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  running.add(child);
  child.once('exit', (code, signal) => {
    running.delete(child);
    if (signal !== 'SIGTERM' && code !== 0) console.error(`server stopped: ${signal ?? code}`);
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      const m = /PORT (\d+)/.exec(chunk.toString());
      if (m) resolve(Number(m[1]));
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return { child, port };
}

async function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((r) => child.once('exit', r));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
  await exited;
  clearTimeout(timer);
}

// Whatever ends the run (an error, Ctrl-C), no server is left behind.
const running = new Set<ChildProcess>();
const folders = new Set<string>();
process.on('exit', () => {
  running.forEach((c) => c.kill('SIGKILL'));
  folders.forEach((d) => rmSync(d, { recursive: true, force: true }));
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => process.exit(130));
}

function print(belts: number, runs: Row[][]): boolean {
  const isTimed = !IS_CI && belts >= FULL_SIZE;
  console.log(
    `\n${belts.toLocaleString('en')} belts: median of ${runs.length} runs; ${REQUESTS} requests per figure, ${CONCURRENCY} connections; hostile load ${HOSTILE_CONNECTIONS} connections`,
  );
  console.log(
    `${'figure'.padEnd(40)} ${'value'.padStart(10)} ${'baseline'.padStart(10)} ${'ratio'.padStart(7)}`,
  );
  const byName = (name: string) => ({
    value: median(runs.map((r) => r.find((x) => x.name === name)?.value ?? NaN)),
    base: median(runs.map((r) => r.find((x) => x.name === name)?.base ?? NaN)),
  });
  for (const { name, unit } of runs[0]) {
    const { value, base } = byName(name);
    const digits = unit === 'ms' ? 2 : unit === 'MB' ? 1 : 0;
    console.log(
      `${name.padEnd(40)} ${(value.toFixed(digits) + unit).padStart(10)} ${(base.toFixed(digits) + unit).padStart(10)} ${(value / base).toFixed(2).padStart(7)}`,
    );
  }
  const checks: [string, boolean][] = [
    ...(
      [
        ['warm', 'belt list, warm pages p99', budgets.warmP99],
        ['cold', 'belt list, cold pages p99', budgets.coldP99],
      ] as const
    ).map(([kind, name, ratio]): [string, boolean] => [
      `quiet p99 of ${kind} pages at most ${ratio}x the bare route's`,
      byName(name).value <= ratio * byName(name).base,
    ]),
    [
      `p99 under load at most ${budgets.loadRatio}x quiet`,
      ['under load: warm p99', 'under load: cold p99'].every(
        (n) => byName(n).value <= budgets.loadRatio * byName(n).base,
      ),
    ],
    [
      `next page at most ${budgets.nextPageRatio}x page 1`,
      byName('next page after page 1, cold (vs page 1)').value <=
        budgets.nextPageRatio * byName('next page after page 1, cold (vs page 1)').base,
    ],
    [
      `last page at most ${budgets.lastPageRatio}x page 1`,
      byName('last page, cold (vs page 1)').value <=
        budgets.lastPageRatio * byName('last page, cold (vs page 1)').base,
    ],
    ...(isTimed
      ? ([
          [
            `contains p99 (rare text, TAG piece) at most ${budgets.containsMs} ms`,
            ['contains, rare text, cold p99', 'contains, TAG piece, cold p99'].every(
              (n) => byName(n).value <= budgets.containsMs,
            ),
          ],
          [
            `a common word's first page at most ${budgets.commonFirstMs} ms`,
            byName('contains, common word, first page, cold').value <= budgets.commonFirstMs,
          ],
          [
            `a middle page at most ${budgets.middleMs} ms`,
            byName('middle page, cold').value <= budgets.middleMs,
          ],
        ] as [string, boolean][])
      : []),
    ...(IS_CI
      ? []
      : ([
          [
            `TAG = '…' at most ${budgets.tagMs} ms`,
            byName("TAG = '…', cold (vs page 1)").value <= budgets.tagMs,
          ],
          [
            `event loop never held over ${budgets.loopMs} ms`,
            byName('longest event-loop hold').value <= budgets.loopMs,
          ],
        ] as [string, boolean][])),
    [
      `export time per row grows at most ${budgets.exportGrowth}x`,
      runs[0].some(
        (r) =>
          r.name.startsWith('export per row') &&
          byName(r.name).value <= budgets.exportGrowth * byName(r.name).base,
      ),
    ],
    [
      `peak at most ${budgets.concurrentMb} MB over idle`,
      byName(`peak over idle, ${CONCURRENCY} connections of large queries`).value <=
        budgets.concurrentMb,
    ],
    [
      `plain list beside contains at most ${budgets.loadRatio}x quiet`,
      byName('plain list beside contains, cold p99').value <=
        budgets.loadRatio * byName('plain list beside contains, cold p99').base,
    ],
    [
      `growth at most ${budgets.growthMb} MB`,
      byName(`growth after ${DISTINCT_LARGE} large queries`).value <= budgets.growthMb,
    ],
  ];
  // Latency beside other load depends on what else the machine runs: in CI it is shown, and the
  // checks are what the reader's own work decides (page against page, rows against rows, growth).
  // The concurrent peak is shown too: at CI's size it sits within a few MB of its budget (114-123
  // of 128 MB over runs), and how many reads overlap depends on the machine's speed.
  const isShownOnly = (label: string) =>
    IS_CI && /^(quiet p99|p99 under load|plain list beside|peak at most)/.test(label);
  for (const [label, isMet] of checks)
    console.log(
      `budget: ${label}: ${isMet ? 'met' : 'NOT met'}${isShownOnly(label) ? ' (shown only)' : ''}`,
    );
  return checks.every(([label, isMet]) => isMet || isShownOnly(label));
}

// A file seeded with this many belts by an earlier run is used again (only with BENCH_DIR).
async function seeded(dbPath: string, belts: number): Promise<void> {
  const t0 = Date.now();
  const db = await openDatabase(dbPath);
  try {
    if (await isSeeded(db)) {
      const row = await db.get<{ n: number }>(
        sql`SELECT count(*) AS n FROM "Correia" WHERE "Ativo" = 1 AND "Excluido" = 0`,
      );
      if (row?.n === belts) {
        console.log(`${belts} belts seeded before, in ${dbPath}`);
        return;
      }
      throw new Error(`${dbPath} holds ${row?.n} belts, not ${belts}: remove it first`);
    }
    await seedDatabase(db, { demoPassword: defaults.demoPassword, beltCount: belts });
  } finally {
    await db.close();
  }
  console.log(`seeded ${belts} belts in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
}

function engineArgument(): 'sqlite' | 'postgres' {
  const i = process.argv.indexOf('--engine');
  const engine = i >= 0 ? process.argv[i + 1] : 'sqlite';
  if (engine !== 'sqlite' && engine !== 'postgres')
    throw new Error(`--engine ${engine}: use sqlite or postgres`);
  return engine;
}

async function main(): Promise<void> {
  const engine = engineArgument();
  const kept = process.env.BENCH_DIR;
  const dir = kept ?? mkdtempSync(path.join(tmpdir(), 'veltrano-bench-'));
  if (kept) mkdirSync(kept, { recursive: true });
  else folders.add(dir);
  let isWithinBudget = true;
  // Its own throwaway cluster, stopped however the run ends (the module also cleans up on exit).
  const cluster = engine === 'postgres' ? await startBenchCluster() : undefined;
  try {
    for (const belts of SIZES) {
      const dbPath = path.join(dir, `bench-${belts}.db`);
      await seeded(dbPath, belts);
      const runs: Row[][] = [];
      for (let run = 0; run < RUNS; run += 1) {
        // A fresh server per run: nothing cached from the run before.
        const { child, port } = await startServer(dbPath);
        try {
          runs.push(await runOnce(port, dbPath, belts));
        } finally {
          await stopServer(child);
        }
      }
      if (!print(belts, runs)) isWithinBudget = false;
      if (cluster) {
        await compareEngines(
          { measure, load, startServer, stopServer, runs: RUNS },
          cluster,
          dbPath,
          belts,
        );
      }
    }
  } finally {
    await cluster?.stop();
    if (!kept) rmSync(dir, { recursive: true, force: true });
  }
  if (!isWithinBudget) process.exitCode = 1;
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
