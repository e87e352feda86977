// Signed in exactly when the stored user record is a non-empty text.
export function isSignedIn(storedUser: string | null | undefined): boolean {
  return typeof storedUser === 'string' && storedUser.length > 0;
}
