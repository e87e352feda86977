import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import { deliverFile } from './deliverFile';
import { saveSheetPdf } from './saveSheetPdf';

const mockFiles = new Map<string, string | Uint8Array>();
const mockShared: { uri: string; options: unknown }[] = [];
let mockCanShare = true;

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { CacheDir: '/cache' },
      exists: async (path: string) => mockFiles.has(`file://${path}`),
      unlink: async (path: string) => {
        mockFiles.delete(`file://${path}`);
      },
      writeFile: async (path: string, data: string | number[], encoding: string) => {
        mockFiles.set(
          `file://${path}`,
          encoding === 'ascii' ? Uint8Array.from(data as number[]) : (data as string),
        );
      },
      mv: async (from: string, to: string) => {
        mockFiles.set(`file://${to}`, mockFiles.get(`file://${from}`) ?? '');
        mockFiles.delete(`file://${from}`);
        return true;
      },
    },
  },
}));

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
