import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { changeLanguage } from '../../localisation';
import { settleLaunchLanguage } from '../../localisation/launchLanguage';
import { ModuloTecnicoCalcularCaboDeAcoScreen } from './ModuloTecnicoCalcularCaboDeAcoScreen';
import { ModuloTecnicoCalcularLonaScreen } from './ModuloTecnicoCalcularLonaScreen';

const mockCalls: string[] = [];
const mockTables: Record<string, unknown> = {};
let mockFailing: string | undefined;

jest.mock('../../services', () => {
  const op = (name: string) => () => {
    mockCalls.push(name);
    return name === mockFailing
      ? Promise.reject('Sem conexão de rede, tente novamente mais tarde!')
      : Promise.resolve(mockTables[name]);
  };
  const names = [
    'fetchLonaDiametroTambores',
    'fetchLonaEspessuraPeso',
    'fetchLonaPropriedadeCarcaca',
    'fetchLonaPropriedadeCobertura',
    'fetchLonaEspessuraCobertura',
    'fetchLonaDensidade',
    'fetchCaboPropriedadeAbrasao',
    'fetchCaboPropriedadeTipoCarcaca',
    'fetchCaboDiametroTambores',
  ];
  return Object.fromEntries(names.map((n) => [n, op(n)]));
});
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const show = Toast.show as jest.Mock;
const navigation = { navigate: jest.fn(), push: jest.fn() };
const notices = () => show.mock.calls.map(([n]) => n);

beforeEach(async () => {
  await AsyncStorage.clear();
  mockCalls.length = 0;
  mockFailing = undefined;
  show.mockClear();
  navigation.navigate.mockClear();
  Object.assign(mockTables, {
    fetchLonaDiametroTambores: [{ carcaca: '4PN2200', referencia: 'EP 800/4', tad_100_81: 630 }],
    fetchLonaEspessuraPeso: [
      { lona: 'PN2200', espessura_4_lonas: 4.8, peso_4_lonas: 5.6, tensao_ct: 22, esticador: 2 },
    ],
    fetchLonaPropriedadeCarcaca: [{ carcaca: '4PN2200', espessura: 4.8, carcaca1: 5.6 }],
    fetchLonaPropriedadeCobertura: [
      { cobertura: 'FM', din: 'Y', abrasao: 150, temptrabalho: '80', pesoborracha: 1.15 },
    ],
    fetchLonaEspessuraCobertura: [],
    fetchLonaDensidade: [{ tiporevestimento: 'FM', densidade: 1.15 }],
    fetchCaboPropriedadeAbrasao: [{ cobertura: 'FM', abrasao: 150 }],
    fetchCaboPropriedadeTipoCarcaca: [
      { acozelto: 'ST3150', resist: 3150, caboaco: 8, pescarc: 20.4 },
      { acozelto: 'ST1000', resist: 1000, caboaco: 3.8, pescarc: 7.4 },
    ],
    fetchCaboDiametroTambores: [{ st: 1000, tad_100_76: 800, tad_75_50: 630, tad_49_0: 400 }],
  });
});

async function show_(Screen: React.ComponentType<{ navigation: never; route: never }>) {
  render(
    <PaperProvider>
      <Screen navigation={navigation as never} route={{ key: 'k', name: 'x' } as never} />
    </PaperProvider>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const openSelector = (field: string) => fireEvent.press(screen.getByTestId(field));

const choose = (field: string, value: string) => {
  openSelector(field);
  fireEvent.press(screen.getByTestId(`${field}-option-${value}`));
};
const enter = (field: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(field), text);
  fireEvent(screen.getByTestId(field), 'blur');
};
const valueOf = (field: string) => screen.getByTestId(field).props.value as string;
// Opens the selector's menu and tells whether it offers the value.
const hasOption = (field: string, value: string) => {
  openSelector(field);
  return screen.queryByTestId(`${field}-option-${value}`) !== null;
};
const calculate = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('calcular'));
  });
};

const fillLona = () => {
  choose('tipoCorreia', 'CT');
  choose('tipoCobertura', 'FM');
  choose('numLonas', '4');
  choose('tipoCarcaca', 'PN2200');
  enter('coberturaSuperior', '6');
  enter('coberturaInferior', '3');
  choose('acabamentoBordas', 'Bordas Protegidas');
  enter('comprimento', '1001');
  enter('largura', '1000');
};

describe('textile calculator', () => {
  it('loads its six tables one after the other', async () => {
    await show_(ModuloTecnicoCalcularLonaScreen);
    expect(mockCalls).toEqual([
      'fetchLonaDiametroTambores',
      'fetchLonaEspessuraPeso',
      'fetchLonaPropriedadeCarcaca',
      'fetchLonaPropriedadeCobertura',
      'fetchLonaEspessuraCobertura',
      'fetchLonaDensidade',
    ]);
  });

  it('builds the option lists from the belt type stored at each choice', async () => {
    await show_(ModuloTecnicoCalcularLonaScreen);
    choose('tipoCorreia', 'EL');
    expect(hasOption('tipoCobertura', 'ZELTORIP')).toBe(false);
    choose('tipoCobertura', 'FM');
    expect(hasOption('numLonas', '2')).toBe(false);
    choose('numLonas', '3');
    expect(hasOption('tipoCarcaca', 'NN1800')).toBe(true);
    choose('tipoCorreia', 'CT');
    expect(hasOption('tipoCobertura', 'ZELTORIP')).toBe(true);
    // the fabric list keeps the EL fabrics until a ply count is chosen again
    expect(hasOption('tipoCarcaca', 'NN1800')).toBe(true);
    choose('numLonas', '4');
    expect(hasOption('tipoCarcaca', 'NN1800')).toBe(false);
    expect(hasOption('tipoCarcaca', 'PN2200')).toBe(true);
  });

  it('dims the roll fields of a CT belt and fills them when a field is left', async () => {
    await show_(ModuloTecnicoCalcularLonaScreen);
    choose('tipoCorreia', 'CT');
    expect(screen.getByTestId('numBobinas').props.editable).toBe(false);
    fillLona();
    expect([valueOf('comprimentoBobina'), valueOf('numBobinas')]).toEqual(['334.0', '3']);
    // typing alone does not search; leaving the field does
    fireEvent.changeText(screen.getByTestId('comprimento'), '1500');
    expect(valueOf('numBobinas')).toBe('3');
    fireEvent(screen.getByTestId('comprimento'), 'blur');
    expect([valueOf('comprimentoBobina'), valueOf('numBobinas')]).toEqual(['500.0', '3']);
  });

  it('keeps only digits and one point in numeric fields', async () => {
    await show_(ModuloTecnicoCalcularLonaScreen);
    fireEvent.changeText(screen.getByTestId('coberturaSuperior'), '6,5');
    expect(valueOf('coberturaSuperior')).toBe('6.5');
    fireEvent.changeText(screen.getByTestId('largura'), 'mil');
    expect(valueOf('largura')).toBe('');
  });

  it('opens the decimal keypad for sizes and the digits one for the roll count', async () => {
    await show_(ModuloTecnicoCalcularLonaScreen);
    const keypad = (id: string) => screen.getByTestId(id).props.keyboardType as string;
    for (const id of [
      'coberturaSuperior',
      'coberturaInferior',
      'comprimento',
      'largura',
      'comprimentoBobina',
    ]) {
      expect([id, keypad(id)]).toEqual([id, 'decimal-pad']);
    }
    expect(keypad('numBobinas')).toBe('number-pad');
  });

  it('opens the sheet with the result and the form', async () => {
    await show_(ModuloTecnicoCalcularLonaScreen);
    fillLona();
    await calculate();
    expect(show).not.toHaveBeenCalled();
    const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, never>];
    expect(route).toBe('ModuloTecnicoCalcularLonaResult');
    expect(params.form).toMatchObject({
      numBobinas: '3',
      comprimentoBobina: '334.0',
      numLonas: '4',
    });
    expect(params.resultado).toMatchObject({
      carcaca: { veltrano: '4PN2200', din: 'EP 800/4', tensaoAdmissivel: '88' },
      correia: { espessuraTotal: '13.60', pesoCorreia: '15.74' },
    });
  });

  it('refuses an incomplete form with one notice in the current language', async () => {
    await show_(ModuloTecnicoCalcularLonaScreen);
    choose('tipoCorreia', 'EL');
    await calculate();
    expect(notices()).toEqual([{ type: 'error', text1: 'Erro', text2: 'Formulário inválido' }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('refuses a CT belt whose roll fields were emptied by the search', async () => {
    await show_(ModuloTecnicoCalcularLonaScreen);
    fillLona();
    enter('comprimento', '99999');
    expect(valueOf('numBobinas')).toBe('');
    await calculate();
    expect(notices()).toEqual([{ type: 'error', text1: 'Erro', text2: 'Formulário inválido' }]);
  });

  it('after a failed load stays silent in the search and refuses to calculate', async () => {
    mockFailing = 'fetchLonaPropriedadeCarcaca';
    await show_(ModuloTecnicoCalcularLonaScreen);
    expect(mockCalls).toHaveLength(3);
    choose('tipoCorreia', 'EL');
    choose('tipoCobertura', 'FM');
    choose('numLonas', '4');
    choose('tipoCarcaca', 'PN2200');
    enter('coberturaSuperior', '6');
    enter('coberturaInferior', '3');
    choose('acabamentoBordas', 'Bordas Cortadas');
    enter('comprimento', '100');
    enter('largura', '1000');
    await calculate();
    expect(notices()).toEqual([
      {
        type: 'error',
        text1: 'Erro',
        text2: 'Dados técnicos indisponíveis, tente novamente mais tarde!',
      },
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('says when its tables were never loaded here, and loads them again on a retry', async () => {
    mockFailing = 'fetchLonaDiametroTambores';
    await show_(ModuloTecnicoCalcularLonaScreen);
    expect(screen.getByTestId('tables-missing')).toHaveTextContent(
      /tabelas de referência ainda não foram carregadas/,
    );
    mockFailing = undefined;
    await act(async () => {
      fireEvent.press(screen.getByTestId('tables-missing-retry'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByTestId('tables-missing')).toBeNull();
    expect(screen.queryByTestId('kept-from')).toBeNull();
    fillLona();
    await calculate();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ModuloTecnicoCalcularLonaResult',
      expect.anything(),
    );
  });

  it('works from the tables kept at its last load when the network fails, and says from when', async () => {
    await show_(ModuloTecnicoCalcularLonaScreen);
    screen.unmount();
    mockFailing = 'fetchLonaDiametroTambores';
    await show_(ModuloTecnicoCalcularLonaScreen);
    const today = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    expect(screen.getByTestId('kept-from')).toHaveTextContent(
      `guardado em ${two(today.getDate())}/${two(today.getMonth() + 1)}/${today.getFullYear()}`,
    );
    fillLona();
    expect(valueOf('numBobinas')).not.toBe('');
    await calculate();
    expect(notices()).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ModuloTecnicoCalcularLonaResult',
      expect.anything(),
    );
  });

  it('keeps no tables that fail to arrive whole', async () => {
    mockFailing = 'fetchLonaDensidade';
    await show_(ModuloTecnicoCalcularLonaScreen);
    expect(mockCalls).toHaveLength(6);
    expect(await AsyncStorage.getItem('@reference:tablesLona')).toBeNull();
  });
});

describe('steel-cord calculator', () => {
  const fillCabo = (top: string, bottom: string, largura = '1000', comprimento = '1000') => {
    choose('tipoCobertura', 'FM');
    choose('correiaSolicitada', '3150');
    choose('RipProofOuAmortecedor', 'N');
    enter('coberturaSuperior', top);
    enter('coberturaInferior', bottom);
    enter('largura', largura);
    enter('comprimento', comprimento);
  };

  it('offers the cord ratings of the table, in its order, without "ST"', async () => {
    await show_(ModuloTecnicoCalcularCaboDeAcoScreen);
    expect(mockCalls).toEqual([
      'fetchCaboPropriedadeAbrasao',
      'fetchCaboPropriedadeTipoCarcaca',
      'fetchLonaPropriedadeCobertura',
      'fetchCaboDiametroTambores',
    ]);
    openSelector('correiaSolicitada');
    const offered = screen
      .getAllByTestId(/^correiaSolicitada-option-\w*$/)
      .map((item) => item.props.testID as string);
    expect(offered).toEqual([
      'correiaSolicitada-option-',
      'correiaSolicitada-option-3150',
      'correiaSolicitada-option-1000',
    ]);
  });

  it('fails the check at the roll length while the search has not answered', async () => {
    mockFailing = 'fetchCaboDiametroTambores';
    await show_(ModuloTecnicoCalcularCaboDeAcoScreen);
    choose('tipoCobertura', 'FM');
    choose('RipProofOuAmortecedor', 'S');
    enter('coberturaSuperior', '8');
    enter('coberturaInferior', '6');
    enter('largura', '1000');
    enter('comprimento', '1000');
    expect(screen.queryByTestId('correiaSolicitada-option-3150')).toBeNull();
    expect(valueOf('comprimentoBobina')).toBe('');
    await calculate();
    expect(notices()).toEqual([{ type: 'error', text1: 'Erro', text2: 'Formulário inválido' }]);
  });

  it('after a reload offers the layer answers in the stored language, then keeps them', async () => {
    // A reload opens the screen before the stored language's table has arrived.
    await show_(ModuloTecnicoCalcularCaboDeAcoScreen);
    try {
      await act(async () => {
        await changeLanguage('es');
        settleLaunchLanguage();
      });
      const answer = () =>
        within(screen.getByTestId('RipProofOuAmortecedor-option-S')).getByText(/\w/).props.children;
      openSelector('RipProofOuAmortecedor');
      expect(answer()).toBe('Si');
      // A language the user chooses later leaves the answers of the opening as they were.
      await act(() => changeLanguage('en'));
      expect(answer()).toBe('Si');
    } finally {
      await act(() => changeLanguage('pt'));
    }
  });

  it('reruns the search when the layer answer changes', async () => {
    await show_(ModuloTecnicoCalcularCaboDeAcoScreen);
    // 73 kg/m: one roll of 380 m stays below 30050 kg; with the layer's 3.8 kg/m it does not.
    fillCabo('8', '6', '2000', '380');
    expect([valueOf('numBobinas'), valueOf('comprimentoBobina')]).toEqual(['1', '380']);
    choose('RipProofOuAmortecedor', 'S');
    expect([valueOf('numBobinas'), valueOf('comprimentoBobina')]).toEqual(['2', '190']);
  });

  it('warns about a thin top cover and opens the sheet all the same', async () => {
    await show_(ModuloTecnicoCalcularCaboDeAcoScreen);
    fillCabo('5', '5');
    await calculate();
    expect(notices()).toEqual([
      {
        type: 'error',
        text1: 'COBERTURA SUPERIOR',
        text2: 'COBERTURA ABAIXO DO MÍNIMO RECOMENDADO',
      },
    ]);
    const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, never>];
    expect(route).toBe('ModuloTecnicoCalcularCaboDeAcoResult');
    expect(params.form).toEqual({
      tipoCorreia: 'CT',
      tipoCobertura: 'FM',
      coberturaSuperior: '5',
      coberturaInferior: '5',
      largura: '1000',
      comprimento: '1000',
      comprimentoBobina: valueOf('comprimentoBobina'),
      numBobinas: valueOf('numBobinas'),
    });
    expect(params.resultado).toMatchObject({
      carcaca: { tipo: 'ST3150', tensaoAdmissivel: '472' },
    });
  });
});
