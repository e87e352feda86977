/*
 * Turns a client's condition and order texts into lists of plain comparisons and order terms, or
 * throws a `QueryError` saying what was found instead. A condition is first cut whole into tokens,
 * then read left to right by index, with each column checked against the caller's set. Orders are
 * simple enough to be split on commas and blanks without the tokenizer. Nothing here builds SQL:
 * values come out as data, and column names exactly as the caller's set spells them.
 */
import { QueryError } from '../db/QueryError';

/**
 * There is no null or boolean: `NULL` and `TRUE` are read as words and refused where a value is
 * expected.
 */
export type SqlValue = string | number;

/**
 * The two shapes are told apart by `operator` or by `column` against `columns`. In the first,
 * `operator` is one of `=`, `<>`, `<`, `<=`, `>`, `>=`; a typed `!=` arrives as `<>`.
 */
export type Comparison =
  | { column: string; operator: string; value: SqlValue }
  // Any of `columns` holds `value` as a substring, case and accents aside; wildcards in the
  // value are plain characters.
  | { columns: readonly string[]; operator: 'CONTAINS'; value: string };

export const MAX_CONTAINS_LENGTH = 100;

export const MAX_CONDITION_LENGTH = 2000;
const MAX_COMPARISONS = 30;

/**
 * `at` is the 1-based position in the input, kept for error messages.
 */
type Token =
  | { type: 'word'; text: string; at: number }
  | { type: 'number'; value: number; at: number }
  | { type: 'string'; value: string; at: number }
  | { type: 'operator'; text: string; at: number }
  | { type: 'punct'; text: '(' | ')' | ','; at: number };

/**
 * Two-character operators must come before their first characters, as the first match wins: with
 * `<` ahead, `<=` would be read as `<` and then `=`.
 */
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
    // The lookahead refuses a number that runs into more text, such as `12abc` or `1.2.3`. Digits
    // are in it too, or the match would back off to `1` in `12abc` and leave `2abc` behind.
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
          // Two quotes in a row are one quote of the text, and a single one ends it: `'O''Brien'`
          // gives `O'Brien`, and `''` gives an empty text.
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
      // The search index and PostgreSQL both take a text to end at its first NUL.
      if (value.includes('\u0000')) {
        throw new QueryError(`the text at position ${at} holds a NUL character (U+0000)`);
      }
      tokens.push({ type: 'string', value, at });
      i = j + 1;
      continue;
    }
    if (ch === '(' || ch === ')' || ch === ',') {
      tokens.push({ type: 'punct', text: ch, at });
      i += 1;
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

/**
 * A quoted text is named but not repeated in the message.
 */
function describe(token: Token | undefined): string {
  if (!token) return 'end of condition';
  if (token.type === 'word' || token.type === 'operator' || token.type === 'punct')
    return `"${token.text}"`;
  if (token.type === 'number') return `number ${token.value}`;
  return 'a quoted text';
}

/**
 * Keywords match in any case, provided `text` is passed in capitals. Column names, by contrast,
 * are matched exactly.
 */
const isWord = (token: Token | undefined, text: string): boolean =>
  token?.type === 'word' && token.text.toUpperCase() === text;

function knownColumn(token: Token | undefined, columns: ReadonlySet<string>): string {
  if (!token || token.type !== 'word') {
    throw new QueryError(
      `expected a column name${token ? ` at position ${token.at}` : ''}, found ${describe(token)}`,
    );
  }
  if (!columns.has(token.text)) throw new QueryError(`unknown column "${token.text}"`);
  return token.text;
}

// `(Col, Col, ...) CONTAINS 'text'` from the opening parenthesis; gives the tokens used.
function readColumnList(
  tokens: Token[],
  start: number,
  columns: ReadonlySet<string>,
): { names: string[]; next: number } {
  const names: string[] = [];
  let i = start + 1;
  for (;;) {
    names.push(knownColumn(tokens[i], columns));
    const sep = tokens[i + 1];
    // Steps over a name and its separator together. For `(TAG, Empresa) CONTAINS` starting at 0,
    // `i` goes 1, 3, 5 and ends on CONTAINS.
    i += 2;
    if (sep?.type === 'punct' && sep.text === ')') break;
    if (sep?.type !== 'punct' || sep.text !== ',') {
      throw new QueryError(`expected "," or ")" in the column list, found ${describe(sep)}`);
    }
    // Reached only after a comma, when another name is due: ten names closed by `)` pass, a comma
    // after the tenth does not.
    if (names.length >= 10) throw new QueryError('too many columns in one CONTAINS, at most 10');
  }
  if (!isWord(tokens[i], 'CONTAINS')) {
    throw new QueryError(`expected CONTAINS after the column list, found ${describe(tokens[i])}`);
  }
  return { names, next: i };
}

function containsValue(token: Token | undefined, subject: string): string {
  if (token?.type !== 'string') {
    throw new QueryError(
      `expected a quoted text after "${subject} CONTAINS", found ${describe(token)}`,
    );
  }
  // Spreading counts code points, so a character stored as a surrogate pair counts once, unlike in
  // `input.length`.
  if ([...token.value].length > MAX_CONTAINS_LENGTH) {
    throw new QueryError(`CONTAINS text too long: at most ${MAX_CONTAINS_LENGTH} characters`);
  }
  return token.value;
}

/**
 * Reads `Column = value [AND Column = value ...]`: each column must be one of `columns`,
 * values are plain numbers or single-quoted texts with '' for a quote. A comparison may also be
 * `Column CONTAINS 'text'` or `(Column, Column) CONTAINS 'text'`, over `searchable` columns
 * only. Nothing else passes.
 */
export function parseCondition(
  input: string,
  columns: ReadonlySet<string>,
  searchable: ReadonlySet<string> = new Set(),
): Comparison[] {
  // Checked before tokenizing, so the work spent on any input is bounded.
  if (input.length > MAX_CONDITION_LENGTH) {
    throw new QueryError(
      `condition too long: ${input.length} characters, at most ${MAX_CONDITION_LENGTH}`,
    );
  }
  const tokens = tokenize(input);
  const result: Comparison[] = [];
  const checkSearchable = (names: readonly string[]) => {
    const other = names.find((n) => !searchable.has(n));
    if (other !== undefined) {
      const list = [...searchable].join(', ');
      throw new QueryError(
        `CONTAINS is not available on "${other}"${list ? `; searchable columns: ${list}` : ''}`,
      );
    }
  };
  let i = 0;
  while (i < tokens.length) {
    // Each pass adds exactly one comparison or throws, so a non-empty result means AND is due.
    // After a dangling AND there is no token left, and `knownColumn` reports the end of the
    // condition.
    if (result.length > 0) {
      const joiner = tokens[i];
      if (!isWord(joiner, 'AND')) {
        throw new QueryError(`expected AND at position ${joiner.at}, found ${describe(joiner)}`);
      }
      i += 1;
    }
    const first = tokens[i];
    if (first?.type === 'punct' && first.text === '(') {
      const { names, next } = readColumnList(tokens, i, columns);
      checkSearchable(names);
      const value = containsValue(tokens[next + 1], `(${names.join(', ')})`);
      result.push({ columns: names, operator: 'CONTAINS', value });
      // `next` is the index of CONTAINS, so this skips the keyword and its text.
      i = next + 2;
    } else {
      const column = knownColumn(first, columns);
      const op = tokens[i + 1];
      if (isWord(op, 'CONTAINS')) {
        checkSearchable([column]);
        result.push({
          columns: [column],
          operator: 'CONTAINS',
          value: containsValue(tokens[i + 2], column),
        });
        i += 3;
      } else {
        if (!op || op.type !== 'operator') {
          throw new QueryError(`expected a comparison after "${column}", found ${describe(op)}`);
        }
        const val = tokens[i + 2];
        if (!val || (val.type !== 'number' && val.type !== 'string')) {
          throw new QueryError(
            `expected a number or a quoted text after "${column} ${op.text}", found ${describe(val)}`,
          );
        }
        result.push({ column, operator: op.text, value: val.value });
        i += 3;
      }
    }
    // Tested after the push: 30 comparisons pass and the 31st throws.
    if (result.length > MAX_COMPARISONS)
      throw new QueryError(`too many conditions, at most ${MAX_COMPARISONS}`);
  }
  return result;
}

export type OrderTerm = { column: string; isDescending: boolean };

/** Reads `Column [asc|desc][, Column [asc|desc] ...]` against the same column list. */
export function parseOrder(input: string, columns: ReadonlySet<string>): OrderTerm[] {
  if (input.length > 200) throw new QueryError('order too long: at most 200 characters');
  const terms: OrderTerm[] = [];
  // An empty order, or a trailing comma, yields a part without words and is refused, whereas an
  // empty condition is allowed.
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
    // A missing direction means ascending.
    terms.push({ column, isDescending: dir === 'desc' });
  }
  if (terms.length > 5) throw new QueryError('too many order columns, at most 5');
  return terms;
}
