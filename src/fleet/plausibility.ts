import { daysLeft } from './beltStatus';

// Checks that a recorded replacement could have happened, on top of the form's own checks.

export type Implausible =
  | { key: 'FLEET_TROCA_FUTURA' }
  | { key: 'FLEET_TROCA_ANTERIOR'; lastDay: string }
  | { key: 'FLEET_COMPRIMENTO_NUMERO' }
  | { key: 'FLEET_COMPRIMENTO_MAIOR'; total: number };

type Belt = { DataUltimaTroca?: unknown; ComprimentoTotal?: unknown };

// "120", " 12.5 " or "12,5" (the decimal comma of Portuguese and Spanish keyboards).
export function readLength(text: string): number | undefined {
  const t = text.trim();
  return /^\d+([.,]\d+)?$/.test(t) ? Number(t.replace(',', '.')) : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');
const shownDay = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * The first reason the replacement is implausible, or undefined. `typedDay` is the checked
 * "DD/MM/YYYY" date; `lastReplacement` the belt's last replacement as read by the screens.
 */
export function implausibleReplacement(
  typedDay: string,
  comprimentoTrocado: string,
  belt: Belt,
  lastReplacement: Date | undefined,
  now: Date,
): Implausible | undefined {
  const [day, month, year] = typedDay.split('/').map(Number);
  const replaced = new Date(year, month - 1, day);
  if (daysLeft(replaced, now) > 0) return { key: 'FLEET_TROCA_FUTURA' };
  if (lastReplacement && daysLeft(replaced, lastReplacement) < 0) {
    return { key: 'FLEET_TROCA_ANTERIOR', lastDay: shownDay(lastReplacement) };
  }
  const length = readLength(comprimentoTrocado);
  if (length === undefined || length <= 0) return { key: 'FLEET_COMPRIMENTO_NUMERO' };
  const total = Number(belt.ComprimentoTotal);
  if (typeof belt.ComprimentoTotal === 'number' && total > 0 && length > total) {
    return { key: 'FLEET_COMPRIMENTO_MAIOR', total };
  }
  return undefined;
}
