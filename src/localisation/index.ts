// The shared default instance is the one react-i18next hands to every screen.
/* eslint-disable import/no-named-as-default-member */
import i18n, { type Module } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { KeyShownAsItself } from './keysShownAsThemselves';
import { laterTables } from './laterTables';
import { pt, type Translations } from './pt';

export type LanguageCode = 'pt' | 'en' | 'es';

// A key that t() accepts: one of the Portuguese table's, or one shown as itself on purpose.
export type TranslationKey = keyof Translations | KeyShownAsItself;
export { KEYS_SHOWN_AS_THEMSELVES } from './keysShownAsThemselves';

const startingLanguage: LanguageCode = 'pt';

// Only the starting language's table is read at start-up; the others are fetched when a language
// is first chosen (in the browser they are chunks of their own, see preloadLanguages).
const resources = { pt: { translation: pt } };

const tableLoads = new Map<string, Promise<void>>();

function loadTable(code: string): Promise<void> {
  const table = laterTables[code];
  if (!table || i18n.hasResourceBundle(code, 'translation')) return Promise.resolve();
  let load = tableLoads.get(code);
  if (!load) {
    load = table().then(
      (texts) => {
        i18n.addResourceBundle(code, 'translation', texts);
      },
      (error: unknown) => {
        tableLoads.delete(code);
        throw error;
      },
    );
    tableLoads.set(code, load);
  }
  return load;
}

/** Fetches the other languages' tables ahead, so a later choice works offline too. */
export function preloadLanguages(): void {
  for (const code of Object.keys(laterTables)) loadTable(code).catch(() => undefined);
}

// Texts are shown exactly as stored: this pass-through format replaces i18next's own
// interpolation and nesting, so a "{{" or "$t(" in a text can never be rewritten.
const verbatimFormat = {
  type: 'i18nFormat',
  parse: (text: unknown) => text,
} as unknown as Module;

// The starting table is inline and initAsync is off, so the set-up is finished when this module
// has been imported: the very first render already finds every text.
void i18n
  .use(verbatimFormat)
  .use(initReactI18next)
  .init({
    resources,
    lng: startingLanguage,
    // No fallback table: a key missing from the current table shows as the key itself.
    fallbackLng: false,
    initAsync: false,
    returnEmptyString: true,
    // Keys are flat upper-case words; dots or colons in a looked-up name are not separators.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });

/**
 * Makes `code` the current language as soon as its table is in; every mounted `useTranslation`
 * redraws. A code without a table (say a damaged stored value) is accepted and shows every key
 * as itself; a table that cannot be fetched (offline) leaves the current language as it is.
 */
export async function changeLanguage(code: string): Promise<void> {
  try {
    await loadTable(code);
  } catch {
    return;
  }
  await i18n.changeLanguage(code);
}

export { i18n };
