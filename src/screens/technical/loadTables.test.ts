import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, jest, test } from '@jest/globals';

import * as services from '../../services';
import { loadTablesCabo, loadTablesLona } from './loadTables';

jest.mock('../../services', () => {
  const table = () => jest.fn();
  return {
    fetchLonaDiametroTambores: table(),
    fetchLonaEspessuraPeso: table(),
    fetchLonaPropriedadeCarcaca: table(),
    fetchLonaPropriedadeCobertura: table(),
    fetchLonaEspessuraCobertura: table(),
    fetchLonaDensidade: table(),
    fetchCaboPropriedadeAbrasao: table(),
    fetchCaboPropriedadeTipoCarcaca: table(),
    fetchCaboDiametroTambores: table(),
  };
});

const mocks = Object.values(services as unknown as Record<string, unknown>).filter(
  jest.isMockFunction,
);
const answerAll = (answer: () => Promise<unknown>) => {
  for (const m of mocks) m.mockImplementation(answer);
};
const ROWS = [{ Id: 1, Valor: 2 }];

beforeEach(async () => {
  await AsyncStorage.clear();
});

type Load = () => Promise<{ data: Record<string, unknown>; keptAt?: string }>;

describe.each<[string, Load, string]>([
  ['lona', loadTablesLona, 'diametroTambores'],
  ['cabo', loadTablesCabo, 'abrasao'],
])('the %s tables under answers that are not tables', (_name, load, field) => {
  // A proxy's page, a bare value or a changed answer shape is no table: the good copy stays.
  test.each([['text'], [42], [{ Items: [] }], [null]])(
    'a load answering %p uses the kept copy and keeps it',
    async (junk) => {
      answerAll(async () => ROWS);
      await load();
      answerAll(async () => junk);
      const loaded = await load();
      expect(loaded.data[field]).toEqual(ROWS);
      expect(loaded.keptAt).toEqual(expect.any(String));
      answerAll(() => Promise.reject(new Error('offline')));
      expect((await load()).data[field]).toEqual(ROWS);
    },
  );

  test('with nothing kept, a load answering junk fails so the screen offers to try again', async () => {
    answerAll(async () => 'text');
    await expect(load()).rejects.toThrow();
  });

  test('an empty table is a table', async () => {
    answerAll(async () => []);
    expect((await load()).data[field]).toEqual([]);
  });
});
