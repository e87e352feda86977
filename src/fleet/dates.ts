// Date routines shared by every SMART screen. Display form: "DD/MM/YYYY" in the phone's local
// time, the form the replacement date is typed in.

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

// Reads a server or ISO 8601 date-time text; a text without a zone is local time. Own parser,
// because engines differ on "YYYY-MM-DD HH:MM:SS".
export function parseDatetime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  const millis = Number(((m[7] ?? '') + '000').slice(0, 3));
  const zone = m[8];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    return Number.isNaN(local.getTime()) ? undefined : local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60000;
  return new Date(utc);
}

const two = (n: number) => String(n).padStart(2, '0');

// Empty when the text is not a readable date-time.
export function formatDatetime(text: unknown): string {
  const date = parseDatetime(text);
  if (!date) return '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const TYPED_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

// Yes only for a complete "DD/MM/YYYY" naming a real calendar day from 1900 to 2100.
export function isValidDate(text: string): boolean {
  const m = TYPED_DATE.exec(text);
  if (!m) return false;
  const [day, month, year] = m.slice(1).map(Number);
  return (
    year >= 1900 &&
    year <= 2100 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month)
  );
}

// "05/03/2024" -> "2024-03-05 00:00:00": the calendar day itself, so no zone can move it.
export function typedDateToRecordText(text: string): string {
  const [day, month, year] = text.split('/');
  return `${year}-${month}-${day} 00:00:00`;
}

export function utcStamp(now: Date): string {
  return now.toISOString().slice(0, 19).replace('T', ' ');
}

// Whole months of service life: halves go up, as the "Vida Útil" line shows them.
export function roundMonths(qtdeMeses: unknown): number {
  return Math.floor(Number(qtdeMeses) + 0.5);
}

// Last replacement plus the service life in calendar months, local time; a day missing from the
// target month runs over into the next (31 January + 1 month = 3 March, 2 March in leap years).
// Returned as an ISO text in UTC; undefined when either input is unreadable.
export function nextReplacementDate(
  dataUltimaTroca: unknown,
  qtdeMeses: unknown,
): string | undefined {
  const last = parseDatetime(dataUltimaTroca);
  const months = roundMonths(qtdeMeses);
  if (!last || !Number.isFinite(months)) return undefined;
  const next = new Date(
    last.getFullYear(),
    last.getMonth() + months,
    last.getDate(),
    last.getHours(),
    last.getMinutes(),
    last.getSeconds(),
    last.getMilliseconds(),
  );
  return next.toISOString();
}
