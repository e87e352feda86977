import { describe, expect, it } from '@jest/globals';
import { parseCondition, parseOrder } from './parseCondition';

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
    expect(parseCondition('   ', columns)).toEqual([]);
    expect(parseCondition("TAG <> 'x' AND Id >= 2.5", columns)).toEqual([
      { column: 'TAG', operator: '<>', value: 'x' },
      { column: 'Id', operator: '>=', value: 2.5 },
    ]);
  });

  it('keeps hostile text inside a literal as plain data', () => {
    expect(parseCondition("TAG = 'x; DROP TABLE Correia; --'", columns)).toEqual([
      { column: 'TAG', operator: '=', value: 'x; DROP TABLE Correia; --' },
    ]);
  });

  it.each([
    ['OR 1=1', 'Ativo = 1 OR 1=1', /expected AND.*"OR"/],
    ['a semicolon', 'Ativo = 1; DELETE FROM Correia', /unexpected character ";"/],
    ['a line comment', 'Ativo = 1 -- AND Excluido = 0', /unexpected character "-"/],
    ['a block comment', 'Ativo = 1 /* x */', /unexpected character "\/"/],
    ['a subquery', 'Id = (SELECT Id FROM Usuario)', /unexpected character "\("/],
    ['an unknown column', "Senha = 'x'", /unknown column "Senha"/],
    ['a column on the right', 'Ativo = Excluido', /expected a number or a quoted text/],
    ['an unbalanced quote', "TAG = 'abc", /unbalanced quote/],
    ['a dangling AND', 'Ativo = 1 AND', /expected a column name/],
    ['a bare column', 'Ativo', /expected a comparison/],
    ['a function call', "TAG = lower('x')", /unexpected character "\("/],
    ['very long input', `TAG = '${'a'.repeat(5000)}'`, /too long/],
  ])('refuses %s', (_name, input, message) => {
    expect(() => parseCondition(input, columns)).toThrow(message);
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
