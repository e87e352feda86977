import { describe, expect, it } from '@jest/globals';

import { movedIndex } from './menuKeys';

const press = (key: string) => ({ key, altKey: false, shiftKey: false });

describe('arrow keys in a list of three', () => {
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowDown', 2, 0],
    ['ArrowUp', 0, 2],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    // from outside the list
    ['ArrowDown', -1, 0],
    ['ArrowUp', -1, 2],
    ['Enter', 1, undefined],
    ['a', 1, undefined],
  ])('%s from %p goes to %p', (key, from, to) => {
    expect(movedIndex(press(key), from, 3)).toBe(to);
  });

  it('an empty list takes no key', () => {
    expect(movedIndex(press('ArrowDown'), -1, 0)).toBeUndefined();
  });
});
