import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { changeLanguage } from '../../localisation';
import { TableRow } from '../smart/TableRow';
import { DesgasteCorreiaScreen } from './DesgasteCorreiaScreen';

type Row = Record<string, unknown>;

let mockWear: Row = {};
let mockCapabilities: Record<string, boolean> = {};
let mockFlags: Row[] = [];
let mockSave: (record: Row) => Promise<void> = async () => undefined;
const mockSaved: Row[] = [];

jest.mock('../../services', () => ({
  fetchCapabilities: async () => mockCapabilities,
  fetchPrevisaoDesgaste: async () => mockWear,
  fetchPrevisoesDesgaste: async (ids: number[]) =>
    mockFlags.filter((f) => ids.includes(f.CorreiaId as number)),
  fetchListarLeiturasDesgaste: async () => [],
  fetchInsertLeituraDesgaste: async (record: Row) => {
    mockSaved.push(record);
    return mockSave(record);
  },
  fetchSalvarCoberturaMinima: async (id: number, minimum: number | null) => {
    mockSaved.push({ id, minimum });
  },
  isNoAnswer: (failure: unknown) => failure === 'no-answer',
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const show = Toast.show as jest.Mock;

const belt = {
  Id: 7,
  TAG: 'TC-107',
  Empresa: 'Mineração Serra Azul',
  Largura: 1200,
  ComprimentoTotal: 800,
  EspessuraCobSuperior: 8,
  EspessuraCobInferior: 3,
  QtdeMeses: 12,
  DataUltimaTroca: '2024-01-10T00:00:00',
};

// A centre line losing 1 mm a month from 8 mm, read three times.
const readings = [
  ['2024-02-01', 7.5],
  ['2024-03-02', 6.5],
  ['2024-04-01', 5.5],
].map(([day, top], i) => ({
  Id: i + 1,
  DataLeitura: day,
  Posicao: 'C',
  Ponto: 'C',
  CoberturaSuperior: top,
}));

const wearAnswer = (leituras: Row[]) => ({
  CorreiaId: 7,
  CoberturaOriginalSuperior: 8,
  CoberturaOriginalInferior: 3,
  CoberturaMinima: 2,
  DataUltimaTroca: '2024-01-10T00:00:00',
  DataPrevisaoTroca: '2025-01-10T00:00:00',
  Leituras: leituras,
});

const openScreen = () =>
  render(
    <DesgasteCorreiaScreen
      navigation={{ navigate: jest.fn() } as never}
      route={{ key: 'k', name: 'SmartDesgasteCorreiaScreen', params: { item: belt } } as never}
    />,
  );

beforeEach(async () => {
  mockWear = wearAnswer(readings);
  mockCapabilities = { wear: true };
  mockFlags = [];
  mockSave = async () => undefined;
  mockSaved.length = 0;
  show.mockClear();
  await AsyncStorage.setItem('@userInfo', JSON.stringify({ id: 4, perfil: 'Gestor', nome: 'Ana' }));
  await changeLanguage('pt');
});

describe('wear screen', () => {
  it('shows the forecast date, its range, the planned replacement and the chart', async () => {
    openScreen();
    expect(await screen.findByText('Atinge o mínimo em: ')).toBeTruthy();
    // 5.5 mm on 1 April at 1 mm a month: 3.5 months more reach 2 mm, mid-July.
    expect(screen.getByText(/1[4-7]\/07\/2024 \(entre/)).toBeTruthy();
    expect(screen.getByTestId('wear-forecast-date')).toHaveTextContent(
      'Antes da próxima troca planejada (10/01/2025).',
    );
    expect(screen.getByTestId('wear-chart')).toBeTruthy();
  });

  it('says so when the readings are not enough, in the language chosen', async () => {
    mockWear = wearAnswer(readings.slice(0, 2));
    await changeLanguage('en');
    openScreen();
    expect(await screen.findByTestId('wear-not-enough')).toHaveTextContent(
      'Not enough data: three readings of one point are needed, on dates more than 30 days apart.',
    );
  });

  // Answers a proxy or a broken server might give in place of the forecast: none of them may
  // pass for a belt without readings.
  it.each<[string, unknown]>([
    ['nothing', null],
    ['a list', [1, 2, 'x']],
    ['an object without readings', { Status: 'ok' }],
  ])('shows a failed load with a way to try again for %s', async (_name, answer) => {
    mockWear = answer as Row;
    openScreen();
    expect(
      await screen.findByText('Não foi possível carregar o desgaste desta correia.'),
    ).toBeTruthy();
  });
});

const tomorrow = () => {
  const d = new Date(Date.now() + 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};

describe('add reading', () => {
  const fillAndSave = async (fields: Record<string, string>) => {
    openScreen();
    await screen.findByTestId('wear-summary');
    for (const [id, text] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByTestId(id), text);
    }
    fireEvent.press(screen.getByTestId('wear-save'));
  };
  const lastNotice = () => show.mock.calls.at(-1)?.[0] as { type: string; text2: string };

  it('sends a decimal comma as a number, with the day, the point and who took it', async () => {
    await fillAndSave({ 'wear-date': '01/05/2024', 'wear-top': '6,5', 'wear-bottom': '2.8' });
    await waitFor(() => expect(mockSaved).toHaveLength(1));
    expect(mockSaved[0]).toEqual({
      CorreiaId: 7,
      DataLeitura: '2024-05-01',
      Posicao: 'C',
      PosicaoMm: null,
      DistanciaM: null,
      CoberturaSuperior: 6.5,
      CoberturaInferior: 2.8,
      Responsavel: 'Ana',
      Observacoes: null,
    });
    await waitFor(() => expect(lastNotice().type).toBe('success'));
  });

  const refusedHere: [string, Record<string, string>, string][] = [
    [
      'a top cover with a unit typed in',
      { 'wear-top': '7mm' },
      'A cobertura superior deve ser maior que 0 e menor que 9 mm (a original + 1 mm).',
    ],
    [
      'a top cover of original + 1 mm',
      { 'wear-top': '9' },
      'A cobertura superior deve ser maior que 0 e menor que 9 mm (a original + 1 mm).',
    ],
    [
      'a zero top cover',
      { 'wear-top': '0' },
      'A cobertura superior deve ser maior que 0 e menor que 9 mm (a original + 1 mm).',
    ],
    [
      'a bottom cover over the original',
      { 'wear-top': '6', 'wear-bottom': '4' },
      'A cobertura inferior deve ser maior que 0 e menor que 4 mm (a original + 1 mm).',
    ],
    [
      'a day in the future',
      { 'wear-date': tomorrow(), 'wear-top': '6' },
      'A data da leitura não pode estar no futuro.',
    ],
    [
      'an impossible day',
      { 'wear-date': '31/02/2024', 'wear-top': '6' },
      'Informe a data no formato DD/MM/AAAA, de 2000 em diante.',
    ],
    [
      'a distance beyond the belt',
      { 'wear-top': '6', 'wear-distance': '801' },
      'A distância deve ir de 0 ao comprimento da correia.',
    ],
  ];
  it.each(refusedHere)('refuses %s before sending', async (_name, fields, text) => {
    await fillAndSave(fields);
    await waitFor(() => expect(lastNotice()).toMatchObject({ type: 'error', text2: text }));
    expect(mockSaved).toHaveLength(0);
  });

  it('asks for the mm of a point placed by position', async () => {
    openScreen();
    await screen.findByTestId('wear-summary');
    fireEvent.press(screen.getByTestId('wear-point-MM'));
    fireEvent.changeText(screen.getByTestId('wear-mm'), '1300');
    fireEvent.changeText(screen.getByTestId('wear-top'), '6');
    fireEvent.press(screen.getByTestId('wear-save'));
    await waitFor(() =>
      expect(lastNotice().text2).toBe('Informe a posição em mm, de 0 à largura da correia.'),
    );
    expect(mockSaved).toHaveLength(0);
  });

  it.each([
    [
      { Status: 'erro', Codigo: 'repetida', Message: 'x' },
      'Já existe uma leitura deste ponto nesta data.',
    ],
    ['no-answer', 'Sem resposta do servidor: a leitura não foi salva. Tente novamente.'],
  ])('words a refused or lost save in the user language: %p', async (failure, text) => {
    mockSave = async () => {
      throw failure;
    };
    await fillAndSave({ 'wear-top': '6' });
    await waitFor(() => expect(lastNotice()).toMatchObject({ type: 'error', text2: text }));
  });
});

describe('minimum cover setting', () => {
  const cases: [string, Row[]][] = [
    ['3,5', [{ id: 7, minimum: 3.5 }]],
    ['', [{ id: 7, minimum: null }]],
    ['8', []],
    ['0', []],
  ];
  it.each(cases)('typed %p saves %p', async (typed, saved) => {
    openScreen();
    await screen.findByTestId('wear-summary');
    fireEvent.changeText(screen.getByTestId('wear-minimum'), typed);
    fireEvent.press(screen.getByTestId('wear-minimum-save'));
    if (saved.length === 0) {
      await waitFor(() =>
        expect(show).toHaveBeenCalledWith(
          expect.objectContaining({
            text2: 'A cobertura mínima deve ser maior que 0 e menor que a original.',
          }),
        ),
      );
    }
    await waitFor(() => expect(mockSaved).toEqual(saved));
  });
});

describe('belt row', () => {
  const navigation = { navigate: jest.fn() };
  const openRow = () =>
    render(
      <NavigationContext.Provider value={navigation as never}>
        <TableRow item={belt} onReplace={jest.fn()} onHistory={jest.fn()} />
      </NavigationContext.Provider>,
    );

  it('flags a belt worn out before its replacement and opens its wear screen', async () => {
    mockFlags = [{ CorreiaId: 7, DataPrevisaoDesgaste: '2024-07-15T00:00:00', Antecipada: true }];
    openRow();
    expect(await screen.findByTestId('wear-flag')).toHaveTextContent(
      '⚠ Desgaste antes da troca: 15/07/2024',
    );
    fireEvent.press(screen.getByTestId('row-first'));
    fireEvent.press(await screen.findByTestId('wear-action'));
    expect(navigation.navigate).toHaveBeenCalledWith('SmartDesgasteCorreiaScreen', { item: belt });
  });

  it('draws neither flag nor action against a server without the extension', async () => {
    mockCapabilities = {};
    mockFlags = [{ CorreiaId: 7, DataPrevisaoDesgaste: '2024-07-15T00:00:00', Antecipada: true }];
    openRow();
    fireEvent.press(screen.getByTestId('folding-row-toggle'));
    await waitFor(() => expect(screen.getByText('HISTORICO')).toBeTruthy());
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('wear-flag')).toBeNull();
    expect(screen.queryByTestId('wear-action')).toBeNull();
  });
});
