/*
 * Registers the Fastify routes that read the belt tables, reference tables and video lists, and
 * the one that saves a replacement. Paged reads go through the shared `queries` object, the
 * smaller lookups straight to `db`. A save first checks the session's reach, then runs inside
 * `saveOnce`, and on success touches the belt and history tables on that same `queries` object.
 * The reach also narrows the replacement history, through a subquery on the belts.
 */
import { sql } from 'kysely';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { addDays, formatDateTime } from '../../domain/dates';
import type { Db } from '../../storage/db/openDatabase';
import {
  beltTable,
  historyTable,
  reasonTable,
  spliceTable,
  type TableDef,
} from '../../storage/db/schema';
import type { SaveOnce } from '../../domain/extensions/idempotency';
import { type ExtraCondition, type PagedQueries } from '../../storage/query/PagedQueries';
import { sendJson } from '../compression/compressedOnce';
import { saveReplacement } from '../../domain/replacement/saveReplacement';
import type { Reach, Sessions } from '../security/sessions';
import {
  pagedQueryBody,
  referenceQuery,
  replacementBody,
  tableParams,
  videoParams,
} from './schemas';

type Deps = {
  db: Db;
  queries: PagedQueries;
  /**
   * A function rather than a date, so that each request reads the time at which it is handled.
   */
  clock: () => Date;
  saveOnce: SaveOnce;
  sessions: Sessions;
  dueExtensions?: readonly ExtraCondition[];
};

// A Map, so a name such as "__proto__" or "toString" is just an unknown table.
const pagedTables = new Map<string, TableDef>([
  ['Correia', beltTable],
  ['CorreiaTroca', historyTable],
  ['MotivoTroca', reasonTable],
  ['TipoEmenda', spliceTable],
]);

const DUE_WITHIN_DAYS = 30;

export function registerDataRoutes(
  server: FastifyInstance,
  { db, queries, clock, saveOnce, sessions, dueExtensions = [] }: Deps,
): void {
  const app = server.withTypeProvider<TypeBoxTypeProvider>();
  // Both undefined and 'all' mean no extra condition. Otherwise the history is filtered through
  // its belt, because the reach column belongs to "Correia"; `reads` names that second table since
  // the result depends on it too.
  const historyReach = (reach: Reach | undefined) =>
    reach === undefined || reach === 'all'
      ? undefined
      : {
          where: sql`"CorreiaId" IN (SELECT "Id" FROM "Correia" WHERE ${sql.ref(reach.column)} = ${reach.id})`,
          reads: ['Correia'],
        };
  // With a restricted reach, a belt that does not exist and one outside the reach both give false,
  // so the caller cannot tell them apart.
  const isInReach = async (reach: Reach | undefined, beltId: unknown): Promise<boolean> => {
    if (reach === undefined || reach === 'all') return true;
    return (
      (await db.get(
        sql`SELECT 1 AS x FROM "Correia" WHERE "Id" = ${Number(beltId)} AND ${sql.ref(reach.column)} = ${reach.id}`,
      )) !== undefined
    );
  };
  app.get(
    '/api/modulo-tecnico/dados',
    { schema: { querystring: referenceQuery } },
    async (req, reply) => {
      const { tabela } = req.query;
      const rows = await db.all<{ Dados: string }>(
        sql`SELECT "Dados" FROM "TabelaReferencia" WHERE "Tabela" = ${tabela} ORDER BY "Ordem"`,
      );
      // A table without rows counts as unknown. The name is cut to 80 characters before it is
      // echoed.
      if (rows.length === 0) {
        return reply
          .code(404)
          .send({ Status: 'erro', Message: `Tabela desconhecida: ${tabela.slice(0, 80)}` });
      }
      return { Data: rows.map((r) => JSON.parse(r.Dados) as unknown) };
    },
  );

  app.post(
    '/api/:tabela/dados',
    { schema: { params: tableParams, body: pagedQueryBody } },
    async (req, reply) => {
      const { tabela } = req.params;
      if (tabela === 'CorreiasVencidas') {
        // Active belts whose next replacement falls within the coming 30 days or has passed, and
        // those an extension adds (a wear forecast before the planned replacement).
        const limit = formatDateTime(addDays(clock(), DUE_WITHIN_DAYS));
        // Each extension's condition gets its own parentheses, so an OR or AND inside it cannot
        // regroup with its neighbours. A belt with a null planned date fails the comparison and
        // can be listed only through an extension.
        const due = sql.join(
          [sql`"DataPrevisaoTroca" <= ${limit}`, ...dueExtensions.map((e) => sql`(${e.where})`)],
          sql` OR `,
        );
        // The parentheses around the joined conditions matter: AND binds tighter than OR, so
        // without them an extension could bring in inactive or deleted belts.
        const answer = await queries.run(beltTable, req.body, {
          where: sql`"Ativo" = 1 AND "Excluido" = 0 AND (${due})`,
          reads: dueExtensions.flatMap((e) => e.reads),
        });
        return sendJson(reply, answer);
      }
      const table = pagedTables.get(tabela);
      if (!table)
        return reply
          .code(404)
          .send({ Status: 'erro', Message: `Tabela desconhecida: ${tabela.slice(0, 80)}` });
      // Comparing by identity works because the map holds the imported `TableDef` objects
      // themselves.
      const extra = table === historyTable ? historyReach(sessions.reachOf(req)) : undefined;
      return sendJson(reply, await queries.run(table, req.body, extra));
    },
  );

  // A record of the wrong shape is refused like any other record: Status "erro", Message.
  app.post(
    '/api/CorreiaTroca/salvar',
    { schema: { body: replacementBody }, attachValidation: true },
    async (req, reply) => {
      // Before any replay: a stored answer about a belt is no one's business outside its reach.
      const beltId = req.validationError ? undefined : req.body.CorreiaId;
      // `attachValidation` lets the handler run on an invalid body, so `CorreiaId` is read only
      // once validation has passed. An invalid record skips this check and is refused below.
      if (beltId && !(await isInReach(sessions.reachOf(req), beltId)))
        return { Status: 'erro', Message: 'A correia informada está fora do seu acesso.' };
      return saveOnce(req, reply, async () => {
        if (req.validationError) return { Status: 'erro', Message: req.validationError.message };
        const answer = await saveReplacement(db, req.body, clock());
        if (answer.Status === 'ok') {
          queries.touch(beltTable.name);
          queries.touch(historyTable.name);
        }
        return answer;
      });
    },
  );

  app.get('/Content/videos/:file', { schema: { params: videoParams } }, async (req, reply) => {
    const { file } = req.params;
    // The pattern is anchored at both ends: "pt.json" gives "pt", while "PT.json" gives undefined
    // and so a 404.
    const lang = /^(pt|en|es)\.json$/.exec(file)?.[1];
    if (!lang)
      return reply
        .code(404)
        .send({ Status: 'erro', Message: `Lista de vídeos desconhecida: ${file.slice(0, 40)}` });
    const rows = await db.all<{ VideoUrl: string; Titulo: string; Data: string }>(
      sql`SELECT "VideoUrl", "Titulo", "Data" FROM "Videoaula" WHERE "Lingua" = ${lang} ORDER BY "Ordem"`,
    );
    // A known language without videos yields an empty list, not a 404.
    return { videos: rows.map((r) => ({ videoUrl: r.VideoUrl, title: r.Titulo, date: r.Data })) };
  });
}
