// Which replacement reminders a phone should hold: one per belt, a chosen number of days before
// its next replacement, at a working hour, never in the past, the soonest first and no more than
// the phone keeps (iOS keeps 64 pending local notifications per app).

export type ReminderBelt = { id: string; tag: string; due: Date };

export type PlannedReminder = { id: string; tag: string; due: Date; at: Date };

export const REMINDER_DAY_CHOICES = [1, 3, 7, 14, 30] as const;
const DEFAULT_REMINDER_DAYS = 7;
const MAX_REMINDERS = 50;
// Reminders go off at nine in the morning, phone time.
const REMINDER_HOUR = 9;

export type ReminderPlanOptions = { daysBefore: number; now: Date; max?: number };

export function reminderDays(value: unknown): number {
  return (REMINDER_DAY_CHOICES as readonly unknown[]).includes(value)
    ? (value as number)
    : DEFAULT_REMINDER_DAYS;
}

function atHour(day: Date, offsetDays: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + offsetDays, REMINDER_HOUR);
}

function endOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
}

// The next nine o'clock after `now`.
function nextReminderHour(now: Date): Date {
  const today = atHour(now, 0);
  return today > now ? today : atHour(now, 1);
}

export function planReminders(
  belts: readonly ReminderBelt[],
  { daysBefore, now, max = MAX_REMINDERS }: ReminderPlanOptions,
): PlannedReminder[] {
  const days = reminderDays(daysBefore);
  const byBelt = new Map<string, PlannedReminder>();
  for (const belt of belts) {
    if (Number.isNaN(belt.due.getTime()) || byBelt.has(belt.id)) continue;
    // A belt already late is shown as late in the list; it gets no reminder.
    if (endOfDay(belt.due) <= now) continue;
    let at = atHour(belt.due, -days);
    // Inside the warning window already: remind at the next working hour, if still before due.
    if (at <= now) {
      at = nextReminderHour(now);
      if (at >= endOfDay(belt.due)) continue;
    }
    byBelt.set(belt.id, { id: belt.id, tag: belt.tag, due: belt.due, at });
  }
  return [...byBelt.values()]
    .sort((a, b) => a.at.getTime() - b.at.getTime() || a.tag.localeCompare(b.tag))
    .slice(0, Math.max(0, max));
}
