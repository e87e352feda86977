// The last pages of each SMART list seen by the signed-in user, kept on the phone so the lists
// can still be read without a network. One user at a time: another user's lists are never read
// back, and the first list that user keeps replaces them all.

export type KeptRows = {
  rows: Record<string, unknown>[];
  pageCount: number;
  savedAt: string;
};

type Kept = { user: string; lists: Record<string, KeptRows> };

// Lists older than this are of no use in the field; they are dropped, not shown.
export const KEPT_FOR_MS = 30 * 24 * 60 * 60 * 1000;
// Lists are kept per belt (histories) and per search; only the most recently loaded ones stay.
export const MAX_KEPT_LISTS = 30;

function parse(text: string | null): Kept | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<Kept> | null;
    if (
      typeof value !== 'object' ||
      value === null ||
      typeof value.user !== 'string' ||
      typeof value.lists !== 'object' ||
      value.lists === null
    ) {
      return undefined;
    }
    return { user: value.user, lists: value.lists };
  } catch {
    return undefined;
  }
}

const isFresh = (list: KeptRows, now: Date): boolean => {
  const at = Date.parse(list.savedAt);
  return Number.isFinite(at) && now.getTime() - at <= KEPT_FOR_MS && Array.isArray(list.rows);
};

export function readKeptRows(
  text: string | null,
  user: string,
  listId: string,
  now: Date,
): KeptRows | undefined {
  const kept = parse(text);
  if (!kept || kept.user !== user) return undefined;
  const list = kept.lists[listId];
  return list && isFresh(list, now) ? list : undefined;
}

// The stored text once `list` is kept under `listId` for `user`.
export function keepRows(
  text: string | null,
  user: string,
  listId: string,
  list: KeptRows,
  now: Date,
): string {
  const kept = parse(text);
  const lists: Record<string, KeptRows> = {};
  if (kept && kept.user === user) {
    for (const [id, l] of Object.entries(kept.lists)) if (isFresh(l, now)) lists[id] = l;
  }
  lists[listId] = list;
  const newestFirst = Object.keys(lists).sort(
    (a, b) => Date.parse(lists[b].savedAt) - Date.parse(lists[a].savedAt),
  );
  for (const id of newestFirst.slice(MAX_KEPT_LISTS)) delete lists[id];
  return JSON.stringify({ user, lists });
}

/** Every fresh kept row of `user`, from all kept lists (a belt found offline by its label). */
export function allKeptRows(text: string | null, user: string, now: Date): KeptRows['rows'] {
  const kept = parse(text);
  if (!kept || kept.user !== user) return [];
  return Object.values(kept.lists).flatMap((list) => (isFresh(list, now) ? list.rows : []));
}
