import { useEffect, useState, useSyncExternalStore } from 'react';

import type { OutboxItem } from '../../../fleet/outbox';
import { outboxOf, signedInUserId } from '../../../services/outboxRuntime';

// One copy of each user's queue for all the screens that show it (the rows' markers included),
// read from storage once and then kept current by the outbox's own change events.
const copies = new Map<string, OutboxItem[]>();
const watched = new Set<string>();
const listeners = new Set<() => void>();
const NONE: OutboxItem[] = [];

function watch(userId: string): void {
  if (watched.has(userId)) return;
  watched.add(userId);
  const box = outboxOf(userId);
  const publish = (items: OutboxItem[]) => {
    copies.set(userId, items);
    for (const l of listeners) l();
  };
  box.subscribe(publish);
  box.items().then(publish, () => undefined);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// The signed-in user's queued replacements, kept up to date while the caller is shown.
export function useOutboxItems(): OutboxItem[] {
  const [userId, setUserId] = useState<string>();
  useEffect(() => {
    let isShown = true;
    void signedInUserId().then((id) => {
      if (!isShown || id === undefined) return;
      watch(id);
      setUserId(id);
    });
    return () => {
      isShown = false;
    };
  }, []);
  return useSyncExternalStore(subscribe, () => (userId ? (copies.get(userId) ?? NONE) : NONE));
}
