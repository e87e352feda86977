import { describe, expect, it, jest } from '@jest/globals';

import { changeLanguage, i18n } from '.';

// The English table cannot be fetched (as offline in the browser).
jest.mock('./laterTables', () => ({
  laterTables: {
    en: () => Promise.reject(new Error('offline')),
    es: async () => (jest.requireActual('./es') as typeof import('./es')).es,
  },
}));

describe('tables fetched when first chosen', () => {
  it('switches once the table is in, and keeps the current language when it cannot come', async () => {
    expect(i18n.t('HOME_SMART')).toBe('SMART');
    await changeLanguage('es');
    expect(i18n.language).toBe('es');
    expect(i18n.t('HOME_VIDEOAULAS')).toBe('Videoclases');
    await changeLanguage('en');
    expect(i18n.language).toBe('es');
    await changeLanguage('pt');
    expect(i18n.t('HOME_VIDEOAULAS')).toBe('Vídeoaulas');
  });
});
