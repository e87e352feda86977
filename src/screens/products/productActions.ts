import { openLink } from '../../platform/openLink';
import { readStoredLanguage } from '../../storage';
import { documentAddress, type DocumentSet } from './documentSets';
import { whatsappLink } from '../../localisation/greetings';

// What a page needs of its navigation handle to open a sheet.
export type SheetNavigation = { navigate(route: 'PdfViewer', params: { uri: string }): void };

// The language is read at the tap, not when the page was drawn.
export async function openTechnicalSheet(navigation: SheetNavigation, set: DocumentSet) {
  let stored: string | null;
  try {
    stored = await readStoredLanguage();
  } catch {
    return; // unreadable store: the sheet stays closed, quietly
  }
  navigation.navigate('PdfViewer', { uri: documentAddress(set, stored) });
}

export function openChat(greeting: string): Promise<void> {
  return openLink(whatsappLink(greeting));
}
