import { describe, expect, it } from '@jest/globals';

import { createOutbox, type OutboxItem, type OutboxStore, type SendOutcome } from './outbox';

type FailureKind = 'network' | 'timeout' | 'session' | 'failed';
type Sent = { key: string; tag: unknown; isIdempotent: boolean };

function memoryStore(initial: string | null = null): OutboxStore & { text: string | null } {
  const store = {
    text: initial,
    read: async () => store.text,
    write: async (t: string) => {
      store.text = t;
    },
  };
  return store;
}

// A server stand-in: answers each send from a script (by TAG), default "sent".
function harness(
  options: {
    store?: ReturnType<typeof memoryStore>;
    isIdempotent?: boolean;
    keys?: string[];
    answers?: Record<string, SendOutcome[]>;
  } = {},
) {
  const store = options.store ?? memoryStore();
  const sent: Sent[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  let counter = 0;
  const keys = [...(options.keys ?? [])];
  const outbox = createOutbox({
    store,
    isIdempotent: async () => options.isIdempotent ?? true,
    now: () => new Date(Date.UTC(2024, 5, 15, 12, 0, counter)),
    makeKey: () => keys.shift() ?? `key-${++counter}`,
    send: async (item: OutboxItem, isIdempotent: boolean) => {
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      await new Promise((r) => setTimeout(r, 1));
      inFlight -= 1;
      sent.push({ key: item.key, tag: item.belt.TAG, isIdempotent });
      return options.answers?.[String(item.belt.TAG)]?.shift() ?? { kind: 'sent' };
    },
  });
  const add = (tag: string) => outbox.add({ CorreiaId: tag, Observacoes: tag }, { TAG: tag });
  const states = async () =>
    (await outbox.items()).map((i) => [i.belt.TAG, i.state, i.message ?? null]);
  return { outbox, store, sent, add, states, mostInFlight: () => mostInFlight };
}

describe('outbox', () => {
  it('sends in the order recorded, one at a time, each under its own key', async () => {
    // The key maker repeats itself once; the queue must not hand out a key twice.
    const h = harness({ keys: ['k1', 'k1', 'k2', 'k3'] });
    await h.add('A');
    await h.add('B');
    await h.add('C');
    const result = await h.outbox.flush();
    expect(h.sent.map((s) => [s.tag, s.key])).toEqual([
      ['A', 'k1'],
      ['B', 'k2'],
      ['C', 'k3'],
    ]);
    expect(result).toEqual({ sent: ['k1', 'k2', 'k3'] });
    expect(h.mostInFlight()).toBe(1);
    expect(await h.outbox.items()).toEqual([]);
  });

  it('keeps a refused item with its message, goes on with the next, and retries it under a new key', async () => {
    const h = harness({
      answers: { B: [{ kind: 'refused', message: 'Tipo Emenda não encontrado.' }] },
    });
    await h.add('A');
    const b = await h.add('B');
    await h.add('C');
    await h.outbox.flush();
    expect(h.sent.map((s) => s.tag)).toEqual(['A', 'B', 'C']);
    expect(await h.states()).toEqual([['B', 'refused', 'Tipo Emenda não encontrado.']]);

    await h.outbox.flush();
    expect(h.sent).toHaveLength(3);

    await h.outbox.retry(b.key);
    const [again] = await h.outbox.items();
    expect(again.state).toBe('pending');
    expect(again.message).toBeUndefined();
    expect(again.key).not.toBe(b.key);
    await h.outbox.flush();
    expect(h.sent.at(-1)).toMatchObject({ tag: 'B', key: again.key });
    expect(await h.outbox.items()).toEqual([]);
  });

  it.each([
    ['network', true, 'pending'],
    ['network', false, 'pending'],
    ['session', false, 'pending'],
    ['failed', false, 'pending'],
    ['timeout', true, 'pending'],
    ['timeout', false, 'unconfirmed'],
  ] as [FailureKind, boolean, 'pending' | 'unconfirmed'][])(
    'a %s failure (idempotent server: %s) stops the flush and leaves the item %s',
    async (kind, isIdempotent, state) => {
      const h = harness({ isIdempotent, answers: { A: [{ kind }] } });
      const a = await h.add('A');
      await h.add('B');
      const result = await h.outbox.flush();
      expect(result.stoppedBy).toBe(kind);
      expect(h.sent.map((s) => s.tag)).toEqual(['A']);
      expect(await h.states()).toEqual([
        ['A', state, null],
        ['B', 'pending', null],
      ]);
      // The next flush resends A under the same key unless it may already be stored.
      await h.outbox.flush();
      const resentA = h.sent.filter((s) => s.tag === 'A');
      expect(resentA).toHaveLength(state === 'pending' ? 2 : 1);
      for (const s of resentA) expect(s.key).toBe(a.key);
      expect(await h.states()).toEqual(state === 'pending' ? [] : [['A', 'unconfirmed', null]]);
    },
  );

  it('sends an unconfirmed item again only when the user asks, under the same key', async () => {
    const h = harness({ isIdempotent: false, answers: { A: [{ kind: 'unreadable' }] } });
    const a = await h.add('A');
    await h.add('B');
    await h.outbox.flush();
    // The answer came (unreadable), so the next item may go.
    expect(h.sent.map((s) => s.tag)).toEqual(['A', 'B']);
    expect(await h.states()).toEqual([['A', 'unconfirmed', null]]);
    await h.outbox.retry(a.key);
    await h.outbox.flush();
    expect(h.sent.map((s) => [s.tag, s.key])).toEqual([
      ['A', a.key],
      ['B', expect.any(String)],
      ['A', a.key],
    ]);
  });

  describe('restart from storage', () => {
    it('a new outbox on the same store finds and sends what the last one left', async () => {
      const first = harness({ answers: { A: [{ kind: 'network' }] } });
      const a = await first.add('A');
      await first.outbox.flush();

      const second = harness({ store: first.store });
      expect(await second.states()).toEqual([['A', 'pending', null]]);
      await second.outbox.flush();
      expect(second.sent).toEqual([{ key: a.key, tag: 'A', isIdempotent: true }]);
    });

    it.each([
      [true, 'sent again under its key', 1],
      [false, 'marked unconfirmed, not sent', 0],
    ])(
      'an item cut off while sending (idempotent server: %s) is %s',
      async (isIdempotent, _what, sends) => {
        const crashed = harness();
        const a = await crashed.add('A');
        // The app died between marking the item and hearing back.
        const stored = JSON.parse(crashed.store.text ?? '') as { items: OutboxItem[] };
        stored.items[0].state = 'sending';
        crashed.store.text = JSON.stringify(stored);

        const after = harness({ store: crashed.store, isIdempotent });
        await after.outbox.flush();
        expect(after.sent).toHaveLength(sends);
        if (sends) expect(after.sent[0].key).toBe(a.key);
        expect(await after.states()).toEqual(sends ? [] : [['A', 'unconfirmed', null]]);
      },
    );

    it('keeps stored text it cannot read instead of writing over it', async () => {
      const h = harness({ store: memoryStore('{"items": [{"key": 3}, "x"]}') });
      await h.add('A');
      const stored = JSON.parse(h.store.text ?? '') as { items: unknown[]; unreadable: unknown[] };
      expect(stored.items).toHaveLength(1);
      expect(stored.unreadable).toEqual([{ key: 3 }, 'x']);

      const broken = harness({ store: memoryStore('not json') });
      await broken.add('A');
      expect(JSON.parse(broken.store.text ?? '')).toMatchObject({ unreadable: ['not json'] });
    });
  });

  it('never sends one item twice when flushes overlap, and picks up what is added meanwhile', async () => {
    const h = harness();
    await h.add('A');
    await h.add('B');
    const flushes = [h.outbox.flush(), h.outbox.flush()];
    const added = h.add('C');
    flushes.push(h.outbox.flush(), h.outbox.flush());
    await added;
    await Promise.all(flushes);
    expect(h.sent.map((s) => s.tag)).toEqual(['A', 'B', 'C']);
    expect(new Set(h.sent.map((s) => s.key)).size).toBe(3);
    expect(h.mostInFlight()).toBe(1);
  });

  it('does not let an item on its way be discarded, and tells listeners of every change', async () => {
    let release: (o: SendOutcome) => void = () => undefined;
    const store = memoryStore();
    const seen: string[][] = [];
    const outbox = createOutbox({
      store,
      isIdempotent: async () => true,
      now: () => new Date(0),
      makeKey: (() => {
        let n = 0;
        return () => `k${++n}`;
      })(),
      send: () => new Promise<SendOutcome>((r) => (release = r)),
    });
    outbox.subscribe((items) => seen.push(items.map((i) => `${i.key}:${i.state}`)));
    const a = await outbox.add({}, { TAG: 'A' });
    const b = await outbox.add({}, { TAG: 'B' });
    await outbox.discard(b.key);
    const flushing = outbox.flush();
    await new Promise((r) => setTimeout(r, 5));
    await outbox.discard(a.key);
    expect((await outbox.items()).map((i) => i.state)).toEqual(['sending']);
    release({ kind: 'sent' });
    await flushing;
    expect(seen).toEqual([
      ['k1:pending'],
      ['k1:pending', 'k2:pending'],
      ['k1:pending'],
      ['k1:sending'],
      [],
    ]);
  });
});
