import AsyncStorage from '@react-native-async-storage/async-storage';

import { REFERENCE_KEY_PREFIX } from './keys';

// Reference data the screens need to work without a network (replacement reasons, splice types,
// the calculators' tables, the video lists per language), kept after each successful load. They
// are the same for every user, so they stay across sign-outs.
export type ReferenceName =
  'replacementReasons' | 'spliceTypes' | 'tablesLona' | 'tablesCabo' | `videos:${string}`;

export type KeptReference<T> = { data: T; savedAt: string };

/** What a load gives: fresh data, or the kept copy and when it was kept. */
export type Loaded<T> = { data: T; keptAt?: string };

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isRowList = (value: unknown): value is Row[] =>
  Array.isArray(value) && value.every(isRecord);

/** An object whose named fields are all row lists (a calculator's tables). */
export function isTableSet<K extends string>(
  names: readonly K[],
): (value: unknown) => value is Record<K, Row[]> {
  return (value: unknown): value is Record<K, Row[]> =>
    isRecord(value) && names.every((name) => isRowList(value[name]));
}

const keyOf = (name: ReferenceName) => `${REFERENCE_KEY_PREFIX}${name}`;

/** The kept copy, or nothing when there is none or it is not what `isValid` expects. */
export async function readKeptReference<T>(
  name: ReferenceName,
  isValid: (value: unknown) => value is T,
): Promise<KeptReference<T> | undefined> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(keyOf(name));
  } catch {
    return undefined;
  }
  if (!text) return undefined;
  try {
    const kept = JSON.parse(text) as unknown;
    if (!isRecord(kept) || typeof kept.savedAt !== 'string') return undefined;
    if (!Number.isFinite(Date.parse(kept.savedAt)) || !isValid(kept.data)) return undefined;
    return { data: kept.data, savedAt: kept.savedAt };
  } catch {
    return undefined;
  }
}

async function keepReference(
  name: ReferenceName,
  data: unknown,
  now: Date = new Date(),
): Promise<void> {
  await AsyncStorage.setItem(keyOf(name), JSON.stringify({ data, savedAt: now.toISOString() }));
}

/**
 * Loads `name` afresh and keeps it; when the load fails, answers the kept copy instead (with
 * `keptAt`), and when nothing is kept, fails as the load did. A fresh answer that is not what
 * `isValid` expects is shown but not kept, so it never replaces a good copy.
 */
export async function loadKeptOnFailure<T>(
  name: ReferenceName,
  load: () => Promise<T>,
  isValid: (value: unknown) => value is T,
  now: () => Date = () => new Date(),
): Promise<Loaded<T>> {
  let data: T;
  try {
    data = await load();
  } catch (failure) {
    const kept = await readKeptReference(name, isValid);
    if (!kept) throw failure;
    return { data: kept.data, keptAt: kept.savedAt };
  }
  if (isValid(data)) {
    try {
      await keepReference(name, data, now());
    } catch {
      // A full store keeps the older copy; the fresh data is still shown.
    }
  }
  return { data };
}
