// The shared default instance is the one react-i18next hands to every screen.
/* eslint-disable import/no-named-as-default-member */
import i18n, { type Module } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import { es } from './es';
import type { KeyShownAsItself } from './keysShownAsThemselves';
import { pt, type Translations } from './pt';

export type LanguageCode = 'pt' | 'en' | 'es';

// A key that t() accepts: one of the Portuguese table's, or one shown as itself on purpose.
export type TranslationKey = keyof Translations | KeyShownAsItself;
export { KEYS_SHOWN_AS_THEMSELVES } from './keysShownAsThemselves';

export const startingLanguage: LanguageCode = 'pt';

export const resources = {
  pt: { translation: pt },
  en: { translation: en },
  es: { translation: es },
} as const;

// Texts are shown exactly as stored: this pass-through format replaces i18next's own
// interpolation and nesting, so a "{{" or "$t(" in a text can never be rewritten.
const verbatimFormat = {
  type: 'i18nFormat',
  parse: (text: unknown) => text,
} as unknown as Module;

// The tables are inline and initAsync is off, so the set-up is finished when this module has
// been imported: the very first render already finds every text.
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
 * Makes `code` the current language at once; every mounted `useTranslation` redraws. A code
 * without a table (say a damaged stored value) is accepted and shows every key as itself.
 */
export async function changeLanguage(code: string): Promise<void> {
  await i18n.changeLanguage(code);
}

export { i18n };
export default i18n;
