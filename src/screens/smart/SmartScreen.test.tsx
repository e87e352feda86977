import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../../localisation';
import { SmartScreen } from './SmartScreen';

type Call = { user: unknown; column: string; value: string; perPage: number; page: number };

const mockCalls: Call[] = [];
let mockBelts: Record<string, unknown>[] = [];
let mockFailPages = new Set<number>();

jest.mock('../../services', () => ({
  // A server without extensions: the rows draw no wear controls.
  fetchCapabilities: async () => ({}),
  fetchListarPorFiltro: async (
    user: unknown,
    column: string,
    value: string,
    perPage: number,
    page: number,
  ) => {
    mockCalls.push({ user, column, value, perPage, page });
    if (mockFailPages.has(page)) throw 'Sem conexão de rede, tente novamente mais tarde!';
    return mockBelts.slice((page - 1) * perPage, page * perPage);
  },
}));

const belt = (n: number) => ({
  Id: n,
  TAG: `TC-${String(n).padStart(2, '0')}`,
  Empresa: `Empresa ${n}`,
  QtdeMeses: 11.5,
  DataUltimaTroca: '2024-01-31T08:00:00',
});

const user = { id: 9, perfil: 'Gestor', nome: 'Gestora' };
let focusHandlers: (() => void)[] = [];
const navigation = {
  navigate: jest.fn(),
  addListener: (_event: string, handler: () => void) => {
    focusHandlers.push(handler);
    return () => {
      focusHandlers = focusHandlers.filter((h) => h !== handler);
    };
  },
};

const open = () =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SmartScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'SmartScreen' } as never}
      />
    </SafeAreaProvider>,
  );

const tags = () => screen.queryAllByText(/^TC-\d\d$/).map((node) => node.props.children);
const pressMore = async () => {
  fireEvent.press(screen.getByText('Mais'));
  await waitFor(() => expect(screen.getByTestId('load-more')).toBeEnabled());
};
const focus = async () => {
  await act(async () => {
    focusHandlers.forEach((h) => h());
  });
};

beforeEach(async () => {
  mockCalls.length = 0;
  mockBelts = Array.from({ length: 23 }, (_, i) => belt(i + 1));
  mockFailPages = new Set();
  focusHandlers = [];
  navigation.navigate.mockClear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userInfo', JSON.stringify(user));
});

describe('belt list paging', () => {
  it('lists ten at a time until nothing more comes, the counter still advancing', async () => {
    open();
    await waitFor(() => expect(tags()).toHaveLength(10));
    expect(mockCalls[0]).toEqual({ user, column: '', value: '', perPage: 10, page: 1 });
    await pressMore();
    expect(tags()).toHaveLength(20);
    await pressMore();
    expect(tags()).toHaveLength(23);
    await pressMore();
    expect(tags()).toHaveLength(23);
    await pressMore();
    expect(mockCalls.map((c) => c.page)).toEqual([1, 2, 3, 4, 5]);
  });

  it('starts every row folded, the appended ones too, and shows the row lines', async () => {
    open();
    await waitFor(() => expect(tags()).toHaveLength(10));
    await pressMore();
    const rows = screen.getAllByRole('button', { expanded: false });
    expect(rows.length).toBeGreaterThanOrEqual(20);
    fireEvent.press(screen.getByText('TC-01'));
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1);
    expect(screen.getAllByText('12 Meses', { exact: false }).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Última Troca: 31/01/2024').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Próxima Troca: 31/01/2025').length).toBeGreaterThan(0);
  });

  it('opens the replacement and history screens with the whole record', async () => {
    open();
    await waitFor(() => expect(tags()).toHaveLength(10));
    fireEvent.press(screen.getByText('TC-02'));
    fireEvent.press(screen.getByText('TC-01'));
    fireEvent.press(screen.getAllByText('TROCAR')[1]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('SmartTrocarCorreiaScreen', {
      item: mockBelts[1],
    });
    fireEvent.press(screen.getAllByText('HISTORICO')[0]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('SmartHistoricoTrocaCorreiaScreen', {
      item: mockBelts[0],
    });
  });
});

describe('refresh on focus', () => {
  it('reloads from the first page once after a save set the flag', async () => {
    open();
    await waitFor(() => expect(tags()).toHaveLength(10));
    await pressMore();
    await pressMore();
    expect(tags()).toHaveLength(23);

    mockBelts = [belt(99), ...mockBelts];
    await AsyncStorage.setItem('@refreshSmartHome', '1');
    await focus();
    await waitFor(() => expect(tags()).toHaveLength(10));
    expect(tags()[0]).toBe('TC-99');
    expect(await AsyncStorage.getItem('@refreshSmartHome')).toBeNull();
    await pressMore();
    expect(tags()).toHaveLength(20);
    expect(mockCalls.map((c) => c.page)).toEqual([1, 2, 3, 1, 2]);

    await focus();
    expect(mockCalls).toHaveLength(5);
  });

  it('leaves the list alone when no flag is set', async () => {
    open();
    await waitFor(() => expect(tags()).toHaveLength(10));
    await AsyncStorage.setItem('@refreshSmartHome', '');
    await focus();
    expect(mockCalls).toHaveLength(1);
    expect(tags()).toHaveLength(10);
  });
});

describe('failures', () => {
  it('keeps the busy band and shows no button when the first page fails', async () => {
    mockFailPages = new Set([1]);
    open();
    await waitFor(() => expect(mockCalls).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByTestId('busy-band')).toBeTruthy();
    expect(screen.queryByText('Mais')).toBeNull();
  });

  it('keeps the rows and a busy button that ignores presses when a further page fails', async () => {
    mockFailPages = new Set([2]);
    open();
    await waitFor(() => expect(tags()).toHaveLength(10));
    fireEvent.press(screen.getByText('Mais'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Mais'));
    await act(async () => undefined);
    expect(mockCalls.map((c) => c.page)).toEqual([1, 2]);
    expect(tags()).toHaveLength(10);
    expect(screen.getByTestId('load-more')).toBeDisabled();
  });

  it('without a user shows an empty table and a button that fetches nothing', async () => {
    await AsyncStorage.removeItem('@userInfo');
    open();
    await waitFor(() => expect(screen.queryByTestId('busy-band')).toBeNull());
    await pressMore();
    expect(mockCalls).toHaveLength(0);
    expect(tags()).toHaveLength(0);
  });
});
