/*
 * Tests findBelt with the server call replaced by a mock, while the user and the kept rows are set
 * up through the storage helpers. Each case stores a user or leaves none, decides what the mock
 * answers, then checks the returned kind. The mock's arguments are checked too where the query
 * matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';

import { keepRows } from '../../fleet/keptLists';
import { fetchListarPorFiltro } from '../../services';
import { storeKeptListsText, storeUser } from '../../storage';
import { findBelt } from './findBelt';

jest.mock('../../services', () => ({ fetchListarPorFiltro: jest.fn() }));
const fetchBelts = fetchListarPorFiltro as unknown as jest.Mock<
  (...args: unknown[]) => Promise<unknown>
>;

const SELLER = { id: 7, perfil: 'Vendedor' };
const BELT = { Id: 12, TAG: 'TC-01', Empresa: 'Mineração Serra Azul' };

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockReset also drops the answer set by the previous test; clearAllMocks below clears recorded
  // calls but leaves answers in place.
  fetchBelts.mockReset();
});
afterEach(() => {
  jest.clearAllMocks();
});

describe('finding the belt of a label', () => {
  test("asks under the user's own list condition, the id or TAG only as the filter's value", async () => {
    await storeUser(SELLER);
    fetchBelts.mockResolvedValue([BELT]);
    expect(await findBelt({ id: '12' })).toEqual({ kind: 'found', belts: [BELT], isKept: false });
    expect(fetchBelts).toHaveBeenLastCalledWith(SELLER, 'Id', '12', 10, 1);
    // The mock still answers with TC-01, whose TAG differs from the text asked for, so matching
    // drops it and the result is unknown.
    expect(await findBelt({ tag: "TC-01' OR '1'='1" })).toEqual({
      kind: 'unknown',
      tag: "TC-01' OR '1'='1",
    });
    expect(fetchBelts).toHaveBeenLastCalledWith(SELLER, 'TAG', "TC-01' OR '1'='1", 10, 1);
  });

  // The same empty result reads differently by what was asked: a missing id gives not-yours, a
  // missing TAG gives unknown.
  test.each<[string, unknown[], Parameters<typeof findBelt>[0], string]>([
    ['our label, a belt the role does not reach', [], { id: '12' }, 'not-yours'],
    ['a row of another id is not taken for it', [{ ...BELT, Id: 13 }], { id: '12' }, 'not-yours'],
    ['a plain TAG nobody has', [], { tag: 'ZZ-9' }, 'unknown'],
  ])('%s', async (_what, rows, wanted, kind) => {
    await storeUser(SELLER);
    fetchBelts.mockResolvedValue(rows);
    expect((await findBelt(wanted)).kind).toBe(kind);
  });

  test('signed out, nothing is asked', async () => {
    expect(await findBelt({ id: '12' })).toEqual({ kind: 'signed-out' });
    expect(fetchBelts).not.toHaveBeenCalled();
  });

  test('offline, the kept rows of this user are searched', async () => {
    await storeUser(SELLER);
    const now = new Date();
    await storeKeptListsText(
      keepRows(
        null,
        '7',
        'belts:{}',
        { rows: [BELT], pageCount: 1, savedAt: now.toISOString() },
        now,
      ),
    );
    // A rejection leads to the kept rows; an empty answer would not.
    fetchBelts.mockRejectedValue('Sem conexão de rede, tente novamente mais tarde!');
    expect(await findBelt({ tag: 'TC-01' })).toEqual({
      kind: 'found',
      belts: [BELT],
      isKept: true,
    });
    expect(await findBelt({ id: '12' })).toEqual({ kind: 'found', belts: [BELT], isKept: true });
    // What is not kept cannot be told apart from a belt of someone else: it asks to try again.
    expect(await findBelt({ id: '99' })).toEqual({ kind: 'failed' });
    // The rows were kept under '7', so user 8 finds none of them.
    await storeUser({ id: 8, perfil: 'Vendedor' });
    expect(await findBelt({ tag: 'TC-01' })).toEqual({ kind: 'failed' });
  });
});
