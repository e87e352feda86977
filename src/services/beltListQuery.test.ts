/*
 * Checks how a user's choices above the belt list become a request, and how that request becomes
 * the full condition text. The table runs each choice against a set of server capabilities at one
 * fixed time, and the last test follows a query on into the combined condition and the narrowed
 * check.
 */
import { describe, expect, it } from '@jest/globals';

import { beltListQuery, beltListWhere, isNarrowed, type BeltListChoice } from './beltListQuery';

const ALL = { search: true, counts: true, sort: true };
/**
 * Months count from zero, so this is 15 June 2024. The hour must not show up in the date bounds.
 */
const now = new Date(2024, 5, 15, 10, 0);

describe('beltListQuery', () => {
  // Each row gives a name, the choice, the capabilities and the expected part of the query. For
  // belts due soon, the upper bound is 31 days after 15 June, 16 July, and is exclusive, so the
  // whole of 15 July still counts.
  it.each<[string, BeltListChoice, Record<string, boolean> | undefined, Record<string, unknown>]>([
    [
      'nothing chosen, no extensions',
      { search: '' },
      {},
      { filterColumn: '', filterValue: '', conditions: [], orderBy: 'UpdatedAt' },
    ],
    ['nothing chosen, sort offered', { search: '' }, ALL, { orderBy: 'DataPrevisaoTroca' }],
    ['capabilities still unknown', { search: 'x', status: 'late' }, undefined, { conditions: [] }],
    [
      'a search, trimmed and quoted',
      { search: "  d'Água 50%  " },
      ALL,
      { conditions: ["(TAG, Empresa, Unidade, CodigoItemCliente) CONTAINS 'd''Água 50%'"] },
    ],
    ['a search of blanks', { search: '   ' }, ALL, { conditions: [] }],
    [
      'a NUL pasted into the search, which the server refuses',
      { search: 'TC\u0000-1165\u0000' },
      ALL,
      { conditions: ["(TAG, Empresa, Unidade, CodigoItemCliente) CONTAINS 'TC-1165'"] },
    ],
    ['a search of NULs alone', { search: '\u0000 \u0000' }, ALL, { conditions: [] }],
    ['a search the server cannot do', { search: 'tc' }, { counts: true }, { conditions: [] }],
    [
      'the unit on the filter column, criticality as a condition',
      { search: '', unidade: "Usina d'Ouro", criticidade: '2' },
      {},
      { filterColumn: 'Unidade', filterValue: "Usina d'Ouro", conditions: ["CriticidadeId = '2'"] },
    ],
    [
      'the criticality alone on the filter column',
      { search: '', criticidade: '3' },
      {},
      { filterColumn: 'CriticidadeId', filterValue: '3', conditions: [] },
    ],
    [
      'late belts',
      { search: '', status: 'late' },
      ALL,
      { conditions: ["DataPrevisaoTroca < '2024-06-15'"] },
    ],
    [
      'belts due within 30 days, to the end of the 30th day',
      { search: '', status: 'soon' },
      ALL,
      { conditions: ["DataPrevisaoTroca >= '2024-06-15'", "DataPrevisaoTroca < '2024-07-16'"] },
    ],
    ['a status without counts', { search: '', status: 'late' }, { sort: true }, { conditions: [] }],
    ['sort by TAG', { search: '', sort: 'tag' }, ALL, { orderBy: 'TAG' }],
    ['sort without the extension', { search: '', sort: 'tag' }, {}, { orderBy: 'UpdatedAt' }],
  ])('%s', (_name, choice, capabilities, expected) => {
    // Only the keys a row lists are compared, but arrays must match in full, so an empty
    // conditions list proves that the choice was dropped.
    expect(beltListQuery(choice, capabilities, now)).toMatchObject(expected);
  });

  it('gives the whole condition, role last, and says when the list is narrowed', () => {
    // Uses every filter at once to pin their order: unit, criticality, search, status.
    const query = beltListQuery(
      { search: 'serra', unidade: 'Mina', criticidade: '1', status: 'late' },
      ALL,
      now,
    );
    // The quote inside the id must come out doubled, so 7' ends the text as '7'''.
    expect(beltListWhere({ id: "7'", perfil: 'Vendedor' }, query)).toBe(
      "Ativo = 1 AND Excluido = 0 AND Unidade = 'Mina' AND CriticidadeId = '1' AND " +
        "(TAG, Empresa, Unidade, CodigoItemCliente) CONTAINS 'serra' AND " +
        "DataPrevisaoTroca < '2024-06-15' AND VendedorId = '7'''",
    );
    expect(isNarrowed(query)).toBe(true);
    // The sort order alone does not count as narrowing.
    expect(isNarrowed(beltListQuery({ search: '' }, ALL, now))).toBe(false);
  });
});
