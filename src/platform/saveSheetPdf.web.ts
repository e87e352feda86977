import { deliverFile } from './deliverFile';
import type { SheetDocument } from './sheetDocument';

// The PDF writer loads on the first press, so it stays out of the start-up bundle.
export async function saveSheetPdf(doc: SheetDocument, fileName: string): Promise<void> {
  const { sheetPdfBytes } = await import('./pdfWriters');
  const bytes = await sheetPdfBytes(doc, fileName.replace(/\.pdf$/, ''));
  await deliverFile({ name: fileName, bytes, mimeType: 'application/pdf', uti: 'com.adobe.pdf' });
}
