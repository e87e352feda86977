import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { changeLanguage } from '../../localisation';
import { failureOf } from '../../services';
import { TrocarCorreiaScreen } from './TrocarCorreiaScreen';

const mockTableCalls: unknown[][] = [];
const mockSaved: Record<string, unknown>[] = [];
let mockSaveOutcome: { failure?: unknown } = {};

jest.mock('../../services', () => ({
  ...jest.requireActual<object>('../../services'),
  fetchGetTableInfos: async (...args: unknown[]) => {
    mockTableCalls.push(args);
    return args[0] === 'MotivoTroca'
      ? {
          Items: [
            { Id: 2, MotivoTroca: 'Desgaste' },
            { Id: 5, MotivoTroca: 'Rasgo' },
          ],
        }
      : { Items: [{ Id: 7, TipoEmenda: 'Vulcanizada' }] };
  },
  fetchInsertTrocaCorreia: async (record: Record<string, unknown>) => {
    mockSaved.push(record);
    if ('failure' in mockSaveOutcome) throw mockSaveOutcome.failure;
  },
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const show = Toast.show as jest.Mock;
const item = {
  Id: 42,
  TAG: 'TC-07',
  Empresa: 'Mineração Serra Azul',
  QtdeMeses: 11.7,
  Usuario: 'Ana',
};
const navigation = { goBack: jest.fn(), navigate: jest.fn() };

const open = async (belt: Record<string, unknown> = item) => {
  render(
    <PaperProvider>
      <TrocarCorreiaScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'SmartTrocarCorreiaScreen', params: { item: belt } }}
      />
    </PaperProvider>,
  );
  await waitFor(() => expect(mockTableCalls).toHaveLength(2));
};

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const pick = (testID: string, value: string) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}-option-${value}`));
};
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('troca-salvar'));
  });
};
const lastNotice = () =>
  show.mock.calls[show.mock.calls.length - 1][0] as { type: string; text1: string; text2: string };

const fillAll = () => {
  type('troca-data', '05032024');
  pick('troca-motivo', '2');
  type('troca-pedido', '00451');
  pick('troca-tipo', 'P');
  type('troca-comprimento', '120');
  pick('troca-emenda', '7');
  type('troca-observacoes', ' troca preventiva ');
};

beforeEach(async () => {
  mockTableCalls.length = 0;
  mockSaved.length = 0;
  mockSaveOutcome = {};
  show.mockClear();
  navigation.goBack.mockClear();
  await AsyncStorage.clear();
});

describe('replacement screen', () => {
  it('loads the two option lists one after the other', async () => {
    await open();
    expect(mockTableCalls).toEqual([
      ['MotivoTroca', 'Ativo = 1 AND Excluido = 0', null, 1],
      ['TipoEmenda', 'Ativo = 1 AND Excluido = 0', null, 1],
    ]);
  });

  it('sets the reload flag, then stops at the first failing check and is usable again', async () => {
    await open();
    await press();
    expect(await AsyncStorage.getItem('@refreshSmartHome')).toBe('1');
    expect(show).toHaveBeenCalledTimes(1);
    expect(lastNotice()).toEqual({
      type: 'error',
      text1: 'Alerta!',
      text2: 'Campo Data da Troca é obrigatório!',
    });

    type('troca-data', '31022024');
    await press();
    expect(lastNotice().text2).toBe('A Data da Troca está incorreta!');

    fillAll();
    pick('troca-motivo', '');
    await press();
    expect(lastNotice().text2).toBe('Campo Motivo da Troca é obrigatório!');
    expect(mockSaved).toHaveLength(0);
  });

  it('sends the record with the rows’ Ids and typed texts, then says so and closes', async () => {
    await open();
    fillAll();
    await press();
    expect(mockSaved).toHaveLength(1);
    expect(mockSaved[0]).toMatchObject({
      TAG: 'TC-07',
      QtdeMeses: 11,
      CorreiaId: 42,
      DataUltimaTroca: '2024-03-05 00:00:00',
      DataTroca: '2024-03-05 00:00:00',
      MotivoTroca: 2,
      PedidoCompra: '00451',
      TipoTroca: 'P',
      ComprimentoTrocado: '120',
      Observacoes: ' troca preventiva ',
      TipoEmendaId: 7,
    });
    expect(lastNotice()).toEqual({
      type: 'success',
      text1: 'Sucesso!',
      text2: 'Correia Trocada com sucesso!',
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  const NET = 'Sem conexão de rede, tente novamente mais tarde!';
  const NOT_CONFIRMED =
    'O servidor não confirmou a gravação. Confira o histórico antes de tentar de novo.';
  it.each<[string, unknown, string]>([
    ['refused', failureOf('Data da troca no futuro', 'refused'), 'Data da troca no futuro'],
    ['refused without a message', failureOf('', 'refused'), 'Erro! Tente novamente mais tarde!'],
    ['no answer', failureOf(NET, 'network'), NET],
    ['an HTML error page', failureOf(NET, 'http'), NET],
    ['an answer that is not JSON', failureOf(NET, 'malformed'), NOT_CONFIRMED],
    ['no answer in time', failureOf(NET, 'timeout'), NOT_CONFIRMED],
    [
      'an error body',
      failureOf({ error: 'Internal' }, 'http'),
      'Erro! Tente novamente mais tarde!',
    ],
    [
      'an error body that explains itself',
      failureOf({ Status: 'erro', Message: 'Campo Observacoes excede 1000 caracteres.' }, 'http'),
      'Campo Observacoes excede 1000 caracteres.',
    ],
    ['a plain text', 'Data futura', 'Data futura'],
    ['nothing', undefined, 'Erro! Tente novamente mais tarde!'],
  ])(
    'a failed save (%s) shows its text and keeps the form for another press',
    async (_name, failure, text) => {
      mockSaveOutcome = { failure };
      await open();
      fillAll();
      await press();
      expect(lastNotice()).toEqual({ type: 'error', text1: 'Erro!', text2: text });
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByTestId('troca-observacoes').props.value).toBe(' troca preventiva ');
      await press();
      expect(mockSaved).toHaveLength(2);
      // The stamp is the time of each press; everything typed must be sent again unchanged.
      const typed = (record: unknown) => ({ ...(record as object), UpdatedAt: undefined });
      expect(typed(mockSaved[1])).toEqual(typed(mockSaved[0]));
    },
  );

  it('shows the belt data folded, the rest on a tap on its bar', async () => {
    await open();
    expect(screen.getByText('TAG: TC-07')).toBeTruthy();
    expect(screen.queryByText('Usuario: Ana')).toBeNull();
    fireEvent.press(screen.getByText('Dados Da Correia'));
    expect(screen.getByText('Usuario: Ana')).toBeTruthy();
    expect(screen.getByText('EspessuraCobSuperior: ')).toBeTruthy();
  });
});

describe('plausible replacements only', () => {
  const belt = { ...item, DataUltimaTroca: '2024-03-05T00:00:00', ComprimentoTotal: 300 };
  const typedDay = (offset: number) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getDate())}${two(d.getMonth() + 1)}${d.getFullYear()}`;
  };

  it.each([
    ['tomorrow', { 'troca-data': typedDay(1) }, 'A Data da Troca não pode ser uma data futura!'],
    [
      'a day before the last replacement',
      { 'troca-data': '04032024' },
      'A Data da Troca não pode ser anterior à última troca (05/03/2024)!',
    ],
    [
      'a length that is no number',
      { 'troca-comprimento': '12 m' },
      'O Comprimento Trocado deve ser um número maior que zero!',
    ],
    [
      'a length of zero',
      { 'troca-comprimento': '0' },
      'O Comprimento Trocado deve ser um número maior que zero!',
    ],
    [
      'more than the whole belt',
      { 'troca-comprimento': '300,5' },
      'O Comprimento Trocado não pode passar do comprimento total da correia (300 m)!',
    ],
  ])('refuses %s with one notice and sends nothing', async (_name, typed, text) => {
    await open(belt);
    fillAll();
    for (const [field, value] of Object.entries(typed)) type(field, value);
    await press();
    expect(show).toHaveBeenCalledTimes(1);
    expect(lastNotice()).toEqual({ type: 'error', text1: 'Alerta!', text2: text });
    expect(mockSaved).toHaveLength(0);
    // Usable again at once, and today with the whole belt goes through.
    type('troca-data', typedDay(0));
    type('troca-comprimento', '300');
    await press();
    expect(mockSaved).toHaveLength(1);
  });

  it('tells the refusal in the language of the app, after the checks of the form', async () => {
    await act(async () => {
      await changeLanguage('en');
    });
    try {
      await open(belt);
      type('troca-data', typedDay(2));
      await press();
      expect(lastNotice().text2).toBe('Campo Motivo da Troca é obrigatório!');
      fillAll();
      type('troca-data', typedDay(2));
      await press();
      expect(lastNotice()).toEqual({
        type: 'error',
        text1: 'Alert!',
        text2: 'The replacement date cannot be in the future!',
      });
    } finally {
      await act(async () => {
        await changeLanguage('pt');
      });
    }
  });
});
