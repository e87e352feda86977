import type { Database } from 'better-sqlite3';

export type SqlValue = string | number;
export type OrderKey = (SqlValue | null)[];
export type Checkpoint = { offset: number; key: OrderKey };

export type PagePlan = {
  kind?: 'page';
  table: string;
  /** `` or ` WHERE ...` with `?` placeholders for `params`. */
  where: string;
  params: SqlValue[];
  /** The SQL expression that writes one row as JSON text. */
  rowJson: string;
  /** The whole order, Id last or included. */
  terms: { column: string; isDescending: boolean }[];
  /** All terms run one way, so a key comparison can seek. */
  isSeekable: boolean;
  perPage: number;
  offset: number;
  /** Tables whose counters key the answer, read in the same snapshot as the rows. */
  generationTables: string[];
  /** What the caller remembered under these counters: the total and nearby checkpoints. */
  generations?: number[];
  total?: number | null;
  checkpoints: Checkpoint[];
  /** An index that hands the rows out in order for this condition, used for every read. */
  index?: string | null;
  /** The condition to count with, where it differs from `where` (same placeholders' rules). */
  countWhere?: string;
  countParams?: SqlValue[];
  /** Few rows can match: read them all at once when the count is needed. */
  isFew?: boolean;
  /** The condition searches texts (it has a CONTAINS). */
  isSearch?: boolean;
  /** The page's row Ids, known from an earlier read of every match under `generations`. */
  pageIds?: number[];
  /** The read gives up past this many milliseconds. */
  maxMs?: number;
  /** On a reader thread: also write the whole answer for this page, compressed for the client. */
  answer?: { page: number; encoding?: 'br' | 'gzip' };
};

export type PageResult = {
  generations: number[];
  total: number;
  /** One JSON text per row, in page order. */
  items: string[];
  checkpoints: Checkpoint[];
  /** Every matching row's Id in order, when they were all read at once. */
  ids?: number[];
  /** Time spent reading, in milliseconds, and the part of it spent counting. */
  ms: number;
  countMs: number;
  /** The whole answer, when the plan asked for it; `items` is then empty. */
  json?: string;
  /** That answer compressed in the plan's encoding, when it was worth compressing. */
  encoded?: Uint8Array;
};

/** One statement whose rows are the answer (counts, distinct values), read with its counters. */
export type AggregatePlan = {
  kind: 'aggregate';
  sql: string;
  params: SqlValue[];
  generationTables: string[];
  maxMs?: number;
};

export type AggregateResult = {
  generations: number[];
  rows: Record<string, unknown>[];
  ms: number;
  countMs: number;
};

export declare function nearestStart(
  plan: PagePlan,
  total: number,
  want: number,
  isCurrent: boolean,
): { isBackward: boolean; at: number; key: OrderKey | null; skip: number };
export declare const HOP: number;
export declare const READ_TIMEOUT: string;
/** A read that ran past its time; the request answers 503 with this message. */
export declare class ReadTimeout extends Error {
  readonly code: string;
  readonly statusCode: 503;
}
export declare function createReader(db: Database): {
  read: {
    (plan: PagePlan): PageResult;
    (plan: AggregatePlan): AggregateResult;
  };
};
