// Belt-list page latency and throughput on 100,000 belts, against a bare route of the same
// server in the same run. Loopback only; every loop has a fixed number of requests.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { openDatabase } from '../src/db/openDatabase';
import defaults from '../src/defaults';
import { seedDatabase } from '../src/seed/seedDatabase';

const BELTS = 100_000;
const WORKERS = 4;
const CONCURRENCY = 16; // connections in all, shared by the workers
const WARMUP = 2_000;
const REQUESTS = 20_000;

type Result = { p50: number; p99: number; rps: number };

// Load comes from worker threads so the client side is not what limits the figures: one Node
// thread parsing responses saturates well before the server does.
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

async function measure(
  port: number,
  urlPath: string,
  bodyFor: (i: number) => string,
  count: number,
): Promise<Result> {
  const perWorker = Math.ceil(count / WORKERS);
  const started = process.hrtime.bigint();
  const parts = await Promise.all(
    Array.from({ length: WORKERS }, (_, w) => {
      const bodies = Array.from({ length: perWorker }, (_, i) => bodyFor(w * perWorker + i));
      const worker = new Worker(workerCode, {
        eval: true,
        workerData: {
          port,
          path: urlPath,
          bodies,
          concurrency: CONCURRENCY / WORKERS,
          key: defaults.apiKey,
        },
      });
      return new Promise<number[]>((resolve, reject) => {
        worker.once('message', (l: number[]) => resolve(l));
        worker.once('error', reject);
      });
    }),
  );
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const latencies = parts.flat().sort((a, b) => a - b);
  const at = (q: number): number =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
  return { p50: at(0.5), p99: at(0.99), rps: latencies.length / seconds };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'veltrano-bench-'));
  const dbPath = path.join(dir, 'bench.db');
  try {
    const t0 = Date.now();
    const db = openDatabase(dbPath);
    await seedDatabase(db, { demoPassword: defaults.demoPassword, beltCount: BELTS });
    db.close();
    console.log(`seeded ${BELTS} belts in ${((Date.now() - t0) / 1000).toFixed(1)} s`);

    const child = spawn('npx', ['tsx', path.join(__dirname, 'benchTarget.ts'), dbPath], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const port = await new Promise<number>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        const m = /PORT (\d+)/.exec(chunk.toString());
        if (m) resolve(Number(m[1]));
      });
      child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
    });
    try {
      const bare = () =>
        JSON.stringify({
          where: 'Ativo = 1 AND Excluido = 0',
          perPage: 10,
          orderBy: 'UpdatedAt',
          page: 1,
        });
      const list = (i: number) =>
        JSON.stringify({
          where: 'Ativo = 1 AND Excluido = 0',
          perPage: 10,
          orderBy: 'UpdatedAt',
          page: 1 + (i % 50),
        });
      const seller = (i: number) =>
        JSON.stringify({
          where: "Ativo = 1 AND Excluido = 0 AND VendedorId = '1'",
          perPage: 10,
          orderBy: 'UpdatedAt',
          page: 1 + (i % 50),
        });

      await measure(port, '/api/bench-bare/dados', bare, WARMUP);
      await measure(port, '//api/Correia/dados', list, WARMUP);
      const results: [string, Result][] = [
        ['bare route', await measure(port, '/api/bench-bare/dados', bare, REQUESTS)],
        ['belt list (all belts)', await measure(port, '//api/Correia/dados', list, REQUESTS)],
        ['belt list (seller role)', await measure(port, '//api/Correia/dados', seller, REQUESTS)],
      ];
      const base = results[0][1];
      console.log(
        `\n${REQUESTS} requests per route, ${CONCURRENCY} concurrent from ${WORKERS} client threads, loopback, pages 1-50 of 10 belts`,
      );
      console.log(
        'route                      p50 ms   p99 ms      req/s   p50/bare  req/s vs bare',
      );
      for (const [name, r] of results) {
        console.log(
          `${name.padEnd(26)} ${r.p50.toFixed(2).padStart(6)}   ${r.p99.toFixed(2).padStart(6)}   ${r.rps.toFixed(0).padStart(8)}   ${(r.p50 / base.p50).toFixed(2).padStart(8)}  ${(r.rps / base.rps).toFixed(2).padStart(13)}`,
        );
      }
      const worst = results.slice(1).map(([, r]) => r);
      const isWithinBudget = worst.every((r) => r.p99 < 20 && r.rps >= base.rps / 3);
      console.log(
        `\nbudget (p99 < 20 ms, at least 1/3 of the bare route's req/s): ${isWithinBudget ? 'met' : 'NOT met'}`,
      );
      if (!isWithinBudget) process.exitCode = 1;
    } finally {
      child.kill('SIGTERM');
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
