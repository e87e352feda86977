// Remaining life of a belt from its cover thickness readings: a least-squares line of top-cover
// thickness over time per reading point, and the date the worst point reaches the minimum cover.
// Pure: the app and the reference server both run it.

/** One reading as the forecast needs it: its day ("YYYY-MM-DD"), its point and the top cover. */
export type WearSample = { day: string; point: string; top: number };

export type WearFit = {
  point: string;
  /** Wear in mm per month: positive when the cover gets thinner. */
  ratePerMonth: number;
  standardError: number;
  /** The line: thickness = intercept - ratePerMonth * (months since `originDay`). */
  originDay: string;
  intercept: number;
  readings: number;
  /** Bounds of the rate's 90 % interval, mm per month. */
  rateLow: number;
  rateHigh: number;
};

export type WearForecast =
  | { kind: 'not-enough-data'; readings: number }
  | { kind: 'no-wear'; fit: WearFit }
  | {
      kind: 'forecast';
      fit: WearFit;
      /** The day the fitted line reaches the minimum cover. */
      day: string;
      /** Earliest day, from the fastest rate of the 90 % interval. */
      earliestDay: string;
      /** Latest day, from the slowest rate; null when that rate is not positive (no bound). */
      latestDay: string | null;
    };

export type ForecastInput = {
  samples: readonly WearSample[];
  /** Readings taken before this day (the last replacement) belong to the old belt. */
  sinceDay?: string | null;
  minimumTop: number;
};

const DAY_MS = 86_400_000;
export const DAYS_PER_MONTH = 365.25 / 12;
const MIN_READINGS = 3;
/** The readings of a point must span more than this many days. */
const MIN_SPAN_DAYS = 30;
const DEFAULT_MINIMUM_TOP = 2;
const MINIMUM_TOP_SHARE = 0.25;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

// Digits of text[from, from + n) as a number, or -1 when one is not a digit.
function digits(text: string, from: number, n: number): number {
  let v = 0;
  for (let i = from; i < from + n; i += 1) {
    const c = text.charCodeAt(i) - 48;
    if (c < 0 || c > 9) return -1;
    v = v * 10 + c;
  }
  return v;
}

/** Day number (days since 1970-01-01) of a "YYYY-MM-DD…" text; NaN when it is not a real day. */
export function dayNumber(text: string): number {
  // Read by hand: a forecast reads every reading's day, and a regular expression and two Date
  // objects per reading cost more than the whole fit.
  if (typeof text !== 'string' || text.length < 10 || text[4] !== '-' || text[7] !== '-') {
    return NaN;
  }
  const y = digits(text, 0, 4);
  const m = digits(text, 5, 2);
  const d = digits(text, 8, 2);
  if (y < 0 || m < 1 || m > 12 || d < 1) return NaN;
  if (d > (m === 2 && isLeap(y) ? 29 : MONTH_DAYS[m - 1])) return NaN;
  // Days from the civil calendar (era-based, as in the proleptic Gregorian algorithm).
  const yy = m <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

// Days past the calendar's range (a line that barely wears) are held at its ends.
const LAST_DAY = 2_932_896; // 9999-12-31
const FIRST_DAY = -719_162; // 0001-01-01

export function dayText(day: number): string {
  const held = Math.min(LAST_DAY, Math.max(FIRST_DAY, Math.round(day)));
  return new Date(held * DAY_MS).toISOString().slice(0, 10);
}

/** The replacement threshold of a belt: its own setting, else 2 mm or a quarter of the cover. */
export function minimumTopCover(originalTop: number, setting?: number | null): number {
  if (typeof setting === 'number' && Number.isFinite(setting) && setting > 0) return setting;
  const share = Number.isFinite(originalTop) ? originalTop * MINIMUM_TOP_SHARE : 0;
  return Math.max(DEFAULT_MINIMUM_TOP, share);
}

// Student's t at 95 % one-sided (the bounds of a two-sided 90 % interval), by degrees of freedom.
const T95 = [
  6.314, 2.92, 2.353, 2.132, 2.015, 1.943, 1.895, 1.86, 1.833, 1.812, 1.796, 1.782, 1.771, 1.761,
  1.753, 1.746, 1.74, 1.734, 1.729, 1.725, 1.721, 1.717, 1.714, 1.711, 1.708, 1.706, 1.703, 1.701,
  1.699, 1.697,
];
const T95_FAR: [number, number][] = [
  [30, 1.697],
  [40, 1.684],
  [60, 1.671],
  [120, 1.658],
  [Infinity, 1.645],
];

export function tQuantile90(df: number): number {
  if (df < 1) return Infinity;
  if (df <= 30) return T95[Math.floor(df) - 1];
  // Between table rows the quantile is close to linear in 1/df.
  for (let i = 1; i < T95_FAR.length; i += 1) {
    const [hiDf, hiT] = T95_FAR[i];
    if (df <= hiDf) {
      const [loDf, loT] = T95_FAR[i - 1];
      const w = (1 / loDf - 1 / df) / (1 / loDf - (hiDf === Infinity ? 0 : 1 / hiDf));
      return loT + w * (hiT - loT);
    }
  }
  return 1.645;
}

type PointFit = WearFit & { meanDay: number; meanTop: number };

function fitPoint(point: string, days: number[], tops: number[]): PointFit | null {
  const n = days.length;
  if (n < MIN_READINGS) return null;
  let first = Infinity;
  let last = -Infinity;
  let sumDay = 0;
  let sumTop = 0;
  for (let i = 0; i < n; i += 1) {
    if (days[i] < first) first = days[i];
    if (days[i] > last) last = days[i];
    sumDay += days[i];
    sumTop += tops[i];
  }
  if (last - first <= MIN_SPAN_DAYS) return null;
  const meanDay = sumDay / n;
  const meanTop = sumTop / n;
  let sxx = 0;
  let sxy = 0;
  for (let i = 0; i < n; i += 1) {
    const dx = (days[i] - meanDay) / DAYS_PER_MONTH;
    sxx += dx * dx;
    sxy += dx * (tops[i] - meanTop);
  }
  const slope = sxy / sxx;
  let ssr = 0;
  for (let i = 0; i < n; i += 1) {
    const fitted = meanTop + slope * ((days[i] - meanDay) / DAYS_PER_MONTH);
    ssr += (tops[i] - fitted) ** 2;
  }
  const standardError = Math.sqrt(ssr / (n - 2) / sxx);
  const rate = -slope;
  const half = tQuantile90(n - 2) * standardError;
  return {
    point,
    ratePerMonth: rate,
    standardError,
    originDay: dayText(first),
    intercept: meanTop + slope * ((first - meanDay) / DAYS_PER_MONTH),
    readings: n,
    rateLow: rate - half,
    rateHigh: rate + half,
    meanDay,
    meanTop,
  };
}

// The day a line through the points' centre, wearing at `rate`, reaches the minimum.
const crossing = (f: PointFit, minimumTop: number, rate: number): number =>
  f.meanDay + ((f.meanTop - minimumTop) / rate) * DAYS_PER_MONTH;

const publicFit = ({ meanDay: _d, meanTop: _t, ...fit }: PointFit): WearFit => fit;

/**
 * The forecast of the worst reading point: the one whose line reaches the minimum first. A point
 * counts once it has three readings spanning more than 30 days; a rate that is not positive
 * gives no date.
 */
export function forecastWear({ samples, sinceDay, minimumTop }: ForecastInput): WearForecast {
  const since = sinceDay ? dayNumber(sinceDay) : -Infinity;
  const byPoint = new Map<string, { days: number[]; tops: number[] }>();
  let counted = 0;
  for (const s of samples) {
    const day = dayNumber(s.day);
    if (!(day >= since) || !Number.isFinite(s.top)) continue;
    let group = byPoint.get(s.point);
    if (!group) {
      group = { days: [], tops: [] };
      byPoint.set(s.point, group);
    }
    group.days.push(day);
    group.tops.push(s.top);
    counted += 1;
  }

  let worst: { fit: PointFit; day: number } | null = null;
  let flattest: PointFit | null = null;
  for (const [point, { days, tops }] of byPoint) {
    const fit = fitPoint(point, days, tops);
    if (!fit) continue;
    if (fit.ratePerMonth > 0 && Number.isFinite(fit.ratePerMonth)) {
      const day = crossing(fit, minimumTop, fit.ratePerMonth);
      if (!worst || day < worst.day) worst = { fit, day };
    } else if (!flattest || fit.ratePerMonth > flattest.ratePerMonth) {
      flattest = fit;
    }
  }

  if (worst) {
    const { fit, day } = worst;
    return {
      kind: 'forecast',
      fit: publicFit(fit),
      day: dayText(day),
      earliestDay: dayText(crossing(fit, minimumTop, fit.rateHigh)),
      latestDay: fit.rateLow > 0 ? dayText(crossing(fit, minimumTop, fit.rateLow)) : null,
    };
  }
  if (flattest) return { kind: 'no-wear', fit: publicFit(flattest) };
  return { kind: 'not-enough-data', readings: counted };
}

/** Thickness of the fitted line on a day. */
export function fittedTop(fit: WearFit, day: string): number {
  return (
    fit.intercept -
    fit.ratePerMonth * ((dayNumber(day) - dayNumber(fit.originDay)) / DAYS_PER_MONTH)
  );
}
