/*
 * Registers the routes that store belt wear readings and cover thresholds and answer with
 * replacement forecasts. A request's reach comes from the session and narrows which belts it may
 * see or change; the saving and forecasting are left to the wear queries object that the routes
 * share. Saves that succeed mark both tables as touched, and a hook does the same after a belt
 * replacement, once the forecast is refreshed. Registration also changes the caller's capabilities
 * and due-list conditions in place.
 */
import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';

import { minimumTopCover } from '../../../../src/fleet/wear/forecastWear';
import type { Db } from '../../storage/db/openDatabase';
import { beltTable, INT_MAX, wearReadingTable } from '../../storage/db/schema';
import { type ExtraCondition, type PagedQueries } from '../../storage/query/PagedQueries';
import { sendJson } from '../compression/compressedOnce';
import type { Reach, Sessions } from '../security/sessions';
import type { Capabilities } from '../../domain/extensions/capabilities';
import { saveWearReading, saveWearSetting } from '../../domain/extensions/wearSave';
import {
  asDateTime,
  EARLY_WEAR_SQL,
  pointKey,
  wearQueries,
} from '../../domain/extensions/wearForecasts';

type Deps = {
  db: Db;
  queries: PagedQueries;
  clock: () => Date;
  capabilities: Capabilities;
  /** Conditions over "Correia" that add belts to the due list. */
  dueExtensions: ExtraCondition[];
  sessions: Sessions;
};

/**
 * For a user with limited reach, the list route runs one lookup per distinct id, so this also caps
 * a request at 100 lookups before the forecast query.
 */
const MAX_IDS = 100;

type Row = Record<string, unknown>;

const beltIdBody = {
  type: 'object',
  required: ['CorreiaId'],
  properties: { CorreiaId: { type: 'integer', minimum: 1, maximum: INT_MAX } },
} as const;

/**
 * There is no minItems, so an empty array passes the schema and the route has to handle it.
 */
const idsBody = {
  type: 'object',
  required: ['Ids'],
  properties: {
    Ids: {
      type: 'array',
      maxItems: MAX_IDS,
      items: { type: 'integer', minimum: 1, maximum: INT_MAX },
    },
  },
} as const;

/**
 * Checks shape only. DataLeitura is any text up to 40 characters, and PosicaoMm is not tied to
 * Posicao, so later code cannot assume either from this schema.
 */
const readingBody = {
  type: 'object',
  required: ['CorreiaId', 'DataLeitura', 'Posicao', 'CoberturaSuperior', 'Responsavel'],
  properties: {
    CorreiaId: { type: 'integer', minimum: 1, maximum: INT_MAX },
    DataLeitura: { type: 'string', maxLength: 40 },
    Posicao: { type: 'string', enum: ['E', 'C', 'D', 'MM'] },
    PosicaoMm: { type: ['number', 'null'] },
    DistanciaM: { type: ['number', 'null'] },
    CoberturaSuperior: { type: 'number' },
    CoberturaInferior: { type: ['number', 'null'] },
    Responsavel: { type: 'string', maxLength: 400 },
    Observacoes: { type: ['string', 'null'], maxLength: 2000 },
  },
} as const;

/**
 * CoberturaMinima must be sent but may be null, so leaving it out is refused while an explicit
 * null reaches the save.
 */
const settingBody = {
  type: 'object',
  required: ['CorreiaId', 'CoberturaMinima'],
  properties: {
    CorreiaId: { type: 'integer', minimum: 1, maximum: INT_MAX },
    CoberturaMinima: { type: ['number', 'null'] },
  },
} as const;

// Readings of cover thickness and the remaining-life forecast made from them.
export function registerWear(app: FastifyInstance, deps: Deps): void {
  const { db, queries, clock, capabilities, dueExtensions, sessions } = deps;
  const wear = wearQueries(db);

  // With sessions required, a user reaches only the belts of their role; the routes live under
  // /api/Correia... so the session check covers them.
  const reachSql = (reach: Reach | undefined, column: string): ExtraCondition | undefined =>
    reach === undefined || reach === 'all'
      ? undefined
      : {
          where: sql`${sql.ref(column)} IN (SELECT "Id" FROM "Correia" WHERE ${sql.ref(reach.column)} = ${reach.id})`,
          reads: ['Correia'],
        };
  // Full or absent reach passes without a query, so true does not prove that the belt exists. For
  // a limited reach a missing belt gives no row and counts as out of reach.
  const isInReach = async (reach: Reach | undefined, beltId: unknown): Promise<boolean> =>
    reach === undefined ||
    reach === 'all' ||
    (await db.get(
      sql`SELECT 1 AS x FROM "Correia" WHERE "Id" = ${Number(beltId)} AND ${sql.ref(reach.column)} = ${reach.id}`,
    )) !== undefined;
  // Returned without setting a status code, so clients must look at Status rather than at the HTTP
  // code.
  const OUT_OF_REACH = {
    Status: 'erro',
    Codigo: 'correia',
    Message: 'A correia informada está fora do seu acesso.',
  } as const;

  // Writes that change a forecast also change the due list, which pages over "Correia".
  const touched = () => {
    queries.touch(wearReadingTable.name);
    queries.touch(beltTable.name);
  };

  app.post('/api/CorreiaLeituraDesgaste/dados', async (req, reply) => {
    // The reach limit travels beside the client's own query as an extra condition; undefined adds
    // none.
    const answer = await queries.run(
      wearReadingTable,
      req.body,
      reachSql(sessions.reachOf(req), 'CorreiaId'),
    );
    return sendJson(reply, answer);
  });

  app.post('/api/CorreiaLeituraDesgaste/salvar', { schema: { body: readingBody } }, async (req) => {
    // Must come before the save, which is not given the reach.
    if (!(await isInReach(sessions.reachOf(req), (req.body as Row).CorreiaId))) return OUT_OF_REACH;
    const answer = await saveWearReading(db, wear, req.body as Record<string, unknown>, clock());
    if (answer.Status === 'ok') touched();
    return answer;
  });

  app.post('/api/CorreiaDesgaste/salvar', { schema: { body: settingBody } }, async (req) => {
    if (!(await isInReach(sessions.reachOf(req), (req.body as Row).CorreiaId))) return OUT_OF_REACH;
    const answer = await saveWearSetting(db, wear, req.body as Record<string, unknown>, clock());
    if (answer.Status === 'ok') touched();
    return answer;
  });

  // Everything the wear screen draws: the belt's covers and threshold, and its readings since
  // the last replacement.
  app.post(
    '/api/CorreiaDesgaste/previsao',
    { schema: { body: beltIdBody } },
    async (req, reply) => {
      const { CorreiaId } = req.body as { CorreiaId: number };
      const belt = await wear.readBelt(CorreiaId);
      // Missing, inactive and deleted belts all end in the same 404.
      const isShown = belt !== undefined && belt.Ativo === 1 && belt.Excluido === 0;
      // A belt outside the user's reach is answered as one that does not exist.
      if (!belt || !isShown || !(await isInReach(sessions.reachOf(req), CorreiaId))) {
        return reply
          .code(404)
          .send({ Status: 'erro', Message: `Correia ${CorreiaId} não encontrada.` });
      }
      const readings = await wear.readingsSince(belt);
      const forecast = wear.forecastOf(belt, readings);
      // Stays null when no forecast could be made, which also makes Antecipada false below.
      const forecastAt = forecast.kind === 'forecast' ? asDateTime(forecast.day) : null;
      // CoberturaMinima is the threshold in effect, worked out from the top cover and the
      // configured value; CoberturaMinimaConfigurada is the stored value alone. Antecipada is
      // strict, so a forecast equal to the planned replacement is not early.
      return {
        Data: {
          CorreiaId,
          CoberturaOriginalSuperior: belt.EspessuraCobSuperior,
          CoberturaOriginalInferior: belt.EspessuraCobInferior,
          CoberturaMinima: minimumTopCover(Number(belt.EspessuraCobSuperior), belt.CoberturaMinima),
          CoberturaMinimaConfigurada: belt.CoberturaMinima,
          DataUltimaTroca: belt.DataUltimaTroca,
          DataPrevisaoTroca: belt.DataPrevisaoTroca,
          DataPrevisaoDesgaste: forecastAt,
          Antecipada:
            forecastAt !== null &&
            belt.DataPrevisaoTroca !== null &&
            forecastAt < belt.DataPrevisaoTroca,
          Leituras: readings.map((r) => ({ ...r, Ponto: pointKey(r) })),
        },
      };
    },
  );

  // The stored forecasts of a page of belts, for the flags of the list rows.
  const forecastsSql = (ids: readonly number[]) =>
    sql`SELECT d."CorreiaId", d."DataPrevisaoDesgaste", d."TaxaDesgaste",
            CASE WHEN d."DataPrevisaoDesgaste" < c."DataPrevisaoTroca" THEN 1 ELSE 0 END AS "Antecipada"
       FROM "CorreiaDesgaste" d JOIN "Correia" c ON c."Id" = d."CorreiaId"
      WHERE d."CorreiaId" IN (${sql.join(ids)})
        AND d."DataPrevisaoDesgaste" IS NOT NULL AND d."BaseUltimaTroca" = c."DataUltimaTroca"`;
  // Belts without a usable forecast are left out of Items. The query wants BaseUltimaTroca equal
  // to the belt's current DataUltimaTroca, so a forecast based on an earlier replacement is
  // dropped, and so is one where either date is null.
  app.post('/api/CorreiaDesgaste/previsoes', { schema: { body: idsBody } }, async (req) => {
    const reach = sessions.reachOf(req);
    const ids: number[] = [];
    // The Set removes repeats, so [7, 7, 9] is checked as 7 and 9. Ids out of reach are dropped
    // without an error.
    for (const id of new Set((req.body as { Ids: number[] }).Ids)) {
      if (await isInReach(reach, id)) ids.push(id);
    }
    // Joining no ids would write an empty IN (), which standard SQL does not accept.
    if (ids.length === 0) return { Data: { Items: [] } };
    const rows = await db.all<Record<string, unknown>>(forecastsSql(ids));
    return { Data: { Items: rows.map((r) => ({ ...r, Antecipada: r.Antecipada === 1 })) } };
  });

  // A recorded replacement starts a new belt: its forecast starts again from the readings since.
  app.addHook('preSerialization', async (req, _reply, payload) => {
    // The hook also sees replies of other routes, so those pass through untouched. It runs after
    // the handler, when the payload is still an object whose Status can be read.
    if (req.routeOptions.url !== '/api/CorreiaTroca/salvar') return payload;
    const status = (payload as { Status?: unknown } | null)?.Status;
    const id = (req.body as { CorreiaId?: unknown } | undefined)?.CorreiaId;
    // The id may arrive as text: "12" becomes 12, while "abc" becomes NaN and fails the
    // safe-integer test.
    const beltId = typeof id === 'string' ? Number(id) : id;
    if (status === 'ok' && typeof beltId === 'number' && Number.isSafeInteger(beltId)) {
      // Awaited before the reply goes out, so a client that reloads on receiving it finds the new
      // forecast.
      await wear.refresh(beltId, clock());
      touched();
    }
    return payload;
  });

  dueExtensions.push({ where: EARLY_WEAR_SQL, reads: ['CorreiaDesgaste'] });
  capabilities.wear = true;
}
