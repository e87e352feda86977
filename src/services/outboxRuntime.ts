// The native module alone: the package's entry also brings its digests and AES, some 10 KB of a
// phone's bytecode, for the one random id the outbox needs.
import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';

import { createOutbox, type FlushResult, type Outbox } from '../fleet/outbox';
import { fetchInsertTrocaCorreiaQueued, hasCapability } from './';
import { outboxStorage, readStoredUser, requestBeltListRefresh } from '../storage';

// One outbox per user id for the whole run, so every screen and the launch flush share one queue
// (and one lock against sending an item twice).
const boxes = new Map<string, Outbox>();

export function outboxOf(userId: string): Outbox {
  let box = boxes.get(userId);
  if (!box) {
    box = createOutbox({
      store: outboxStorage(userId),
      send: (item, isIdempotent) =>
        fetchInsertTrocaCorreiaQueued(item.record, item.key, isIdempotent),
      isIdempotent: () => hasCapability('idempotency'),
      now: () => new Date(),
      makeKey: () => (ExpoCrypto as { randomUUID(): string }).randomUUID(),
    });
    boxes.set(userId, box);
  }
  return box;
}

export async function signedInUserId(): Promise<string | undefined> {
  const user = await readStoredUser();
  return user ? String(user.id) : undefined;
}

// The signed-in user's outbox; undefined when nobody is signed in (a queue is only sent with its
// own user's session).
export async function signedInOutbox(): Promise<Outbox | undefined> {
  const id = await signedInUserId();
  return id === undefined ? undefined : outboxOf(id);
}

export async function flushSignedInOutbox(): Promise<FlushResult | undefined> {
  try {
    const result = await (await signedInOutbox())?.flush();
    // The belt list shows the new last replacement on its next showing.
    if (result && result.sent.length > 0) await requestBeltListRefresh();
    return result;
  } catch {
    // an unreadable store sends nothing now; the next trigger tries again
    return undefined;
  }
}

// How long the queue waits before trying again after a failed flush: doubling up to a limit, so a
// server that is down is not hammered and one that comes back is reached soon.
const FIRST_RETRY_MS = 15_000;
const LAST_RETRY_MS = 5 * 60_000;

export function nextRetryDelay(previous: number | undefined): number {
  return previous === undefined ? FIRST_RETRY_MS : Math.min(previous * 2, LAST_RETRY_MS);
}
