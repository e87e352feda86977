import { en } from './en';
import { es } from './es';
import type { Translations } from './pt';

// The tables read when a language is first chosen. On a phone they are in the bundle already.
export const laterTables: Record<string, () => Promise<Translations>> = {
  en: () => Promise.resolve(en),
  es: () => Promise.resolve(es),
};
