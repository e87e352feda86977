import { describe, expect, it } from '@jest/globals';

import { beltStatus, byUrgency, daysLeft, implausibleReplacement, readLength } from '.';

const now = new Date(2024, 5, 15, 10, 0);

describe('status from dates', () => {
  it.each([
    [new Date(2024, 5, 14, 23, 59), -1, 'late'],
    [new Date(2024, 5, 15, 0, 0), 0, 'soon'],
    [new Date(2024, 5, 15, 23, 59), 0, 'soon'],
    [new Date(2024, 6, 15), 30, 'soon'],
    [new Date(2024, 6, 16), 31, 'fine'],
    [new Date(2023, 5, 15), -366, 'late'],
  ])('%s is %i days away: %s', (due, days, status) => {
    expect(daysLeft(due, now)).toBe(days);
    expect(beltStatus(daysLeft(due, now))).toBe(status);
  });

  it('counts calendar days across a clock change', () => {
    // Whatever the zone, midnight to midnight over a month is its number of days.
    expect(daysLeft(new Date(2024, 10, 1), new Date(2024, 9, 1))).toBe(31);
    expect(daysLeft(new Date(2024, 3, 1), new Date(2024, 2, 1))).toBe(31);
  });

  it('orders rows most urgent first, unreadable dates last, ties as they came', () => {
    const rows = [
      { Id: 1, due: new Date(2024, 6, 1) },
      { Id: 2, due: undefined },
      { Id: 3, due: new Date(2024, 1, 1) },
      { Id: 4, due: new Date(2024, 6, 1) },
      { Id: 5, due: new Date(Number.NaN) },
    ];
    expect(byUrgency(rows, (r) => r.due).map((r) => r.Id)).toEqual([3, 1, 4, 2, 5]);
  });
});

describe('plausible replacements', () => {
  const belt = { DataUltimaTroca: '2024-03-10T00:00:00', ComprimentoTotal: 250 };
  const last = new Date(2024, 2, 10);
  it.each([
    ['today', '15/06/2024', '10', undefined],
    ['the day of the last replacement', '10/03/2024', '10', undefined],
    ['the whole belt, with a decimal comma', '01/06/2024', '250,0', undefined],
    ['tomorrow', '16/06/2024', '10', { key: 'FLEET_TROCA_FUTURA' }],
    [
      'a day before the last',
      '09/03/2024',
      '10',
      { key: 'FLEET_TROCA_ANTERIOR', lastDay: '10/03/2024' },
    ],
    ['no length that is a number', '01/06/2024', '12 m', { key: 'FLEET_COMPRIMENTO_NUMERO' }],
    ['blanks', '01/06/2024', '   ', { key: 'FLEET_COMPRIMENTO_NUMERO' }],
    ['zero', '01/06/2024', '0,0', { key: 'FLEET_COMPRIMENTO_NUMERO' }],
    ['a negative length', '01/06/2024', '-3', { key: 'FLEET_COMPRIMENTO_NUMERO' }],
    ['more than the belt', '01/06/2024', '250.5', { key: 'FLEET_COMPRIMENTO_MAIOR', total: 250 }],
  ])('%s', (_name, day, length, expected) => {
    expect(implausibleReplacement(day, length, belt, last, now)).toEqual(expected);
  });

  it('skips the checks it has no data for', () => {
    expect(implausibleReplacement('01/01/1990', '99999', {}, undefined, now)).toBeUndefined();
    expect(
      implausibleReplacement('01/06/2024', '99999', { ComprimentoTotal: '250' }, undefined, now),
    ).toBeUndefined();
  });

  it('reads lengths as typed on a phone keypad', () => {
    expect(['120', ' 12.5 ', '12,5', '1e3', '0x10', ''].map(readLength)).toEqual([
      120,
      12.5,
      12.5,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
