import AsyncStorage from '@react-native-async-storage/async-storage';

export const REFRESH_KEY = '@refreshSmartHome';

// Set by a replacement save; the belt list reloads once when it next comes into view.
export async function requestBeltListRefresh(): Promise<void> {
  await AsyncStorage.setItem(REFRESH_KEY, '1');
}

// True (and the flag gone) when a reload was asked for.
export async function takeBeltListRefresh(): Promise<boolean> {
  const flag = await AsyncStorage.getItem(REFRESH_KEY);
  if (!flag) return false;
  void AsyncStorage.removeItem(REFRESH_KEY);
  return true;
}
