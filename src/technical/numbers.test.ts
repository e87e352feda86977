import { describe, expect, it } from '@jest/globals';

import {
  decimalRead,
  integerRead,
  numericInput,
  roundedText,
  shortestText,
  tableText,
} from './numbers';

describe('reading texts as numbers', () => {
  it.each([
    ['12.5', 12.5],
    ['7mm', 7],
    ['  3', 3],
    ['.5', 0.5],
    ['-2', -2],
    ['1e3', 1000],
    ['1e', 1],
    ['4.', 4],
    [4.25, 4.25],
  ])('decimal read of %p is %p', (text, expected) => {
    expect(decimalRead(text)).toBe(expected);
  });

  it.each(['', 'abc', '.', 'Infinity', 'NaN', null, undefined, {}])(
    'decimal read of %p is not a number',
    (text) => {
      expect(decimalRead(text)).toBeNaN();
    },
  );

  it.each([
    ['1500.7', 1500],
    ['7mm', 7],
    ['241.5', 241],
    [80.9, 80],
  ])('integer read of %p is %p', (text, expected) => {
    expect(integerRead(text)).toBe(expected);
  });

  it('integer read of an empty or foreign text is not a number', () => {
    expect(integerRead('')).toBeNaN();
    expect(integerRead('-')).toBeNaN();
    expect(integerRead('.5')).toBeNaN();
  });
});

describe('writing numbers as texts', () => {
  it.each([
    [2.5, 0, '3'],
    [1.005, 2, '1.00'], // stored just below 1.005
    [0.125, 2, '0.13'], // an exact tie goes to the larger
    [334, 1, '334.0'],
    [5256.2248, 0, '5256'],
    [-2.5, 0, '-2'], // the larger of two equally near is the one towards zero here
    [-0.125, 2, '-0.12'],
    [-1.006, 2, '-1.01'],
    [-0.004, 2, '0.00'],
    [-0, 1, '0.0'],
    [1e21, 1, '1000000000000000000000.0'],
  ])('%p rounded to %p decimals is %p', (n, d, expected) => {
    expect(roundedText(n, d)).toBe(expected);
  });

  it.each([
    [322, '322'],
    [241.5, '241.5'],
    [0.25, '0.25'],
    [30.9, '30.9'],
    [27.599999999999998, '27.6'],
    [0.1 + 0.2, '0.3'],
    [3 * 1.1, '3.3'],
    [123456.789012345, '123456.789012'],
    [1e-7, '1e-7'],
    [-4.000000000000001, '-4'],
    [2e21, '2e+21'],
  ])('shortest text of %p is %p', (n, expected) => {
    expect(shortestText(n)).toBe(expected);
  });

  it('writes a figure that cannot be computed as "-"', () => {
    for (const n of [NaN, Infinity, -Infinity]) {
      expect(shortestText(n)).toBe('-');
      expect(roundedText(n, 2)).toBe('-');
    }
  });

  it('shows table values as the server sent them', () => {
    expect(tableText(500)).toBe('500');
    expect(tableText(0.25)).toBe('0.25');
    expect(tableText('2.0')).toBe('2.0');
    expect(tableText(undefined)).toBe('');
    expect(tableText(null)).toBe('');
  });
});

describe('numeric field input', () => {
  it.each([
    ['12', '12'],
    ['12,5', '12.5'],
    ['1.2.3', '1.23'],
    ['1,2.3', '1.23'],
    ['abc', ''],
    ['1a2 mm', '12'],
    ['-5', '5'],
    ['1e3', '13'],
  ])('keeps %p as %p', (typed, kept) => {
    expect(numericInput(typed)).toBe(kept);
  });
});
