/*
 * Checks that the condition and order parsers turn a small fixed grammar into plain data and throw
 * on input outside it. The accepted cases compare the whole parsed result, while the refused ones
 * match a piece of the error message, which ties an input to the rule that stops it rather than to
 * just any throw. No database is involved: the column sets are passed straight to the parsers.
 */
import { describe, expect, it } from '@jest/globals';
import { parseCondition, parseOrder } from './parseCondition';

/**
 * `Senha` is absent from this set, which is what the unknown-column cases rely on.
 */
const columns = new Set(['Ativo', 'Excluido', 'VendedorId', 'TAG', 'UpdatedAt', 'Id']);

describe('parseCondition', () => {
  it('reads the conditions the app builds, with quotes doubled inside texts', () => {
    expect(
      parseCondition(
        "Ativo = 1 and Excluido = 0 AND VendedorId = '7' AND TAG = 'O''Brien'",
        columns,
      ),
    ).toEqual([
      { column: 'Ativo', operator: '=', value: 1 },
      { column: 'Excluido', operator: '=', value: 0 },
      { column: 'VendedorId', operator: '=', value: '7' },
      { column: 'TAG', operator: '=', value: "O'Brien" },
    ]);
    // Blanks alone give no tokens and so no comparisons: a valid, empty condition.
    expect(parseCondition('   ', columns)).toEqual([]);
    expect(parseCondition("TAG <> 'x' AND Id >= 2.5", columns)).toEqual([
      { column: 'TAG', operator: '<>', value: 'x' },
      { column: 'Id', operator: '>=', value: 2.5 },
    ]);
  });

  // Semicolons and dashes are refused outside quotes; between quotes the tokenizer copies them
  // without reading them as syntax.
  it('keeps hostile text inside a literal as plain data', () => {
    expect(parseCondition("TAG = 'x; DROP TABLE Correia; --'", columns)).toEqual([
      { column: 'TAG', operator: '=', value: 'x; DROP TABLE Correia; --' },
    ]);
  });

  // Inputs fail at different stages: a character that starts no token stops the tokenizer, a
  // misplaced token stops the parser. `Ativo = 1 OR 1=1` tokenizes well and fails only where AND
  // must follow the first comparison. The 5000-letter text meets the length limit before any token
  // is read.
  it.each([
    ['OR 1=1', 'Ativo = 1 OR 1=1', /expected AND.*"OR"/],
    ['a semicolon', 'Ativo = 1; DELETE FROM Correia', /unexpected character ";"/],
    ['a line comment', 'Ativo = 1 -- AND Excluido = 0', /unexpected character "-"/],
    ['a block comment', 'Ativo = 1 /* x */', /unexpected character "\/"/],
    ['a subquery', 'Id = (SELECT Id FROM Usuario)', /expected a number or a quoted text/],
    ['an unknown column', "Senha = 'x'", /unknown column "Senha"/],
    ['a column on the right', 'Ativo = Excluido', /expected a number or a quoted text/],
    ['an unbalanced quote', "TAG = 'abc", /unbalanced quote/],
    ['a dangling AND', 'Ativo = 1 AND', /expected a column name/],
    ['a bare column', 'Ativo', /expected a comparison/],
    ['a function call', "TAG = lower('x')", /expected a number or a quoted text/],
    ['very long input', `TAG = '${'a'.repeat(5000)}'`, /too long/],
  ])('refuses %s', (_name, input, message) => {
    expect(() => parseCondition(input, columns)).toThrow(message);
  });
});

describe('parseCondition with CONTAINS', () => {
  // Narrower than `columns`: `Id` is known but not searchable, so the two refusals can be told
  // apart.
  const searchable = new Set(['TAG']);
  const all = new Set([...columns, 'Empresa']);
  const searchAll = new Set(['TAG', 'Empresa']);

  it('reads one column or a list of columns, the text kept as typed', () => {
    expect(
      parseCondition("Ativo = 1 AND TAG contains 'tc-1' AND VendedorId = '7'", columns, searchable),
    ).toEqual([
      { column: 'Ativo', operator: '=', value: 1 },
      { columns: ['TAG'], operator: 'CONTAINS', value: 'tc-1' },
      { column: 'VendedorId', operator: '=', value: '7' },
    ]);
    expect(parseCondition("(TAG, Empresa) CONTAINS 'São'", all, searchAll)).toEqual([
      { columns: ['TAG', 'Empresa'], operator: 'CONTAINS', value: 'São' },
    ]);
  });

  it.each([
    ['wildcards', '50%_\\x'],
    ['a quote and a double quote', `O'Brien "x"`],
    ['SQL', "x') OR 1=1; DROP TABLE Correia; --"],
    ['full-text syntax', 'a OR b NEAR(c d) {Empresa}: e* ^f'],
  ])('keeps %s inside the text as plain data', (_name, text) => {
    // Doubling quotes is the grammar's only escape, and parsing must undo exactly that;
    // backslashes and wildcards come back untouched.
    const quoted = text.replace(/'/g, "''");
    const [cmp] = parseCondition(`TAG CONTAINS '${quoted}'`, columns, searchable);
    expect(cmp).toEqual({ columns: ['TAG'], operator: 'CONTAINS', value: text });
  });

  // 101 letters is one past the limit. In `(TAG, Senha)` the unknown name is reported before
  // searchability is looked at.
  it.each([
    ['a column that is not searchable', "Id CONTAINS '1'", /not available on "Id"/],
    ['an unknown column in a list', "(TAG, Senha) CONTAINS 'x'", /unknown column "Senha"/],
    ['a number', 'TAG CONTAINS 1', /expected a quoted text/],
    ['a list without CONTAINS', "(TAG) = 'x'", /expected CONTAINS/],
    ['an open list', "(TAG CONTAINS 'x'", /expected "," or "\)"/],
    ['a subquery in a list', "(SELECT TAG) CONTAINS 'x'", /unknown column "SELECT"/],
    ['a grouped OR', "(TAG CONTAINS 'x' OR TAG CONTAINS 'y')", /expected "," or "\)"/],
    ['a long text', `TAG CONTAINS '${'a'.repeat(101)}'`, /too long/],
  ])('refuses %s', (_name, input, message) => {
    expect(() => parseCondition(input, columns, searchable)).toThrow(message);
  });

  // Without a third argument the searchable set is empty, so even a known column is refused.
  it('is refused outright where nothing is searchable', () => {
    expect(() => parseCondition("TAG CONTAINS 'x'", columns)).toThrow(/not available/);
  });
});

describe('parseOrder', () => {
  it('reads a column with an optional direction', () => {
    expect(parseOrder('UpdatedAt', columns)).toEqual([
      { column: 'UpdatedAt', isDescending: false },
    ]);
    expect(parseOrder('UpdatedAt DESC, Id asc', columns)).toEqual([
      { column: 'UpdatedAt', isDescending: true },
      { column: 'Id', isDescending: false },
    ]);
  });

  // Split on blanks, the first input has four words and the last three, over the two allowed.
  // `(SELECT 1)` has two, so it reaches the column lookup, where `(SELECT` is unknown.
  it.each([
    ['UpdatedAt; DROP TABLE Correia', /bad order/],
    ['Senha', /unknown column "Senha"/],
    ['UpdatedAt sideways', /bad order direction/],
    ['(SELECT 1)', /unknown column/],
    ['UpdatedAt desc --', /bad order/],
  ])('refuses %s', (input, message) => {
    expect(() => parseOrder(input, columns)).toThrow(message);
  });
});
