const FALLBACK = 'Erro! Tente novamente mais tarde!';

// The notice text of a failed save: the failure when it is a text, else a general one.
export function saveFailureText(failure: unknown): string {
  return typeof failure === 'string' && failure.length > 0 ? failure : FALLBACK;
}
