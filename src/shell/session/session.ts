import { clearReminders } from '../../platform/reminders';
import { configureSession, fetchRevokeSession } from '../../services';
import {
  readSessionToken,
  readStoredUser,
  removeKeptLists,
  removeReminderSettings,
  removeStoredUser,
} from '../../storage';

// Signed in exactly when the store holds a usable user record (an id and a known role).
export async function isSignedIn(): Promise<boolean> {
  return (await readStoredUser()) !== undefined;
}

// Every request carries the stored session token; a server that no longer knows it signs the
// user out here, so the SMART gate asks for the login again.
export function installSession(): void {
  configureSession({
    readToken: readSessionToken,
    onSessionRefused: forgetUser,
  });
}

// The server forgets the token (best-effort: offline or an older server still signs out here),
// then the record goes. Rejects only when the record could not be removed.
export async function signOut(): Promise<void> {
  let token: string | undefined;
  try {
    token = await readSessionToken();
  } catch {
    token = undefined;
  }
  if (token) await fetchRevokeSession(token).catch(() => undefined);
  await forgetUser();
}

const signOutListeners = new Set<() => void>();

// Screens that stay alive (the home menu) hear of a sign-out made elsewhere.
export function onSignOut(listener: () => void): () => void {
  signOutListeners.add(listener);
  return () => signOutListeners.delete(listener);
}

// The record goes, and with it what this user set on the phone: the reminders of their belts
// and the choice to have them. Rejects only when the record could not be removed.
async function forgetUser(): Promise<void> {
  await removeStoredUser();
  await Promise.all([
    clearReminders().catch(() => undefined),
    removeReminderSettings().catch(() => undefined),
    // The lists kept for reading offline; the outbox stays for this user's return.
    removeKeptLists().catch(() => undefined),
  ]);
  signOutListeners.forEach((listener) => listener());
}
