import { addDays, formatDateTime } from '../dates';

// Phones anywhere may already be on the next calendar day: the furthest zone is UTC+14.
const FURTHEST_ZONE_HOURS = 14;

type Belt = { DataUltimaTroca: string | null; ComprimentoTotal: unknown };

const dayOf = (stored: string): string => stored.slice(0, 10);
const shown = (day: string): string => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;

// "120", " 12.5 " or "12,5" (the decimal comma of Portuguese and Spanish keyboards).
export function readLength(text: string): number | undefined {
  const t = text.trim();
  return /^\d+([.,]\d+)?$/.test(t) ? Number(t.replace(',', '.')) : undefined;
}

/**
 * Why a replacement cannot have happened, or undefined: a day still to come, a day before the
 * belt's last replacement, or a replaced length that is not a number from above 0 to the belt's
 * total length. `dataTroca` is in the stored form "YYYY-MM-DDTHH:MM:SS".
 */
export function implausibleReplacement(
  belt: Belt,
  dataTroca: string,
  comprimentoTrocado: string,
  now: Date,
): string | undefined {
  const day = dayOf(dataTroca);
  const latest = dayOf(formatDateTime(addDays(now, FURTHEST_ZONE_HOURS / 24)));
  if (day > latest) return 'A Data da Troca não pode ser uma data futura.';
  if (belt.DataUltimaTroca !== null && day < dayOf(belt.DataUltimaTroca)) {
    return `A Data da Troca não pode ser anterior à última troca (${shown(dayOf(belt.DataUltimaTroca))}).`;
  }
  const length = readLength(comprimentoTrocado);
  if (length === undefined || length <= 0) {
    return 'Comprimento Trocado deve ser um número maior que zero.';
  }
  const total = belt.ComprimentoTotal;
  if (typeof total === 'number' && Number.isFinite(total) && total > 0 && length > total) {
    return `Comprimento Trocado não pode ser maior que o comprimento total da correia (${total} m).`;
  }
  return undefined;
}
