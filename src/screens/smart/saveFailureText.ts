import { failureKind, failureText } from '../../services';
import { FIXED } from '../../localisation/fixedTexts';

const FALLBACK = FIXED.tenteMaisTarde;

// An error answer's body that explains itself (`{ Status: "erro", Message }`) is told by its
// Message rather than by the general text.
function messageOf(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const message = (failure as { Message?: unknown }).Message;
  return typeof message === 'string' ? message : undefined;
}

// The notice text of a failed save: the failure when it is a text, else a general one. An answer
// that cannot be read, or none within the time limit, may hide a save that was made, so it is
// told as not confirmed (in the user's language) rather than as a plain failure.
export function saveFailureText(failure: unknown, notConfirmed: string): string {
  const kind = failureKind(failure);
  if (kind === 'malformed' || kind === 'timeout') return notConfirmed;
  const text = failureText(failure) ?? messageOf(failure);
  return text !== undefined && text.length > 0 ? text : FALLBACK;
}
