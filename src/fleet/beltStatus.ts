// How urgent a belt is, from its next replacement date and today in the phone's time zone.

export type BeltStatus = 'late' | 'soon' | 'fine';

export const DUE_SOON_DAYS = 30;

const DAY_MS = 86_400_000;

// Whole calendar days of the local date, so a clock change never makes a day of 23 or 25 hours.
const localDayNumber = (d: Date): number =>
  Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);

/** Calendar days from today to the due day: negative when late, 0 when due today. */
export function daysLeft(due: Date, now: Date): number {
  return localDayNumber(due) - localDayNumber(now);
}

export function beltStatus(days: number): BeltStatus {
  if (days < 0) return 'late';
  return days <= DUE_SOON_DAYS ? 'soon' : 'fine';
}

/** The local calendar day `days` after `now` as "YYYY-MM-DD", the form list conditions use. */
export function localDayText(now: Date, days = 0): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * Rows ordered most urgent first by their due date (`DataPrevisaoTroca`), rows without a
 * readable one last; rows of the same day keep their order.
 */
export function byUrgency<T extends Record<string, unknown>>(
  rows: readonly T[],
  dueOf: (row: T) => Date | undefined,
): T[] {
  const keyed = rows.map((row, index) => ({ row, index, at: dueOf(row)?.getTime() }));
  keyed.sort((a, b) => {
    if (a.at === b.at) return a.index - b.index;
    if (a.at === undefined || Number.isNaN(a.at)) return 1;
    if (b.at === undefined || Number.isNaN(b.at)) return -1;
    return a.at - b.at || a.index - b.index;
  });
  return keyed.map((k) => k.row);
}
