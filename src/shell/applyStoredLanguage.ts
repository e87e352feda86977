import AsyncStorage from '@react-native-async-storage/async-storage';

import { changeLanguage } from '../localisation';

// Runs once per launch when the home screen is created: the app starts in Portuguese and then
// takes the stored choice; a first launch stores "pt".
export async function applyStoredLanguage(): Promise<void> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem('@language');
  } catch {
    return;
  }
  if (stored === null) {
    try {
      await AsyncStorage.setItem('@language', 'pt');
    } catch {
      // not stored: the next launch tries again
    }
    await changeLanguage('pt');
    return;
  }
  await changeLanguage(stored);
}
