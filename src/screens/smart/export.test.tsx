import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { readCsv } from '../../../e2e/readCsv';
import { changeLanguage } from '../../localisation';
import { HistoricoTrocaCorreiaScreen } from './HistoricoTrocaCorreiaScreen';
import { SmartScreen } from './SmartScreen';

type Delivered = { name: string; text: string; mimeType: string };

const mockDelivered: Delivered[] = [];
const mockNotices: { type: string; title: string; message: string }[] = [];
const mockPages: { path: string; perPage: number; page: number }[] = [];
let mockBelts: Record<string, unknown>[] = [];
let mockHistory: Record<string, unknown>[] = [];
let mockFailPages = new Set<number>();
// When set, page requests wait for it before answering.
let mockGate: Promise<void> | undefined;

async function mockPage(path: string, rows: unknown[], perPage: number, page: number) {
  mockPages.push({ path, perPage, page });
  if (mockGate) await mockGate;
  if (mockFailPages.has(page)) throw 'Sem conexão de rede, tente novamente mais tarde!';
  return rows.slice((page - 1) * perPage, page * perPage);
}

jest.mock('../../services', () => ({
  // A server without extensions: the belt list asks before its first page.
  fetchCapabilities: async () => ({}),
  fetchListarPorFiltro: (_u: unknown, _c: string, _v: string, perPage: number, page: number) =>
    mockPage('belts', mockBelts, perPage, page),
  fetchListarHistoricoTrocas: (_id: unknown, perPage: number, page: number) =>
    mockPage('history', mockHistory, perPage, page),
}));

jest.mock('../../platform/deliverFile', () => ({
  deliverFile: async (file: Delivered) => {
    mockDelivered.push(file);
  },
}));

jest.mock('../../components/feedback/notices', () => ({
  showError: (n: { title: string; message: string }) => mockNotices.push({ type: 'error', ...n }),
  showSuccess: (n: { title: string; message: string }) =>
    mockNotices.push({ type: 'success', ...n }),
}));

const belt = (n: number) => ({
  Id: n,
  TAG: n === 3 ? '=HYPERLINK("http://evil")' : `TC-${String(n).padStart(3, '0')}`,
  Empresa: `Mineração ${n}; Ltda`,
  Unidade: 'Planta Sul',
  CodigoItemCliente: `C-${n}`,
  CodigoItemVeltrano: 'VT-1',
  Largura: 1200,
  ComprimentoTotal: 350.5,
  QtdeMeses: 11.5,
  DataUltimaTroca: '2024-01-31T08:00:00',
  SessionToken: 'secret-token',
});

const frame = (children: React.ReactElement) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {children}
    </SafeAreaProvider>,
  );

const navigation = { navigate: jest.fn(), addListener: () => () => undefined };

const openBeltList = () =>
  frame(
    <SmartScreen
      navigation={navigation as never}
      route={{ key: 'k', name: 'SmartScreen' } as never}
    />,
  );

const openHistory = () =>
  frame(
    <HistoricoTrocaCorreiaScreen
      navigation={navigation as never}
      route={
        {
          key: 'h',
          name: 'SmartHistoricoTrocaCorreiaScreen',
          params: { item: { Id: 7, TAG: 'TC/07' } },
        } as never
      }
    />,
  );

const exportButton = () => screen.getByTestId('csv-export-button');

beforeEach(async () => {
  mockDelivered.length = 0;
  mockNotices.length = 0;
  mockPages.length = 0;
  mockBelts = Array.from({ length: 123 }, (_, i) => belt(i + 1));
  mockHistory = [];
  mockFailPages = new Set();
  mockGate = undefined;
  await changeLanguage('pt');
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userInfo', JSON.stringify({ id: 9, perfil: 'Gestor' }));
});

describe('belt list export', () => {
  it('reads every page and hands over one CSV of all belts, headings in Portuguese', async () => {
    openBeltList();
    fireEvent.press(exportButton());
    await waitFor(() => expect(mockDelivered).toHaveLength(1));
    const exportPages = mockPages.filter((p) => p.perPage === 50).map((p) => p.page);
    expect(exportPages).toEqual([1, 2, 3, 4]);

    const [file] = mockDelivered;
    expect(file.mimeType).toBe('text/csv');
    expect(file.name).toMatch(/^correias-\d{4}-\d{2}-\d{2}\.csv$/);
    const [heading, ...rows] = readCsv(file.text);
    expect(heading).toEqual([
      'TAG',
      'Empresa',
      'Unidade',
      'Código do cliente',
      'Código Veltrano',
      'Largura',
      'Comprimento total (m)',
      'Vida útil (meses)',
      'Última troca',
      'Próxima troca',
    ]);
    expect(rows).toHaveLength(123);
    expect(rows[0]).toEqual([
      'TC-001',
      'Mineração 1; Ltda',
      'Planta Sul',
      'C-1',
      'VT-1',
      '1200',
      '350,5',
      '11,5',
      '31/01/2024',
      '31/01/2025',
    ]);
    expect(rows[2][0]).toBe('\'=HYPERLINK("http://evil")');
    expect(file.text).not.toContain('secret-token');
    expect(mockNotices).toEqual([
      { type: 'success', title: 'Arquivo pronto', message: `${file.name} (123 linhas)` },
    ]);
  });

  it('writes English headings, names and decimal points in English', async () => {
    await changeLanguage('en');
    openBeltList();
    fireEvent.press(exportButton());
    await waitFor(() => expect(mockDelivered).toHaveLength(1));
    const [heading, first] = readCsv(mockDelivered[0].text);
    expect(heading.slice(0, 3)).toEqual(['TAG', 'Company', 'Plant']);
    expect(first.slice(6)).toEqual(['350.5', '11.5', '2024-01-31', '2025-01-31']);
    expect(mockDelivered[0].name).toMatch(/^belts-/);
  });

  it('shows the progress while pages load, and a cancel that leaves no file', async () => {
    let open!: () => void;
    mockGate = new Promise((resolve) => (open = resolve));
    openBeltList();
    await act(async () => undefined);
    fireEvent.press(exportButton());
    expect(await screen.findByText('Lendo a página 1 (0 linhas)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('csv-cancel'));
    expect(screen.getByText('Exportação cancelada. Nenhum arquivo foi criado.')).toBeTruthy();
    await act(async () => open());
    await act(async () => undefined);
    expect(mockDelivered).toHaveLength(0);
    // The button is back at once: nothing stays locked while the late page lands.
    expect(exportButton()).toBeEnabled();
  });

  it('a failed page says which and makes no file', async () => {
    mockFailPages = new Set([3]);
    openBeltList();
    // A loaded machine draws the first page late.
    await waitFor(() => expect(screen.queryByTestId('busy-band')).toBeNull(), { timeout: 15_000 });
    fireEvent.press(exportButton());
    const text = 'Não foi possível ler a página 3. Nenhum arquivo foi criado.';
    expect(await screen.findByText(text)).toBeTruthy();
    expect(mockDelivered).toHaveLength(0);
    expect(mockNotices).toEqual([
      { type: 'error', title: 'Exportação não concluída', message: text },
    ]);
  });

  it('signed out meanwhile, stops instead of exporting nobody', async () => {
    openBeltList();
    // A loaded machine draws the first page late.
    await waitFor(() => expect(screen.queryByTestId('busy-band')).toBeNull(), { timeout: 15_000 });
    await AsyncStorage.removeItem('@userInfo');
    fireEvent.press(exportButton());
    expect(await screen.findByTestId('csv-stopped')).toBeTruthy();
    expect(mockDelivered).toHaveLength(0);
  });
});

describe('history export', () => {
  it('exports every replacement once, newest first as the server sends them', async () => {
    await changeLanguage('es');
    mockHistory = Array.from({ length: 62 }, (_, i) => ({
      Id: 100 - i,
      DataTroca: `2023-${String((i % 12) + 1).padStart(2, '0')}-10 00:00:00`,
      MotivoTroca: 'Desgaste',
      TipoTroca: i % 2 === 0 ? 'P' : 'T',
      PedidoCompra: '+55 11 0000',
      ComprimentoTrocado: 12.5,
      Observacoes: 'linha 1\nlinha 2',
    }));
    // The same replacement again at the top of the second page.
    mockHistory.splice(50, 0, mockHistory[49]);
    openHistory();
    fireEvent.press(exportButton());
    await waitFor(() => expect(mockDelivered).toHaveLength(1));
    const [heading, ...rows] = readCsv(mockDelivered[0].text);
    expect(heading).toEqual([
      'Fecha del cambio',
      'Motivo',
      'Tipo',
      'Orden de compra',
      'Longitud cambiada (m)',
      'Observaciones',
    ]);
    expect(rows).toHaveLength(62);
    expect(rows[0]).toEqual([
      '10/01/2023',
      'Desgaste',
      'Parcial',
      "'+55 11 0000",
      '12,5',
      'linha 1\nlinha 2',
    ]);
    expect(rows[1][2]).toBe('Total');
    expect(mockDelivered[0].name).toMatch(/^historial-TC-07-\d{4}-\d{2}-\d{2}\.csv$/);
  });

  it('a belt without replacements exports the heading line alone', async () => {
    openHistory();
    fireEvent.press(exportButton());
    await waitFor(() => expect(mockDelivered).toHaveLength(1));
    expect(readCsv(mockDelivered[0].text)).toHaveLength(1);
  });
});
