import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export type SaveOutcome = 'saved' | 'refused';

// The browser has no photo library: the captured JPEG is downloaded under the sheet's name.
export async function captureAndSave(
  view: RefObject<View | null>,
  fileName: string,
): Promise<SaveOutcome> {
  const dataUri = await captureRef(view, { format: 'jpg', quality: 0.9, result: 'data-uri' });
  const link = document.createElement('a');
  link.href = dataUri;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  return 'saved';
}
