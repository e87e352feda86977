import ReactNativeBlobUtil from 'react-native-blob-util';
import { printToFileAsync } from 'expo-print';

import { cacheFile, deliverFile } from './deliverFile';
import { sheetHtml, type SheetDocument } from './sheetDocument';

const A4 = { width: 595, height: 842 };

// The phone prints the sheet's HTML to a one-page A4 PDF and offers it through the share sheet,
// under the sheet's own name rather than the printer's random one.
export async function saveSheetPdf(doc: SheetDocument, fileName: string): Promise<void> {
  const { uri } = await printToFileAsync({ html: sheetHtml(doc), ...A4 });
  let shared = uri;
  try {
    const named = cacheFile(fileName);
    if (await ReactNativeBlobUtil.fs.exists(named.path))
      await ReactNativeBlobUtil.fs.unlink(named.path);
    await ReactNativeBlobUtil.fs.mv(uri.replace(/^file:\/\//, ''), named.path);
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
