import Toast from 'react-native-toast-message';

type Notice = { title: string; message: string };

export function showError({ title, message }: Notice): void {
  Toast.show({ type: 'error', text1: title, text2: message });
}

export function showSuccess({ title, message }: Notice): void {
  Toast.show({ type: 'success', text1: title, text2: message });
}
