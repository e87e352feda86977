import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';

import { deliverFile } from './deliverFile';
import { sheetHtml, type SheetDocument } from './sheetDocument';

const A4 = { width: 595, height: 842 };

// The phone prints the sheet's HTML to a one-page A4 PDF and offers it through the share sheet,
// under the sheet's own name rather than the printer's random one.
export async function saveSheetPdf(doc: SheetDocument, fileName: string): Promise<void> {
  const { uri } = await printToFileAsync({ html: sheetHtml(doc), ...A4 });
  let shared = uri;
  try {
    const named = new File(Paths.cache, fileName);
    if (named.exists) named.delete();
    await new File(uri).move(named);
    shared = named.uri;
  } catch {
    // the printed file under its own name is still the sheet
  }
  await deliverFile({
    name: fileName,
    uri: shared,
    mimeType: 'application/pdf',
    uti: 'com.adobe.pdf',
  });
}
