import { describe, expect, it } from '@jest/globals';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fetchDocument, looksLikePdf } from './documentCache';

const AGE_MS = 20000 * 1000;
const pdfBytes = () => new TextEncoder().encode('%PDF-1.7\n1 0 obj\n').buffer as ArrayBuffer;

// An in-memory stand-in for one Cache Storage cache.
function memoryCache() {
  const entries = new Map<string, Response>();
  return {
    entries,
    match: async (key: RequestInfo | URL) => entries.get(String(key))?.clone(),
    put: async (key: RequestInfo | URL, value: Response) => {
      entries.set(String(key), value);
    },
  };
}

function setup(start = 1_000_000) {
  const cache = memoryCache();
  let now = start;
  const fetched: string[] = [];
  let answer = () => new Response(pdfBytes(), { status: 200 });
  const deps = {
    openCache: async () => cache as unknown as Cache,
    fetch: async (uri: string) => {
      fetched.push(uri);
      return answer();
    },
    now: () => now,
  };
  return {
    cache,
    deps,
    fetched,
    advance: (ms: number) => (now += ms),
    answerWith: (make: () => Response) => (answer = make),
  };
}

const text = (b: ArrayBuffer) => new TextDecoder().decode(b);

describe('fetchDocument', () => {
  const uri = 'https://example.test/manual-pt.pdf';

  it.each([
    ['just stored', 1, 0],
    ['one second before the age', 1, AGE_MS - 1000],
    ['exactly at the age', 2, AGE_MS],
    ['long after the age', 2, AGE_MS * 3],
  ])('a second opening %s: %i fetch(es) in all', async (_label, fetches, wait) => {
    const s = setup();
    await fetchDocument(uri, s.deps);
    s.advance(wait);
    const second = await fetchDocument(uri, s.deps);
    expect(text(second)).toMatch(/^%PDF-/);
    expect(s.fetched).toHaveLength(fetches);
  });

  it('keys the cache by address', async () => {
    const s = setup();
    await fetchDocument(uri, s.deps);
    await fetchDocument('https://example.test/manual-en.pdf', s.deps);
    expect(s.fetched).toEqual([uri, 'https://example.test/manual-en.pdf']);
  });

  it('refetches a copy stored "in the future" (clock moved back)', async () => {
    const s = setup();
    await fetchDocument(uri, s.deps);
    s.advance(-60_000);
    await fetchDocument(uri, s.deps);
    expect(s.fetched).toHaveLength(2);
  });

  it.each([
    ['an error status', () => new Response('%PDF-1.4 but an error page', { status: 500 })],
    ['a page that is no PDF', () => new Response('<html>not found</html>', { status: 200 })],
  ])('rejects %s and stores nothing', async (_label, make) => {
    const s = setup();
    s.answerWith(make);
    await expect(fetchDocument(uri, s.deps)).rejects.toThrow();
    expect(s.cache.entries.size).toBe(0);
  });

  it('rejects when the network fails', async () => {
    const s = setup();
    const deps = { ...s.deps, fetch: () => Promise.reject(new TypeError('Failed to fetch')) };
    await expect(fetchDocument(uri, deps)).rejects.toThrow('Failed to fetch');
  });

  it('still shows documents where Cache Storage is missing or refuses to store', async () => {
    const s = setup();
    const noCache = await fetchDocument(uri, { ...s.deps, openCache: async () => null });
    expect(looksLikePdf(noCache)).toBe(true);

    const full = {
      match: async () => undefined,
      put: async () => Promise.reject(new Error('QuotaExceededError')),
    };
    const stored = await fetchDocument(uri, { ...s.deps, openCache: async () => full as never });
    expect(looksLikePdf(stored)).toBe(true);
  });
});

describe('looksLikePdf', () => {
  const bytes = (s: string) => new TextEncoder().encode(s).buffer as ArrayBuffer;
  it.each([
    ['a PDF header', '%PDF-1.7', true],
    ['a header after leading junk', '\n\n  %PDF-1.4', true],
    ['a header beyond the first 1024 bytes', ' '.repeat(1100) + '%PDF-1.4', false],
    ['an HTML page', '<!doctype html>', false],
    ['no bytes', '', false],
  ])('%s', (_label, input, expected) => {
    expect(looksLikePdf(bytes(input))).toBe(expected);
  });
});

// pdf.js refuses to run when its worker and its main module differ in version.
it('serves the pdf.js worker of the installed pdfjs-dist', () => {
  const root = path.resolve(__dirname, '../..');
  const served = readFileSync(path.join(root, 'public/pdf.worker.min.mjs'));
  const installed = readFileSync(
    path.join(root, 'node_modules/pdfjs-dist/legacy/build/pdf.worker.min.mjs'),
  );
  expect(served.equals(installed)).toBe(true);
});
