import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, jest, test } from '@jest/globals';

import { fetchGetTableInfos } from '../../services';
import { loadReplacementOptions } from './replacementOptions';

jest.mock('../../services', () => ({
  ACTIVE_CONDITION: 'Ativo = 1',
  fetchGetTableInfos: jest.fn(),
}));
const fetchTable = fetchGetTableInfos as unknown as jest.Mock<(table: string) => Promise<unknown>>;

const REASONS = [{ Id: 3, MotivoTroca: 'Desgaste' }];
const SPLICES = [{ Id: 4, TipoEmenda: 'Vulcanizada' }];
const goodPages = async (table: string) => ({ Items: table === 'MotivoTroca' ? REASONS : SPLICES });

beforeEach(async () => {
  await AsyncStorage.clear();
  fetchTable.mockReset();
});

describe('replacement reasons and splice types under answers that are not lists', () => {
  // Taken for empty lists, these would be kept over the good copy, and the form opened offline
  // afterwards would offer no reason at all.
  test.each([['text'], [null], [{ Items: 'x' }], [{ Data: [] }]])(
    'a load answering %p keeps and shows the good copy',
    async (junk) => {
      fetchTable.mockImplementation(goodPages);
      await loadReplacementOptions();
      fetchTable.mockImplementation(async () => junk);
      expect(await loadReplacementOptions()).toEqual({
        reasons: REASONS,
        spliceTypes: SPLICES,
        keptAt: expect.any(String),
      });
      fetchTable.mockRejectedValue(new Error('offline'));
      expect(await loadReplacementOptions()).toMatchObject({
        reasons: REASONS,
        spliceTypes: SPLICES,
      });
    },
  );

  test('an empty page is an empty list', async () => {
    fetchTable.mockImplementation(async () => ({ Items: [] }));
    expect(await loadReplacementOptions()).toEqual({ reasons: [], spliceTypes: [] });
  });
});
