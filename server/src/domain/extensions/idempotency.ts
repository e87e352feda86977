import { sql } from 'kysely';
import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { formatStamp } from '../dates';
import { dialectOf } from '../../storage/db/dialect';
import { columnTypes, createIndex, createTable } from '../../storage/db/ddl';
import { applySchema } from '../../storage/db/migrations';
import type { Db } from '../../storage/db/openDatabase';
import type { Capabilities } from './capabilities';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
// The same key inside the record, for clients that cannot set headers.
export const IDEMPOTENCY_FIELD = 'ChaveIdempotencia';
// At least a day is promised; a week also covers a phone that stays out of signal over a long
// weekend before it resends a save whose answer it never got.
export const KEPT_FOR_MS = 7 * 24 * 60 * 60 * 1000;

const KEY_PATTERN = /^[A-Za-z0-9._:-]{8,100}$/;

type Answer = { status: number; body: unknown };

// Runs a save once per key of a user and route: a repeat gets the first answer and saves nothing.
export type SaveOnce = (
  req: FastifyRequest,
  reply: FastifyReply,
  save: () => Promise<unknown>,
) => Promise<unknown>;

const refusal = (status: number, Message: string): Answer => ({
  status,
  body: { Status: 'erro', Message },
});

function sentKey(req: FastifyRequest): { key?: string; error?: Answer } {
  const header = req.headers[IDEMPOTENCY_HEADER];
  const body = req.body;
  const field =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)[IDEMPOTENCY_FIELD]
      : undefined;
  if (header === undefined && (field === undefined || field === null)) return {};
  if (Array.isArray(header)) return { error: refusal(400, 'Envie um só Idempotency-Key.') };
  if (header !== undefined && field !== undefined && field !== null && header !== field) {
    return { error: refusal(400, `Idempotency-Key e ${IDEMPOTENCY_FIELD} diferem.`) };
  }
  const key = header ?? field;
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) {
    return {
      error: refusal(
        400,
        'Idempotency-Key inválida: de 8 a 100 letras, dígitos, ".", "_", ":" ou "-".',
      ),
    };
  }
  return { key };
}

// Fields that do not make the record another: the key itself, and the stamp the server sets.
const IGNORED_FIELDS = new Set([IDEMPOTENCY_FIELD, 'UpdatedAt']);

// The record in one spelling whatever the order of its fields, so a true repeat is one.
function canonical(value: unknown, isTop = true): unknown {
  if (Array.isArray(value)) return value.map((v) => canonical(v, false));
  if (typeof value !== 'object' || value === null) return value;
  const entries = Object.entries(value as Record<string, unknown>)
    .filter(([k]) => !(isTop && IGNORED_FIELDS.has(k)))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return Object.fromEntries(entries.map(([k, v]) => [k, canonical(v, false)]));
}

const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

// The record's fingerprint: a key sent again with another record is a client fault, not a repeat.
const digest = (route: string, body: unknown): string =>
  sha256(`${route}\n${JSON.stringify(canonical(body ?? null))}`);

/** Whose keys a request uses: the signed-in user, or with sessions off the API key it sent. */
export type KeyScope = (req: FastifyRequest) => string;

export const scopeOfRequest =
  (userIdOf: (req: FastifyRequest) => number | undefined): KeyScope =>
  (req) => {
    const user = userIdOf(req);
    if (user !== undefined) return `user:${user}`;
    const apiKey = req.headers['x-api-key'];
    return `key:${sha256(typeof apiKey === 'string' ? apiKey : '').slice(0, 32)}`;
  };

export async function registerIdempotency(
  db: Db,
  capabilities: Capabilities,
  clock: () => Date,
  scopeOf: KeyScope,
): Promise<SaveOnce> {
  const d = dialectOf(db);
  const t = columnTypes(db);
  await applySchema(db, [
    createTable(db, 'Idempotencia')
      .addColumn('Chave', t.text, (c) => c.primaryKey())
      .addColumn('Rota', t.text, (c) => c.notNull())
      .addColumn('Resumo', t.text, (c) => c.notNull())
      .addColumn('Status', t.integer, (c) => c.notNull())
      .addColumn('Resposta', t.text, (c) => c.notNull())
      .addColumn('CreatedAt', t.text, (c) => c.notNull()),
    createIndex(db, {
      name: 'ix_idempotencia_criada',
      table: 'Idempotencia',
      columns: ['CreatedAt'],
    }),
  ]);
  capabilities.idempotency = true;

  // Look-up, save and keeping the answer form one write transaction that holds the write lock
  // (and, where the engine locks rows, a lock on the key) before the look-up, so another
  // process on the same database waits for it and then finds the key.
  const once = (key: string, route: string, fingerprint: string, save: () => Promise<Answer>) =>
    db.transaction(async (tx): Promise<Answer & { isRepeat: boolean }> => {
      await d.lockKey(tx, key);
      const now = clock();
      await tx.run(
        sql`DELETE FROM "Idempotencia" WHERE "CreatedAt" < ${formatStamp(new Date(now.getTime() - KEPT_FOR_MS))}`,
      );
      const found = await tx.get<{ Resumo: string; Status: number; Resposta: string }>(
        sql`SELECT "Resumo", "Status", "Resposta" FROM "Idempotencia" WHERE "Chave" = ${key}`,
      );
      if (found) {
        if (found.Resumo !== fingerprint) {
          return {
            ...refusal(422, 'Esta Idempotency-Key já foi usada com outro registro.'),
            isRepeat: false,
          };
        }
        return {
          status: found.Status,
          body: JSON.parse(found.Resposta) as unknown,
          isRepeat: true,
        };
      }
      const answer = await save();
      await tx.run(
        sql`INSERT INTO "Idempotencia" ("Chave", "Rota", "Resumo", "Status", "Resposta", "CreatedAt") VALUES (${key}, ${route}, ${fingerprint}, ${answer.status}, ${JSON.stringify(answer.body)}, ${formatStamp(now)})`,
      );
      return { ...answer, isRepeat: false };
    });

  return async (req, reply, save) => {
    const { key, error } = sentKey(req);
    if (error) return reply.code(error.status).send(error.body);
    if (key === undefined) return save();
    const route = req.routeOptions.url ?? req.url;
    // One user's key never meets another's, nor the same key on another route.
    const scoped = `${scopeOf(req)} ${route} ${key}`;
    const answer = await once(scoped, route, digest(route, req.body), async () => ({
      status: 200,
      body: await save(),
    }));
    if (answer.isRepeat) void reply.header('Idempotent-Replayed', 'true');
    return reply.code(answer.status).send(answer.body);
  };
}

// A server without the extension: saves run as they come.
export const saveEveryTime: SaveOnce = async (_req, _reply, save) => save();
