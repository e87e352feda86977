// The stored language is applied a moment after launch (its table may have to be fetched first),
// so a screen a reload opens is first drawn in the starting language. Texts a screen looks up
// only once, to keep the language of the moment it opened, wait for the stored language: for the
// user, that is the language the screen opened in.
let isSettled = false;
const waiting = new Set<() => void>();

export function settleLaunchLanguage(): void {
  isSettled = true;
  waiting.forEach((listener) => listener());
  waiting.clear();
}

/** Calls `listener` once the launch's stored language is applied, unless it already was. */
export function afterLaunchLanguage(listener: () => void): () => void {
  if (isSettled) return () => undefined;
  waiting.add(listener);
  return () => {
    waiting.delete(listener);
  };
}
