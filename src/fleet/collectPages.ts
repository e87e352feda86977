// Reads every page of a paged list for an export. The file is only ever built from a complete
// read: a failed page, a cancel or a list that never ends rejects, so nothing partial looks done.

export type PageOf<Row> = (page: number) => Promise<readonly Row[] | undefined>;

export type CollectProgress = { page: number; rows: number };

export type CollectFailure =
  | { kind: 'page-failed'; page: number; failure: unknown }
  | { kind: 'cancelled' }
  | { kind: 'too-long'; pages: number };

export type CollectOptions<Row> = {
  // Rows are told apart by this key: a row met again on a later page (the list moved while it
  // was read) is kept once, at its first place.
  keyOf: (row: Row) => unknown;
  onProgress?: (progress: CollectProgress) => void;
  isCancelled?: () => boolean;
  maxPages?: number;
};

export function isCollectFailure(value: unknown): value is CollectFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    ['page-failed', 'cancelled', 'too-long'].includes((value as { kind?: unknown }).kind as string)
  );
}

// Pages are asked one after the other until one brings nothing new. The end is never guessed
// from a short page, because a server may hand out fewer rows per page than were asked for.
export async function collectPages<Row>(
  pageOf: PageOf<Row>,
  { keyOf, onProgress, isCancelled = () => false, maxPages = 1000 }: CollectOptions<Row>,
): Promise<Row[]> {
  const rows: Row[] = [];
  const seen = new Set<unknown>();
  for (let page = 1; ; page += 1) {
    if (isCancelled()) throw { kind: 'cancelled' } satisfies CollectFailure;
    if (page > maxPages) throw { kind: 'too-long', pages: maxPages } satisfies CollectFailure;
    let received: readonly Row[] | undefined;
    try {
      received = await pageOf(page);
    } catch (failure) {
      throw { kind: 'page-failed', page, failure } satisfies CollectFailure;
    }
    if (isCancelled()) throw { kind: 'cancelled' } satisfies CollectFailure;
    if (received !== undefined && !Array.isArray(received)) {
      throw { kind: 'page-failed', page, failure: received } satisfies CollectFailure;
    }
    let added = 0;
    for (const row of received ?? []) {
      const key = keyOf(row);
      if (seen.has(key)) continue;
      seen.add(key);
      rows.push(row);
      added += 1;
    }
    onProgress?.({ page, rows: rows.length });
    if (added === 0) return rows;
  }
}
