import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '../config';
import { askQuestion } from '../platform/askQuestion';
import { manualAddress, openManual, openSmart } from './menuActions';

jest.mock('../platform/askQuestion', () => ({ askQuestion: jest.fn() }));

const navigation = { navigate: jest.fn() };

beforeEach(async () => {
  await AsyncStorage.clear();
  navigation.navigate.mockClear();
  jest.mocked(askQuestion).mockClear();
});

describe('technical manual', () => {
  it.each([
    ['es', 'manual-tecnico-es.pdf'],
    ['en', 'manual-tecnico-en.pdf'],
    ['pt', 'manual-tecnico-pt.pdf'],
    [null, 'manual-tecnico-pt.pdf'],
    ['fr', 'manual-tecnico-pt.pdf'],
  ])('stored %p opens %s on the back-end', (stored, file) => {
    expect(manualAddress(stored)).toBe(
      `${settings.backendUrl}/correias-arquivos/downloads/${file}`,
    );
  });

  it('reads the stored language at the press', async () => {
    await AsyncStorage.setItem('@language', 'es');
    await openManual(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('PdfViewer', {
      uri: `${settings.backendUrl}/correias-arquivos/downloads/manual-tecnico-es.pdf`,
    });
  });
});

describe('SMART gate', () => {
  it('opens the belt list at once for a signed-in user', async () => {
    await AsyncStorage.setItem('@userInfo', '{"id":1,"perfil":"Cliente"}');
    await openSmart(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('SmartScreen');
    expect(askQuestion).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['not JSON', 'x'],
    ['an empty object', '{}'],
    ['a text in JSON', '"x"'],
    ['without an id', '{"perfil":"Gestor"}'],
    ['with a blank id', '{"id":" ","perfil":"Gestor"}'],
    ['without a role', '{"id":4}'],
    ['with a role that is not a text', '{"id":4,"perfil":3}'],
  ])(
    'asks to sign in when the user record is %s; only "Sim" opens the login',
    async (_, stored) => {
      if (stored !== null) await AsyncStorage.setItem('@userInfo', stored);
      await openSmart(navigation);
      const question = jest.mocked(askQuestion).mock.calls[0][0];
      expect(question).toMatchObject({
        title: 'Veltrano SMART',
        message:
          'Para acessar esta parte você precisa acessar a sua conta, deseja ir para a tela de login?',
        no: 'Não',
        yes: 'Sim',
      });
      question.onNo?.();
      expect(navigation.navigate).not.toHaveBeenCalled();
      question.onYes?.();
      expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    },
  );
});

describe('an unreadable store', () => {
  it('makes the manual press do nothing and the SMART gate ask', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    await openSmart(navigation);
    await openManual(navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(askQuestion).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
