// The server under measurement, in its own process so the load generator does not share its
// event loop. Prints its port once listening.
import { readFileSync } from 'node:fs';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { Writable } from 'node:stream';

import { buildServer } from '../src/http/app';
import { isPostgresUrl } from '../src/storage/db';

// The process's own resident memory (Linux), without pages of files it maps: the search threads
// map the database file, whose pages are the system's file cache, shared and dropped under
// pressure, counted in the resident size but not memory the server keeps.
function ownResident(): { own?: number } {
  try {
    const status = readFileSync('/proc/self/status', 'utf8');
    const kb = Number(/RssAnon:\s+(\d+) kB/.exec(status)?.[1]);
    return Number.isFinite(kb) ? { own: kb * 1024 } : {};
  } catch {
    return {};
  }
}

async function main(): Promise<void> {
  const target = process.argv[2];
  if (!target) throw new Error('usage: benchTarget <db file | postgres:// URL>');
  const app = await buildServer(
    isPostgresUrl(target)
      ? {
          dbPath: '',
          databaseUrl: target,
          logger: false,
          reader: process.env.BENCH_READER ? JSON.parse(process.env.BENCH_READER) : undefined,
        }
      : {
          dbPath: target,
          // Only errors, on standard error: a request that fails under measurement says why.
          logger: true,
          logStream: new Writable({
            write(chunk: Buffer, _encoding, done) {
              if (/"level":(50|60)/.test(chunk.toString())) process.stderr.write(chunk);
              done();
            },
          }),
          // Settings of the list reader to try, as JSON (see src/storage/query/settings.ts).
          reader: process.env.BENCH_READER ? JSON.parse(process.env.BENCH_READER) : undefined,
        },
  );
  // Same path prefix, key check, JSON body parsing and envelope as the list; no database.
  app.post('/api/bench-bare/dados', async () => ({
    Data: { Items: [], page: 1, perPage: 10, total: 0 },
  }));
  // What the benchmark reads about the process itself: memory, and the longest time the event
  // loop was held since the last reading. Memory is read after a full collection: what the
  // server keeps, not garbage that V8 has not yet had a reason to collect.
  const loop = monitorEventLoopDelay({ resolution: 5 });
  loop.enable();
  // The highest own memory since the last reading, sampled: a burst of concurrent reads peaks
  // between two readings, and a reading after a collection would not show it.
  let peak = 0;
  let peakMem: unknown;
  const sample = () => {
    const now = ownResident().own ?? process.memoryUsage().rss;
    if (now > peak) {
      peak = now;
      peakMem = process.memoryUsage();
    }
  };
  setInterval(sample, 20).unref();
  app.get('/api/bench-bare/stats', async () => {
    const maxLoopMs = loop.max / 1e6;
    (globalThis as { gc?: () => void }).gc?.();
    sample();
    const stats = {
      rss: process.memoryUsage().rss,
      ...ownResident(),
      peak,
      maxLoopMs,
      mem: process.memoryUsage(),
      peakMem,
    };
    loop.reset();
    peak = 0;
    return stats;
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no TCP address');
  process.stdout.write(`PORT ${address.port}\n`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

void main();
