import { sql } from 'kysely';
import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { formatStamp } from '../../domain/dates';
import { columnTypes, createIndex, createTable } from '../../storage/db/ddl';
import { applySchema } from '../../storage/db/migrations';
import type { Db } from '../../storage/db/openDatabase';
import { beltTable } from '../../storage/db/schema';
import type { Capabilities } from '../../domain/extensions/capabilities';
import { parseCondition } from '../../storage/query/parseCondition';

export type SessionUser = { id: number; perfil: string };

/** Which belts a user may see: all of them, or those whose `column` holds the user's id. */
export type Reach = { column: 'VendedorId' | 'UsuarioId' | 'GestorId'; id: number } | 'all';

export type Sessions = {
  /** A new token for the user; only its digest is kept. */
  issue: (userId: number) => Promise<string>;
  /** The reach of the request's session, or undefined when no session is required. */
  reachOf: (req: FastifyRequest) => Reach | undefined;
  /** The signed-in user of the request, or undefined when no session is required. */
  userIdOf: (req: FastifyRequest) => number | undefined;
};

export type SessionOptions = { isRequired: boolean; days: number };

export const SESSION_REFUSAL = {
  Status: 'erro',
  Message: 'Sessão ausente ou expirada. Entre novamente.',
  Code: 'session',
} as const;

const TOKEN_BYTES = 32;
const DAY_MS = 86_400_000;

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

const roleColumns: Record<string, Exclude<Reach, 'all'>['column']> = {
  Vendedor: 'VendedorId',
  Cliente: 'UsuarioId',
  Gestor: 'GestorId',
};

export function reachOfUser(user: SessionUser): Reach {
  const column = roleColumns[user.perfil];
  return column ? { column, id: user.id } : 'all';
}

function bearer(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const m = /^Bearer\s+([A-Za-z0-9_-]{20,200})\s*$/i.exec(header);
  return m?.[1];
}

// Belts, the due list, histories, saves and every belt extension live under /api/Correia...
function isBeltRoute(req: FastifyRequest): boolean {
  const route = req.routeOptions.url ?? '';
  const named =
    route === '/api/:tabela/dados'
      ? `/api/${String((req.params as { tabela?: unknown }).tabela)}/dados`
      : route;
  return named.startsWith('/api/Correia');
}

// Conditions over the belt table itself: the belt and due lists and `/api/Correia/...` (counts,
// filters). Histories and other belt-linked tables add their reach in their own routes.
function isBeltWhere(req: FastifyRequest, body: Record<string, unknown>): boolean {
  const route = req.routeOptions.url ?? '';
  // A body without `where` counts as an empty condition there, which the role's then fills.
  if (route !== '/api/:tabela/dados') return route.startsWith('/api/Correia/');
  const table = (req.params as { tabela?: unknown }).tabela;
  return table === 'Correia' || table === 'CorreiasVencidas';
}

const beltColumns = new Set(beltTable.columns.map(([n]) => n));
const searchable = new Set(beltTable.search?.columns ?? []);

function parsesAlone(where: string): boolean {
  try {
    parseCondition(where, beltColumns, searchable);
    return true;
  } catch {
    return false;
  }
}

/**
 * Session tokens for signed-in users. With `isRequired`, belt requests without a valid token
 * answer 401, and the user's role condition is added to any `where` over belts, whatever the
 * app sent; without it, tokens are issued and revocable but nothing depends on them.
 */
export async function registerSessions(
  app: FastifyInstance,
  deps: { db: Db; clock: () => Date; capabilities: Capabilities; options: SessionOptions },
): Promise<Sessions> {
  const { db, clock, capabilities, options } = deps;
  const t = columnTypes(db);
  await applySchema(db, [
    createTable(db, 'Sessao')
      .addColumn('TokenHash', t.text, (c) => c.primaryKey())
      .addColumn('UsuarioId', t.integer, (c) => c.notNull())
      .addColumn('CreatedAt', t.text, (c) => c.notNull())
      .addColumn('ExpiresAt', t.text, (c) => c.notNull())
      .addColumn('RevokedAt', t.text),
    createIndex(db, { name: 'ix_sessao_expira', table: 'Sessao', columns: ['ExpiresAt'] }),
  ]);
  capabilities.sessions = true;

  const userOf = async (req: FastifyRequest): Promise<SessionUser | undefined> => {
    const token = bearer(req);
    if (token === undefined) return undefined;
    return db.get<SessionUser>(
      sql`SELECT u."Id" AS id, u."Perfil" AS perfil FROM "Sessao" s JOIN "Usuario" u ON u."Id" = s."UsuarioId"
       WHERE s."TokenHash" = ${digest(token)} AND s."RevokedAt" IS NULL AND s."ExpiresAt" > ${formatStamp(clock())} AND u."Ativo" = 1`,
    );
  };

  const reaches = new WeakMap<FastifyRequest, Reach>();
  const userIds = new WeakMap<FastifyRequest, number>();

  if (options.isRequired) {
    app.addHook('onRequest', async (req, reply) => {
      if (req.method === 'OPTIONS' || !isBeltRoute(req)) return;
      const user = await userOf(req);
      if (!user) return reply.code(401).send(SESSION_REFUSAL);
      reaches.set(req, reachOfUser(user));
      userIds.set(req, user.id);
    });
    // The role condition joins whatever the app sent; a condition that does not parse on its
    // own is left for the route to refuse, so nothing can swallow the added comparison.
    app.addHook('preHandler', async (req) => {
      const reach = reaches.get(req);
      const body = req.body as Record<string, unknown> | undefined;
      if (!reach || reach === 'all' || typeof body !== 'object' || body === null) return;
      if (!isBeltWhere(req, body)) return;
      const where = body.where;
      if (where !== undefined && where !== null && typeof where !== 'string') return;
      const own = `${reach.column} = ${reach.id}`;
      const sent = (where ?? '').trim();
      if (sent === '') body.where = own;
      else if (parsesAlone(sent)) body.where = `${sent} AND ${own}`;
    });
  }

  app.post('/api/sessions/revoke', async (req) => {
    const token = bearer(req);
    if (token !== undefined) {
      await db.run(
        sql`UPDATE "Sessao" SET "RevokedAt" = ${formatStamp(clock())} WHERE "TokenHash" = ${digest(token)} AND "RevokedAt" IS NULL`,
      );
    }
    // The same answer for any token, so the route tells nothing about which ones exist.
    return { Status: 'ok' };
  });

  return {
    issue: async (userId) => {
      const now = clock();
      await db.run(sql`DELETE FROM "Sessao" WHERE "ExpiresAt" < ${formatStamp(now)}`);
      const token = randomBytes(TOKEN_BYTES).toString('base64url');
      const expires = new Date(now.getTime() + options.days * DAY_MS);
      await db.run(
        sql`INSERT INTO "Sessao" ("TokenHash", "UsuarioId", "CreatedAt", "ExpiresAt") VALUES (${digest(token)}, ${userId}, ${formatStamp(now)}, ${formatStamp(expires)})`,
      );
      return token;
    },
    reachOf: (req) => reaches.get(req),
    userIdOf: (req) => userIds.get(req),
  };
}
