import 'i18next';

import type { KeyShownAsItself } from './keysShownAsThemselves';
import type { Translations } from './pt';

// Every looked-up key must be a key of the Portuguese table (or one of the few the interface
// shows as the key itself, listed on purpose), so a misspelt key fails the type-check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    keySeparator: false;
    nsSeparator: false;
    resources: { translation: Translations & Record<KeyShownAsItself, string> };
  }
}
