import ReactNativeBlobUtil from 'react-native-blob-util';
import { printToFileAsync } from 'expo-print';

import { cacheFile, deliverFile } from './deliverFile';

// The phone prints HTML to a PDF of the given size (in points) and offers it through the share
// sheet, under the given name rather than the printer's random one.
export async function sharePrintedPdf(
  html: string,
  size: { width: number; height: number },
  fileName: string,
): Promise<void> {
  const { uri } = await printToFileAsync({ html, ...size });
  let shared = uri;
  try {
    const named = cacheFile(fileName);
    if (await ReactNativeBlobUtil.fs.exists(named.path))
      await ReactNativeBlobUtil.fs.unlink(named.path);
    await ReactNativeBlobUtil.fs.mv(uri.replace(/^file:\/\//, ''), named.path);
    shared = named.uri;
  } catch {
    // the printed file under its own name is still the document
  }
  await deliverFile({
    name: fileName,
    uri: shared,
    mimeType: 'application/pdf',
    uti: 'com.adobe.pdf',
  });
}
