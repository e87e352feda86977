import { configureSession, fetchRevokeSession } from '../services';
import { readSessionToken, readStoredUser, removeKeptLists, removeStoredUser } from '../storage';

// Signed in exactly when the store holds a usable user record (an id and a known role).
export async function isSignedIn(): Promise<boolean> {
  return (await readStoredUser()) !== undefined;
}

// Every request carries the stored session token; a server that no longer knows it signs the
// user out here, so the SMART gate asks for the login again.
export function installSession(): void {
  configureSession({
    readToken: readSessionToken,
    onSessionRefused: removeStoredUser,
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
  await removeStoredUser();
  // The lists kept for reading offline belong to this user; the outbox stays for their return.
  await removeKeptLists().catch(() => undefined);
}
