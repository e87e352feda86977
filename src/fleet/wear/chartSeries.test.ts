/*
 * Checks the chart's geometry in two parts: `chartLayout`, which turns readings and a forecast
 * into pixel positions, and `strokes`, which turns a line into rotated boxes. The layout cases
 * share one real forecast from `forecastWear`, so they also depend on its fit.
 */
import { describe, expect, it } from '@jest/globals';

import { forecastWear } from './';
import { chartLayout, strokes } from './chartSeries';

// A centre line losing about 1 mm a month from 8 mm (minimum 2 mm), and one edge reading.
const readings = [
  { id: 1, day: '2024-02-01', point: 'C', top: 7.5 },
  { id: 2, day: '2024-03-02', point: 'C', top: 6.3 },
  { id: 3, day: '2024-04-01', point: 'C', top: 5.5 },
  { id: 4, day: '2024-03-02', point: 'E', top: 7 },
];
/**
 * Only point C can be fitted, with three readings over 60 days; E has a single one.
 */
const forecast = forecastWear({ samples: readings, minimumTop: 2 });

describe('wear chart layout', () => {
  const layout = chartLayout(readings, forecast, 2, 8, 300, 200)!;
  const series = (key: string) => layout.series.find((s) => s.key === key)!;

  it('places readings by day and value, edge first, and runs to the latest forecast day', () => {
    expect(forecast.kind).toBe('forecast');
    expect(layout.series.map((s) => s.key)).toEqual(['E', 'C', 'fit', 'range']);
    // an 8 mm cover and a step's room above it: 0..10 mm in steps of 2
    expect([layout.maxValue, layout.stepValue, layout.sections]).toEqual([10, 2, 5]);
    const c = series('C').points;
    // On a 200 px plot with a 10 mm axis, 7.5 mm lies 150 px above the bottom, so y is 50.
    expect(c[0]).toEqual({ x: 0, y: 50 });
    // Both were read on 2024-03-02, so the series share one time scale.
    expect(c[1].x).toBeCloseTo(series('E').points[0].x);
    expect(c[2].x).toBeLessThan(300);
    expect(layout.firstDay).toBe('2024-02-01');
    if (forecast.kind === 'forecast') expect(layout.lastDay).toBe(forecast.latestDay);
  });

  it('ends the fitted line on the minimum at the forecast day and lays the range on it', () => {
    const fit = series('fit').points;
    // Precision 0 allows just under half a pixel, needed because the forecast day is rounded to a
    // whole day and the line there is slightly off 2 mm.
    expect(fit[1].y).toBeCloseTo(layout.yOf(2), 0);
    const range = series('range').points;
    expect(range.map((p) => p.y)).toEqual([layout.yOf(2), layout.yOf(2)]);
    expect(range[0].x).toBeLessThan(fit[1].x);
    expect(range[1].x).toBeCloseTo(300);
  });

  it('draws nothing without a dated reading', () => {
    expect(chartLayout([{ ...readings[0], day: 'x' }], forecast, 2, 8, 300, 200)).toBeUndefined();
  });
});

describe('strokes', () => {
  // `left` and `top` describe the box before it turns about its centre. The vertical line has its
  // centre at (5, 5) and length 10, hence left 0 and top 4.
  it.each([
    // a, b, thickness, dash, expected boxes
    [{ x: 0, y: 10 }, { x: 20, y: 10 }, 2, undefined, [{ left: 0, top: 9, width: 20, angle: 0 }]],
    [
      { x: 5, y: 0 },
      { x: 5, y: 10 },
      2,
      undefined,
      [{ left: 0, top: 4, width: 10, angle: Math.PI / 2 }],
    ],
    [
      { x: 0, y: 0 },
      { x: 20, y: 0 },
      2,
      [6, 4] as const,
      [
        { left: 0, top: -1, width: 6, angle: 0 },
        { left: 10, top: -1, width: 6, angle: 0 },
      ],
    ],
    // the last dash is cut at the end of the line
    [
      { x: 0, y: 0 },
      { x: 13, y: 0 },
      2,
      [6, 4] as const,
      [
        { left: 0, top: -1, width: 6, angle: 0 },
        { left: 10, top: -1, width: 3, angle: 0 },
      ],
    ],
    [{ x: 3, y: 3 }, { x: 3, y: 3 }, 2, undefined, []],
  ])('from %o to %o', (a, b, thickness, dash, expected) => {
    const got = strokes(a, b, thickness, dash);
    // Comes first because the loop below runs over `got` and would check nothing if it were empty.
    expect(got).toHaveLength(expected.length);
    got.forEach((s, i) => {
      for (const k of ['left', 'top', 'width', 'angle'] as const)
        expect(s[k]).toBeCloseTo(expected[i][k]);
    });
  });
});
