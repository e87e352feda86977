import { describe, expect, it } from '@jest/globals';
import { PDFDocument } from 'pdf-lib';

import { sheetHtml, type SheetDocument } from './sheetDocument';
import { sheetPdfBytes } from './sheetPdfBytes';

const row = (label: string, ...values: string[]) => ({ label, unit: '(mm)', values });

const sheet: SheetDocument = {
  title: { light: 'Calculadora', bold: 'Lona' },
  lines: [
    { label: 'Tipo de Correia', value: 'CT' },
    { label: 'Largura da Correia', value: '1000mm' },
  ],
  tables: [
    {
      title: 'Carcaça',
      header: ['', '-', 'DIN', 'Veltrano'],
      rows: [row('Tipo de Carcaça', 'EP630', '4PN2200'), row('Diámetro Mínimo de Tambor', '630')],
    },
    { title: 'Cobertura', rows: [row('Resistência a Abrasão', '150'), row('Temperatura', '80')] },
  ],
};

async function pagesOf(bytes: Uint8Array) {
  const pdf = await PDFDocument.load(bytes);
  return pdf.getPages().map((p) => p.getSize());
}

describe('sheet PDF for the browser', () => {
  it('is one A4 page titled after the sheet', async () => {
    const bytes = await sheetPdfBytes(sheet, 'Calculadora-Lona');
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    const pages = await pagesOf(bytes);
    expect(pages).toHaveLength(1);
    expect(pages[0].width).toBeCloseTo(595.28, 1);
    expect((await PDFDocument.load(bytes)).getTitle()).toBe('Calculadora-Lona');
  });

  it('stays on one page when the tables are far longer than a sheet', async () => {
    const long = 'Diámetro Mínimo de Tambor con un rótulo largo que ocupa varias líneas';
    const huge: SheetDocument = {
      ...sheet,
      tables: Array.from({ length: 6 }, (_, i) => ({
        title: `T${i}`,
        rows: Array.from({ length: 15 }, (_, j) => row(`${long} ${j}`, String(j))),
      })),
    };
    expect(await pagesOf(await sheetPdfBytes(huge, 'x'))).toHaveLength(1);
  });

  it('writes characters the standard font lacks as "?" instead of failing', async () => {
    const odd: SheetDocument = {
      ...sheet,
      lines: [{ label: 'Tipo 中文 ✓', value: '(mm³) °C ç ñ €' }],
    };
    expect(await pagesOf(await sheetPdfBytes(odd, 'x'))).toHaveLength(1);
  });
});

describe('sheet HTML for the phone printer', () => {
  it('escapes every text, so a value cannot add markup', () => {
    const html = sheetHtml({
      ...sheet,
      lines: [{ label: '<img src=x onerror=alert(1)>', value: '"&\'' }],
    });
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('&quot;&amp;&#39;');
  });

  it('holds the title, the lines and every table cell; one value spans the value area', () => {
    const html = sheetHtml(sheet);
    for (const text of ['Calculadora', 'Lona', 'Tipo de Correia', '1000mm', 'Carcaça', 'DIN']) {
      expect(html).toContain(text);
    }
    expect(html).toContain('<td class="v">EP630</td><td class="v">4PN2200</td>');
    expect(html).toContain('<td class="v" colspan="2">630</td>');
    expect(html).toContain('size: A4');
  });
});
