// What @fastify/compress compresses answers with: node's zlib, except that the compressed form of
// a Buffer answer is kept beside it for as long as that Buffer lives. The list reader answers a
// cached page with the same Buffer every time, so a page served again goes out compressed once;
// every other answer is compressed as it would be without this. The plugin still decides whether
// and how (encoding, threshold, headers); this only remembers its output.
import zlib from 'node:zlib';

type Encoded = { br?: Buffer; gzip?: Buffer };
const kept = new WeakMap<Buffer, Encoded>();

// The plugin hands its one-call path a Buffer always (a text answer is made one first).
function once(
  encoding: keyof Encoded,
  compress: (input: Buffer, options?: object) => Buffer,
): (input: Buffer, options?: object) => Buffer {
  return (input, options) => {
    let forms = kept.get(input);
    const known = forms?.[encoding];
    if (known) return known;
    const made = compress(input, options);
    if (!forms) kept.set(input, (forms = {}));
    forms[encoding] = made;
    return made;
  };
}

/** The `zlib` option of @fastify/compress: its stream path as node's, its one-call path kept. */
export const compressedOnce = {
  createBrotliCompress: zlib.createBrotliCompress,
  createGzip: zlib.createGzip,
  createDeflate: zlib.createDeflate,
  brotliCompressSync: once('br', zlib.brotliCompressSync),
  gzipSync: once('gzip', zlib.gzipSync),
  deflateSync: zlib.deflateSync,
};
