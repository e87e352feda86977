import { sql } from 'kysely';
import {
  forecastWear,
  minimumTopCover,
  type WearForecast,
  type WearSample,
} from '../../../../src/fleet/wear/forecastWear';
import { formatStamp } from '../dates';
import { refreshDueDate } from '../../storage/db/dueDate';
import type { Db } from '../../storage/db/openDatabase';

export type WearBelt = {
  Id: number;
  Ativo: number;
  Excluido: number;
  Largura: number | null;
  ComprimentoTotal: number | null;
  EspessuraCobSuperior: number | null;
  EspessuraCobInferior: number | null;
  DataUltimaTroca: string | null;
  DataPrevisaoTroca: string | null;
  CoberturaMinima: number | null;
};

export type WearReadingRow = {
  Id: number;
  DataLeitura: string;
  Posicao: string;
  PosicaoMm: number | null;
  DistanciaM: number | null;
  CoberturaSuperior: number;
  CoberturaInferior: number | null;
  Responsavel: string;
  Observacoes: string | null;
};

// A belt's readings since its last replacement are what the forecast and the chart use; more
// than this many are a data fault, and the newest are kept.
export const MAX_FORECAST_READINGS = 5000;

/** The key a reading point is grouped by: across the width, and along the belt when given. */
export function pointKey(r: Pick<WearReadingRow, 'Posicao' | 'PosicaoMm' | 'DistanciaM'>): string {
  const across = r.Posicao === 'MM' ? `${r.PosicaoMm ?? ''}mm` : r.Posicao;
  return r.DistanciaM === null ? across : `${across}@${r.DistanciaM}m`;
}

/** The stored form of a forecast day, comparable with the belt's due date texts. */
export const asDateTime = (day: string): string => `${day}T00:00:00`;

export function wearQueries(db: Db) {
  const readBelt = (id: number) =>
    db.get<WearBelt>(
      sql`SELECT c."Id", c."Ativo", c."Excluido", c."Largura", c."ComprimentoTotal", c."EspessuraCobSuperior",
              c."EspessuraCobInferior", c."DataUltimaTroca", c."DataPrevisaoTroca", d."CoberturaMinima"
         FROM "Correia" c LEFT JOIN "CorreiaDesgaste" d ON d."CorreiaId" = c."Id" WHERE c."Id" = ${id}`,
    );

  // Readings taken on the day of the replacement or later belong to the belt now running.
  const readingsSince = (b: WearBelt): Promise<WearReadingRow[]> =>
    db.all<WearReadingRow>(
      sql`SELECT "Id", "DataLeitura", "Posicao", "PosicaoMm", "DistanciaM", "CoberturaSuperior", "CoberturaInferior",
              "Responsavel", "Observacoes"
         FROM "LeituraDesgaste"
        WHERE "CorreiaId" = ${b.Id} AND "Ativo" = 1 AND "Excluido" = 0 AND "DataLeitura" >= ${(b.DataUltimaTroca ?? '').slice(0, 10)}
        ORDER BY "DataLeitura" DESC, "Id" DESC LIMIT ${MAX_FORECAST_READINGS}`,
    );

  function forecastOf(b: WearBelt, rows: readonly WearReadingRow[]): WearForecast {
    const samples: WearSample[] = rows.map((r) => ({
      day: r.DataLeitura,
      point: pointKey(r),
      top: r.CoberturaSuperior,
    }));
    return forecastWear({
      samples,
      sinceDay: b.DataUltimaTroca,
      minimumTop: minimumTopCover(Number(b.EspessuraCobSuperior), b.CoberturaMinima),
    });
  }

  /** Recomputes and stores a belt's forecast; the due list reads what is stored. */
  async function refresh(id: number, now: Date): Promise<void> {
    const b = await readBelt(id);
    if (!b) return;
    const forecast = forecastOf(b, await readingsSince(b));
    await db.run(
      sql`INSERT INTO "CorreiaDesgaste" ("CorreiaId", "DataPrevisaoDesgaste", "TaxaDesgaste", "BaseUltimaTroca", "UpdatedAt")
       VALUES (${id}, ${forecast.kind === 'forecast' ? asDateTime(forecast.day) : null}, ${forecast.kind === 'not-enough-data' ? null : forecast.fit.ratePerMonth}, ${b.DataUltimaTroca}, ${formatStamp(now)})
       ON CONFLICT ("CorreiaId") DO UPDATE SET "DataPrevisaoDesgaste" = excluded."DataPrevisaoDesgaste",
         "TaxaDesgaste" = excluded."TaxaDesgaste", "BaseUltimaTroca" = excluded."BaseUltimaTroca",
         "UpdatedAt" = excluded."UpdatedAt"`,
    );
    await refreshDueDate(db, id);
  }

  return { readBelt, readingsSince, forecastOf, refresh };
}

export type WearQueries = ReturnType<typeof wearQueries>;

// Belts whose stored forecast, made since their last replacement, comes before their planned
// replacement. Used inside queries over "Correia".
export const EARLY_WEAR_SQL = sql`"Id" IN (SELECT d."CorreiaId" FROM "CorreiaDesgaste" d
  WHERE d."DataPrevisaoDesgaste" IS NOT NULL AND d."BaseUltimaTroca" = "Correia"."DataUltimaTroca"
    AND d."DataPrevisaoDesgaste" < "Correia"."DataPrevisaoTroca")`;
