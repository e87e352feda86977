// The queue of replacements recorded on the phone and not yet confirmed by the server. Pure:
// storage, clock, key maker and sender are handed in, so it runs the same in tests, on the phone
// and in the browser.

export type OutboxState = 'pending' | 'sending' | 'refused' | 'unconfirmed';

export type OutboxItem = {
  // Made on the phone; the server stores a save once per key.
  key: string;
  // The replacement record as the form built it (without the key).
  record: Record<string, unknown>;
  // The belt record the replacement belongs to, for the queue screen and the belt rows.
  belt: Record<string, unknown>;
  state: OutboxState;
  createdAt: string;
  attempts: number;
  lastTriedAt?: string;
  // The server's Message of a refusal.
  message?: string;
};

// What one attempt to send an item came to.
export type SendOutcome =
  | { kind: 'sent' }
  // The server answered and saved nothing, with its reason.
  | { kind: 'refused'; message: string }
  // No answer, and the request did not get through.
  | { kind: 'network' }
  // No answer in time after the request went out: it may have reached the server.
  | { kind: 'timeout' }
  // The signed-in session was refused: keep the item until the user signs in again.
  | { kind: 'session' }
  // An answer that says the save did not happen, but gives no reason to show (a proxy's 503);
  // `failure` is what the client rejected with, for a screen that tells it at once.
  | { kind: 'failed'; failure?: unknown }
  // An answer that confirms nothing either way (a body that is not the server's).
  | { kind: 'unreadable' };

export type OutboxStore = {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
};

export type OutboxDeps = {
  store: OutboxStore;
  send(item: OutboxItem, isIdempotent: boolean): Promise<SendOutcome>;
  // Whether the server stores a save once per key; asked once per flush.
  isIdempotent(): Promise<boolean>;
  now(): Date;
  makeKey(): string;
};

export type FlushResult = {
  sent: string[];
  // Why the flush stopped before the end of the queue, if it did.
  stoppedBy?: 'network' | 'timeout' | 'session' | 'failed' | 'unreadable';
  // With stoppedBy 'failed': what the client rejected with (kept in memory only).
  failure?: unknown;
};

export type Outbox = {
  items(): Promise<OutboxItem[]>;
  add(record: Record<string, unknown>, belt: Record<string, unknown>): Promise<OutboxItem>;
  // Sends the pending items in order, one at a time. A flush asked for while one runs joins it,
  // and the running one goes round once more to pick up what was added meanwhile.
  flush(): Promise<FlushResult>;
  // A refused item goes back to pending under a new key (the server kept its refusal under the
  // old one); an unconfirmed one keeps its key, so a server that did store it stores it once.
  retry(key: string): Promise<void>;
  discard(key: string): Promise<void>;
  subscribe(listener: (items: OutboxItem[]) => void): () => void;
};

const FORMAT = 1;

type Stored = { format: number; items: OutboxItem[]; unreadable?: unknown[] };

const STATES: readonly OutboxState[] = ['pending', 'sending', 'refused', 'unconfirmed'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isItem(value: unknown): value is OutboxItem {
  return (
    isRecord(value) &&
    typeof value.key === 'string' &&
    value.key.length > 0 &&
    isRecord(value.record) &&
    isRecord(value.belt) &&
    STATES.includes(value.state as OutboxState) &&
    typeof value.createdAt === 'string' &&
    typeof value.attempts === 'number'
  );
}

// What cannot be read is kept aside in the stored text, never dropped: it is someone's work.
function parse(text: string | null): Stored {
  if (text === null || text === '') return { format: FORMAT, items: [] };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { format: FORMAT, items: [], unreadable: [text] };
  }
  if (!isRecord(value) || !Array.isArray(value.items)) {
    return { format: FORMAT, items: [], unreadable: [value] };
  }
  const items: OutboxItem[] = [];
  const unreadable: unknown[] = Array.isArray(value.unreadable) ? [...value.unreadable] : [];
  for (const entry of value.items) (isItem(entry) ? items : unreadable).push(entry);
  return unreadable.length > 0 ? { format: FORMAT, items, unreadable } : { format: FORMAT, items };
}

export function createOutbox(deps: OutboxDeps): Outbox {
  const listeners = new Set<(items: OutboxItem[]) => void>();
  // Every read-change-write runs after the previous one, so no change overwrites another.
  let chain: Promise<unknown> = Promise.resolve();
  let running: Promise<FlushResult> | undefined;
  let isAskedAgain = false;

  function change<T>(edit: (items: OutboxItem[]) => { items: OutboxItem[]; result: T }) {
    const next = chain.then(async () => {
      const stored = parse(await deps.store.read());
      const current = stored.items.map((i) => ({ ...i }));
      const { items, result } = edit(current);
      if (items !== current) {
        await deps.store.write(JSON.stringify({ ...stored, items }));
        const copy = items.map((i) => ({ ...i }));
        for (const listener of listeners) listener(copy);
      }
      return result;
    });
    chain = next.catch(() => undefined);
    return next;
  }

  const read = () => change((items) => ({ items, result: items.map((i) => ({ ...i })) }));

  function update(key: string, patch: (item: OutboxItem) => Partial<OutboxItem>) {
    return change((items) => {
      const at = items.findIndex((i) => i.key === key);
      if (at < 0) return { items, result: undefined as OutboxItem | undefined };
      const next = [...items];
      next[at] = { ...items[at], ...patch(items[at]) };
      return { items: next, result: next[at] };
    });
  }

  function freshKey(items: readonly OutboxItem[]): string {
    const taken = new Set(items.map((i) => i.key));
    for (;;) {
      const key = deps.makeKey();
      if (!taken.has(key)) return key;
    }
  }

  async function drainOnce(result: FlushResult): Promise<boolean> {
    const isIdempotent = await deps.isIdempotent();
    // An item still marked sending was cut off by a crash or a closed app: its request may have
    // reached the server. Only a server that stores a key once may have it again.
    await change((items) => {
      if (!items.some((i) => i.state === 'sending')) return { items, result: undefined };
      const next = items.map((i): OutboxItem =>
        i.state === 'sending' ? { ...i, state: isIdempotent ? 'pending' : 'unconfirmed' } : i,
      );
      return { items: next, result: undefined };
    });
    for (;;) {
      const item = await change((items) => {
        const at = items.findIndex((i) => i.state === 'pending');
        if (at < 0) return { items, result: undefined };
        const next = [...items];
        next[at] = {
          ...items[at],
          state: 'sending',
          attempts: items[at].attempts + 1,
          lastTriedAt: deps.now().toISOString(),
        };
        return { items: next, result: next[at] };
      });
      if (!item) return true;
      let outcome: SendOutcome;
      try {
        outcome = await deps.send(item, isIdempotent);
      } catch {
        outcome = { kind: 'unreadable' };
      }
      switch (outcome.kind) {
        case 'sent':
          await change((items) => ({
            items: items.filter((i) => i.key !== item.key),
            result: undefined,
          }));
          result.sent.push(item.key);
          break;
        case 'refused':
          await update(item.key, () => ({ state: 'refused', message: outcome.message }));
          break;
        case 'timeout':
        case 'unreadable': {
          const state = isIdempotent ? 'pending' : 'unconfirmed';
          await update(item.key, () => ({ state }));
          if (outcome.kind === 'timeout') {
            result.stoppedBy = 'timeout';
            return false;
          }
          if (isIdempotent) {
            result.stoppedBy = 'unreadable';
            return false;
          }
          break;
        }
        case 'network':
        case 'session':
        case 'failed':
          await update(item.key, () => ({ state: 'pending' }));
          result.stoppedBy = outcome.kind;
          if (outcome.kind === 'failed') result.failure = outcome.failure;
          return false;
      }
    }
  }

  async function drain(): Promise<FlushResult> {
    const result: FlushResult = { sent: [] };
    do {
      isAskedAgain = false;
      result.stoppedBy = undefined;
      if (!(await drainOnce(result))) break;
    } while (isAskedAgain);
    return result;
  }

  return {
    items: read,

    add: (record, belt) =>
      change((items) => {
        const item: OutboxItem = {
          key: freshKey(items),
          record,
          belt,
          state: 'pending',
          createdAt: deps.now().toISOString(),
          attempts: 0,
        };
        return { items: [...items, item], result: item };
      }),

    flush() {
      if (running) {
        isAskedAgain = true;
        return running;
      }
      running = drain().finally(() => {
        running = undefined;
      });
      return running;
    },

    retry: async (key) => {
      await change((items) => {
        const at = items.findIndex((i) => i.key === key);
        const item = items[at];
        if (!item || (item.state !== 'refused' && item.state !== 'unconfirmed')) {
          return { items, result: undefined };
        }
        const next = [...items];
        next[at] = {
          ...item,
          state: 'pending',
          message: undefined,
          key: item.state === 'refused' ? freshKey(items) : item.key,
        };
        return { items: next, result: undefined };
      });
    },

    discard: async (key) => {
      await change((items) => {
        // An item on its way cannot be taken back; its answer decides.
        const isGone = items.some((i) => i.key === key && i.state !== 'sending');
        return {
          items: isGone ? items.filter((i) => i.key !== key) : items,
          result: undefined,
        };
      });
    },

    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
