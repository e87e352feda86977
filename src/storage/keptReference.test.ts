import { beforeEach, describe, expect, it } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRowList, loadKeptOnFailure, readKeptReference } from './keptReference';

const KEY = '@reference:spliceTypes';
const at = new Date('2026-03-04T10:00:00Z');
const rows = [{ Id: 1, TipoEmenda: 'Vulcanizada' }];
const offline = () => Promise.reject(new Error('offline'));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('kept reference data', () => {
  it('keeps each good load and answers it, with its time, when the next load fails', async () => {
    expect(
      await loadKeptOnFailure(
        'spliceTypes',
        async () => rows,
        isRowList,
        () => at,
      ),
    ).toEqual({
      data: rows,
    });
    expect(await loadKeptOnFailure('spliceTypes', offline, isRowList)).toEqual({
      data: rows,
      keptAt: at.toISOString(),
    });
  });

  it('fails as the load did when nothing is kept', async () => {
    await expect(loadKeptOnFailure('spliceTypes', offline, isRowList)).rejects.toThrow('offline');
  });

  it('shows but never keeps an answer of the wrong shape over a good copy', async () => {
    await loadKeptOnFailure(
      'spliceTypes',
      async () => rows,
      isRowList,
      () => at,
    );
    const odd = [1, 2] as unknown as typeof rows;
    expect((await loadKeptOnFailure('spliceTypes', async () => odd, isRowList)).data).toBe(odd);
    expect((await readKeptReference('spliceTypes', isRowList))?.data).toEqual(rows);
  });

  it.each([
    ['not JSON', '{"data":'],
    ['no time', JSON.stringify({ data: rows })],
    ['a time that is no date', JSON.stringify({ data: rows, savedAt: 'yesterday' })],
    ['data of the wrong shape', JSON.stringify({ data: { Id: 1 }, savedAt: at.toISOString() })],
    ['rows that are not records', JSON.stringify({ data: [1], savedAt: at.toISOString() })],
  ])('reads nothing from a stored text with %s', async (_case, text) => {
    await AsyncStorage.setItem(KEY, text);
    expect(await readKeptReference('spliceTypes', isRowList)).toBeUndefined();
    await expect(loadKeptOnFailure('spliceTypes', offline, isRowList)).rejects.toThrow();
  });
});
