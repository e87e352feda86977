/*
 * Checks reading, validating and adding to dates against fixed texts, mostly in the time zone the
 * tests run in. Expectations that depend on the zone go through a child process, which evaluates
 * an expression on the dates module under its own TZ and prints the result as JSON. Replacement
 * dates are compared after formatting, so the table reads as local calendar days instead of UTC
 * texts.
 */
import { describe, expect, it } from '@jest/globals';
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { formatDatetime, isValidDate, nextReplacementDate, roundMonths } from './dates';

const ROOT = path.resolve(__dirname, '../..');

// Jest cannot change the process's time zone, so zone-dependent results come from a child run.
function inZone<T>(tz: string, expression: string): T {
  const script = `import * as d from './src/fleet/dates';
import { buildReplacementRecord } from './src/fleet/replacementRecord';
void buildReplacementRecord;
console.log(JSON.stringify(${expression}));`;
  // TZ is set before the child starts, so every Date it makes uses that zone. No shell is
  // involved, so quotes inside the expression need no escaping; a child that exits with an error
  // throws here and fails the test.
  const out = execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}

describe('isValidDate', () => {
  it.each([
    ['05/03/2024', true],
    ['29/02/2024', true],
    ['31/12/1999', true],
    ['29/02/2023', false],
    ['31/02/2024', false],
    ['31/04/2024', false],
    ['00/01/2024', false],
    ['01/13/2024', false],
    ['12/05', false],
    ['12/05/202', false],
    ['', false],
    ['5/3/2024', false],
    ['05/03/2024 ', false],
    ['05-03-2024', false],
  ])('%p is %p', (text, expected) => {
    expect(isValidDate(text)).toBe(expected);
  });
});

describe('formatDatetime', () => {
  it.each([
    ['2024-03-05T14:30:00', '05/03/2024'],
    ['2024-03-05 00:00:00', '05/03/2024'],
    ['2024-03-05', '05/03/2024'],
    ['2024-12-31T23:59:59.999', '31/12/2024'],
    ['not a date', ''],
    ['2024-02-30T00:00:00', ''],
  ])('shows %p as %p', (text, shown) => {
    expect(formatDatetime(text)).toBe(shown);
  });

  // 02:00Z is 23:00 of the day before in São Paulo (UTC-3); 20:00Z is 06:00 of the next day in
  // Brisbane (UTC+10).
  it('shows the local day of a moment with a zone', () => {
    expect(inZone('America/Sao_Paulo', "d.formatDatetime('2024-03-05T02:00:00Z')")).toBe(
      '04/03/2024',
    );
    expect(inZone('Australia/Brisbane', "d.formatDatetime('2024-03-05T20:00:00.000Z')")).toBe(
      '06/03/2024',
    );
  });
});

describe('next replacement date', () => {
  const shown = (last: string, months: unknown) =>
    formatDatetime(nextReplacementDate(last, months));

  // 30 November plus 3 months aims at 30 February 2025, two days past its end, hence 2 March.
  it.each([
    ['2023-01-31T08:00:00', 1, '03/03/2023'],
    ['2024-01-31T08:00:00', 1, '02/03/2024'],
    ['2024-02-29T10:00:00', 12, '01/03/2025'],
    ['2024-03-15T10:00:00', 11.5, '15/03/2025'],
    ['2024-03-15T10:00:00', 11.49, '15/02/2025'],
    ['2024-11-30T10:00:00', 3, '02/03/2025'],
    ['2024-05-10 00:00:00', 0, '10/05/2024'],
  ])('%p plus %p months is %p', (last, months, expected) => {
    expect(shown(last, months)).toBe(expected);
  });

  // At 23:30 in São Paulo the UTC text already names 4 March; formatting must bring back 3 March.
  it('keeps the local day and time in any zone', () => {
    for (const tz of ['America/Sao_Paulo', 'Australia/Brisbane', 'UTC']) {
      const [iso, day] = inZone<[string, string]>(
        tz,
        "[d.nextReplacementDate('2023-01-31 23:30:00', 1), d.formatDatetime(d.nextReplacementDate('2023-01-31 23:30:00', 1))]",
      );
      expect(day).toBe('03/03/2023');
      expect(iso.endsWith('Z')).toBe(true);
    }
  });

  it('rounds the service life with halves upwards', () => {
    expect([11.5, 11.49, 0.5, 12].map(roundMonths)).toEqual([12, 11, 1, 12]);
  });

  it('has no date for an unreadable input', () => {
    expect(nextReplacementDate('ontem', 1)).toBeUndefined();
    expect(nextReplacementDate('2024-01-01T00:00:00', 'x')).toBeUndefined();
  });
});
