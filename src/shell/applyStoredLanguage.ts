import { changeLanguage } from '../localisation';
import { settleLaunchLanguage } from '../localisation/launchLanguage';
import { readStoredLanguage, storeLanguage } from '../storage';

// Runs once per launch when the home screen is created: the app starts in Portuguese and then
// takes the stored choice; a first launch stores "pt".
async function applyStored(): Promise<void> {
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

// Screens opened meanwhile (a reload of their address) then take their once-read texts again.
export async function applyStoredLanguage(): Promise<void> {
  try {
    await applyStored();
  } finally {
    settleLaunchLanguage();
  }
}
