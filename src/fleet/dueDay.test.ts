/*
 * Runs one table of server rows through dueDayOf and compares both the chosen day and its cause.
 * The result carries the text exactly as the server sent it, so expected days keep their space or
 * "T" form.
 */
import { describe, expect, it } from '@jest/globals';

import { dueDayOf } from './dueDay';

describe('dueDayOf', () => {
  // The cause is 'wear' only when DataVencimento falls on an earlier calendar day or no planned
  // day is readable. Equal days written differently still count as planned, because just the first
  // ten characters are compared.
  it.each([
    [
      'a server without the due day: the planned replacement',
      { DataPrevisaoTroca: '2026-10-24 00:00:00' },
      { day: '2026-10-24 00:00:00', cause: 'planned' },
    ],
    [
      'a forecast before the planned replacement',
      { DataPrevisaoTroca: '2026-10-24 00:00:00', DataVencimento: '2026-03-03T00:00:00' },
      { day: '2026-03-03T00:00:00', cause: 'wear' },
    ],
    [
      'no forecast sooner: the day is the planned one',
      { DataPrevisaoTroca: '2026-10-24 00:00:00', DataVencimento: '2026-10-24 00:00:00' },
      { day: '2026-10-24 00:00:00', cause: 'planned' },
    ],
    [
      'a forecast for the planned day itself',
      { DataPrevisaoTroca: '2026-10-24 00:00:00', DataVencimento: '2026-10-24T00:00:00' },
      { day: '2026-10-24 00:00:00', cause: 'planned' },
    ],
    [
      'a forecast and no planned replacement',
      { DataPrevisaoTroca: null, DataVencimento: '2026-03-03T00:00:00' },
      { day: '2026-03-03T00:00:00', cause: 'wear' },
    ],
    [
      'a due day that is no date',
      { DataPrevisaoTroca: '2026-10-24 00:00:00', DataVencimento: 7 },
      { day: '2026-10-24 00:00:00', cause: 'planned' },
    ],
    ['neither', { DataPrevisaoTroca: '' }, undefined],
  ])('%s', (_case, row, expected) => {
    expect(dueDayOf(row)).toEqual(expected);
  });
});
