import { unicodePattern } from './unicodePattern';

// What a belt label's QR code holds, and what a scanned code is taken for. A scanned code is
// outside input: only the app's own belt address is followed; anything else is a plain TAG at
// most, and a TAG only ever reaches a request as a quoted condition value.

export const BELT_PATH = 'smart/correia';

// Longer than any TAG a plant writes, far shorter than a hostile blob.
export const MAX_TAG_LENGTH = 60;
// Ids are the server's row numbers; anything else in that place is not one of our addresses.
const ID = /^[1-9][0-9]{0,14}$/;
// Letters of any script, digits, spaces and the separators TAGs are written with.
const tagPattern = unicodePattern(String.raw`^[\p{L}\p{N}][\p{L}\p{N} ._\-/#]*$`);
// Codes longer than this are not looked at at all (a 4 KB text is shown cut, as text).
const MAX_CODE_LENGTH = 512;

export type ScannedCode =
  | { kind: 'belt'; id: string; tag?: string }
  | { kind: 'tag'; tag: string }
  | { kind: 'foreign'; text: string };

const originOf = (address: string): string | undefined => {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
};

/** A TAG as the app takes it: trimmed, of TAG characters, not too long; else undefined. */
export function cleanTag(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const tag = value.trim();
  return tag.length > 0 && tag.length <= MAX_TAG_LENGTH && tagPattern().test(tag) ? tag : undefined;
}

export const isBeltId = (value: unknown): value is string =>
  typeof value === 'string' && ID.test(value);

/** The address a label holds: the app's own origin, the belt's path, the TAG as a parameter. */
export function beltAddress(origin: string, id: unknown, tag: unknown): string {
  const base = originOf(origin);
  const idText = typeof id === 'number' ? String(id) : id;
  if (!base || !isBeltId(idText)) throw new Error('not a belt address');
  const cleaned = cleanTag(tag);
  const query = cleaned ? `?tag=${encodeURIComponent(cleaned)}` : '';
  return `${base}/${BELT_PATH}/${idText}${query}`;
}

/**
 * What a scanned text is. `ownOrigins`: the origins the app's labels are made on (the web app's
 * and the configured website's). Only an address of one of those, with exactly the belt path,
 * is a belt; an address anywhere else, a script or a long text is foreign.
 */
export function readScannedCode(text: string, ownOrigins: readonly string[]): ScannedCode {
  const foreign: ScannedCode = { kind: 'foreign', text };
  if (text.length > MAX_CODE_LENGTH) return foreign;
  const trimmed = text.trim();
  const address = readOwnAddress(trimmed, ownOrigins);
  if (address) return address;
  // Anything address-like that is not ours stays foreign, even when it would pass as a TAG.
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return foreign;
  const tag = cleanTag(trimmed);
  return tag ? { kind: 'tag', tag } : foreign;
}

function readOwnAddress(text: string, ownOrigins: readonly string[]): ScannedCode | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const own = new Set(ownOrigins.map(originOf).filter((o): o is string => o !== undefined));
  // A user or password part makes a look-alike address; our labels never carry one.
  if (!own.has(url.origin) || url.username !== '' || url.password !== '' || url.hash !== '') {
    return undefined;
  }
  const match = new RegExp(`^/${BELT_PATH}/([^/]+)$`).exec(url.pathname);
  if (!match || !isBeltId(match[1])) return undefined;
  const params = [...url.searchParams.keys()];
  if (params.some((k) => k !== 'tag') || params.length > 1) return undefined;
  const rawTag = url.searchParams.get('tag');
  if (rawTag === null) return { kind: 'belt', id: match[1] };
  const tag = cleanTag(rawTag);
  return tag ? { kind: 'belt', id: match[1], tag } : undefined;
}

/** A foreign code as it may be shown: one line, cut short, in the order it is written. */
export function shownText(text: string, max = 200): string {
  // Direction marks and overrides would let a code show itself as another text.
  const oneLine = text.replace(
    /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]+/g,
    ' ',
  );
  return oneLine.length > max ? `${oneLine.slice(0, max)}…` : oneLine;
}
