import { QueryError } from './QueryError';

export type SqlValue = string | number;

export type Comparison = { column: string; operator: string; value: SqlValue };

export const MAX_CONDITION_LENGTH = 2000;
const MAX_COMPARISONS = 30;

type Token =
  | { type: 'word'; text: string; at: number }
  | { type: 'number'; value: number; at: number }
  | { type: 'string'; value: string; at: number }
  | { type: 'operator'; text: string; at: number };

const operators = ['<=', '>=', '<>', '!=', '=', '<', '>'];

function tokenize(input: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < input.length) {
    const ch = input[i];
    if (/\s/.test(ch)) {
      i += 1;
      continue;
    }
    const at = i + 1;
    const word = /^[A-Za-z_][A-Za-z0-9_]*/.exec(input.slice(i));
    if (word) {
      tokens.push({ type: 'word', text: word[0], at });
      i += word[0].length;
      continue;
    }
    const num = /^-?\d+(\.\d+)?(?![A-Za-z0-9_.])/.exec(input.slice(i));
    if (num) {
      tokens.push({ type: 'number', value: Number(num[0]), at });
      i += num[0].length;
      continue;
    }
    if (ch === "'") {
      let value = '';
      let j = i + 1;
      for (;;) {
        if (j >= input.length)
          throw new QueryError(
            `unbalanced quote: the text opened at position ${at} is never closed`,
          );
        if (input[j] === "'") {
          if (input[j + 1] === "'") {
            value += "'";
            j += 2;
            continue;
          }
          break;
        }
        value += input[j];
        j += 1;
      }
      tokens.push({ type: 'string', value, at });
      i = j + 1;
      continue;
    }
    const op = operators.find((o) => input.startsWith(o, i));
    if (op) {
      tokens.push({ type: 'operator', text: op === '!=' ? '<>' : op, at });
      i += op.length;
      continue;
    }
    throw new QueryError(`unexpected character "${ch}" at position ${at}`);
  }
  return tokens;
}

function describe(token: Token | undefined): string {
  if (!token) return 'end of condition';
  if (token.type === 'word' || token.type === 'operator') return `"${token.text}"`;
  if (token.type === 'number') return `number ${token.value}`;
  return 'a quoted text';
}

/**
 * Reads `Column = value [AND Column = value ...]`: each column must be one of `columns`,
 * values are plain numbers or single-quoted texts with '' for a quote. Nothing else passes.
 */
export function parseCondition(input: string, columns: ReadonlySet<string>): Comparison[] {
  if (input.length > MAX_CONDITION_LENGTH) {
    throw new QueryError(
      `condition too long: ${input.length} characters, at most ${MAX_CONDITION_LENGTH}`,
    );
  }
  const tokens = tokenize(input);
  const result: Comparison[] = [];
  let i = 0;
  while (i < tokens.length) {
    if (result.length > 0) {
      const joiner = tokens[i];
      if (joiner.type !== 'word' || joiner.text.toUpperCase() !== 'AND') {
        throw new QueryError(`expected AND at position ${joiner.at}, found ${describe(joiner)}`);
      }
      i += 1;
    }
    const col = tokens[i];
    if (!col || col.type !== 'word') {
      throw new QueryError(
        `expected a column name${col ? ` at position ${col.at}` : ''}, found ${describe(col)}`,
      );
    }
    if (!columns.has(col.text)) throw new QueryError(`unknown column "${col.text}"`);
    const op = tokens[i + 1];
    if (!op || op.type !== 'operator') {
      throw new QueryError(`expected a comparison after "${col.text}", found ${describe(op)}`);
    }
    const val = tokens[i + 2];
    if (!val || (val.type !== 'number' && val.type !== 'string')) {
      throw new QueryError(
        `expected a number or a quoted text after "${col.text} ${op.text}", found ${describe(val)}`,
      );
    }
    result.push({ column: col.text, operator: op.text, value: val.value });
    if (result.length > MAX_COMPARISONS)
      throw new QueryError(`too many conditions, at most ${MAX_COMPARISONS}`);
    i += 3;
  }
  return result;
}

export type OrderTerm = { column: string; isDescending: boolean };

/** Reads `Column [asc|desc][, Column [asc|desc] ...]` against the same column list. */
export function parseOrder(input: string, columns: ReadonlySet<string>): OrderTerm[] {
  if (input.length > 200) throw new QueryError('order too long: at most 200 characters');
  const terms: OrderTerm[] = [];
  for (const part of input.split(',')) {
    const words = part.trim().split(/\s+/).filter(Boolean);
    if (words.length === 0 || words.length > 2) {
      throw new QueryError(
        `bad order "${part.trim()}": expected a column optionally followed by asc or desc`,
      );
    }
    const [column, direction] = words;
    if (!columns.has(column)) throw new QueryError(`unknown column "${column}" in order`);
    const dir = direction?.toLowerCase();
    if (dir !== undefined && dir !== 'asc' && dir !== 'desc') {
      throw new QueryError(`bad order direction "${direction}": use asc or desc`);
    }
    terms.push({ column, isDescending: dir === 'desc' });
  }
  if (terms.length > 5) throw new QueryError('too many order columns, at most 5');
  return terms;
}
