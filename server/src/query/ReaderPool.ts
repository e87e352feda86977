import { availableParallelism } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { LRUCache } from 'lru-cache';

import {
  READ_TIMEOUT,
  ReadTimeout,
  type AggregatePlan,
  type AggregateResult,
  type PagePlan,
  type PageResult,
} from './pageReader.cjs';

// Reads run on threads of their own, so no query, however long, holds the thread that answers
// everyone else. Three lanes: query shapes seen to run quickly share the quick lane, and quick
// text searches a lane of their own beside it (each reads some thousand rows: a burst of them
// would otherwise queue the plain lists behind it); shapes not seen yet or seen to run long
// queue in the slow lane, so a flood of expensive queries waits behind itself and never in
// front of the app's own lists.
const QUICK_MS = 10;
// A shape that ran long stays in the slow lane for a while even if one run is quick.
const SLOW_HOLD_MS = 60_000;
// A shape whose count took longer than this counts in the slow lane: its pages may be quick
// (a common word, found by walking the list) while counting it reads every match.
const SLOW_COUNT_MS = 200;
// So does a shape that counts for most of its reads (a new value each time, as a flood of
// made-up filters does) when that costs more than this a read, on average: the app's own lists
// count once per write, and their pages are the rest.
const COUNTING_MS = 5;

export type ReaderThreads = { quick: number; search?: number; slow: number; maxQueued: number };

// Searches take what processors are left beside the main thread and the other lanes (a search
// of a TAG piece looks up some thousand rows: on a large machine six of them at once keep a
// burst of searches from queueing long).
export const defaultReaderThreads: ReaderThreads = {
  quick: 2,
  search: Math.max(1, Math.min(6, availableParallelism() - 4)),
  slow: 1,
  maxQueued: 64,
};

/** Too many long queries are waiting already; the client should try again shortly. */
export class ReadersBusy extends Error {
  readonly statusCode = 503;
  constructor() {
    super('Servidor ocupado com consultas longas; tente novamente em instantes.');
  }
}

type Plan = PagePlan | AggregatePlan;
type Job = { plan: Plan; resolve: (r: unknown) => void; reject: (e: Error) => void };
// `isDying`: the thread was told to stop after its read ran over time; the slot takes no job
// until it has, so abandoned reads never add up to more threads than the lane has.
type Slot = {
  worker: Worker | undefined;
  job: Job | undefined;
  timer: NodeJS.Timeout | undefined;
  isDying: boolean;
};

// A read checks its own time between statements; this is for one statement that runs on.
const OVERRUN_GRACE_MS = 1000;

const workerFile = path.join(__dirname, 'readerWorker.cjs');

/** Bytes of the database file each search thread maps by default: as much as SQLite maps. */
export const DEFAULT_MAP_BYTES = 0x7fff0000;

/** The file the readers open, and how much of it each maps (0: read it by read calls only). */
type ReaderFile = { dbPath: string; mapBytes: number };

class Lane {
  private readonly slots: Slot[];
  private readonly queue: Job[] = [];
  private isClosed = false;

  constructor(
    size: number,
    private readonly file: ReaderFile,
    private readonly maxQueued: number,
    /** Unix niceness of the lane's threads: 0 as the rest of the server, up to 19. */
    private readonly niceness: number,
  ) {
    this.slots = Array.from({ length: size }, () => ({
      worker: undefined,
      job: undefined,
      timer: undefined,
      isDying: false,
    }));
    // Started now, not on their first read: opening the file and reading its schema takes a
    // thread a good part of a second, which the first reads would otherwise wait for.
    for (const slot of this.slots) this.workerOf(slot);
  }

  read<R>(plan: Plan): Promise<R> {
    if (this.isClosed) return Promise.reject(new Error('the readers are closed'));
    if (this.queue.length >= this.maxQueued) return Promise.reject(new ReadersBusy());
    return new Promise<R>((resolve, reject) => {
      this.queue.push({ plan, resolve: resolve as (r: unknown) => void, reject });
      this.pump();
    });
  }

  private pump(): void {
    for (const slot of this.slots) {
      if (slot.job || slot.isDying || this.queue.length === 0) continue;
      const job = this.queue.shift() as Job;
      slot.job = job;
      const worker = this.workerOf(slot);
      if (job.plan.maxMs !== undefined && Number.isFinite(job.plan.maxMs)) {
        slot.timer = setTimeout(
          () => this.overrun(slot, worker),
          job.plan.maxMs + OVERRUN_GRACE_MS,
        );
        slot.timer.unref();
      }
      worker.postMessage({ id: 0, plan: job.plan });
    }
  }

  private settle(slot: Slot): Job | undefined {
    const job = slot.job;
    slot.job = undefined;
    clearTimeout(slot.timer);
    slot.timer = undefined;
    return job;
  }

  // The request is answered now; the thread stops once its statement returns, and is replaced.
  private overrun(slot: Slot, worker: Worker): void {
    if (slot.worker !== worker) return;
    this.settle(slot)?.reject(new ReadTimeout());
    slot.isDying = true;
    void worker.terminate();
  }

  private workerOf(slot: Slot): Worker {
    if (slot.worker) return slot.worker;
    const worker = new Worker(workerFile, {
      workerData: { ...this.file, niceness: this.niceness },
    });
    worker.unref();
    worker.on('message', (m: { result?: unknown; error?: string; code?: string }) => {
      if (slot.worker !== worker || slot.isDying) return;
      const job = this.settle(slot);
      if (m.error !== undefined) {
        job?.reject(m.code === READ_TIMEOUT ? new ReadTimeout() : new Error(m.error));
      } else if (m.result) job?.resolve(m.result);
      this.pump();
    });
    const fail = (err: Error) => {
      if (slot.worker !== worker) return;
      // A reader that died is replaced on the next job; its own job fails.
      slot.worker = undefined;
      slot.isDying = false;
      this.settle(slot)?.reject(err);
      if (!this.isClosed) this.pump();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`reader thread stopped (${code})`)));
    slot.worker = worker;
    return worker;
  }

  async close(): Promise<void> {
    this.isClosed = true;
    for (const job of this.queue.splice(0)) job.reject(new Error('the readers are closed'));
    for (const slot of this.slots) this.settle(slot)?.reject(new Error('the readers are closed'));
    await Promise.all(this.slots.map((s) => s.worker?.terminate()));
  }
}

export class ReaderPool {
  private readonly quick: Lane;
  private readonly search: Lane;
  private readonly slow: Lane;
  // Shape (the SQL without its values) -> when it may leave the slow lane again; 0 = quick.
  private readonly shapes = new LRUCache<string, number>({ max: 5000 });
  // Shape -> whether its query plan looked slow before it ever ran.
  private readonly priors = new LRUCache<string, boolean>({ max: 5000 });
  // Shapes whose last count was slow.
  private readonly slowCounts = new LRUCache<string, true>({ max: 5000 });
  // Shape -> counting time per read, a moving average over its reads.
  private readonly countingMs = new LRUCache<string, number>({ max: 5000 });

  constructor(dbPath: string, threads: ReaderThreads, mapBytes = DEFAULT_MAP_BYTES) {
    // Only the search threads map the file: their scattered row look-ups gain most from it. The
    // other lanes walk indexes in order; mapped, a flood of scans in the slow lane held up the
    // plain lists' pages (cold p99 26 ms without, 59 to 120 ms with, at 100,000 belts).
    const file = { dbPath, mapBytes: 0 };
    this.quick = new Lane(threads.quick, file, Number.MAX_SAFE_INTEGER, 0);
    // Searches yield to the plain lists, and the slow lane to both.
    this.search = new Lane(
      threads.search ?? threads.quick,
      { dbPath, mapBytes },
      Number.MAX_SAFE_INTEGER,
      5,
    );
    this.slow = new Lane(threads.slow, file, threads.maxQueued, 10);
  }

  /**
   * `isLong`: this one read walks far, which is not held against its shape. `looksSlow`: what
   * the query plan says of a shape not run yet (a scan of every row, or a sort of them).
   * `needsCount`: the total is not known for the data as it is, so this read counts.
   */
  async read(
    shape: string,
    plan: PagePlan,
    isLong: boolean,
    looksSlow: () => boolean,
    needsCount = false,
  ): Promise<PageResult> {
    let slowUntil = this.shapes.get(shape);
    let seemsSlow = this.priors.get(shape);
    if (seemsSlow === undefined) {
      seemsSlow = looksSlow();
      this.priors.set(shape, seemsSlow);
    }
    if (slowUntil === undefined) {
      slowUntil = seemsSlow ? Date.now() + SLOW_HOLD_MS : 0;
      this.shapes.set(shape, slowUntil);
    }
    // A long walk of a shape whose plan looked slow stays out of the quick lane even once its
    // pages have proved quick: new values of it would each walk again.
    const isQuick =
      slowUntil <= Date.now() &&
      !(isLong && seemsSlow) &&
      !(
        needsCount &&
        (this.slowCounts.has(shape) ||
          // Reading a few matches whole is bounded, and is how a search is answered.
          (!plan.isFew && (this.countingMs.get(shape) ?? 0) > COUNTING_MS))
      );
    const lane = !isQuick ? this.slow : plan.isSearch ? this.search : this.quick;
    const result = await lane.read<PageResult>(plan);
    if (result.countMs > SLOW_COUNT_MS) this.slowCounts.set(shape, true);
    else if (result.countMs > 0) this.slowCounts.delete(shape);
    this.countingMs.set(shape, 0.8 * (this.countingMs.get(shape) ?? 0) + 0.2 * result.countMs);
    // Counting and long walks are done once per write and are judged by the caller; what
    // makes a shape slow or quick is the rest.
    if (!isLong) {
      const pageMs = result.ms - result.countMs;
      this.shapes.set(shape, pageMs <= QUICK_MS ? 0 : Date.now() + SLOW_HOLD_MS);
    }
    return result;
  }

  /** Reads that scan (counts, distinct values) wait in the slow lane, behind only their kind. */
  aggregate(plan: AggregatePlan): Promise<AggregateResult> {
    return this.slow.read<AggregateResult>(plan);
  }

  async close(): Promise<void> {
    await Promise.all([this.quick.close(), this.search.close(), this.slow.close()]);
  }
}
