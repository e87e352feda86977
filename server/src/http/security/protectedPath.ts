import path from 'node:path';

// Paths that only the app may use; documents and website pages stay public because the PDF
// view and the browser fetch them without the app's headers.
const protectedPrefixes = ['/api', '/content'];

const MAX_DECODE_ROUNDS = 4;

function decodeFully(text: string): string {
  let current = text;
  for (let i = 0; i < MAX_DECODE_ROUNDS; i += 1) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      // A stray "%" cannot be decoded further; what was decoded so far is what routers see.
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

/**
 * The path a request names once every spelling trick is undone: absolute-form request line,
 * query, percent-encoding (also nested), backslashes, doubled slashes, dot segments, case.
 */
export function normalisedPath(url: string): string {
  let p = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  p = p.split(/[?#]/, 1)[0] ?? '';
  p = decodeFully(p).replace(/\\/g, '/');
  p = path.posix.normalize(`/${p}`).replace(/\/{2,}/g, '/');
  return p.toLowerCase();
}

export function isProtectedPath(p: string): boolean {
  const lower = p.toLowerCase();
  return protectedPrefixes.some((prefix) => lower === prefix || lower.startsWith(`${prefix}/`));
}

/** Whether a request needs the API key: by the route it matched, or else by the path it names. */
export function needsApiKey(matchedRoute: string | undefined, url: string): boolean {
  if (matchedRoute !== undefined && isProtectedPath(matchedRoute)) return true;
  return isProtectedPath(normalisedPath(url));
}
