import { operations } from './operations';
import { NETWORK_FAILURE_TEXT, failureKind, failureText, request } from './request';

// Where the server with the idempotency extension reads the key besides the header.
export const IDEMPOTENCY_FIELD = 'ChaveIdempotencia';

// What one attempt to save a queued replacement came to (the outbox decides what follows).
export type QueuedSaveOutcome =
  | { kind: 'sent' }
  | { kind: 'refused'; message: string }
  | { kind: 'network' }
  | { kind: 'timeout' }
  | { kind: 'session' }
  | { kind: 'failed'; failure: unknown }
  | { kind: 'unreadable' };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function outcomeOf(failure: unknown): QueuedSaveOutcome {
  const kind = failureKind(failure);
  if (kind === 'network' || kind === 'timeout') return { kind };
  if (kind === 'refused') return { kind: 'refused', message: failureText(failure) ?? '' };
  if (kind === 'http') {
    if (isObject(failure)) {
      if (failure.Code === 'session') return { kind: 'session' };
      if (typeof failure.Message === 'string' && failure.Message !== '') {
        return { kind: 'refused', message: failure.Message };
      }
      return { kind: 'failed', failure };
    }
    const text = failureText(failure);
    // The general text stands in for an answer with nothing to show (a proxy's error page).
    return text && text !== NETWORK_FAILURE_TEXT
      ? { kind: 'refused', message: text }
      : { kind: 'failed', failure };
  }
  return { kind: 'unreadable' };
}

// The replacement save of a queued item. Only a server that stores a key once gets the key, in
// the header and in the record: a browser on another origin may not be let to send an unknown
// header, and a server may refuse a field it does not know.
export async function fetchInsertTrocaCorreiaQueued(
  record: Record<string, unknown>,
  key: string,
  isIdempotent: boolean,
): Promise<QueuedSaveOutcome> {
  const spec = operations.fetchInsertTrocaCorreia(
    isIdempotent ? { ...record, [IDEMPOTENCY_FIELD]: key } : record,
  );
  try {
    await request(
      isIdempotent ? { ...spec, headers: { ...spec.headers, 'Idempotency-Key': key } } : spec,
    );
    return { kind: 'sent' };
  } catch (failure) {
    return outcomeOf(failure);
  }
}
