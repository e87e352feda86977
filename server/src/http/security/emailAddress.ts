// Characters that show as nothing (or as a blank) but would make two addresses differ.
const invisible =
  /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Co}\u115F\u1160\u3164\uFFA0\uFE00-\uFE0F\u2800]|\uDB40[\uDD00-\uDDEF]/u;
const shape = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
const MAX_LENGTH = 200;

/** The form addresses are stored and compared in: NFKC, trimmed, lower case. */
export function normaliseEmail(raw: string): string {
  return raw.normalize('NFKC').trim().toLowerCase();
}

/** The normalised address, or undefined when it is malformed or hides invisible characters. */
export function acceptedEmail(raw: string): string | undefined {
  const nfkc = raw.normalize('NFKC');
  if (invisible.test(nfkc)) return undefined;
  const address = normaliseEmail(raw);
  return address.length <= MAX_LENGTH && shape.test(address) ? address : undefined;
}

export const MALFORMED_EMAIL_MESSAGE = 'E-mail inválido.';
