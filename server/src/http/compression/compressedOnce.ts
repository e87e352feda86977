// What @fastify/compress compresses answers with: node's zlib, except that the compressed form of
// a Buffer answer is kept beside it for as long as that Buffer lives. The list reader answers a
// cached page with the same Buffer every time, so a page served again goes out compressed once;
// every other answer is compressed as it would be without this. The plugin still decides whether
// and how (encoding, threshold, headers); this only remembers its output.
//
// A JSON answer sent through `sendJson` is compressed before it is handed to the plugin, with
// zlib's own asynchronous calls, which run on libuv's thread pool: a page read for the first time
// costs the event loop no compression at all, and the plugin's one-call path then finds the form
// made. Were the guess of the encoding wrong, the plugin compresses as it always did.
import zlib from 'node:zlib';
import { promisify } from 'node:util';

import { negotiate } from '@fastify/accept-negotiator';
import type { FastifyReply } from 'fastify';

type Encoding = 'br' | 'gzip';
/** The encodings the server offers, its favourite first. */
export const encodings: Encoding[] = ['br', 'gzip'];
/** Smaller answers go out as they are: the headers would cost more than the bytes saved. */
export const threshold = 1024;
// A window of 64 KB holds a page of a hundred belts; the default of 4 MB costs each answer that
// much memory while it is compressed. Brotli at a middle quality: its highest takes tens of
// milliseconds for a page of a hundred belts.
export const brotliOptions = {
  params: {
    [zlib.constants.BROTLI_PARAM_QUALITY]: 3,
    [zlib.constants.BROTLI_PARAM_LGWIN]: 16,
    [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
  },
};
export const gzipOptions = { level: 6, memLevel: 8, windowBits: 15 };

const oneCall = {
  br: (b: Buffer, o: object) => zlib.brotliCompressSync(b, o),
  gzip: (b: Buffer, o: object) => zlib.gzipSync(b, o),
};
const inPool = {
  br: promisify(zlib.brotliCompress) as (b: Buffer, o: object) => Promise<Buffer>,
  gzip: promisify(zlib.gzip) as (b: Buffer, o: object) => Promise<Buffer>,
};
const optionsOf = { br: brotliOptions, gzip: gzipOptions };

// zlib hands back its output as a slice of the 16 KB block it wrote into: a page's few kilobytes
// compressed, kept as long as the page, would hold the whole block. What is kept is a copy of
// its own size.
function ownBytes(made: Buffer): Buffer {
  if (made.buffer.byteLength === made.byteLength) return made;
  const own = Buffer.allocUnsafeSlow(made.byteLength);
  made.copy(own);
  return own;
}

// Per answer and encoding: its compressed form, or the pool's work on it still under way.
const kept = new WeakMap<Buffer, Partial<Record<Encoding, Buffer | Promise<Buffer>>>>();

// The plugin hands its one-call path a Buffer always (a text answer is made one first).
function once(encoding: Encoding) {
  return (input: Buffer, options?: object): Buffer => {
    let forms = kept.get(input);
    const known = forms?.[encoding];
    if (Buffer.isBuffer(known)) return known;
    const made = ownBytes(oneCall[encoding](input, options ?? optionsOf[encoding]));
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
  brotliCompressSync: once('br'),
  gzipSync: once('gzip'),
  deflateSync: zlib.deflateSync,
};

/** The encoding the plugin picks for this `Accept-Encoding`, as it reads the header. */
export function encodingFor(acceptEncoding: string | undefined): Encoding | undefined {
  if (acceptEncoding === undefined) return undefined;
  const picked = negotiate(acceptEncoding.toLowerCase().replace(/\*|x-gzip/gu, 'gzip'), encodings);
  return picked === 'br' || picked === 'gzip' ? picked : undefined;
}

/** Makes `json`'s compressed form for `encoding` on the thread pool, once per Buffer. */
export async function compressAhead(json: Buffer, encoding: Encoding | undefined): Promise<void> {
  if (encoding === undefined || json.byteLength < threshold) return;
  let forms = kept.get(json);
  if (!forms) kept.set(json, (forms = {}));
  const known = forms[encoding];
  if (known !== undefined) {
    await Promise.resolve(known).catch(() => undefined);
    return;
  }
  const making = inPool[encoding](json, optionsOf[encoding]).then(ownBytes);
  forms[encoding] = making;
  try {
    forms[encoding] = await making;
  } catch {
    // The plugin compresses it in one call instead.
    delete forms[encoding];
  }
}

/** Sends a JSON answer the reader made, compressed off the event loop where the client takes it. */
export async function sendJson(reply: FastifyReply, json: Buffer): Promise<FastifyReply> {
  const { headers } = reply.request;
  if (headers['x-no-compression'] === undefined) {
    await compressAhead(json, encodingFor(headers['accept-encoding']));
  }
  return reply.type('application/json; charset=utf-8').send(json);
}
