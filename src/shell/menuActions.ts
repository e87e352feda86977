import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '../config';
import { askQuestion } from '../platform/askQuestion';
import { openLink } from '../platform/openLink';
import type { AppNavigation } from './routes';
import { isSignedIn } from './session';
import { whatsappChatLink } from './whatsappChatLink';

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

// The store is read at the press, so a choice made elsewhere counts at once; an unreadable
// store makes the press do nothing.
async function readStore(key: string): Promise<{ value: string | null } | null> {
  try {
    return { value: await AsyncStorage.getItem(key) };
  } catch {
    return null;
  }
}

export async function openSmart(navigation: Navigation): Promise<void> {
  const read = await readStore('@userInfo');
  if (read === null) return;
  if (isSignedIn(read.value)) {
    navigation.navigate('SmartScreen');
    return;
  }
  askQuestion({
    title: 'Veltrano SMART',
    message:
      'Para acessar esta parte você precisa acessar a sua conta, deseja ir para a tela de login?',
    no: 'Não',
    yes: 'Sim',
    onYes: () => navigation.navigate('LoginScreen'),
  });
}

export async function openManual(navigation: Navigation): Promise<void> {
  const read = await readStore('@language');
  if (read === null) return;
  navigation.navigate('PdfViewer', { uri: manualAddress(read.value) });
}

export function openWhatsApp(): void {
  void openLink(whatsappChatLink());
}
