// The browser's own HTTP cache cannot be told to keep a document for a fixed age, so fetched
// documents go into Cache Storage with the time they were stored, keyed by their address.

const DOCUMENT_CACHE_NAME = 'veltrano-documents';
const DOCUMENT_CACHE_SECONDS = 20000;
const STORED_AT_HEADER = 'x-veltrano-stored-at';

type CacheLike = Pick<Cache, 'match' | 'put'>;

export type DocumentCacheDeps = {
  /** Null where Cache Storage is unavailable (e.g. a page not served from a secure origin). */
  openCache: () => Promise<CacheLike | null>;
  fetch: (uri: string) => Promise<Response>;
  now: () => number;
  maxAgeSeconds: number;
};

function browserCache(): Promise<CacheLike | null> {
  const storage = (globalThis as { caches?: CacheStorage }).caches;
  return storage ? storage.open(DOCUMENT_CACHE_NAME).catch(() => null) : Promise.resolve(null);
}

const defaults: DocumentCacheDeps = {
  openCache: browserCache,
  fetch: (uri) => globalThis.fetch(uri),
  now: () => Date.now(),
  maxAgeSeconds: DOCUMENT_CACHE_SECONDS,
};

/** True when the bytes carry the PDF signature (allowed anywhere in the first 1024 bytes). */
export function looksLikePdf(bytes: ArrayBuffer): boolean {
  const head = new Uint8Array(bytes, 0, Math.min(bytes.byteLength, 1024));
  const signature = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
  for (let i = 0; i + signature.length <= head.length; i++) {
    if (signature.every((b, j) => head[i + j] === b)) return true;
  }
  return false;
}

/**
 * The document at `uri`: from the cache when a copy younger than the cache age is there,
 * otherwise fetched (the browser validates the certificate) and stored. Rejects when the fetch
 * fails, the answer is not a success or the content is not a PDF; nothing bad is stored.
 */
export async function fetchDocument(
  uri: string,
  deps: Partial<DocumentCacheDeps> = {},
): Promise<ArrayBuffer> {
  const { openCache, fetch, now, maxAgeSeconds } = { ...defaults, ...deps };
  const cache = await openCache();

  const hit = cache ? await cache.match(uri).catch(() => undefined) : undefined;
  if (hit) {
    const storedAt = Number(hit.headers.get(STORED_AT_HEADER));
    const age = now() - storedAt;
    if (Number.isFinite(storedAt) && age >= 0 && age < maxAgeSeconds * 1000) {
      return hit.arrayBuffer();
    }
  }

  const response = await fetch(uri);
  if (!response.ok) throw new Error(`document ${uri} answered ${response.status}`);
  const bytes = await response.arrayBuffer();
  if (!looksLikePdf(bytes)) throw new Error(`document ${uri} is not a PDF`);

  if (cache) {
    const copy = new Response(bytes.slice(0), {
      headers: { 'content-type': 'application/pdf', [STORED_AT_HEADER]: String(now()) },
    });
    // A full or refused cache only costs the next opening a fetch.
    await cache.put(uri, copy).catch(() => undefined);
  }
  return bytes;
}
