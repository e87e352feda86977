import { dayNumber, dayText, fittedTop, type WearForecast } from './';
import type { WearReading } from './wearView';

// What the wear chart draws, in pixels of its plot area: x from the first day shown, y down from
// the top of the value axis. The chart itself only places views at these positions.

export type ChartPoint = { x: number; y: number };
export type ChartSeries = {
  key: string;
  color: string;
  points: ChartPoint[];
  isDashed?: boolean;
  thickness: number;
  hasDots: boolean;
};

const POINT_COLOURS = ['#1f5fa8', '#f18d1d', '#2e8b57', '#7b4fa0', '#8c564b', '#c2185b'];
export const FIT_COLOUR = '#444444';
export const RANGE_COLOUR = 'rgba(179, 38, 30, 0.45)';

// A forecast decades away would squeeze the readings into a sliver.
const MAX_YEARS_AHEAD = 5;

export type ChartLayout = {
  firstDay: string;
  lastDay: string;
  series: ChartSeries[];
  maxValue: number;
  stepValue: number;
  sections: number;
  /** The y of a value in millimetres. */
  yOf: (value: number) => number;
};

export function chartLayout(
  readings: readonly WearReading[],
  forecast: WearForecast,
  minimumTop: number,
  originalTop: number,
  plotWidth: number,
  plotHeight: number,
): ChartLayout | undefined {
  const byPoint = new Map<string, WearReading[]>();
  for (const r of readings) {
    if (Number.isNaN(dayNumber(r.day))) continue;
    byPoint.set(r.point, [...(byPoint.get(r.point) ?? []), r]);
  }
  const days = readings.map((r) => dayNumber(r.day)).filter((d) => !Number.isNaN(d));
  if (days.length === 0) return undefined;
  const first = Math.min(...days);
  const lastReading = Math.max(...days);
  let last = lastReading;
  if (forecast.kind === 'forecast') {
    const ahead = dayNumber(forecast.latestDay ?? forecast.day);
    last = Math.max(last, Math.min(ahead, lastReading + MAX_YEARS_AHEAD * 365));
  }
  if (last - first < 30) last = first + 30;
  const pxPerDay = plotWidth / (last - first);

  const top = Math.max(originalTop || 0, ...readings.map((r) => r.top), minimumTop || 0);
  // Whole-millimetre steps (two at a time for thick covers), so the axis labels stay exact.
  const stepValue = top + 1 > 8 ? 2 : 1;
  const sections = Math.max(1, Math.ceil((top + 1) / stepValue));
  const maxValue = sections * stepValue;
  const yOf = (value: number) => plotHeight - (Math.max(0, value) / maxValue) * plotHeight;
  const at = (day: number, value: number): ChartPoint => ({
    x: (day - first) * pxPerDay,
    y: yOf(value),
  });

  const series: ChartSeries[] = [];
  // Left edge, centre, right edge, then positions in mm and along the belt.
  const rank = (key: string) => ['E', 'C', 'D'].indexOf(key) + 1 || 4;
  const order = [...byPoint.keys()].sort((a, b) => rank(a) - rank(b) || (a < b ? -1 : 1));
  order.forEach((point, i) => {
    const rows = [...(byPoint.get(point) ?? [])].sort((a, b) => (a.day < b.day ? -1 : 1));
    series.push({
      key: point,
      color: POINT_COLOURS[i % POINT_COLOURS.length],
      points: rows.map((r) => at(dayNumber(r.day), r.top)),
      thickness: 2,
      hasDots: true,
    });
  });

  if (forecast.kind === 'forecast') {
    const fit = forecast.fit;
    const from = dayNumber(fit.originDay);
    const to = Math.min(dayNumber(forecast.day), last);
    series.push({
      key: 'fit',
      color: FIT_COLOUR,
      points: [at(from, fittedTop(fit, dayText(from))), at(to, fittedTop(fit, dayText(to)))],
      isDashed: true,
      thickness: 2,
      hasDots: false,
    });
    const early = Math.max(first, dayNumber(forecast.earliestDay));
    const late = Math.min(last, forecast.latestDay ? dayNumber(forecast.latestDay) : last);
    if (late > early) {
      series.push({
        key: 'range',
        color: RANGE_COLOUR,
        points: [at(early, minimumTop), at(late, minimumTop)],
        thickness: 8,
        hasDots: false,
      });
    }
  }

  return {
    firstDay: dayText(first),
    lastDay: dayText(last),
    series,
    maxValue,
    stepValue,
    sections,
    yOf,
  };
}

export type Stroke = { left: number; top: number; width: number; angle: number };

// A straight stroke from a to b, `thickness` thick, as a view's box and its rotation about its
// centre; a dashed one as a stroke per dash, so that it looks the same on every platform.
export function strokes(
  a: ChartPoint,
  b: ChartPoint,
  thickness: number,
  dash?: readonly [number, number],
): Stroke[] {
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  if (length === 0) return [];
  const angle = Math.atan2(b.y - a.y, b.x - a.x);
  const piece = (from: number, to: number): Stroke => {
    const mid = (from + to) / 2 / length;
    const cx = a.x + (b.x - a.x) * mid;
    const cy = a.y + (b.y - a.y) * mid;
    const width = to - from;
    return { left: cx - width / 2, top: cy - thickness / 2, width, angle };
  };
  if (!dash) return [piece(0, length)];
  const out: Stroke[] = [];
  for (let from = 0; from < length; from += dash[0] + dash[1]) {
    out.push(piece(from, Math.min(length, from + dash[0])));
  }
  return out;
}
