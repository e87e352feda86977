import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { changeLanguage } from '../../localisation';
import type { Reminder } from '../../platform/reminders';
import { signOut } from '../../shell/session/session';
import { ReminderOptIn } from './ReminderOptIn';

const mockScheduled: Reminder[][] = [];
const mockCleared: number[] = [];
let mockGranted = true;
let mockSupported = true;
let mockBelts: Record<string, unknown>[] = [];

jest.mock('../../platform/reminders', () => ({
  get areRemindersSupported() {
    return mockSupported;
  },
  mayRemind: async () => mockGranted,
  clearReminders: async () => {
    mockCleared.push(Date.now());
  },
  replaceReminders: async (reminders: Reminder[]) => {
    mockScheduled.push([...reminders]);
  },
}));

jest.mock('../../services', () => ({
  fetchListarPorFiltro: async (
    _u: unknown,
    _c: string,
    _v: string,
    perPage: number,
    page: number,
  ) => mockBelts.slice((page - 1) * perPage, page * perPage),
  fetchRevokeSession: async () => undefined,
  configureSession: () => undefined,
}));

// Last replaced `monthsAgo` months ago with a one-year life: due in 12 - monthsAgo months.
function belt(id: number, monthsAgo: number) {
  const last = new Date();
  last.setMonth(last.getMonth() - monthsAgo);
  return { Id: id, TAG: `TC-${id}`, QtdeMeses: 12, DataUltimaTroca: last.toISOString() };
}

const latest = () => mockScheduled.at(-1) ?? [];

beforeEach(async () => {
  mockScheduled.length = 0;
  mockCleared.length = 0;
  mockGranted = true;
  mockSupported = true;
  // Due in 11 months, in 6 months, and one a month late.
  mockBelts = [belt(1, 1), belt(2, 6), belt(3, 13)];
  await changeLanguage('pt');
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userInfo', JSON.stringify({ id: 5, perfil: 'Cliente' }));
});

describe('replacement reminders', () => {
  it('opting in sets one reminder per belt still ahead, in the user’s language', async () => {
    render(<ReminderOptIn listVersion={0} />);
    fireEvent(await screen.findByTestId('reminders-switch'), 'valueChange', true);
    expect(await screen.findByText('Lembretes agendados: 2')).toBeTruthy();
    expect(latest().map((r) => r.id)).toEqual(['2', '1']);
    expect(latest()[0]).toMatchObject({
      title: 'Troca de correia se aproxima',
      body: expect.stringMatching(/^TC-2 — próxima troca em \d\d\/\d\d\/\d{4}$/),
    });
    for (const r of latest()) expect(r.at.getTime()).toBeGreaterThan(Date.now());
    expect(JSON.parse((await AsyncStorage.getItem('@reminders')) ?? '{}')).toEqual({
      isOn: true,
      daysBefore: 7,
    });
  });

  it('a new number of days moves every reminder', async () => {
    await AsyncStorage.setItem('@reminders', JSON.stringify({ isOn: true, daysBefore: 7 }));
    render(<ReminderOptIn listVersion={0} />);
    fireEvent.press(await screen.findByTestId('reminders-days-30'));
    await waitFor(() => expect(mockScheduled).toHaveLength(1));
    const week = new Date(latest()[0].at);
    fireEvent.press(screen.getByTestId('reminders-days-1'));
    await waitFor(() => expect(mockScheduled).toHaveLength(2));
    expect((latest()[0].at.getTime() - week.getTime()) / 86_400_000).toBeCloseTo(29, 0);
  });

  it('follows the list: each reload reschedules from the belts as they now are', async () => {
    await AsyncStorage.setItem('@reminders', JSON.stringify({ isOn: true, daysBefore: 7 }));
    const view = render(<ReminderOptIn listVersion={1} />);
    await waitFor(() => expect(mockScheduled).toHaveLength(1));
    // Belt 2 replaced today: its reminder moves a year on.
    mockBelts = [belt(1, 1), belt(2, 0), belt(3, 13)];
    view.rerender(<ReminderOptIn listVersion={2} />);
    await waitFor(() => expect(mockScheduled).toHaveLength(2));
    expect(latest().map((r) => r.id)).toEqual(['1', '2']);
  });

  it('nothing is set while the opt-in is off, and turning it off clears them', async () => {
    render(<ReminderOptIn listVersion={1} />);
    await act(async () => undefined);
    expect(mockScheduled).toHaveLength(0);
    fireEvent(await screen.findByTestId('reminders-switch'), 'valueChange', true);
    await waitFor(() => expect(mockScheduled).toHaveLength(1));
    fireEvent(screen.getByTestId('reminders-switch'), 'valueChange', false);
    await waitFor(() => expect(mockCleared.length).toBeGreaterThan(0));
    expect(screen.queryByTestId('reminders-days-7')).toBeNull();
  });

  it('refused notifications say so and leave the opt-in off', async () => {
    mockGranted = false;
    render(<ReminderOptIn listVersion={0} />);
    fireEvent(await screen.findByTestId('reminders-switch'), 'valueChange', true);
    expect(
      await screen.findByText('As notificações do app estão desligadas nos ajustes do telefone.'),
    ).toBeTruthy();
    expect(mockScheduled).toHaveLength(0);
    expect(await AsyncStorage.getItem('@reminders')).toBeNull();
  });

  it('signing out clears the reminders and the choice', async () => {
    await AsyncStorage.setItem('@reminders', JSON.stringify({ isOn: true, daysBefore: 3 }));
    await signOut();
    expect(mockCleared).toHaveLength(1);
    expect(await AsyncStorage.getItem('@reminders')).toBeNull();
    expect(await AsyncStorage.getItem('@userInfo')).toBeNull();
  });

  it('shows nothing where reminders cannot be set (the browser)', async () => {
    mockSupported = false;
    render(<ReminderOptIn listVersion={1} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('reminders')).toBeNull();
  });
});
