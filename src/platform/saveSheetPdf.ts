import { sharePrintedPdf } from './sharePrintedPdf';
import { sheetHtml, type SheetDocument } from './sheetDocument';

const A4 = { width: 595, height: 842 };

// The sheet as a one-page A4 PDF, offered through the share sheet.
export async function saveSheetPdf(doc: SheetDocument, fileName: string): Promise<void> {
  await sharePrintedPdf(sheetHtml(doc), A4, fileName);
}
