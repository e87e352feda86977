import { i18n } from '../../localisation';
import { askQuestion } from '../../platform/askQuestion';
import { signedInOutbox } from '../../services/outboxRuntime';

// Signing out with replacements still on the phone asks first: they stay stored for this user,
// but nothing is sent until the same user signs in again.
export async function confirmSignOut(): Promise<boolean> {
  let count = 0;
  try {
    count = (await (await signedInOutbox())?.items())?.length ?? 0;
  } catch {
    count = 0;
  }
  if (count === 0) return true;
  return new Promise((resolve) =>
    askQuestion({
      title: i18n.t('OUTBOX_SIGN_OUT_TITLE'),
      message: i18n.t('OUTBOX_SIGN_OUT_QUESTION'),
      yes: i18n.t('SAIR'),
      no: i18n.t('NAO'),
      onYes: () => resolve(true),
      onNo: () => resolve(false),
    }),
  );
}
