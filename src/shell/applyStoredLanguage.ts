import { changeLanguage } from '../localisation';
import { readStoredLanguage, storeLanguage } from '../storage';

// Runs once per launch when the home screen is created: the app starts in Portuguese and then
// takes the stored choice; a first launch stores "pt".
export async function applyStoredLanguage(): Promise<void> {
  let stored: string | null;
  try {
    stored = await readStoredLanguage();
  } catch {
    return;
  }
  if (stored === null) {
    try {
      await storeLanguage('pt');
    } catch {
      // not stored: the next launch tries again
    }
    await changeLanguage('pt');
    return;
  }
  await changeLanguage(stored);
}
