import { describe, expect, it } from '@jest/globals';
import { nextReplacement, parseDateTime } from './dates';

describe('nextReplacement', () => {
  it.each([
    ['2023-01-31T00:00:00', 1, '2023-03-03T00:00:00'],
    ['2024-01-31T00:00:00', 1, '2024-03-02T00:00:00'],
    ['2024-02-10T08:30:00', 11.5, '2025-02-10T08:30:00'],
    ['2024-02-10T08:30:00', 11.4, '2025-01-10T08:30:00'],
    ['2024-05-05 00:00:00', 24, '2026-05-05T00:00:00'],
  ])('%s plus %d months is %s', (last, months, expected) => {
    expect(nextReplacement(last, months)).toBe(expected);
  });

  it('gives nothing for an unreadable date', () => {
    expect(nextReplacement('05/03/2024', 12)).toBeNull();
  });
});

describe('parseDateTime', () => {
  it.each([
    ['2024-03-05 00:00:00', '2024-03-05T00:00:00'],
    ['2024-02-29T23:59:59', '2024-02-29T23:59:59'],
    ['2024-02-31 00:00:00', null],
    ['2023-02-29 00:00:00', null],
    ['2024-03-05 24:00:00', null],
    ['2024-3-5 00:00:00', null],
    ['05/03/2024', null],
    [20240305, null],
  ])('%p reads as %p', (input, expected) => {
    expect(parseDateTime(input)).toBe(expected);
  });
});
