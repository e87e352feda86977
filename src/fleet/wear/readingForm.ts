import { isValidDate } from '../dates';
import type { pt } from '../../localisation/pt';

// The add-reading form: texts as typed, checked in the order shown, then turned into the record
// the server's wear extension saves.

export type PointCode = 'E' | 'C' | 'D' | 'MM';

export type ReadingFormValues = {
  date: string;
  point: PointCode;
  mm: string;
  distance: string;
  top: string;
  bottom: string;
  note: string;
};

export type WearBeltFacts = {
  id: number;
  width: number;
  length: number;
  originalTop: number;
  originalBottom: number;
};

type Key = keyof typeof pt;
export type FormError = { key: Key; max?: string };
export type ReadingRecord = Record<string, string | number | null>;

const MAX_NOTE = 500;
const FIRST_YEAR = 2000;

const two = (n: number) => String(n).padStart(2, '0');

/** Today as the form shows it, DD/MM/YYYY in the phone's time. */
export function typedToday(now: Date): string {
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
}

/**
 * A typed measure: digits with one decimal point or comma ("6,5" is 6.5, as gauges are read in
 * Brazil). Anything else, "7mm" included, is not a number: a slip must not save a wrong value.
 */
export function readMeasure(text: string): number {
  const t = text.trim().replace(',', '.');
  return /^\d+(\.\d+)?$/.test(t) ? Number(t) : NaN;
}

const isEmpty = (text: string) => text.trim() === '';
const limitText = (n: number) => String(Math.round(n * 100) / 100);

export function checkReading(
  values: ReadingFormValues,
  belt: WearBeltFacts,
  now: Date,
  who: string,
): { error: FormError } | { record: ReadingRecord } {
  const fail = (key: Key, max?: string) => ({ error: { key, max } });

  if (!isValidDate(values.date)) return fail('WEAR_ERRO_DATA');
  const [d, m, y] = values.date.split('/').map(Number);
  if (y < FIRST_YEAR) return fail('WEAR_ERRO_DATA');
  const day = `${y}-${two(m)}-${two(d)}`;
  const today = now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
  if (y * 10000 + m * 100 + d > today) return fail('WEAR_ERRO_FUTURO');

  let mm: number | null = null;
  if (values.point === 'MM') {
    mm = readMeasure(values.mm);
    const width = belt.width > 0 ? belt.width : Infinity;
    if (!(mm >= 0 && mm <= width)) return fail('WEAR_ERRO_POSICAO');
  }
  let distance: number | null = null;
  if (!isEmpty(values.distance)) {
    distance = readMeasure(values.distance);
    const length = belt.length > 0 ? belt.length : Infinity;
    if (!(distance >= 0 && distance <= length)) return fail('WEAR_ERRO_DISTANCIA');
  }
  const topMax = belt.originalTop + 1;
  const top = readMeasure(values.top);
  if (!(top > 0) || (Number.isFinite(topMax) && top >= topMax)) {
    return fail('WEAR_ERRO_SUPERIOR', limitText(topMax));
  }
  let bottom: number | null = null;
  if (!isEmpty(values.bottom)) {
    const bottomMax = belt.originalBottom + 1;
    bottom = readMeasure(values.bottom);
    if (!(bottom > 0) || (Number.isFinite(bottomMax) && bottom >= bottomMax)) {
      return fail('WEAR_ERRO_INFERIOR', limitText(bottomMax));
    }
  }
  const note = values.note.trim();
  if (note.length > MAX_NOTE) return fail('WEAR_ERRO_OBSERVACAO');

  return {
    record: {
      CorreiaId: belt.id,
      DataLeitura: day,
      Posicao: values.point,
      PosicaoMm: mm,
      DistanciaM: distance,
      CoberturaSuperior: top,
      CoberturaInferior: bottom,
      Responsavel: who,
      Observacoes: note === '' ? null : note,
    },
  };
}

// The server's refusal codes, in the user's language.
const refusalKeys: Record<string, Key> = {
  correia: 'WEAR_ERRO_CORREIA',
  data: 'WEAR_ERRO_DATA',
  futuro: 'WEAR_ERRO_FUTURO',
  posicao: 'WEAR_ERRO_POSICAO',
  distancia: 'WEAR_ERRO_DISTANCIA',
  superior: 'WEAR_ERRO_SUPERIOR',
  inferior: 'WEAR_ERRO_INFERIOR',
  observacoes: 'WEAR_ERRO_OBSERVACAO',
  repetida: 'WEAR_ERRO_REPETIDA',
};

export function refusalKey(failure: unknown): Key | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const code = (failure as { Codigo?: unknown }).Codigo;
  return typeof code === 'string' ? refusalKeys[code] : undefined;
}

// The field each refusal is about, so its message is shown under that field.
const FIELD_OF: Partial<Record<Key, keyof ReadingFormValues>> = {
  WEAR_ERRO_DATA: 'date',
  WEAR_ERRO_FUTURO: 'date',
  WEAR_ERRO_POSICAO: 'mm',
  WEAR_ERRO_DISTANCIA: 'distance',
  WEAR_ERRO_SUPERIOR: 'top',
  WEAR_ERRO_INFERIOR: 'bottom',
  WEAR_ERRO_OBSERVACAO: 'note',
};

export const fieldOfError = (key: Key | undefined): keyof ReadingFormValues | undefined =>
  key === undefined ? undefined : FIELD_OF[key];
