import AsyncStorage from '@react-native-async-storage/async-storage';

import { USER_KEY } from './keys';

// The signed-in user as stored: the login answer's record, which holds more than the app reads.
export type StoredUser = Record<string, unknown> & {
  id: string | number;
  perfil: string;
  SessionToken?: string;
};

function isId(value: unknown): value is string | number {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim().length > 0)
  );
}

// Fails closed: anything but a JSON object with an id and a role (a non-empty text) is nobody, so
// a damaged record never reaches the lists, whose conditions depend on both.
function parseStoredUser(text: string | null | undefined): StoredUser | undefined {
  if (typeof text !== 'string' || text.length === 0) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const { perfil } = record;
  if (!isId(record.id) || typeof perfil !== 'string' || perfil.trim() === '') return undefined;
  return record as StoredUser;
}

// The signed-in user, read at the moment it is needed; undefined when signed out or when the
// store cannot be read.
export async function readStoredUser(): Promise<StoredUser | undefined> {
  try {
    return parseStoredUser(await AsyncStorage.getItem(USER_KEY));
  } catch {
    return undefined;
  }
}

export function storeUser(record: unknown): Promise<void> {
  return AsyncStorage.setItem(USER_KEY, JSON.stringify(record));
}

export function removeStoredUser(): Promise<void> {
  return AsyncStorage.removeItem(USER_KEY);
}

// The session token of the signed-in user, when the server gave one.
export async function readSessionToken(): Promise<string | undefined> {
  const token = (await readStoredUser())?.SessionToken;
  return typeof token === 'string' && token.length > 0 ? token : undefined;
}
