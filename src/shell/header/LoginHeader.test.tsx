/*
 * Opens the login menu over different stored users and checks which item it offers and what
 * pressing that item does. The user record is real AsyncStorage content, while the call that
 * revokes a session is mocked, so its answer can be chosen per test. A record has to be stored
 * before `openMenu`, because the press is what reads it.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import '../../localisation';
import { fetchRevokeSession } from '../../services';
import { LoginHeader } from './LoginHeader';

// Only the revoking call is replaced; everything else the services export stays real.
jest.mock('../../services', () => ({
  ...jest.requireActual<object>('../../services'),
  fetchRevokeSession: jest.fn(),
}));
const revoke = jest.mocked(fetchRevokeSession);

async function openMenu() {
  const navigation = { navigate: jest.fn() };
  render(
    <PaperProvider>
      <LoginHeader navigation={navigation} />
    </PaperProvider>,
  );
  // The press handler awaits the stored user before it opens the menu, so an async act is needed
  // for the items to be there afterwards.
  await act(async () => fireEvent.press(screen.getByTestId('login-header')));
  return navigation;
}

beforeEach(async () => {
  // Drops the calls and the answer left by the previous test; the next line then makes success the
  // default.
  revoke.mockReset();
  revoke.mockResolvedValue(undefined);
  await AsyncStorage.clear();
});

describe('LoginHeader', () => {
  // Null means the key is never written, which is a different case from an empty string under the
  // key. The third record is valid JSON but still does not count as a user.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['unusable', '{"nome":"x"}'],
  ])(
    'offers "Entrar" when the stored user is %s, and it opens the login screen',
    async (_, stored) => {
      if (stored !== null) await AsyncStorage.setItem('@userInfo', stored);
      const navigation = await openMenu();
      expect(screen.queryByText('Sair')).toBeNull();
      await act(async () => fireEvent.press(screen.getByText('Entrar')));
      expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    },
  );

  it('signs out without leaving the menu, which then offers "Entrar"', async () => {
    // This record has no SessionToken, which is why the last check expects no call to the server.
    await AsyncStorage.setItem('@userInfo', JSON.stringify({ id: 7, perfil: 'Cliente' }));
    const navigation = await openMenu();
    await act(async () => fireEvent.press(screen.getByText('Sair')));
    expect(await AsyncStorage.getItem('@userInfo')).toBeNull();
    expect(screen.getByText('Entrar')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(revoke).not.toHaveBeenCalled();
  });

  // The second answer rejects with a String object, not an Error; signing out on the device has to
  // go through all the same.
  it.each([
    ['answers', () => Promise.resolve()],
    ['cannot be reached', () => Promise.reject(new String('Sem conexão'))],
  ])('revokes the session token, then signs out, when the server %s', async (_, answer) => {
    revoke.mockImplementation(answer);
    await AsyncStorage.setItem(
      '@userInfo',
      JSON.stringify({ id: 7, perfil: 'Gestor', SessionToken: 'tok-9' }),
    );
    await openMenu();
    await act(async () => fireEvent.press(screen.getByText('Sair')));
    // The token must be read before the record is removed, or there would be nothing to send.
    expect(revoke).toHaveBeenCalledWith('tok-9');
    expect(await AsyncStorage.getItem('@userInfo')).toBeNull();
    expect(screen.getByText('Entrar')).toBeTruthy();
  });
});
