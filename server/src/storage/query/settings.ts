// Every tuning setting of the list reader, in one place. The rest of its numbers are limits of
// the interface (rows a page may ask for, order columns), not settings.
import { availableParallelism } from 'node:os';

export const readerSettings = {
  /**
   * Bytes the one answer cache may hold (pages, counts, aggregates together): 16 MB holds some
   * 1,300 pages of a screen. More keeps more pages of more lists warm; the server's memory grows
   * by about this much at most.
   */
  cacheBytes: 16 * 1024 * 1024,
  /**
   * Longest one read may run, in milliseconds. Past it the thread running the read is ended and
   * replaced, and the request answers 503: no query can hold a reader for minutes.
   */
  readMs: 10_000,
  /**
   * Threads of the plain lists' pool; the lower-priority pool of searches, exports and counts
   * has three times as many. A screen's page takes a plain thread some 0.1 ms, a search at a
   * million belts a few milliseconds. More lets more reads run at once, on a machine with the
   * processors for them; each thread holds some 5 to 8 MB more under load.
   */
  threads: Math.min(2, Math.max(1, availableParallelism() - 1)),
  /**
   * Reads that may wait in each pool's queue. Past it a request answers 503 at once instead of
   * waiting behind a flood; it also bounds the memory reads in flight take.
   */
  maxQueued: 64,
  /**
   * A `CONTAINS` total is counted exactly up to this many belts; a larger one answers the cap
   * with `totalIsCapped`, so counting a common word never reads every belt that holds it.
   */
  containsCap: 10_000,
  /**
   * A `CONTAINS` text the trigram index finds in at most this many belts is rare: its matches
   * are read from the index, counted and sorted in one pass, the same time for any page. A
   * commoner one is found by walking the list's own order and checking each belt, quicker for
   * the first pages of a common text, slower the deeper the page and the rarer the text.
   */
  rareMatches: 20_000,
};

export type ReaderSettings = typeof readerSettings;
