// The file functions of the library the document viewer needs anyway, rather than a second one.
import ReactNativeBlobUtil from 'react-native-blob-util';
import * as Sharing from 'expo-sharing/build/Sharing';

// A file the app made, handed to the user: written to the cache when it is text, then offered
// through the phone's share sheet.
export type FileToDeliver = { name: string; mimeType: string; uti: string } & (
  { text: string } | { bytes: Uint8Array } | { uri: string }
);

/** The cache file of that name, as a path and as the address the share sheet takes. */
export function cacheFile(name: string): { path: string; uri: string } {
  const path = `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${name}`;
  return { path, uri: `file://${path}` };
}

export async function deliverFile(file: FileToDeliver): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing unavailable');
  let uri: string;
  if ('uri' in file) {
    uri = file.uri;
  } else {
    const target = cacheFile(file.name);
    if ('text' in file) await ReactNativeBlobUtil.fs.writeFile(target.path, file.text, 'utf8');
    else await ReactNativeBlobUtil.fs.writeFile(target.path, Array.from(file.bytes), 'ascii');
    uri = target.uri;
  }
  await Sharing.shareAsync(uri, { mimeType: file.mimeType, UTI: file.uti, dialogTitle: file.name });
}
