import { deliverFile } from './deliverFile';
import type { LabelDocument } from './labelDocument';

// The PDF writer loads on the first press, apart from the start-up bundle.
export async function saveLabelsPdf(doc: LabelDocument, fileName: string): Promise<void> {
  const { labelPdfBytes } = await import('./pdfWriters');
  const bytes = await labelPdfBytes(doc, fileName.replace(/\.pdf$/, ''));
  await deliverFile({ name: fileName, bytes, mimeType: 'application/pdf', uti: 'com.adobe.pdf' });
}
