import { describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openLink } from '../../platform/openLink';
import { documentAddress, documentSets } from './documentSets';
import { greetings, whatsappLink } from '../../localisation/greetings';
import { openChat, openTechnicalSheet } from './productActions';
import { coberturasScrollTarget, lonaScrollTarget, topInContent } from './sectionScroll';

jest.mock('../../platform/openLink', () => ({ openLink: jest.fn(() => Promise.resolve()) }));

const site = 'https://site.example';

describe('document choice', () => {
  const set = documentSets.caboDeAco;
  it.each([
    [null, '/wp-content/uploads/2022/05/Ficha-Tecnica-Cabo-de-aco.pdf'],
    ['pt', '/wp-content/uploads/2022/05/Ficha-Tecnica-Cabo-de-aco.pdf'],
    ['en', '/wp-content/uploads/2022/05/Specifications-ST-Steel-Cord.pdf'],
    ['es', '/wp-content/uploads/2022/05/Archivos-Cable-de-Acero.pdf'],
    ['fr', '/wp-content/uploads/2022/05/Ficha-Tecnica-Cabo-de-aco.pdf'],
    ['EN', '/wp-content/uploads/2022/05/Ficha-Tecnica-Cabo-de-aco.pdf'],
  ])('stored %p opens %s', (stored, path) => {
    expect(documentAddress(set, stored, site)).toBe(site + path);
  });

  it('keeps every set distinct per language, all under the uploads folder', () => {
    const all = Object.values(documentSets).flatMap((s) => [s.pt, s.es, s.en]);
    expect(new Set(all).size).toBe(all.length);
    for (const s of Object.values(documentSets)) {
      expect(s.pt).toMatch(/^\/wp-content\/uploads\/2022\/05\/Ficha-Tecnica-.+\.pdf$/);
      expect(s.es).toMatch(/^\/wp-content\/uploads\/2022\/05\/Archivos-.+\.pdf$/);
      expect(s.en).toMatch(/^\/wp-content\/uploads\/2022\/05\/Specifications-.+\.pdf$/);
    }
  });

  it('reads @language at the moment of the tap and pushes the viewer', async () => {
    const navigate = jest.fn();
    const navigation = { navigate } as never;
    await AsyncStorage.setItem('@language', 'es');
    await openTechnicalSheet(navigation, documentSets.tubularAco);
    await AsyncStorage.setItem('@language', 'en');
    await openTechnicalSheet(navigation, documentSets.tubularAco);
    await AsyncStorage.removeItem('@language');
    await openTechnicalSheet(navigation, documentSets.tubularAco);
    const uris = navigate.mock.calls.map(([route, params]) => {
      expect(route).toBe('PdfViewer');
      return (params as { uri: string }).uri;
    });
    expect(uris.map((u) => u.slice(u.lastIndexOf('/') + 1))).toEqual([
      'Archivos-Tubular-de-aco.pdf',
      'Specifications-Tubular-de-aco.pdf',
      'Ficha-Tecnica-Tubular-de-aco.pdf',
    ]);
  });

  it('opens nothing when the store cannot be read', async () => {
    const navigate = jest.fn();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await openTechnicalSheet({ navigate } as never, documentSets.lonaPN);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('greetings and chat link', () => {
  it.each([
    ['caboDeAco', 'Olá Veltrano! Estou interessado na Correia Transportadora de Aço.'],
    ['lonaPN', 'Olá Veltrano! Estou interessado na Correia Transportadora Lona PN.'],
    ['lonaNN', 'Olá Veltrano! Estou interessado na Correia Transportadora Lona NN.'],
    ['aramida', 'Olá Veltrano! Estou interessado na Correia Transportadora Aramida.'],
    [
      'coberRAT',
      'Olá Veltrano! Estou interessado na Família de Cobertura de Resistência a Altas Temperaturas.',
    ],
    [
      'coberRABRA',
      'Olá Veltrano! Estou interessado na Família de Cobertura de  Resistência à Abrasão.',
    ],
    ['coberAnticha', 'Olá Veltrano! Estou interessado na Família de Cobertura Antichama.'],
    [
      'coberTGrao',
      'Olá Veltrano! Estou interessado na Família de Cobertura para Transporte de Grãos.',
    ],
    [
      'coberRRI',
      'Olá Veltrano! Estou interessado na Família de Cobertura de Resistência a Rasgos e Impactos.',
    ],
    ['kitEmenda', 'Olá Veltrano! Estou interessado na Kit de Emenda a Quente.'],
    ['especiais', 'Olá Veltrano! Estou interessado na Correia Transportadora Especiais'],
    ['tubulares', 'Olá Veltrano! Estou interessado na Correia Transportadora RezoDivez®.'],
    ['contato', 'Olá Veltrano!'],
  ] as [keyof typeof greetings, string][])('%s reads exactly', (name, text) => {
    expect(greetings[name]).toBe(text);
  });

  it('puts the greeting in the link unencoded, number last', () => {
    expect(whatsappLink(greetings.tubulares, '5511900000000')).toBe(
      'whatsapp://send?text=Olá Veltrano! Estou interessado na Correia Transportadora RezoDivez®.&phone=5511900000000',
    );
    expect(Object.values(greetings).join('')).not.toMatch(/[&=#]/);
  });

  it('hands the link to the opener', async () => {
    await openChat(greetings.especiais);
    expect(openLink).toHaveBeenCalledWith(
      expect.stringMatching(
        /^whatsapp:\/\/send\?text=Olá Veltrano! Estou interessado na Correia Transportadora Especiais&phone=\d+$/,
      ),
    );
  });
});

describe('section scroll targets', () => {
  const extent = { contentHeight: 3000, viewportHeight: 700 };

  it.each([
    ['unmeasured section goes to the top', 0, undefined, 0],
    ['measured section top', 1234, extent, 1234],
    ['past the reachable end stops at the end', 2900, extent, 2300],
    ['sizes not known yet', 2900, undefined, 2900],
  ])('textile: %s', (_label, top, ext, expected) => {
    expect(lonaScrollTarget(top, ext)).toBe(expected);
  });

  it('textile: section 1 counts its block top, so it clears the shortcuts above it', () => {
    expect(lonaScrollTarget(topInContent(620, 112), extent)).toBe(732);
  });

  it.each([
    [0, 300],
    [450, 750],
    [2800, 2300],
  ])('covers: position %p in the block scrolls to %p', (top, expected) => {
    expect(coberturasScrollTarget(top, extent)).toBe(expected);
  });
});
