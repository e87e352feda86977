import Toast, { type ToastShowParams } from 'react-native-toast-message';

type Notice = { title: string; message: string };

export function showError({ title, message }: Notice): void {
  Toast.show({ type: 'error', text1: title, text2: message });
}

export function showSuccess({ title, message }: Notice): void {
  Toast.show({ type: 'success', text1: title, text2: message });
}

// A notice raised as its screen closes itself is meant for the screen below. Closing is itself a
// leave (in the browser, a step back in the history that fires `popstate` a moment later), and
// the rule that a leave hides the notice must not take this one: the first leave within a second
// keeps it.
const KEPT_THROUGH_LEAVE_MS = 1000;
let keptUntil = 0;

export function showNoticeForScreenBelow(notice: ToastShowParams): void {
  keptUntil = Date.now() + KEPT_THROUGH_LEAVE_MS;
  Toast.show(notice);
}

/** Whether the leave now under way should keep the notice (asking uses the keep up). */
export function isNoticeKeptThroughLeave(): boolean {
  const isKept = Date.now() < keptUntil;
  keptUntil = 0;
  return isKept;
}
