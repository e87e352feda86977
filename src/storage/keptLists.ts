import AsyncStorage from '@react-native-async-storage/async-storage';

import { KEPT_LISTS_KEY } from './keys';

export function readKeptListsText(): Promise<string | null> {
  return AsyncStorage.getItem(KEPT_LISTS_KEY);
}

export function storeKeptListsText(text: string): Promise<void> {
  return AsyncStorage.setItem(KEPT_LISTS_KEY, text);
}

export function removeKeptLists(): Promise<void> {
  return AsyncStorage.removeItem(KEPT_LISTS_KEY);
}
