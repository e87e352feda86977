/*
 * Checks which rows matchBelts picks by id or TAG, first on a plain array and then on rows that
 * went through keepRows and allKeptRows, as they do offline.
 */
import { describe, expect, test } from '@jest/globals';

import { allKeptRows, keepRows } from '../keptLists';
import { matchBelts, type BeltWanted } from './matchBelts';

/**
 * Id 1 appears twice to exercise the removal of repeats, and 'tc-01' differs from 'TC-01' only in
 * case, so it must not match.
 */
const rows = [
  { Id: 1, TAG: 'TC-01', Empresa: 'A' },
  { Id: 2, TAG: 'TC-02 ', Empresa: 'A' },
  { Id: 3, TAG: 'tc-01', Empresa: 'B' },
  { Id: 1, TAG: 'TC-01', Empresa: 'A' },
  { Id: '14', TAG: 'TR 14', Empresa: 'C' },
];

describe('matchBelts', () => {
  test.each<[string, BeltWanted, unknown[]]>([
    ['by id, each belt once', { id: '1' }, [1]],
    ['id sent as text', { id: '14' }, ['14']],
    ['TAG exactly, case kept', { tag: 'TC-01' }, [1]],
    ['TAG with the server’s trailing space', { tag: 'TC-02' }, [2]],
    ['unknown TAG', { tag: 'TC-99' }, []],
    ['unknown id', { id: '99' }, []],
  ])('%s', (_what, wanted, ids) => {
    // Ids come back as the row holds them: wanted '1' finds the number 1, wanted '14' the text
    // '14'.
    expect(matchBelts(rows, wanted).map((r) => r.Id)).toEqual(ids);
  });

  test('offline: all kept lists of the signed-in user, never another user’s', () => {
    const now = new Date('2026-05-01T10:00:00Z');
    const savedAt = now.toISOString();
    let text = keepRows(
      null,
      '7',
      'belts:a',
      { rows: rows.slice(0, 2), pageCount: 1, savedAt },
      now,
    );
    // Takes the text returned by the first call, so both lists end up in it; id 1 is in each, yet
    // must be found once below.
    text = keepRows(text, '7', 'belts:b', { rows: rows.slice(3), pageCount: 1, savedAt }, now);
    expect(matchBelts(allKeptRows(text, '7', now), { tag: 'TR 14' })).toHaveLength(1);
    expect(matchBelts(allKeptRows(text, '7', now), { id: '1' })).toHaveLength(1);
    expect(allKeptRows(text, '8', now)).toEqual([]);
    expect(allKeptRows('not json', '7', now)).toEqual([]);
  });
});
