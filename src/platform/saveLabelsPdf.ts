import ReactNativeBlobUtil from 'react-native-blob-util';
import { printToFileAsync } from 'expo-print';

import { cacheFile, deliverFile } from './deliverFile';
import { MM_TO_PT, type LabelDocument } from './labelDocument';
import { labelHtml } from './labelHtml';

// The phone prints the labels' HTML to a PDF of the label paper's size and offers it through the
// share sheet, under its own name rather than the printer's random one.
export async function saveLabelsPdf(doc: LabelDocument, fileName: string): Promise<void> {
  const { uri } = await printToFileAsync({
    html: labelHtml(doc),
    width: Math.round(doc.page.width * MM_TO_PT),
    height: Math.round(doc.page.height * MM_TO_PT),
  });
  let shared = uri;
  try {
    const named = cacheFile(fileName);
    if (await ReactNativeBlobUtil.fs.exists(named.path))
      await ReactNativeBlobUtil.fs.unlink(named.path);
    await ReactNativeBlobUtil.fs.mv(uri.replace(/^file:\/\//, ''), named.path);
    shared = named.uri;
  } catch {
    // the printed file under its own name is still the labels
  }
  await deliverFile({
    name: fileName,
    uri: shared,
    mimeType: 'application/pdf',
    uti: 'com.adobe.pdf',
  });
}
