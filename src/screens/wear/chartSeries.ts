/*
 * Turns wear readings and their forecast into the series and axis limits a line chart draws.
 * Readings are grouped by point, and the first day, last day and plot width then fix one
 * pixels-per-day scale. Every series goes through the same layout helper with that scale, so the
 * readings, the dashed fit line and the range band line up by date. With no usable day there is no
 * layout at all.
 */
import { dayNumber, dayText, fittedTop, type WearForecast } from '../../fleet/wear';
import type { WearReading } from './wearView';

// The chart's time axis: the chart library spaces points by per-item gaps, so every series is
// laid out in pixels from one shared first day.

export type ChartPoint = { value: number; spacing: number; hideDataPoint?: boolean };
export type ChartSeries = {
  key: string;
  color: string;
  data: ChartPoint[];
  /**
   * Index in data of the first real point: 1 when a hidden lead-in point comes first, otherwise 0.
   */
  startIndex: number;
  isDashed?: boolean;
  thickness?: number;
  hideDataPoints?: boolean;
};

export const POINT_COLOURS = ['#1f5fa8', '#f18d1d', '#2e8b57', '#7b4fa0', '#8c564b', '#c2185b'];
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
};

/**
 * Days must be ascending and match values by index. With days 10, 13 and 20, first 5 and 2 px per
 * day, the hidden point gets spacing 10, the real ones 6, 14 and 0, and startIndex is 1.
 */
function laidOut(days: number[], values: number[], first: number, pxPerDay: number) {
  const data: ChartPoint[] = [];
  let startIndex = 0;
  if (days.length > 0 && days[0] > first) {
    // An unseen point on the first day puts the series where its first reading belongs.
    data.push({ value: values[0], spacing: (days[0] - first) * pxPerDay, hideDataPoint: true });
    startIndex = 1;
  }
  days.forEach((day, i) => {
    const next = days[i + 1];
    data.push({ value: values[i], spacing: next === undefined ? 0 : (next - day) * pxPerDay });
  });
  return { data, startIndex };
}

export function chartLayout(
  readings: readonly WearReading[],
  forecast: WearForecast,
  minimumTop: number,
  originalTop: number,
  plotWidth: number,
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
    // Capped at 1825 days past the last reading, and never before that reading even if the
    // forecast day is.
    last = Math.max(last, Math.min(ahead, lastReading + MAX_YEARS_AHEAD * 365));
  }
  // Readings all on one day would otherwise make the span zero and the division below infinite.
  if (last - first < 30) last = first + 30;
  const pxPerDay = plotWidth / (last - first);

  const series: ChartSeries[] = [];
  // Left edge, centre, right edge, then positions in mm and along the belt.
  const rank = (key: string) => ['E', 'C', 'D'].indexOf(key) + 1 || 4;
  const order = [...byPoint.keys()].sort((a, b) => rank(a) - rank(b) || (a < b ? -1 : 1));
  order.forEach((point, i) => {
    // Comparing days as text gives date order only while they are written year first with padded
    // months and days.
    const rows = [...(byPoint.get(point) ?? [])].sort((a, b) => (a.day < b.day ? -1 : 1));
    const { data, startIndex } = laidOut(
      rows.map((r) => dayNumber(r.day)),
      rows.map((r) => r.top),
      first,
      pxPerDay,
    );
    series.push({ key: point, color: POINT_COLOURS[i % POINT_COLOURS.length], data, startIndex });
  });

  if (forecast.kind === 'forecast') {
    const fit = forecast.fit;
    const from = dayNumber(fit.originDay);
    // The fit line stops at the plot's right edge when the forecast lies beyond it.
    const to = Math.min(dayNumber(forecast.day), last);
    const line = laidOut(
      [from, to],
      [fittedTop(fit, dayText(from)), fittedTop(fit, dayText(to))],
      first,
      pxPerDay,
    );
    series.push({ key: 'fit', color: FIT_COLOUR, ...line, isDashed: true, hideDataPoints: true });
    const early = Math.max(first, dayNumber(forecast.earliestDay));
    // Without a latest day the range is open-ended, so the band runs to the right edge.
    const late = Math.min(last, forecast.latestDay ? dayNumber(forecast.latestDay) : last);
    if (late > early) {
      const band = laidOut([early, late], [minimumTop, minimumTop], first, pxPerDay);
      series.push({
        key: 'range',
        color: RANGE_COLOUR,
        ...band,
        thickness: 8,
        hideDataPoints: true,
      });
    }
  }

  const top = Math.max(originalTop || 0, ...readings.map((r) => r.top), minimumTop || 0);
  // Whole-millimetre steps (two at a time for thick covers), so the axis labels stay exact.
  const stepValue = top + 1 > 8 ? 2 : 1;
  // The extra 1 leaves headroom: a top of 8 gives steps of 2, 5 sections and a maximum of 10,
  // while 7 gives steps of 1, 8 sections and a maximum of 8.
  const sections = Math.max(1, Math.ceil((top + 1) / stepValue));
  return {
    firstDay: dayText(first),
    lastDay: dayText(last),
    series,
    maxValue: sections * stepValue,
    stepValue,
    sections,
  };
}
