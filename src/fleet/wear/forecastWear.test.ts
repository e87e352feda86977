import { describe, expect, it } from '@jest/globals';

import {
  dayNumber,
  dayText,
  DAYS_PER_MONTH,
  fittedTop,
  forecastWear,
  minimumTopCover,
  tQuantile90,
  type WearSample,
} from './forecastWear';

const START = dayNumber('2024-01-01');
const at = (days: number) => dayText(START + days);

// A straight wear line: `top0` on 2024-01-01 losing `rate` mm a month, read every `step` days.
function line(point: string, top0: number, rate: number, days: number[], noise: number[] = []) {
  return days.map((d, i): WearSample => ({
    day: at(d),
    point,
    top: top0 - (rate * d) / DAYS_PER_MONTH + (noise[i % Math.max(1, noise.length)] ?? 0),
  }));
}

const monthly = (months: number) => Array.from({ length: months + 1 }, (_, i) => i * 30);
// Deterministic reading noise of about ±0.3 mm.
const NOISE = [0.21, -0.28, 0.05, 0.3, -0.12, -0.25, 0.17, -0.04, 0.26, -0.19, 0.09, -0.3, 0.13];

type Case = {
  name: string;
  samples: WearSample[];
  since?: string;
  minimum: number;
  kind: string;
  rate?: number;
  /** Days after 2024-01-01 at which the line reaches the minimum. */
  crossing?: number;
};

const M = DAYS_PER_MONTH;

// prettier-ignore
const cases: Case[] = [
  { name: '1 mm a month, three readings', samples: line('C', 10, 1, [0, 61, 122]), minimum: 2, kind: 'forecast', rate: 1, crossing: 8 * M },
  { name: '0.1 mm a month over a year', samples: line('C', 12, 0.1, monthly(12)), minimum: 3, kind: 'forecast', rate: 0.1, crossing: 90 * M },
  { name: '2 mm a month, already below the minimum', samples: line('E', 8, 2, [0, 40, 80, 120]), minimum: 4, kind: 'forecast', rate: 2, crossing: 2 * M },
  { name: 'three readings spanning 31 days', samples: line('C', 10, 1, [0, 15, 31]), minimum: 2, kind: 'forecast', rate: 1, crossing: 8 * M },
  { name: 'flat belt', samples: line('C', 8, 0, monthly(6)), minimum: 2, kind: 'no-wear', rate: 0 },
  { name: 'a thicker cover each time', samples: line('C', 8, -0.5, monthly(4)), minimum: 2, kind: 'no-wear', rate: -0.5 },
  { name: 'a single date', samples: line('C', 10, 1, [60, 60, 60, 60]), minimum: 2, kind: 'not-enough-data' },
  { name: 'two readings only', samples: line('C', 10, 1, [0, 90]), minimum: 2, kind: 'not-enough-data' },
  { name: 'three readings spanning exactly 30 days', samples: line('C', 10, 1, [0, 15, 30]), minimum: 2, kind: 'not-enough-data' },
  { name: 'four readings, but two per point', samples: [...line('E', 10, 1, [0, 90]), ...line('C', 10, 1, [0, 90])], minimum: 2, kind: 'not-enough-data' },
  { name: 'no readings', samples: [], minimum: 2, kind: 'not-enough-data' },
];

describe('forecastWear: histories with known answers', () => {
  it.each(cases)('$name', ({ samples, since, minimum, kind, rate, crossing }) => {
    const result = forecastWear({ samples, sinceDay: since, minimumTop: minimum });
    expect(result.kind).toBe(kind);
    if (result.kind === 'not-enough-data') return;
    expect(result.fit.ratePerMonth).toBeCloseTo(rate ?? NaN, 9);
    if (result.kind !== 'forecast') return;
    const day = dayNumber(result.day);
    expect(Math.abs(day - START - (crossing ?? NaN))).toBeLessThanOrEqual(0.5 + 1e-6);
    // A perfect line has no spread: the range closes on the date.
    expect(result.fit.standardError).toBeCloseTo(0, 9);
    expect(Math.abs(dayNumber(result.earliestDay) - day)).toBeLessThanOrEqual(1);
    expect(Math.abs(dayNumber(result.latestDay ?? '') - day)).toBeLessThanOrEqual(1);
  });
});

describe('forecastWear: noise, replacements and the worst point', () => {
  it('recovers the rate of noisy readings and brackets it with its 90 % interval', () => {
    const samples = line('C', 10, 0.8, monthly(12), NOISE);
    const result = forecastWear({ samples, minimumTop: 2.5 });
    if (result.kind !== 'forecast') throw new Error(result.kind);
    expect(Math.abs(result.fit.ratePerMonth - 0.8)).toBeLessThan(0.05);
    expect(result.fit.standardError).toBeGreaterThan(0);
    expect(result.fit.rateLow).toBeLessThan(0.8);
    expect(result.fit.rateHigh).toBeGreaterThan(0.8);
    // Faster wear reaches the minimum sooner.
    expect(result.earliestDay < result.day).toBe(true);
    expect(result.latestDay !== null && result.day < result.latestDay).toBe(true);
    // The true crossing (9.375 months) lies in the range.
    const truth = dayText(START + (7.5 / 0.8) * DAYS_PER_MONTH);
    expect(result.earliestDay <= truth && truth <= (result.latestDay ?? '')).toBe(true);
  });

  it('gives no upper bound when the slow end of the interval does not wear', () => {
    const samples = line('C', 10, 0.05, [0, 20, 40], [0.3, -0.3, 0.3]);
    const result = forecastWear({ samples, minimumTop: 2 });
    if (result.kind !== 'forecast') throw new Error(result.kind);
    expect(result.fit.rateLow).toBeLessThanOrEqual(0);
    expect(result.latestDay).toBeNull();
  });

  it('leaves out the readings of the belt that was replaced', () => {
    // The old belt was worn down to 3 mm; the new one started at 10 on 2024-07-01.
    const old = line('C', 9, 1.5, [0, 60, 120, 150]);
    const fresh = line('C', 10, 0.5, [0, 45, 90, 135]).map((s) => ({
      ...s,
      day: dayText(dayNumber(s.day) + 182),
    }));
    const mixed = forecastWear({
      samples: [...old, ...fresh],
      sinceDay: '2024-07-01T08:30:00',
      minimumTop: 2,
    });
    const alone = forecastWear({ samples: fresh, minimumTop: 2 });
    expect(mixed).toEqual(alone);
    if (mixed.kind !== 'forecast') throw new Error(mixed.kind);
    expect(mixed.fit.ratePerMonth).toBeCloseTo(0.5, 9);
    expect(mixed.fit.readings).toBe(4);
    // Right after the replacement there is nothing to go on.
    expect(forecastWear({ samples: old, sinceDay: '2024-07-01', minimumTop: 2 }).kind).toBe(
      'not-enough-data',
    );
  });

  it('takes the point that reaches the minimum first, not the one that wears fastest', () => {
    const edge = line('E', 6, 0.6, monthly(6)); // 4 mm left at 0.6: 6.7 months
    const centre = line('C', 12, 1, monthly(6)); // 10 mm left at 1.0: 10 months
    const flat = line('D', 12, 0, monthly(6));
    const result = forecastWear({ samples: [...centre, ...flat, ...edge], minimumTop: 2 });
    if (result.kind !== 'forecast') throw new Error(result.kind);
    expect(result.fit.point).toBe('E');
    expect(fittedTop(result.fit, result.day)).toBeCloseTo(2, 1);
  });

  it('passes over unreadable days and thicknesses instead of failing', () => {
    const samples: WearSample[] = [
      ...line('C', 10, 1, [0, 61, 122]),
      { day: '2024-02-31', point: 'C', top: 1 },
      { day: 'ontem', point: 'C', top: 1 },
      { day: '2024-03-03', point: 'C', top: NaN },
      { day: '2024-03-04', point: 'C', top: Infinity },
    ];
    const result = forecastWear({ samples, minimumTop: 2 });
    expect(result.kind === 'forecast' && result.fit.readings).toBe(3);
  });

  it('holds a crossing centuries away inside the calendar', () => {
    const result = forecastWear({ samples: line('C', 10, 1e-9, [0, 61, 122]), minimumTop: 2 });
    expect(result.kind === 'forecast' && result.day).toBe('9999-12-31');
  });
});

describe('minimumTopCover', () => {
  it.each([
    [10, undefined, 2.5],
    [6, undefined, 2],
    [8, null, 2],
    [8, 3, 3],
    [8, 0, 2],
    [8, -1, 2],
    [8, NaN, 2],
    [NaN, undefined, 2],
  ])('original %p, setting %p gives %p mm', (original, setting, expected) => {
    expect(minimumTopCover(original, setting)).toBe(expected);
  });
});

describe('tQuantile90', () => {
  it.each([
    [1, 6.314],
    [2, 2.92],
    [10, 1.812],
    [30, 1.697],
    [45, 1.679],
    [1000, 1.646],
  ])('df %p gives %p', (df, t) => {
    expect(tQuantile90(df)).toBeCloseTo(t, 2);
  });
});

describe('dayNumber', () => {
  it('agrees with the calendar on every day from 1899 to 2101, and round-trips through dayText', () => {
    for (
      let day = Date.UTC(1899, 0, 1) / 86_400_000;
      day <= Date.UTC(2101, 11, 31) / 86_400_000;
      day++
    ) {
      const text = new Date(day * 86_400_000).toISOString().slice(0, 10);
      expect(dayNumber(text)).toBe(day);
      expect(dayText(day)).toBe(text);
    }
  });

  it.each([
    '2023-02-29',
    '2100-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31',
    '2024-4-01',
    '',
    'abcd-ef-gh',
  ])('reads %p as no day', (text) => {
    expect(dayNumber(text)).toBeNaN();
  });
});
