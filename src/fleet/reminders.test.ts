import { describe, expect, test } from '@jest/globals';

import { planReminders, reminderDays, type ReminderBelt } from './reminders';

// Local times throughout, as the phone sees them.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const belt = (id: string, due: Date): ReminderBelt => ({ id, tag: `TC-${id}`, due });
const NOW = at(2025, 3, 10, 14, 30);

const plan = (belts: ReminderBelt[], daysBefore = 7, max?: number) =>
  planReminders(belts, { daysBefore, now: NOW, max }).map((r) => [r.id, r.at]);

describe('planReminders', () => {
  test.each<[string, Date, Date | null]>([
    ['due in a month: the chosen days before, at nine', at(2025, 4, 10, 8), at(2025, 4, 3, 9)],
    ['due at the end of a month: days run back across it', at(2025, 5, 2), at(2025, 4, 25, 9)],
    ['inside the window: the next morning', at(2025, 3, 14), at(2025, 3, 11, 9)],
    ['due tomorrow: tomorrow morning', at(2025, 3, 11, 10), at(2025, 3, 11, 9)],
    ['due later today: no morning left before it', at(2025, 3, 10, 23), null],
    ['already late: none', at(2025, 3, 1), null],
    ['unreadable date: none', new Date(Number.NaN), null],
  ])('%s', (_what, due, expected) => {
    expect(plan([belt('1', due)])).toEqual(expected ? [['1', expected]] : []);
  });

  test('nothing is ever set before now', () => {
    const belts = Array.from({ length: 400 }, (_, i) =>
      belt(String(i), at(2025, 3, 1 + i / 4, i % 24)),
    );
    for (const days of [1, 3, 7, 14, 30]) {
      for (const r of planReminders(belts, { daysBefore: days, now: NOW })) {
        expect(r.at.getTime()).toBeGreaterThan(NOW.getTime());
        expect(r.at.getTime()).toBeLessThan(r.due.getTime() + 24 * 3600 * 1000);
      }
    }
  });

  test('soonest first, one per belt, at most the cap', () => {
    const belts = [
      belt('b', at(2025, 6, 1)),
      belt('a', at(2025, 5, 1)),
      belt('a', at(2025, 7, 1)),
      belt('c', at(2025, 8, 1)),
    ];
    expect(plan(belts, 7).map(([id]) => id)).toEqual(['a', 'b', 'c']);
    expect(plan(belts, 7, 2).map(([id]) => id)).toEqual(['a', 'b']);
    expect(plan(belts, 7, 0)).toEqual([]);
  });

  test('an unknown number of days falls back to a week', () => {
    expect(reminderDays(14)).toBe(14);
    for (const odd of [0, -3, 2, 365, '7', null, Number.NaN]) expect(reminderDays(odd)).toBe(7);
    expect(plan([belt('1', at(2025, 4, 10))], 99)).toEqual([['1', at(2025, 4, 3, 9)]]);
  });
});
