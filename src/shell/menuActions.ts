import { settings } from '../config';
import { askQuestion } from '../platform/askQuestion';
import { openLink } from '../platform/openLink';
import type { AppNavigation } from '../navigation/routes';
import { readStoredLanguage } from '../storage';
import { isSignedIn } from './session/session';
import { whatsappChatLink } from './header/whatsappChatLink';
import { FIXED } from '../localisation/fixedTexts';

type Navigation = Pick<AppNavigation, 'navigate'>;

const MANUAL_PATHS: Record<string, string> = {
  es: '/correias-arquivos/downloads/manual-tecnico-es.pdf',
  en: '/correias-arquivos/downloads/manual-tecnico-en.pdf',
};
const MANUAL_PATH_PT = '/correias-arquivos/downloads/manual-tecnico-pt.pdf';

export function manualAddress(storedLanguage: string | null): string {
  const path = (storedLanguage !== null && MANUAL_PATHS[storedLanguage]) || MANUAL_PATH_PT;
  return settings.backendUrl + path;
}

// The store is read at the press, so a choice made elsewhere counts at once. A user record that
// cannot be read or used counts as nobody signed in, so the gate asks again.
export async function openSmart(navigation: Navigation): Promise<void> {
  if (await isSignedIn()) {
    navigation.navigate('SmartScreen');
    return;
  }
  askQuestion({
    title: FIXED.veltranoSmart,
    message: FIXED.smartPrecisaLogin,
    no: FIXED.nao,
    yes: FIXED.sim,
    onYes: () => navigation.navigate('LoginScreen'),
  });
}

export async function openManual(navigation: Navigation): Promise<void> {
  let stored: string | null;
  try {
    stored = await readStoredLanguage();
  } catch {
    return; // an unreadable store makes the press do nothing
  }
  navigation.navigate('PdfViewer', { uri: manualAddress(stored) });
}

export function openWhatsApp(): void {
  void openLink(whatsappChatLink());
}
