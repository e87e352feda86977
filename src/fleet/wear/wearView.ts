import { forecastWear, type WearForecast, type WearSample } from './';

// What the wear screen draws, read from the server's answer; the forecast is the shared module's.

export type WearReading = {
  id: number;
  day: string;
  point: string;
  top: number;
};

export type WearView = {
  originalTop: number;
  originalBottom: number;
  minimumTop: number;
  /** The belt's own setting, or null under the default rule. */
  minimumSetting: unknown;
  plannedReplacement: unknown;
  lastReplacement: unknown;
  readings: WearReading[];
  forecast: WearForecast;
};

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : NaN);

export function readWearView(data: unknown): WearView | undefined {
  // The server always sends the readings, even none: without them the answer is not a forecast,
  // and shown it would read as a belt never measured.
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const d = data as Record<string, unknown>;
  if (!Array.isArray(d.Leituras)) return undefined;
  const readings: WearReading[] = [];
  for (const r of d.Leituras as unknown[]) {
    if (typeof r !== 'object' || r === null) continue;
    const row = r as Record<string, unknown>;
    const top = num(row.CoberturaSuperior);
    if (typeof row.DataLeitura !== 'string' || !Number.isFinite(top)) continue;
    readings.push({
      id: num(row.Id),
      day: row.DataLeitura,
      point: typeof row.Ponto === 'string' ? row.Ponto : String(row.Posicao ?? ''),
      top,
    });
  }
  const minimumTop = num(d.CoberturaMinima);
  const samples: WearSample[] = readings.map((r) => ({ day: r.day, point: r.point, top: r.top }));
  const lastReplacement = d.DataUltimaTroca;
  return {
    originalTop: num(d.CoberturaOriginalSuperior),
    originalBottom: num(d.CoberturaOriginalInferior),
    minimumTop,
    minimumSetting: d.CoberturaMinimaConfigurada ?? null,
    plannedReplacement: d.DataPrevisaoTroca,
    lastReplacement,
    readings,
    forecast: forecastWear({
      samples,
      sinceDay: typeof lastReplacement === 'string' ? lastReplacement : null,
      minimumTop,
    }),
  };
}
