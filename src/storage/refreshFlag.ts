import AsyncStorage from '@react-native-async-storage/async-storage';

import { REFRESH_SMART_HOME_KEY } from './keys';

// Set by a replacement save; the belt list reloads once when it next comes into view.
export async function requestBeltListRefresh(): Promise<void> {
  await AsyncStorage.setItem(REFRESH_SMART_HOME_KEY, '1');
}

// True (and the flag gone) when a reload was asked for.
export async function takeBeltListRefresh(): Promise<boolean> {
  const flag = await AsyncStorage.getItem(REFRESH_SMART_HOME_KEY);
  if (!flag) return false;
  AsyncStorage.removeItem(REFRESH_SMART_HOME_KEY).catch(() => undefined);
  return true;
}
