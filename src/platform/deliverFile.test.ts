import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import { deliverFile } from './deliverFile';
import { saveSheetPdf } from './saveSheetPdf';

const mockFiles = new Map<string, string | Uint8Array>();
const mockShared: { uri: string; options: unknown }[] = [];
let mockCanShare = true;

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    write(content: string | Uint8Array) {
      mockFiles.set(this.uri, content);
    }
    async move(to: File) {
      mockFiles.set(to.uri, mockFiles.get(this.uri) ?? '');
      mockFiles.delete(this.uri);
      this.uri = to.uri;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

jest.mock('expo-sharing/build/Sharing', () => ({
  isAvailableAsync: async () => mockCanShare,
  shareAsync: async (uri: string, options: unknown) => {
    mockShared.push({ uri, options });
  },
}));

jest.mock('expo-print', () => ({
  printToFileAsync: async (options: { html: string; width: number; height: number }) => {
    mockFiles.set('file:///cache/Print/abc.pdf', `%PDF ${options.width}x${options.height}`);
    return { uri: 'file:///cache/Print/abc.pdf' };
  },
}));

beforeEach(() => {
  mockFiles.clear();
  mockShared.length = 0;
  mockCanShare = true;
});

describe('files on the phone', () => {
  it('writes a text to the cache under its name and offers it to the share sheet', async () => {
    await deliverFile({
      name: 'correias-2025-01-01.csv',
      text: '\uFEFFTAG\r\n',
      mimeType: 'text/csv',
      uti: 'public.comma-separated-values-text',
    });
    expect(mockFiles.get('file:///cache/correias-2025-01-01.csv')).toBe('\uFEFFTAG\r\n');
    expect(mockShared).toEqual([
      {
        uri: 'file:///cache/correias-2025-01-01.csv',
        options: expect.objectContaining({ mimeType: 'text/csv' }),
      },
    ]);
  });

  it('fails, writing nothing, where the phone cannot share', async () => {
    mockCanShare = false;
    await expect(
      deliverFile({ name: 'x.csv', text: 'x', mimeType: 'text/csv', uti: 'public.text' }),
    ).rejects.toThrow();
    expect(mockFiles.size).toBe(0);
  });

  it('prints a sheet to an A4 PDF and shares it under the sheet name', async () => {
    const doc = { title: { light: 'Calculadora', bold: 'Aço' }, lines: [], tables: [] };
    await saveSheetPdf(doc, 'Calculadora-Aço.pdf');
    expect(mockFiles.get('file:///cache/Calculadora-Aço.pdf')).toBe('%PDF 595x842');
    expect(mockShared[0]).toEqual({
      uri: 'file:///cache/Calculadora-Aço.pdf',
      options: expect.objectContaining({ mimeType: 'application/pdf', UTI: 'com.adobe.pdf' }),
    });
  });
});
