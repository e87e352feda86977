import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UserRecord } from '../../services';

export const USER_KEY = '@userInfo';

// The signed-in user, read from the store at the moment it is needed; undefined when signed out.
export async function readStoredUser(): Promise<UserRecord | undefined> {
  const stored = await AsyncStorage.getItem(USER_KEY);
  if (!stored) return undefined;
  return JSON.parse(stored) as UserRecord;
}

export async function storeUser(record: unknown): Promise<void> {
  await AsyncStorage.setItem(USER_KEY, JSON.stringify(record));
}
