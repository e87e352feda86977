import type { Translations } from './pt';

// The tables read when a language is first chosen: in the browser each is a chunk of its own, so
// the start-up bundle carries only the Portuguese one.
export const laterTables: Record<string, () => Promise<Translations>> = {
  en: () => import('./en').then((m) => m.en),
  es: () => import('./es').then((m) => m.es),
};
