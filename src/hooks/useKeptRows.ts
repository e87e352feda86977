import { useCallback, useEffect, useState } from 'react';

import { keepRows, readKeptRows, type KeptRows } from '../fleet/keptLists';
import { onReconnect } from '../platform/connectivity';
import type { ServerRow } from '../services';
import { readKeptListsText, storeKeptListsText } from '../storage';
import { nextRetryDelay, signedInUserId } from '../services/outboxRuntime';

// Beyond this many pages a list is not kept further: what is kept stays whole pages from page 1.
const MAX_KEPT_PAGES = 20;

// Every write of the kept lists waits for the one before, so two lists never overwrite each other.
let writing: Promise<unknown> = Promise.resolve();

async function remember(listId: string, rows: ServerRow[], pageCount: number): Promise<void> {
  if (pageCount > MAX_KEPT_PAGES) return;
  const user = await signedInUserId();
  if (user === undefined) return;
  const list: KeptRows = { rows, pageCount, savedAt: new Date().toISOString() };
  writing = writing
    .then(async () =>
      storeKeptListsText(keepRows(await readKeptListsText(), user, listId, list, new Date())),
    )
    .catch(() => undefined);
  await writing;
}

async function recall(listId: string): Promise<KeptRows | undefined> {
  try {
    const user = await signedInUserId();
    if (user === undefined) return undefined;
    return readKeptRows(await readKeptListsText(), user, listId, new Date());
  } catch {
    return undefined;
  }
}

// While kept rows are shown (keptAt set), the list reloads itself when the network returns, and
// on a timer that waits longer after each failure: a server out of reach while the network is
// fine sends no reconnection.
export function useReloadWhenOnline(keptAt: string | undefined, reload: () => Promise<void>) {
  useEffect(() => {
    if (!keptAt) return undefined;
    let delay: number | undefined;
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      delay = nextRetryDelay(delay);
      timer = setTimeout(() => {
        void reload();
        schedule();
      }, delay);
    };
    schedule();
    const stopListening = onReconnect(() => void reload());
    return () => {
      clearTimeout(timer);
      stopListening();
    };
  }, [keptAt, reload]);
}

// The paged lists' kept copy: what was last shown is remembered, and read back when a first page
// cannot be loaded.
export function useKeptRows(listId: string | undefined) {
  const [keptAt, setKeptAt] = useState<string>();

  const keep = useCallback(
    (rows: ServerRow[], pageCount: number) => {
      if (listId === undefined) return;
      setKeptAt(undefined);
      void remember(listId, rows, pageCount);
    },
    [listId],
  );

  const readBack = useCallback(async (): Promise<KeptRows | undefined> => {
    if (listId === undefined) return undefined;
    const kept = await recall(listId);
    if (kept) setKeptAt(kept.savedAt);
    return kept;
  }, [listId]);

  return { keptAt, keep, readBack };
}
