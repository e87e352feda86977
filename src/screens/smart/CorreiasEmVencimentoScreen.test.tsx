import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import '../../localisation';
import { CorreiasEmVencimentoScreen } from './CorreiasEmVencimentoScreen';

const mockOrders: (string | undefined)[] = [];
let mockCapabilities: Record<string, boolean> = {};
let mockDueDays: Record<string, string> | undefined;

const due = (tag: string, day: string) => ({
  TAG: tag,
  Empresa: 'E',
  QtdeMeses: 12,
  DataUltimaTroca: '2023-01-01T00:00:00',
  DataPrevisaoTroca: day,
});

jest.mock('../../services', () => ({
  fetchCapabilities: async () => mockCapabilities,
  fetchListarVencidas: async (
    _user: unknown,
    _column: string,
    _value: string,
    _perPage: number,
    _page: number,
    more: { orderBy?: string } = {},
  ) => {
    mockOrders.push(more.orderBy);
    const rows: Record<string, unknown>[] = [
      due('TC-C', '2024-09-01T00:00:00'),
      due('TC-A', '2024-01-01T00:00:00'),
      due('TC-X', 'sem data'),
      due('TC-B', '2024-05-01T00:00:00'),
    ];
    const days = mockDueDays;
    return days
      ? rows.map((r) => ({ ...r, DataVencimento: days[String(r.TAG)] ?? r.DataPrevisaoTroca }))
      : rows;
  },
}));

const open = () =>
  render(
    <CorreiasEmVencimentoScreen
      navigation={{ navigate: jest.fn(), addListener: () => () => undefined } as never}
      route={{ key: 'k', name: 'SmartCorreiasEmVencimentoScreen' } as never}
    />,
  );
const tags = () => screen.queryAllByText(/^TC-.$/).map((node) => node.props.children);

beforeEach(async () => {
  mockOrders.length = 0;
  mockDueDays = undefined;
  await AsyncStorage.setItem('@userInfo', JSON.stringify({ id: 1, perfil: 'Vendedor' }));
});

describe('due list, most urgent first', () => {
  it('asks the server for that order when it can sort', async () => {
    mockCapabilities = { sort: true };
    open();
    await waitFor(() => expect(tags()).toHaveLength(4));
    expect(mockOrders).toEqual(['DataVencimento']);
    // The server's order is kept as it came.
    expect(tags()).toEqual(['TC-C', 'TC-A', 'TC-X', 'TC-B']);
  });

  it('orders the rows itself on a server that cannot, undated rows last', async () => {
    mockCapabilities = {};
    open();
    await waitFor(() => expect(tags()).toHaveLength(4));
    expect(mockOrders).toEqual(['UpdatedAt']);
    expect(tags()).toEqual(['TC-A', 'TC-B', 'TC-C', 'TC-X']);
    expect(screen.getAllByTestId('belt-status-late')).toHaveLength(3);
  });

  it('orders by the earlier of the planned day and the wear forecast, and says which it was', async () => {
    mockCapabilities = {};
    mockDueDays = { 'TC-C': '2024-03-01T00:00:00' };
    open();
    await waitFor(() => expect(tags()).toHaveLength(4));
    expect(tags()).toEqual(['TC-A', 'TC-C', 'TC-B', 'TC-X']);
    expect(screen.getByTestId('due-by-wear')).toHaveTextContent(
      'Vence pelo desgaste previsto: 01/03/2024',
    );
    expect(screen.getAllByTestId('due-by-planned').map((n) => n.props.children)).toEqual([
      'Vence pela troca planejada: 01/01/2024',
      'Vence pela troca planejada: 01/05/2024',
    ]);
  });
});
