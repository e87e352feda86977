// Texts are shown verbatim by the translation set-up; the few that carry a value name it as
// {{name}} and are filled here, after the lookup.
export function fillText(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{\{(\w+)\}\}/g, (_match, name: string) => values[name] ?? '');
}
