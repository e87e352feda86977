import type { LabelFields } from './labelLayout';
import { unicodePattern } from './unicodePattern';

type Belt = Record<string, unknown>;

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value.trim()
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

// A unit word only when it is a short word (the server sends "mm"), never free text.
const unitPattern = unicodePattern(String.raw`^[\p{L}"']{1,4}$`);
const unit = (value: unknown): string => {
  const u = text(value);
  return unitPattern().test(u) ? ` ${u}` : '';
};

/** The printed lines of a belt's label; `words` are the captions in the user's language. */
export function labelFields(belt: Belt, words: { width: string; length: string }): LabelFields {
  const width = text(belt.Largura);
  const length = text(belt.ComprimentoTotal);
  return {
    tag: text(belt.TAG),
    companyUnit: [text(belt.Empresa), text(belt.Unidade)].filter(Boolean).join(' / '),
    widthLine: width ? `${words.width}: ${width}${unit(belt.LarguraMedida)}` : '',
    lengthLine: length ? `${words.length}: ${length} m` : '',
  };
}
