/*
 * Tests the kept compressed forms and the choice of encoding. A page is compressed in one call or
 * ahead on the thread pool, and both ways share one store keyed by the Buffer object, so the tests
 * reuse the same Buffer to reach a kept form.
 */
import { describe, expect, it, jest } from '@jest/globals';
import zlib, { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressAhead, compressedOnce, encodingFor } from './compressedOnce';

const answer = (n: number) => Buffer.from(JSON.stringify({ Data: { Items: Array(n).fill('x') } }));

describe('compressed once', () => {
  it('gives a Buffer the same compressed form each time, one per encoding, each decoding to it', () => {
    const page = answer(500);
    const br = compressedOnce.brotliCompressSync(page);
    const gzip = compressedOnce.gzipSync(page);
    expect(compressedOnce.brotliCompressSync(page)).toBe(br);
    expect(compressedOnce.gzipSync(page)).toBe(gzip);
    expect(brotliDecompressSync(br)).toEqual(page);
    expect(gunzipSync(gzip)).toEqual(page);
  });

  it('hands the one-call path the form made ahead on the thread pool, for that encoding only', async () => {
    const page = answer(800);
    // The spy sees calls because the module looks the function up on zlib at each call.
    const oneCall = jest.spyOn(zlib, 'brotliCompressSync');
    try {
      // Two answers of the same page at once make it once.
      await Promise.all([compressAhead(page, 'br'), compressAhead(page, 'br')]);
      const br = compressedOnce.brotliCompressSync(page);
      expect(oneCall).not.toHaveBeenCalled();
      expect(brotliDecompressSync(br)).toEqual(page);
      await compressAhead(page, 'br');
      expect(compressedOnce.brotliCompressSync(page)).toBe(br);
      // Below the plugin's threshold nothing is made: the answer goes out as it is.
      const small = Buffer.from('{"Data":{}}');
      await compressAhead(small, 'br');
      compressedOnce.brotliCompressSync(small);
      // The one call is for the small answer, which compressAhead skipped as shorter than 1024
      // bytes; the page, at 3220 bytes, added none.
      expect(oneCall).toHaveBeenCalledTimes(1);
    } finally {
      oneCall.mockRestore();
    }
    const gzip = compressedOnce.gzipSync(page);
    expect(gunzipSync(gzip)).toEqual(page);
  });

  // What the plugin would pick for the same header, from the two encodings the server offers.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['*', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['GZIP;q=0.5, BR;q=0.1', 'gzip'],
    ['identity', undefined],
    ['deflate', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p takes %p', (header, encoding) => {
    // Quality values beat the server's own order: gzip at 0.5 wins over br at 0.1.
    expect(encodingFor(header)).toBe(encoding);
  });
});
