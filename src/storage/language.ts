import AsyncStorage from '@react-native-async-storage/async-storage';

import { LANGUAGE_KEY } from './keys';

// The stored language code, null when none was chosen yet. Rejects when the store cannot be read:
// the callers decide what an unreadable choice means.
export function readStoredLanguage(): Promise<string | null> {
  return AsyncStorage.getItem(LANGUAGE_KEY);
}

export function storeLanguage(code: string): Promise<void> {
  return AsyncStorage.setItem(LANGUAGE_KEY, code);
}
