import { File, Paths } from 'expo-file-system';
// The share functions alone: the package index also brings its incoming-share hook.
import * as Sharing from 'expo-sharing/build/Sharing';

// A file the app made, handed to the user: written to the cache when it is text, then offered
// through the phone's share sheet.
export type FileToDeliver = { name: string; mimeType: string; uti: string } & (
  { text: string } | { bytes: Uint8Array } | { uri: string }
);

export async function deliverFile(file: FileToDeliver): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing unavailable');
  let uri: string;
  if ('uri' in file) {
    uri = file.uri;
  } else {
    const target = new File(Paths.cache, file.name);
    target.create({ overwrite: true });
    target.write('text' in file ? file.text : file.bytes);
    uri = target.uri;
  }
  await Sharing.shareAsync(uri, { mimeType: file.mimeType, UTI: file.uti, dialogTitle: file.name });
}
