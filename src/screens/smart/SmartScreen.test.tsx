import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changeLanguage } from '../../localisation';
import { KEPT_LISTS_KEY } from '../../storage/keys';
import { BeltStatusBadge } from './BeltStatusBadge';
import { SmartScreen } from './SmartScreen';

type Call = { user: unknown; column: string; value: string; perPage: number; page: number };

const mockCalls: Call[] = [];
// What each list request added beyond the filter: conditions and order.
const mockMore: { conditions?: readonly string[]; orderBy?: string }[] = [];
const mockCounts: string[] = [];
let mockBelts: Record<string, unknown>[] = [];
let mockFailPages = new Set<number>();
let mockOnFailure: () => Promise<void> = async () => undefined;
// The maker's server by default: no extensions.
let mockCapabilities: Record<string, boolean> = {};

jest.mock('../../services', () => ({
  fetchCapabilities: async () => mockCapabilities,
  fetchListarPorFiltro: async (
    user: unknown,
    column: string,
    value: string,
    perPage: number,
    page: number,
    more: { conditions?: readonly string[]; orderBy?: string } = {},
  ) => {
    mockCalls.push({ user, column, value, perPage, page });
    mockMore.push(more);
    if (mockFailPages.has(page)) {
      await mockOnFailure();
      throw new String('Sem conexão de rede, tente novamente mais tarde!');
    }
    const isSearch = (more.conditions ?? []).some((c) => c.includes('CONTAINS'));
    const rows = isSearch ? mockBelts.filter((b) => String(b.TAG).endsWith('1')) : mockBelts;
    return rows.slice((page - 1) * perPage, page * perPage);
  },
  fetchContagens: async (where: string) => {
    mockCounts.push(where);
    return { Atrasadas: 4, Vencendo: 7, Total: 23 };
  },
  fetchFiltrosCorreia: async () => ({
    Unidade: ['Mina Itabira', 'Usina Ipatinga'],
    CriticidadeId: [1, 3],
  }),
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
// Waits for the page to land: the button is free again, or gone after the last page.
const pressMore = async () => {
  fireEvent.press(screen.getByText('Mais'));
  await waitFor(() => {
    const button = screen.queryByTestId('load-more');
    if (button) expect(button).toBeEnabled();
  });
};
const focus = async () => {
  await act(async () => {
    focusHandlers.forEach((h) => h());
  });
};

beforeEach(async () => {
  mockCalls.length = 0;
  mockMore.length = 0;
  mockCounts.length = 0;
  mockCapabilities = {};
  mockBelts = Array.from({ length: 23 }, (_, i) => belt(i + 1));
  mockFailPages = new Set();
  mockOnFailure = async () => undefined;
  focusHandlers = [];
  navigation.navigate.mockClear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userInfo', JSON.stringify(user));
});

describe('belt list paging', () => {
  it('lists ten at a time and offers "Mais" only while the pages come back full', async () => {
    open();
    await waitFor(() => expect(tags()).toHaveLength(10));
    expect(mockCalls[0]).toEqual({ user, column: '', value: '', perPage: 10, page: 1 });
    await pressMore();
    expect(tags()).toHaveLength(20);
    await pressMore();
    expect(tags()).toHaveLength(23);
    expect(screen.queryByText('Mais')).toBeNull();
    expect(mockCalls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  it.each([
    ['an empty list', 0, 0],
    ['a list shorter than a page', 7, 0],
    ['a list of exactly one page, once the empty second page is in', 10, 1],
  ])('offers no "Mais" under %s', async (_case, count, presses) => {
    mockBelts = mockBelts.slice(0, count);
    open();
    await waitFor(() => expect(mockCalls).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('busy-band')).toBeNull());
    for (let i = 0; i < presses; i += 1) await pressMore();
    expect(screen.queryByText('Mais')).toBeNull();
    expect(tags()).toHaveLength(count);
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
  it('a failed first page gives way to a message, and "try again" lists the belts', async () => {
    mockFailPages = new Set([1]);
    open();
    expect(await screen.findByText('Não foi possível carregar a lista.')).toBeTruthy();
    expect(screen.queryByTestId('busy-band')).toBeNull();
    expect(screen.queryByText('Mais')).toBeNull();
    mockFailPages = new Set();
    fireEvent.press(screen.getByText('Tentar novamente'));
    await waitFor(() => expect(tags()).toHaveLength(10));
    expect(screen.queryByTestId('list-failure')).toBeNull();
    expect(mockCalls.map((c) => c.page)).toEqual([1, 1]);
  });

  it('a failed further page keeps the rows, and "try again" asks for that page again', async () => {
    mockFailPages = new Set([2]);
    open();
    await waitFor(() => expect(tags()).toHaveLength(10));
    fireEvent.press(screen.getByText('Mais'));
    expect(await screen.findByText('Não foi possível carregar a lista.')).toBeTruthy();
    expect(tags()).toHaveLength(10);
    mockFailPages = new Set();
    fireEvent.press(screen.getByText('Tentar novamente'));
    await waitFor(() => expect(tags()).toHaveLength(20));
    expect(mockCalls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(screen.getByTestId('load-more')).toBeEnabled();
  });

  it('skips rows that are not records and shows "-" for fields of the wrong kind', async () => {
    mockBelts = [null, belt(1), 5, { ...belt(2), Empresa: { nome: 'x' } }] as never;
    open();
    await waitFor(() => expect(tags()).toEqual(['TC-01', 'TC-02']));
    expect(screen.getByText('-')).toBeTruthy();
  });
});

describe('rows kept on the phone', () => {
  // A first visit keeps the list; the next one cannot load it (the server is out of reach while
  // the network itself is fine, so no reconnection is ever heard).
  const openKeptList = async (beforeSecondVisit = () => {}) => {
    const first = open();
    await waitFor(() => expect(tags()).toHaveLength(10));
    // The kept copy is written after the rows are shown; a loaded machine may take a while.
    await waitFor(async () => expect(await AsyncStorage.getItem(KEPT_LISTS_KEY)).toBeTruthy(), {
      timeout: 10_000,
    });
    first.unmount();
    mockFailPages = new Set([1]);
    beforeSecondVisit();
    open();
    await screen.findByTestId('offline-band', {}, { timeout: 10_000 });
    expect(tags()).toHaveLength(10);
  };

  it('the offline band offers "try again", which loads the list', async () => {
    await openKeptList();
    mockFailPages = new Set();
    const before = mockCalls.length;
    fireEvent.press(screen.getByTestId('offline-band-retry'));
    await waitFor(() => expect(screen.queryByTestId('offline-band')).toBeNull(), {
      timeout: 15_000,
    });
    expect(mockCalls.slice(before).map((c) => c.page)).toEqual([1]);
    expect(tags()).toHaveLength(10);
  });

  it('tries again by itself, waiting longer after each failure, and stops once loaded', async () => {
    try {
      await openKeptList(() => jest.useFakeTimers());
      const attempts = () => mockCalls.filter((c) => c.page === 1).length;
      const start = attempts();
      const wait = async (ms: number) => {
        await act(async () => {
          jest.advanceTimersByTime(ms);
        });
      };
      await wait(14_000);
      expect(attempts()).toBe(start);
      await wait(1_000);
      await waitFor(() => expect(attempts()).toBe(start + 1));
      // Still failing: the next try comes after twice the wait.
      await wait(29_000);
      expect(attempts()).toBe(start + 1);
      mockFailPages = new Set();
      await wait(1_000);
      await waitFor(() => expect(screen.queryByTestId('offline-band')).toBeNull());
      expect(attempts()).toBe(start + 2);
      await wait(10 * 60_000);
      expect(attempts()).toBe(start + 2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('signed out', () => {
  it.each([
    ['no record', null],
    ['a record that is not JSON', 'x'],
    ['an empty object', '{}'],
    ['a record without a role', '{"id":9}'],
  ])('with %s asks the server nothing and offers the login', async (_name, stored) => {
    if (stored === null) await AsyncStorage.removeItem('@userInfo');
    else await AsyncStorage.setItem('@userInfo', stored);
    open();
    expect(await screen.findByText('Entre na sua conta para ver esta lista.')).toBeTruthy();
    fireEvent.press(screen.getByText('Entrar'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
    expect(screen.queryByText('Mais')).toBeNull();
    expect(mockCalls).toHaveLength(0);
    expect(tags()).toHaveLength(0);

    await AsyncStorage.setItem('@userInfo', JSON.stringify(user));
    await focus();
    await waitFor(() => expect(tags()).toHaveLength(10));
    expect(screen.queryByTestId('sign-in-again')).toBeNull();
  });

  it('a session the server ended (record removed) offers the login, not a retry', async () => {
    mockFailPages = new Set([1]);
    mockOnFailure = () => AsyncStorage.removeItem('@userInfo');
    open();
    expect(await screen.findByText('Entre na sua conta para ver esta lista.')).toBeTruthy();
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });
});

describe('against a server without extensions', () => {
  it('asks in the order by update, without search, counts or sort, and filters by unit', async () => {
    mockBelts = mockBelts.map((b, i) => ({ ...b, Unidade: i % 2 ? 'Usina B' : 'Mina A' }));
    open();
    await waitFor(() => expect(tags()).toHaveLength(10));
    expect(mockMore[0]).toEqual({ conditions: [], orderBy: 'UpdatedAt' });
    expect(screen.queryByTestId('belt-search')).toBeNull();
    expect(screen.queryByTestId('count-late')).toBeNull();
    expect(screen.queryByTestId('sort-tag')).toBeNull();
    expect(mockCounts).toHaveLength(0);

    // The unit choices come from the rows seen, and ride on the operation's filter column.
    fireEvent.press(screen.getByTestId('filter-unidade'));
    fireEvent.press(screen.getByTestId('filter-unidade-option-Usina B'));
    await waitFor(() => expect(mockCalls).toHaveLength(2));
    expect(mockCalls[1]).toMatchObject({ column: 'Unidade', value: 'Usina B', page: 1 });
    expect(mockMore[1]).toEqual({ conditions: [], orderBy: 'UpdatedAt' });
  });
});

describe('with the fleet extensions', () => {
  beforeEach(() => {
    mockCapabilities = { search: true, counts: true, sort: true };
  });

  it('lists soonest replacement first and shows the counts of the same condition', async () => {
    open();
    await waitFor(() => expect(tags()).toHaveLength(10));
    expect(mockMore[0]).toEqual({ conditions: [], orderBy: 'DataPrevisaoTroca' });
    await waitFor(() => expect(screen.getByTestId('count-late')).toHaveTextContent('4Atrasadas'));
    expect(screen.getByTestId('count-soon')).toHaveTextContent('7Em 30 dias');
    expect(screen.getByTestId('count-total')).toHaveTextContent('23Total');
    expect(mockCounts[0]).toBe("Ativo = 1 AND Excluido = 0 AND GestorId = '9'");
  });

  it('clears the counts when the server ends the session, as it does the rows', async () => {
    open();
    await waitFor(() => expect(screen.getByTestId('count-late')).toHaveTextContent('4Atrasadas'));
    mockFailPages = new Set([1]);
    mockOnFailure = () => AsyncStorage.removeItem('@userInfo');
    fireEvent.press(screen.getByTestId('count-late'));
    expect(await screen.findByText('Entre na sua conta para ver esta lista.')).toBeTruthy();
    expect(tags()).toHaveLength(0);
    for (const box of ['late', 'soon', 'total']) {
      expect(screen.getByTestId(`count-${box}`)).toHaveTextContent(/^–/);
    }
  });

  it('narrows to the late belts on a tap, and back to all on total', async () => {
    open();
    await waitFor(() => expect(screen.getByTestId('count-late')).toHaveTextContent(/4/));
    fireEvent.press(screen.getByTestId('count-late'));
    await waitFor(() => expect(mockCalls).toHaveLength(2));
    expect(mockMore[1].conditions).toEqual([
      expect.stringMatching(/^DataPrevisaoTroca < '\d{4}-\d{2}-\d{2}'$/),
    ]);
    // The counts keep counting every status.
    expect(new Set(mockCounts)).toEqual(new Set(["Ativo = 1 AND Excluido = 0 AND GestorId = '9'"]));
    fireEvent.press(screen.getByTestId('count-soon'));
    await waitFor(() => expect(mockCalls).toHaveLength(3));
    expect(mockMore[2].conditions).toHaveLength(2);
    fireEvent.press(screen.getByTestId('count-total'));
    await waitFor(() => expect(mockCalls).toHaveLength(4));
    expect(mockMore[3].conditions).toEqual([]);
  });

  it('searches after a pause in typing, the text quoted, and says when nothing matched', async () => {
    open();
    await waitFor(() => expect(tags()).toHaveLength(10));
    fireEvent.changeText(screen.getByTestId('belt-search'), "O'B");
    fireEvent.changeText(screen.getByTestId('belt-search'), "O'Br1");
    await waitFor(() => expect(mockCalls).toHaveLength(2));
    expect(mockMore[1].conditions).toEqual([
      "(TAG, Empresa, Unidade, CodigoItemCliente) CONTAINS 'O''Br1'",
    ]);
    await waitFor(() => expect(tags()).toEqual(['TC-01', 'TC-11', 'TC-21']));
    expect(screen.queryByTestId('belt-list-empty')).toBeNull();
    expect(mockCounts.at(-1)).toContain("CONTAINS 'O''Br1'");

    mockBelts = [];
    fireEvent.changeText(screen.getByTestId('belt-search'), 'zz');
    await waitFor(() => expect(screen.getByText('Nenhuma correia encontrada.')).toBeTruthy());
    fireEvent.press(screen.getByTestId('belt-search-clear'));
    await waitFor(() => expect(screen.queryByTestId('belt-list-empty')).toBeNull());
    expect(mockMore.at(-1)?.conditions).toEqual([]);
  });

  it("sorts by TAG and by update on request, and offers the server's units", async () => {
    open();
    await waitFor(() => expect(tags()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('sort-tag'));
    await waitFor(() => expect(mockMore.at(-1)?.orderBy).toBe('TAG'));
    fireEvent.press(screen.getByTestId('sort-updated'));
    await waitFor(() => expect(mockMore.at(-1)?.orderBy).toBe('UpdatedAt'));
    fireEvent.press(screen.getByTestId('filter-criticidade'));
    fireEvent.press(screen.getByTestId('filter-criticidade-option-3'));
    fireEvent.press(screen.getByTestId('filter-unidade'));
    fireEvent.press(screen.getByTestId('filter-unidade-option-Usina Ipatinga'));
    await waitFor(() => expect(mockCalls.at(-1)).toMatchObject({ column: 'Unidade' }));
    expect(mockMore.at(-1)?.conditions).toEqual(["CriticidadeId = '3'"]);
  });
});

describe('status of each row', () => {
  it("shows each row's urgency while folded", async () => {
    mockBelts = [
      { ...belt(1), DataUltimaTroca: '2001-01-01T00:00:00' },
      { ...belt(2), DataUltimaTroca: '2999-01-01T00:00:00' },
    ];
    open();
    await waitFor(() => expect(tags()).toHaveLength(2));
    expect(screen.getByTestId('belt-status-late')).toHaveTextContent(/^\d+ dias de atraso$/);
    expect(screen.getByTestId('belt-status-fine')).toHaveTextContent(/^Faltam \d+ dias$/);
  });
});

describe('status badge', () => {
  const now = new Date(2024, 5, 15, 23, 30);
  it.each([
    ['2024-06-13T08:00:00', 'late', '2 dias de atraso', '2 days late', '2 días de atraso'],
    ['2024-06-14T23:59:00', 'late', '1 dia de atraso', '1 day late', '1 día de atraso'],
    ['2024-06-15T00:00:00', 'soon', 'Vence hoje', 'Due today', 'Vence hoy'],
    ['2024-06-16T00:00:00', 'soon', 'Falta 1 dia', '1 day left', 'Falta 1 día'],
    ['2024-07-15T12:00:00', 'soon', 'Faltam 30 dias', '30 days left', 'Faltan 30 días'],
    ['2024-07-16T00:00:00', 'fine', 'Faltam 31 dias', '31 days left', 'Faltan 31 días'],
  ])('%s is %s', async (due, status, ptText, enText, esText) => {
    for (const [lang, text] of [
      ['pt', ptText],
      ['en', enText],
      ['es', esText],
    ] as const) {
      await act(async () => {
        await changeLanguage(lang);
      });
      render(<BeltStatusBadge due={due} now={now} />);
      expect(screen.getByTestId(`belt-status-${status}`)).toHaveTextContent(text);
      screen.unmount();
    }
    await act(async () => {
      await changeLanguage('pt');
    });
  });

  it('draws nothing for a date it cannot read', () => {
    render(<BeltStatusBadge due="ontem" now={now} />);
    expect(screen.queryByTestId(/belt-status/)).toBeNull();
  });
});
