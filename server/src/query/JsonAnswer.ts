import type { FastifyReply, FastifyRequest } from 'fastify';
import { COMPRESS_FROM_BYTES, compressJson, type Encoding } from './answerJson.cjs';

export { COMPRESS_FROM_BYTES, type Encoding };

/**
 * A whole JSON answer as text, with its compressed forms made at most once each: a cached page
 * is compressed on its first request and sent as stored bytes afterwards.
 */
export class JsonAnswer {
  private readonly forms = new Map<Encoding, Buffer>();
  /** Called when a compressed form is added, so a byte-bounded cache can count it. */
  onGrow: (() => void) | undefined;

  /** `made`: a compressed form made already (by the reader thread that read the page). */
  constructor(
    readonly json: string,
    made?: { encoding: Encoding; bytes: Buffer },
  ) {
    if (made) this.forms.set(made.encoding, made.bytes);
  }

  encoded(encoding: Encoding): Buffer {
    let bytes = this.forms.get(encoding);
    if (!bytes) {
      bytes = compressJson(this.json, encoding);
      this.forms.set(encoding, bytes);
      this.onGrow?.();
    }
    return bytes;
  }

  /** Memory held, in bytes (texts counted at two bytes a character, as V8 may store them). */
  get size(): number {
    let n = this.json.length * 2;
    for (const b of this.forms.values()) n += b.length;
    return n;
  }
}

/** The encoding to answer with, from the request's Accept-Encoding (brotli first). */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | undefined {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  let best: Encoding | undefined;
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (q !== undefined && Number(q) === 0) continue;
    if (name === 'br') return 'br';
    if (name === 'gzip' || name === 'x-gzip') best = 'gzip';
  }
  return best;
}

/** The encoding a request takes compressed answers in, if any. */
export const encodingOf = (req: FastifyRequest): Encoding | undefined =>
  acceptedEncoding(req.headers['accept-encoding']);

/** Sends a JSON answer, compressed when the client takes it and it is large enough. */
export function sendJson(req: FastifyRequest, reply: FastifyReply, answer: JsonAnswer) {
  reply.type('application/json; charset=utf-8');
  const encoding = answer.json.length >= COMPRESS_FROM_BYTES ? encodingOf(req) : undefined;
  if (!encoding) return reply.send(answer.json);
  return reply
    .header('Content-Encoding', encoding)
    .header('Vary', 'Accept-Encoding')
    .send(answer.encoded(encoding));
}
