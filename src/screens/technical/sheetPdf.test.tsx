import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { changeLanguage } from '../../localisation';
import { saveSheetPdf } from '../../platform/saveSheetPdf';
import type { SheetDocument } from '../../platform/sheetDocument';
import { emptyResultadoCabo, emptyResultadoLona, type FormLona } from '../../technical';
import { ModuloTecnicoCalcularCaboDeAcoResultScreen } from './ModuloTecnicoCalcularCaboDeAcoResultScreen';
import { ModuloTecnicoCalcularLonaResultScreen } from './ModuloTecnicoCalcularLonaResultScreen';

jest.mock('../../platform/saveSheetPdf', () => ({ saveSheetPdf: jest.fn() }));
jest.mock('../../platform/captureAndSave', () => ({ captureAndSave: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const savePdf = saveSheetPdf as jest.MockedFunction<typeof saveSheetPdf>;
const show = Toast.show as jest.Mock;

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
  Object.assign(r.carcaca, { din: 'EP630', veltrano: '4PN2200', tensaoAdmissivel: '80' });
  Object.assign(r.correia, { espessuraTotal: '13.60', pesoCorreia: '15.74' });
  return r;
}

const showLona = () =>
  render(
    <PaperProvider>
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

async function pressPdf(): Promise<[SheetDocument, string]> {
  // the save buttons join a frame after the tables
  const button = await screen.findByTestId('salvar-pdf');
  await act(async () => {
    fireEvent.press(button);
  });
  expect(savePdf).toHaveBeenCalledTimes(1);
  return savePdf.mock.calls[0] as [SheetDocument, string];
}

beforeEach(async () => {
  savePdf.mockReset();
  show.mockClear();
  await changeLanguage('pt');
});

describe('result sheet PDF', () => {
  it('holds what the sheet shows, in its order, under the sheet name', async () => {
    savePdf.mockResolvedValue(undefined);
    showLona();
    const [doc, name] = await pressPdf();
    expect(name).toBe('Calculadora-Lona.pdf');
    expect(doc.title).toEqual({ light: 'Calculadora', bold: 'Lona' });
    expect(doc.lines[2]).toEqual({ label: 'Cobertura Superior', value: '6mm' });
    expect(doc.lines[5]).toEqual({ label: 'Comprimento Total Ofertado', value: '250m' });
    expect(doc.tables.map((t) => t.title)).toEqual(['Carcaça', 'Cobertura', 'Correia']);
    expect(doc.tables[0].header).toEqual(['', '-', 'DIN', 'Veltrano']);
    expect(doc.tables[0].rows[0]).toEqual({
      label: 'Tipo de Carcaça',
      unit: '-',
      values: ['EP630', '4PN2200'],
    });
    expect(doc.tables[2].header).toBeUndefined();
    // Every label and value of the PDF is a text on the screen.
    for (const table of doc.tables) {
      for (const r of table.rows) {
        expect(screen.getAllByText(r.label).length).toBeGreaterThan(0);
        for (const v of r.values.filter(Boolean))
          expect(screen.getAllByText(v).length).toBeGreaterThan(0);
      }
    }
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'Arquivo pronto',
        text2: 'Calculadora-Lona.pdf',
      }),
    );
    // Unlike the picture, a PDF can be saved again.
    expect(screen.getByTestId('salvar-pdf')).toBeEnabled();
  });

  it('follows the language shown', async () => {
    savePdf.mockResolvedValue(undefined);
    await changeLanguage('es');
    render(
      <PaperProvider>
        <ModuloTecnicoCalcularCaboDeAcoResultScreen
          navigation={{} as never}
          route={{
            key: 'k',
            name: 'ModuloTecnicoCalcularCaboDeAcoResult',
            params: {
              resultado: emptyResultadoCabo(),
              form: { ...form, tipoCorreia: 'CT' },
            } as never,
          }}
        />
      </PaperProvider>,
    );
    const [doc, name] = await pressPdf();
    expect(name).toBe('Calculadora-Aço.pdf');
    expect(doc.title.light).toBe('Calculadora');
    expect(doc.tables.map((t) => t.title)).toEqual(['Carcaza', 'Cubierta', 'Correa']);
  });

  it('a failed PDF says no file was made', async () => {
    savePdf.mockRejectedValue(new Error('printer gone'));
    showLona();
    await pressPdf();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'Nenhum arquivo foi criado.' }),
    );
  });
});
