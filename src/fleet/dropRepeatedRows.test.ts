/*
 * Checks that joined pages keep one row per Id, the first met, without changing the order of the
 * rest.
 */
import { describe, expect, it } from '@jest/globals';
import { dropRepeatedRows } from './dropRepeatedRows';

describe('dropRepeatedRows', () => {
  it('keeps the first row of each Id in place', () => {
    const pageOne = [{ Id: 5, n: 'a' }, { Id: 4 }, { Id: 3, n: 'first' }];
    const pageTwo = [{ Id: 3, n: 'again' }, { Id: 2 }, { Id: 2 }, { Id: 1 }];
    expect(dropRepeatedRows([...pageOne, ...pageTwo])).toEqual([
      { Id: 5, n: 'a' },
      { Id: 4 },
      { Id: 3, n: 'first' },
      { Id: 2 },
      { Id: 1 },
    ]);
  });

  // The Set compares without conversion, so 1 and '1' are two ids; an absent Id never counts as a
  // repeat.
  it('tells ids of different types apart and keeps rows without one', () => {
    expect(dropRepeatedRows([{ Id: 1 }, { Id: '1' }, {}, {}])).toEqual([
      { Id: 1 },
      { Id: '1' },
      {},
      {},
    ]);
  });
});
