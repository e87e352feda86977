/*
 * Checks a wear reading or a minimum cover sent by the client against the belt it names, stores
 * it, and has the belt's forecast recomputed. Both entry points take the same path: activeBelt
 * loads the belt, the field checks run before a transaction opens, and wear.refresh follows the
 * write. A broken rule throws a Refusal from whatever depth it is found at, and the catch at the
 * end of each entry point turns it into an 'erro' answer. Other errors pass through to the caller.
 */
import { sql } from 'kysely';
import { dayNumber } from '../../../../src/fleet/wear/forecastWear';
import { formatStamp } from '../dates';
import { dialectOf } from '../../storage/db/dialect';
import type { Db } from '../../storage/db/openDatabase';
import type { WearBelt, WearQueries } from './wearForecasts';

// A refusal names its rule in `Codigo`, so the app can say it in the user's language.
export type WearRefusalCode =
  | 'correia'
  | 'data'
  | 'futuro'
  | 'posicao'
  | 'distancia'
  | 'superior'
  | 'inferior'
  | 'responsavel'
  | 'observacoes'
  | 'repetida'
  | 'minima';

export type WearAnswer =
  | { Status: 'ok'; Data: { Id: number } }
  | { Status: 'erro'; Codigo: WearRefusalCode; Message: string };

/**
 * Carries the rule's code along with the message, so the catch blocks can tell a broken rule from
 * a real failure by its class.
 */
class Refusal extends Error {
  constructor(
    readonly code: WearRefusalCode,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The const has no type annotation of its own, so TypeScript does not narrow values after a call
 * to it. Hence the `return refuse(...)` form and the `as number` casts further down; at run time
 * nothing after the call executes.
 */
const refuse = (code: WearRefusalCode, message: string): never => {
  throw new Refusal(code, message);
};

const MAX_NAME = 120;
const MAX_NOTE = 500;
/**
 * Compared as text, which orders correctly because both sides are zero-padded with the year first.
 */
const EARLIEST_DAY = '2000-01-01';
// Cover gauges overshoot a new cover a little; more than this above it is a typing slip.
const OVER_ORIGINAL_MM = 1;

/**
 * Strict on purpose of type: the text '12' is refused rather than converted, and so are NaN and
 * Infinity.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * An id that is not a number skips the query and gets the same refusal as an unknown belt. The id
 * is cut to 20 characters because it is echoed in the message.
 */
async function activeBelt(wear: WearQueries, id: unknown): Promise<WearBelt> {
  const belt = typeof id === 'number' ? await wear.readBelt(id) : undefined;
  if (!belt || belt.Ativo !== 1 || belt.Excluido !== 0) {
    return refuse('correia', `Correia ${String(id).slice(0, 20)} não encontrada ou inativa.`);
  }
  return belt;
}

/**
 * The limit above the original is exclusive: with an original of 6 mm, 6.9 passes and 7 is
 * refused. Without a known original only the check above zero applies.
 */
function thickness(
  value: unknown,
  original: number | null,
  code: 'superior' | 'inferior',
  label: string,
): number {
  if (!isNumber(value) || value <= 0) return refuse(code, `${label} deve ser maior que zero.`);
  if (isNumber(original) && value >= original + OVER_ORIGINAL_MM) {
    refuse(code, `${label} deve ser menor que a cobertura original (${original} mm) + 1 mm.`);
  }
  return value;
}

/**
 * Length is measured after trimming, and blank text becomes null, so '   ' counts as not given.
 * The caller decides whether null is acceptable.
 */
function optionalText(value: unknown, max: number, code: WearRefusalCode, label: string) {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  if (text.length > max) refuse(code, `${label} excede ${max} caracteres.`);
  return text === '' ? null : text;
}

function readingDay(value: unknown, now: Date): string {
  const text = typeof value === 'string' ? value.trim() : '';
  // The pattern fixes the shape, and dayNumber must then give a number for the day. The fixed
  // shape is also what lets the comparisons here and below work on plain text.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || Number.isNaN(dayNumber(text)) || text < EARLIEST_DAY) {
    return refuse('data', 'Data da leitura inválida: use AAAA-MM-DD.');
  }
  // Today is the UTC day of `now`; a reading dated that same day is accepted.
  if (text > now.toISOString().slice(0, 10)) refuse('futuro', 'A data da leitura está no futuro.');
  return text;
}

/** Records one reading after checking it against the belt; refreshes the belt's forecast. */
export async function saveWearReading(
  db: Db,
  wear: WearQueries,
  body: Record<string, unknown>,
  now: Date,
): Promise<WearAnswer> {
  try {
    const belt = await activeBelt(wear, body.CorreiaId);
    const day = readingDay(body.DataLeitura, now);
    const posicao = String(body.Posicao);
    let mm: number | null = null;
    if (posicao === 'MM') {
      // A belt with no usable width gets no upper limit. With a width of 1200, both 0 and 1200 are
      // accepted and 1201 is refused.
      const width = isNumber(belt.Largura) && belt.Largura > 0 ? belt.Largura : Infinity;
      if (!isNumber(body.PosicaoMm) || body.PosicaoMm < 0 || body.PosicaoMm > width) {
        refuse(
          'posicao',
          `A posição deve estar entre 0 e a largura da correia (${belt.Largura} mm).`,
        );
      }
      mm = body.PosicaoMm as number;
    } else if (body.PosicaoMm !== undefined && body.PosicaoMm !== null) {
      // pointKey ignores PosicaoMm for these positions while the repeat query below compares it,
      // so storing one would let the same point be entered twice in a day.
      refuse('posicao', 'Posição em mm só vale para o ponto MM.');
    }
    // Null means the reading names no place along the belt, which pointKey groups apart from a
    // reading at 0 m.
    let distance: number | null = null;
    if (body.DistanciaM !== undefined && body.DistanciaM !== null) {
      const length =
        isNumber(belt.ComprimentoTotal) && belt.ComprimentoTotal > 0
          ? belt.ComprimentoTotal
          : Infinity;
      if (!isNumber(body.DistanciaM) || body.DistanciaM < 0 || body.DistanciaM > length) {
        refuse(
          'distancia',
          `A distância deve estar entre 0 e o comprimento da correia (${belt.ComprimentoTotal} m).`,
        );
      }
      distance = body.DistanciaM as number;
    }
    const top = thickness(
      body.CoberturaSuperior,
      belt.EspessuraCobSuperior,
      'superior',
      'A cobertura superior',
    );
    const bottom =
      body.CoberturaInferior === undefined || body.CoberturaInferior === null
        ? null
        : thickness(
            body.CoberturaInferior,
            belt.EspessuraCobInferior,
            'inferior',
            'A cobertura inferior',
          );
    // A missing or blank name comes back as null and is refused here, whereas the note may stay
    // null.
    const who =
      optionalText(body.Responsavel, MAX_NAME, 'responsavel', 'Responsável') ??
      refuse('responsavel', 'Informe quem fez a leitura.');
    const note = optionalText(body.Observacoes, MAX_NOTE, 'observacoes', 'Observações');

    return await db.transaction(async (tx): Promise<WearAnswer> => {
      // Readings of one belt are saved one at a time, so two of the same point and day sent at
      // once get one saved and one refused as a repeat.
      await tx.get(
        sql`SELECT "Id" FROM "Correia" WHERE "Id" = ${belt.Id}${dialectOf(tx).forUpdate}`,
      );
      // NULL never equals NULL in SQL, so absent positions are compared as -1, a value the range
      // checks above keep out of new readings. Deleted readings do not count, so a point can be
      // entered again after its reading is deleted.
      const same = await tx.get(
        sql`SELECT "Id" FROM "LeituraDesgaste" WHERE "CorreiaId" = ${belt.Id} AND "DataLeitura" = ${day} AND "Posicao" = ${posicao}
           AND COALESCE("PosicaoMm", -1) = ${mm ?? -1} AND COALESCE("DistanciaM", -1) = ${distance ?? -1} AND "Excluido" = 0`,
      );
      if (same) refuse('repetida', 'Já existe uma leitura deste ponto nesta data.');
      const inserted = await tx.get<{ Id: number }>(
        sql`INSERT INTO "LeituraDesgaste" ("CorreiaId", "DataLeitura", "Posicao", "PosicaoMm", "DistanciaM",
           "CoberturaSuperior", "CoberturaInferior", "Responsavel", "Observacoes", "Ativo", "Excluido", "UpdatedAt")
         VALUES (${belt.Id}, ${day}, ${posicao}, ${mm}, ${distance}, ${top}, ${bottom}, ${who}, ${note}, 1, 0, ${formatStamp(now)})
         RETURNING "Id"`,
      );
      await wear.refresh(belt.Id, now);
      return { Status: 'ok', Data: { Id: Number(inserted?.Id) } };
    });
  } catch (err) {
    if (err instanceof Refusal) return { Status: 'erro', Codigo: err.code, Message: err.message };
    throw err;
  }
}

/** Sets a belt's minimum top cover; null goes back to the default rule. */
export async function saveWearSetting(
  db: Db,
  wear: WearQueries,
  body: Record<string, unknown>,
  now: Date,
): Promise<WearAnswer> {
  try {
    const belt = await activeBelt(wear, body.CorreiaId);
    const value = body.CoberturaMinima;
    // Only an explicit null clears the minimum. A missing field is undefined, goes into the check
    // and is refused. With an original of 6 mm, 5.9 is accepted and 6 is not.
    if (value !== null) {
      const original = belt.EspessuraCobSuperior;
      if (!isNumber(value) || value <= 0 || (isNumber(original) && value >= original)) {
        refuse('minima', 'A cobertura mínima deve ser maior que zero e menor que a original.');
      }
    }
    return await db.transaction(async (tx): Promise<WearAnswer> => {
      await tx.run(
        sql`INSERT INTO "CorreiaDesgaste" ("CorreiaId", "CoberturaMinima", "UpdatedAt") VALUES (${belt.Id}, ${value as number | null}, ${formatStamp(now)})
         ON CONFLICT ("CorreiaId") DO UPDATE SET "CoberturaMinima" = excluded."CoberturaMinima",
           "UpdatedAt" = excluded."UpdatedAt"`,
      );
      // The minimum is an input of the forecast, so a new one calls for a recompute. The upsert in
      // refresh does not name CoberturaMinima, so the value just set survives it.
      await wear.refresh(belt.Id, now);
      return { Status: 'ok', Data: { Id: belt.Id } };
    });
  } catch (err) {
    if (err instanceof Refusal) return { Status: 'erro', Codigo: err.code, Message: err.message };
    throw err;
  }
}
