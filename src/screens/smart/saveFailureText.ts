import { failureText } from '../../services';

const FALLBACK = 'Erro! Tente novamente mais tarde!';

// The notice text of a failed save: the failure when it is a text, else a general one.
export function saveFailureText(failure: unknown): string {
  const text = failureText(failure);
  return text !== undefined && text.length > 0 ? text : FALLBACK;
}
