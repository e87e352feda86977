// Server date-times carry no zone: "YYYY-MM-DDTHH:MM:SS", read and written as UTC fields, so
// calendar arithmetic here never shifts a day.

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export function formatDateTime(d: Date): string {
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(
    d.getUTCHours(),
  )}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The moment in the form the app writes `UpdatedAt`: YYYY-MM-DD HH:MM:SS, UTC. */
export function formatStamp(d: Date): string {
  return formatDateTime(d).replace('T', ' ');
}

/**
 * Reads "YYYY-MM-DD HH:MM:SS" (the app's form) or the same with "T"; gives the stored form, or
 * null when the text is not a real calendar moment (31/02, hour 25, ...).
 */
export function parseDateTime(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  if (
    date.getUTCFullYear() !== y ||
    date.getUTCMonth() !== mo - 1 ||
    date.getUTCDate() !== d ||
    date.getUTCHours() !== h ||
    date.getUTCMinutes() !== mi ||
    date.getUTCSeconds() !== s
  ) {
    return null;
  }
  return formatDateTime(date);
}

// The years the app's date fields accept; nothing outside them is a real replacement.
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

/** Whether a stored date-time falls within the years a replacement may carry. */
export function isWithinYears(stored: string): boolean {
  const year = Number(stored.slice(0, 4));
  return stored.length === 19 && year >= FIRST_YEAR && year <= LAST_YEAR;
}

/**
 * Last replacement plus the service life in whole months (halves up), the day of month kept and
 * running over into the next month when the target month is shorter (31 Jan + 1 = 3 Mar).
 */
export function nextReplacement(lastReplacement: string, months: number): string | null {
  const stored = parseDateTime(lastReplacement);
  if (stored === null || !Number.isFinite(months)) return null;
  const [y, mo, d, h, mi, s] = stored.split(/[-T:]/).map(Number);
  const next = new Date(Date.UTC(y, mo - 1 + Math.floor(months + 0.5), d, h, mi, s));
  // Four digits is all a stored date has; a later year would no longer sort or read back.
  if (!Number.isFinite(next.getTime()) || next.getUTCFullYear() > 9999) return null;
  return formatDateTime(next);
}

export function addDays(d: Date, days: number): Date {
  return new Date(d.getTime() + days * 86_400_000);
}
