// Hermes stores a regular-expression literal already compiled, and a Unicode property class
// (\p{L}, \p{M}) compiles to a table of several KB for every literal that holds one. Built from
// its text on first use, such a pattern costs the phone's bundle only that text.
export function unicodePattern(source: string, flags = 'u'): () => RegExp {
  let pattern: RegExp | undefined;
  return () => (pattern ??= new RegExp(source, flags));
}
