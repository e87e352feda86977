import Toast from 'react-native-toast-message';

import type { Notice } from '../../technical';

// Notice texts are fixed Portuguese; only the form error is looked up by the caller.
export const DADOS_INDISPONIVEIS = 'Dados técnicos indisponíveis, tente novamente mais tarde!';

export function showError({ title, message }: Notice): void {
  Toast.show({ type: 'error', text1: title, text2: message });
}

export function showSuccess({ title, message }: Notice): void {
  Toast.show({ type: 'success', text1: title, text2: message });
}
