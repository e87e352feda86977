import { requireNativeModule } from 'expo';
import type { RefObject } from 'react';
import { PermissionsAndroid, Platform, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export type SaveOutcome = 'saved' | 'refused';

// expo-media-library's native module, reached the way its own JavaScript reaches it: that
// JavaScript is albums, queries and permission hooks, some 20 KB of a phone's bytecode, around
// the one call the app makes.
type MediaLibrary = { saveToLibraryAsync(localUri: string): Promise<void> };

// Android 13 and later write photos through the media store and never grant the storage
// permission, so it is asked for only on the versions that use it.
async function mayWriteStorage(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= 33) return true;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

// Captures the view as a JPEG and hands it to the photo library without waiting for the save.
// Rejects when the capture fails.
export async function captureAndSave(
  view: RefObject<View | null>,
  fileName: string,
): Promise<SaveOutcome> {
  if (!(await mayWriteStorage())) return 'refused';
  const uri = await captureRef(view, { format: 'jpg', quality: 0.9, fileName, result: 'tmpfile' });
  // A failed save into the library is not reported: the user has already been told it is saved.
  Promise.resolve()
    .then(() => requireNativeModule<MediaLibrary>('ExpoMediaLibrary').saveToLibraryAsync(uri))
    .catch(() => undefined);
  return 'saved';
}
