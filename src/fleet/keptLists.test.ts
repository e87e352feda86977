import { describe, expect, it } from '@jest/globals';

import { KEPT_FOR_MS, MAX_KEPT_LISTS, keepRows, readKeptRows, type KeptRows } from './keptLists';

const NOW = new Date(Date.UTC(2024, 5, 15, 12, 0, 0));
const at = (ms: number) => new Date(NOW.getTime() + ms);
const list = (tag: string, savedAt = NOW): KeptRows => ({
  rows: [{ TAG: tag }],
  pageCount: 1,
  savedAt: savedAt.toISOString(),
});

describe('kept lists', () => {
  it('gives back a list only to the user who kept it', () => {
    const text = keepRows(null, '3', 'belts', list('CT-01'), NOW);
    expect(readKeptRows(text, '3', 'belts', NOW)?.rows).toEqual([{ TAG: 'CT-01' }]);
    expect(readKeptRows(text, '4', 'belts', NOW)).toBeUndefined();
    expect(readKeptRows(text, '3', 'due', NOW)).toBeUndefined();
  });

  it("replaces another user's lists instead of adding to them", () => {
    const first = keepRows(null, '3', 'belts', list('CT-01'), NOW);
    const second = keepRows(first, '4', 'due', list('CT-99'), NOW);
    expect(readKeptRows(second, '3', 'belts', NOW)).toBeUndefined();
    expect(second).not.toContain('CT-01');
  });

  it('drops lists older than their keeping time', () => {
    const text = keepRows(null, '3', 'belts', list('CT-01'), NOW);
    expect(readKeptRows(text, '3', 'belts', at(KEPT_FOR_MS - 1000))).toBeDefined();
    expect(readKeptRows(text, '3', 'belts', at(KEPT_FOR_MS + 1000))).toBeUndefined();
    const later = keepRows(
      text,
      '3',
      'due',
      list('CT-02', at(KEPT_FOR_MS + 1000)),
      at(KEPT_FOR_MS + 1000),
    );
    expect(later).not.toContain('CT-01');
  });

  it('keeps only the most recently loaded lists', () => {
    let text: string | null = null;
    for (let i = 0; i <= MAX_KEPT_LISTS; i += 1) {
      text = keepRows(text, '3', `history:${i}`, list(`CT-${i}`, at(i * 1000)), at(i * 1000));
    }
    const now = at(MAX_KEPT_LISTS * 1000);
    expect(readKeptRows(text, '3', 'history:0', now)).toBeUndefined();
    expect(readKeptRows(text, '3', 'history:1', now)).toBeDefined();
    expect(readKeptRows(text, '3', `history:${MAX_KEPT_LISTS}`, now)).toBeDefined();
  });

  it.each(['', 'not json', 'null', '{"user":3}', '{"user":"3","lists":{"belts":{"rows":1}}}'])(
    'reads damaged text %p as nothing kept',
    (text) => {
      expect(readKeptRows(text, '3', 'belts', NOW)).toBeUndefined();
      expect(() => keepRows(text, '3', 'belts', list('CT-01'), NOW)).not.toThrow();
    },
  );
});
