/*
 * Checks that compressing one Buffer twice returns the very same output object, separately for
 * brotli and gzip, and that each output decodes to the input.
 */
import { describe, expect, it } from '@jest/globals';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressedOnce } from './compressedOnce';

const answer = (n: number) => Buffer.from(JSON.stringify({ Data: { Items: Array(n).fill('x') } }));

describe('compressed once', () => {
  it('gives a Buffer the same compressed form each time, one per encoding, each decoding to it', () => {
    const page = answer(500);
    const br = compressedOnce.brotliCompressSync(page);
    const gzip = compressedOnce.gzipSync(page);
    // toBe compares identity, so an equal but freshly compressed Buffer would fail.
    expect(compressedOnce.brotliCompressSync(page)).toBe(br);
    expect(compressedOnce.gzipSync(page)).toBe(gzip);
    expect(brotliDecompressSync(br)).toEqual(page);
    expect(gunzipSync(gzip)).toEqual(page);
  });
});
