// "Contains" search over 1,000,000 belts: page latency (p50/p99) of the belt list searched by a
// piece of TAG, item code, company or unit, beside the plain list of the same server, and the
// plain list's latency while searches run beside it. Loopback only; fixed request counts.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { openDatabase } from '../src/db/openDatabase';
import defaults from '../src/defaults';
import { makeBelt, makeRandom } from '../src/seed/belts';
import { plants } from '../src/seed/organisations';
import { seedDatabase } from '../src/seed/seedDatabase';

// A smaller count only for trying the script out; the figures are for a million.
const BELTS = Number(process.env.BENCH_BELTS ?? 1_000_000);
const FIRST_ID = 1_000;
const CONCURRENCY = 8;
const REQUESTS = 1_000;
// Short texts are checked row by row: a few requests show their cost without taking minutes.
const SHORT_REQUESTS = 40;

type Result = { p50: number; p99: number; rps: number; n: number };

const workerCode = `
const { parentPort, workerData } = require('node:worker_threads');
const { Agent, request } = require('node:http');
const { port, path, bodies, concurrency, key } = workerData;
const agent = new Agent({ keepAlive: true, maxSockets: concurrency });
const latencies = [];
let next = 0;
function post(body) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method: 'POST', path, agent, headers: {
      'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body), 'X-API-KEY': key } }, (res) => {
      if (res.statusCode !== 200) reject(new Error(path + ': status ' + res.statusCode));
      res.resume();
      res.on('end', resolve);
    });
    req.on('error', reject);
    req.end(body);
  });
}
Promise.all(Array.from({ length: concurrency }, async () => {
  while (next < bodies.length) {
    const body = bodies[next++];
    const t0 = process.hrtime.bigint();
    await post(body);
    latencies.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
})).then(() => { agent.destroy(); parentPort.postMessage(latencies); }, (err) => { throw err; });
`;

function measure(port: number, bodies: string[], concurrency = CONCURRENCY): Promise<Result> {
  const started = process.hrtime.bigint();
  const worker = new Worker(workerCode, {
    eval: true,
    workerData: { port, path: '//api/Correia/dados', bodies, concurrency, key: defaults.apiKey },
  });
  return new Promise<Result>((resolve, reject) => {
    worker.once('error', reject);
    worker.once('message', (found: number[]) => {
      const seconds = Number(process.hrtime.bigint() - started) / 1e9;
      const l = found.sort((a, b) => a - b);
      const at = (q: number) => l[Math.min(l.length - 1, Math.floor(q * l.length))];
      resolve({ p50: at(0.5), p99: at(0.99), rps: l.length / seconds, n: l.length });
    });
  });
}

const lit = (s: string) => `'${s.replace(/'/g, "''")}'`;
const body = (where: string, page = 1, orderBy = 'DataPrevisaoTroca') =>
  JSON.stringify({ where, perPage: 10, orderBy, page });
const searched = (text: string) =>
  `Ativo = 1 AND Excluido = 0 AND (TAG, Empresa, Unidade, CodigoItemCliente) CONTAINS ${lit(text)}`;

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'veltrano-bench-contains-'));
  const dbPath = path.join(dir, 'bench.db');
  try {
    let t0 = Date.now();
    const db = openDatabase(dbPath);
    await seedDatabase(db, { demoPassword: defaults.demoPassword });
    // Streamed, not built as one array: a million rows of fifty fields would not fit.
    const rnd = makeRandom(99);
    const now = new Date();
    const sample = { tags: [] as string[], codes: [] as string[] };
    db.transaction(() => {
      let insert: ((row: Record<string, unknown>) => void) | undefined;
      for (let i = 0; i < BELTS; i += 1) {
        const { belt } = makeBelt(FIRST_ID + i, plants[i % plants.length], rnd, now, 0);
        if (!insert) {
          const cols = Object.keys(belt);
          const stmt = db.prepare(
            `INSERT INTO Correia (${cols.map((c) => `"${c}"`).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
          );
          insert = (row) => stmt.run(...cols.map((c) => row[c] ?? null));
        }
        insert(belt);
        if (i % 997 === 0) {
          sample.tags.push(String(belt.TAG));
          sample.codes.push(String(belt.CodigoItemCliente));
        }
      }
    })();
    db.close();
    console.log(`seeded ${BELTS} belts in ${((Date.now() - t0) / 1000).toFixed(1)} s`);

    t0 = Date.now();
    const child = spawn('npx', ['tsx', path.join(__dirname, 'benchTarget.ts'), dbPath], {
      stdio: ['ignore', 'pipe', 'inherit'],
      // Its own process group, so stopping it stops npx, tsx and the server below them.
      detached: true,
    });
    const stop = () => {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    };
    const port = await new Promise<number>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        const m = /PORT (\d+)/.exec(chunk.toString());
        if (m) resolve(Number(m[1]));
      });
      child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
    });
    console.log(`server up (search index built) in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
    try {
      const pick = <T>(list: T[], i: number) => list[(i * 7919) % list.length];
      // Every request a page no cache has seen: the text or the page changes each time.
      const plain = (i: number) => body('Ativo = 1 AND Excluido = 0', 1 + (i % 5000), 'UpdatedAt');
      const loads: [string, (i: number) => string][] = [
        ['plain list, pages 1-5000', plain],
        ['contains: whole TAG', (i) => body(searched(pick(sample.tags, i)), 1 + (i % 3))],
        [
          'contains: TAG piece (4)',
          (i) => body(searched(pick(sample.tags, i).slice(1, 5).toLowerCase()), 1 + (i % 40)),
        ],
        [
          'contains: item code piece (5)',
          (i) => body(searched(pick(sample.codes, i).slice(2, 7)), 1 + (i % 2)),
        ],
        [
          'contains: company word',
          (i) => body(searched(['serra', 'ACO', 'planalto', 'graneleiro'][i % 4]), 1 + (i % 500)),
        ],
        [
          'contains: unit, no accents',
          (i) =>
            body(searched(['itabira', 'congonhas', 'fabrica', 'paranagua'][i % 4]), 1 + (i % 500)),
        ],
        [
          'seller role + 2 chars (no index)',
          (i) =>
            body(
              `${searched(pick(sample.tags, i).slice(3, 5))} AND VendedorId = '1'`,
              1 + (i % 100),
            ),
        ],
      ];
      const bodiesOf = (f: (i: number) => string, offset: number, n = REQUESTS) =>
        Array.from({ length: n }, (_, i) => f(i + offset));
      // Warm the statements and the operating system's file cache, not the page cache.
      for (const [, f] of loads) await measure(port, bodiesOf(f, 100_000, 10), 2);

      const results: [string, Result][] = [];
      for (const [name, f] of loads) {
        const isShort = name.includes('2 chars');
        const r = await measure(port, bodiesOf(f, 0, isShort ? SHORT_REQUESTS : REQUESTS));
        console.log(`  measured ${name}: p99 ${r.p99.toFixed(1)} ms over ${r.n}`);
        results.push([name, r]);
      }
      // The plain list while searches run beside it on the same server.
      const [beside] = await Promise.all([
        measure(port, bodiesOf(plain, 200_000), CONCURRENCY / 2),
        measure(port, bodiesOf(loads[2][1], 200_000), CONCURRENCY / 2),
      ]);
      results.push(['plain list beside searches', beside]);

      const base = results[0][1];
      console.log(
        `\n${REQUESTS} requests per line, ${CONCURRENCY} concurrent, loopback, ${BELTS} belts, ordered by next replacement (plain list: by last update)`,
      );
      console.log('load                              p50 ms   p99 ms    req/s  p99/plain');
      for (const [name, r] of results) {
        console.log(
          `${name.padEnd(32)} ${r.p50.toFixed(2).padStart(7)}  ${r.p99.toFixed(2).padStart(7)}  ${r.rps.toFixed(0).padStart(7)}  ${(r.p99 / base.p99).toFixed(2).padStart(9)}`,
        );
      }
      const searches = results
        .slice(1, -1)
        .filter(([name]) => !name.includes('no index'))
        .map(([, r]) => r);
      const isMet = searches.every((r) => r.p99 <= 50) && beside.p99 <= 50;
      console.log(
        `\nbudget (every indexed search p99 <= 50 ms; the plain list beside them p99 <= 50 ms): ${isMet ? 'met' : 'NOT met'}`,
      );
      if (!isMet) process.exitCode = 1;
    } finally {
      stop();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
