import { useRef, useState } from 'react';
import type { View } from 'react-native';

import { captureAndSave } from '../../platform/captureAndSave';
import { showError, showSuccess } from '../../components/feedback/notices';
import { FIXED } from '../../localisation/fixedTexts';

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : String(failure);
}

// The save-as-picture flow of a result sheet: a refused permission ends it silently, a failed
// capture is reported, and a success marks the sheet saved for the rest of the visit.
export function useSaveSheet(fileName: string) {
  const captureArea = useRef<View>(null);
  const [isSaved, setIsSaved] = useState(false);

  const save = async () => {
    try {
      if ((await captureAndSave(captureArea, fileName)) === 'refused') return;
    } catch (failure) {
      showError({ title: FIXED.erroCalculo, message: messageOf(failure) });
      return;
    }
    showSuccess({ title: FIXED.resultadoSalvo, message: FIXED.imagemSalva });
    setIsSaved(true);
  };

  return { captureArea, isSaved, save };
}
