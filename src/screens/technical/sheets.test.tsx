import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { paperIconSettings } from '../../components';
import { iconGlyphs } from '../../components/icon/iconGlyphs';
import '../../localisation';
import { captureAndSave } from '../../platform/captureAndSave';
import { emptyResultadoCabo, emptyResultadoLona, type FormLona } from '../../technical';
import { ModuloTecnicoCalcularCaboDeAcoResultScreen } from './ModuloTecnicoCalcularCaboDeAcoResultScreen';
import { ModuloTecnicoCalcularLonaResultScreen } from './ModuloTecnicoCalcularLonaResultScreen';

jest.mock('../../platform/captureAndSave', () => ({ captureAndSave: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const save = captureAndSave as jest.MockedFunction<typeof captureAndSave>;
const show = Toast.show as jest.Mock;

beforeEach(() => {
  save.mockReset();
  show.mockClear();
});

const form: FormLona = {
  tipoCorreia: 'EL',
  tipoCobertura: 'FM',
  numLonas: '4',
  tipoCarcaca: 'PN2200',
  coberturaSuperior: '6',
  coberturaInferior: '3',
  comprimento: '250',
  largura: '1000',
  comprimentoBobina: '125',
  numBobinas: '2',
  acabamentoBordas: 'Bordas Cortadas',
};

function lonaResult() {
  const r = emptyResultadoLona();
  Object.assign(r.cobertura, { din: 'Y', abrasao: '150', temperatura: '80' });
  Object.assign(r.carcaca, { veltrano: '4PN2200', tensaoAdmissivel: '80', alongamento: '0.25' });
  Object.assign(r.correia, { espessuraTotal: '13.60', pesoCorreia: '15.74', pesoCadaBobina: '-' });
  return r;
}

const showLona = () =>
  render(
    <PaperProvider settings={paperIconSettings}>
      <ModuloTecnicoCalcularLonaResultScreen
        navigation={{} as never}
        route={{
          key: 'k',
          name: 'ModuloTecnicoCalcularLonaResult',
          params: { resultado: lonaResult(), form },
        }}
      />
    </PaperProvider>,
  );

// The texts of each line of a table, cell by cell.
const linesOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.*/)
    .map((t) => t.props.children as string);

describe('textile result sheet', () => {
  it('shows the form inputs and the three tables from the records', () => {
    showLona();
    expect(screen.getByText('125')).toBeTruthy(); // the roll length as typed for an EL belt
    expect(screen.getByText('6mm')).toBeTruthy();
    expect(screen.getByText('250m')).toBeTruthy();
    const carcass = linesOf('tabela-carcaca');
    expect(carcass.slice(0, 9)).toEqual([
      'Carcaça',
      '',
      '-',
      'DIN',
      'Veltrano',
      'Tipo de Carcaça',
      '-',
      '',
      '4PN2200',
    ]);
    expect(linesOf('tabela-cobertura')).toEqual(expect.arrayContaining(['Y', 'FM', '(mm³)']));
    const belt = linesOf('tabela-correia');
    expect(belt).toEqual(expect.arrayContaining(['Bordas Cortadas', '15.74', '-', '(pç)']));
    expect(belt).not.toContain('DIN');
  });

  // the icon the button draws now (the kit cross-fades from the one before)
  const iconOf = (button: ReturnType<typeof screen.getByTestId>) => {
    const current = within(button).getByTestId('cross-fade-icon-current');
    return within(current).getByText(/[\uE000-\uF8FF]/, { includeHiddenElements: true }).props
      .children as string;
  };

  it('saves once, then shows a disabled check', async () => {
    save.mockResolvedValue('saved');
    showLona();
    // the save button joins a frame after the tables
    const button = await screen.findByTestId('salvar');
    expect(iconOf(button)).toBe(iconGlyphs.download);
    await act(async () => {
      fireEvent.press(button);
    });
    expect(save).toHaveBeenCalledWith(expect.anything(), 'Calculadora-Lona.png');
    expect(show.mock.calls.map(([n]) => n)).toEqual([
      { type: 'success', text1: 'Resultado Salvo!', text2: 'Imagem salva na biblioteca de fotos.' },
    ]);
    expect(screen.getByTestId('salvar').props.accessibilityState).toMatchObject({ disabled: true });
    expect(iconOf(screen.getByTestId('salvar'))).toBe(iconGlyphs.check);
  });

  it('reports a failed capture and stays usable; a refused permission says nothing', async () => {
    save.mockRejectedValueOnce(new Error('view not found')).mockResolvedValueOnce('refused');
    showLona();
    await screen.findByTestId('salvar');
    for (let press = 0; press < 2; press++) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('salvar'));
      });
    }
    expect(show.mock.calls.map(([n]) => n)).toEqual([
      { type: 'error', text1: 'Erro', text2: 'view not found' },
    ]);
    expect(save).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('salvar').props.accessibilityState?.disabled).toBeFalsy();
  });
});

describe('steel-cord result sheet', () => {
  it('shows the cord designation, the DIN grade beside the model, and no edge finish', async () => {
    const r = emptyResultadoCabo();
    Object.assign(r.carcaca, { tipo: 'ST1000', alongamento: '0.25' });
    Object.assign(r.cobertura, { din: '-', abrasao: 'MÁX 30' });
    save.mockResolvedValue('saved');
    render(
      <PaperProvider>
        <ModuloTecnicoCalcularCaboDeAcoResultScreen
          navigation={{} as never}
          route={{
            key: 'k',
            name: 'ModuloTecnicoCalcularCaboDeAcoResult',
            params: { resultado: r, form: { ...form, tipoCorreia: 'CT', tipoCobertura: 'Q-JRL' } },
          }}
        />
      </PaperProvider>,
    );
    expect(linesOf('tabela-carcaca').slice(0, 4)).toEqual([
      'Carcaça',
      'Tipo de Carcaça',
      '-',
      'ST1000',
    ]);
    expect(linesOf('tabela-cobertura')).toEqual(expect.arrayContaining(['-', 'Q-JRL', 'MÁX 30']));
    expect(linesOf('tabela-correia')).not.toContain('Acabamento das Bordas');
    const button = await screen.findByTestId('salvar');
    await act(async () => {
      fireEvent.press(button);
    });
    expect(save).toHaveBeenCalledWith(expect.anything(), 'Calculadora-Aço.png');
  });
});
