import { isOnline } from '../../../platform/connectivity';
import { fetchInsertTrocaCorreia } from '../../../services';
import { signedInOutbox } from '../../../services/outboxRuntime';
import { FIXED } from '../../../localisation/fixedTexts';

export type SaveResult =
  | { kind: 'sent' }
  // The server answered no: the form shows why and stays filled.
  | { kind: 'refused'; failure: unknown }
  // Kept on the phone; sent when the network returns.
  | { kind: 'queued' }
  // Kept on the phone: the server no longer knows the session, and the user is signed out.
  | { kind: 'signInAgain' }
  // The request may have reached a server that does not store a key once.
  | { kind: 'unconfirmed' };

// A replacement goes into the signed-in user's outbox first, so nothing typed is lost to a crash
// or a dead network, and is then sent with the rest of the queue, in order.
export async function saveThroughOutbox(
  record: Record<string, unknown>,
  belt: Record<string, unknown>,
): Promise<SaveResult> {
  const box = await signedInOutbox();
  if (!box) {
    try {
      await fetchInsertTrocaCorreia(record);
      return { kind: 'sent' };
    } catch (failure) {
      return { kind: 'refused', failure };
    }
  }
  const item = await box.add(record, belt);
  if (!(await isOnline())) return { kind: 'queued' };
  const flushed = await box.flush();
  const after = (await box.items()).find((i) => i.key === item.key);
  if (!after) return { kind: 'sent' };
  if (after.state === 'refused') {
    await box.discard(item.key);
    return { kind: 'refused', failure: after.message };
  }
  if (after.state === 'unconfirmed') return { kind: 'unconfirmed' };
  // This item's own answer said "not saved" without a reason: told at once, as before.
  if (after.attempts > 0 && flushed.stoppedBy === 'failed' && after.state === 'pending') {
    await box.discard(item.key);
    return { kind: 'refused', failure: flushed.failure };
  }
  return flushed.stoppedBy === 'session' ? { kind: 'signInAgain' } : { kind: 'queued' };
}

type Translate = (
  key:
    | 'OUTBOX_NOTICE_TITLE'
    | 'OUTBOX_SAVED_ON_PHONE'
    | 'OUTBOX_SESSION_TITLE'
    | 'OUTBOX_SESSION_NOTICE'
    | 'OUTBOX_UNCONFIRMED_TITLE'
    | 'OUTBOX_UNCONFIRMED_NOTICE',
) => string;

// The notice that closes the form once the replacement is sent or kept.
export function savedNotice(kind: Exclude<SaveResult['kind'], 'refused'>, t: Translate) {
  if (kind === 'sent') {
    return { type: 'success', text1: FIXED.sucesso, text2: FIXED.correiaTrocada };
  }
  if (kind === 'queued') {
    return { type: 'info', text1: t('OUTBOX_NOTICE_TITLE'), text2: t('OUTBOX_SAVED_ON_PHONE') };
  }
  if (kind === 'signInAgain') {
    return { type: 'info', text1: t('OUTBOX_SESSION_TITLE'), text2: t('OUTBOX_SESSION_NOTICE') };
  }
  return {
    type: 'error',
    text1: t('OUTBOX_UNCONFIRMED_TITLE'),
    text2: t('OUTBOX_UNCONFIRMED_NOTICE'),
  };
}
