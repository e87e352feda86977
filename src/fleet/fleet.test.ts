import { describe, expect, it } from '@jest/globals';

import {
  beltListQuery,
  beltListWhere,
  beltStatus,
  byUrgency,
  daysLeft,
  implausibleReplacement,
  isNarrowed,
  readLength,
  type BeltListChoice,
} from '.';

const ALL = { search: true, counts: true, sort: true };
const now = new Date(2024, 5, 15, 10, 0);

describe('beltListQuery', () => {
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
    expect(beltListQuery(choice, capabilities, now)).toMatchObject(expected);
  });

  it('gives the whole condition, role last, and says when the list is narrowed', () => {
    const query = beltListQuery(
      { search: 'serra', unidade: 'Mina', criticidade: '1', status: 'late' },
      ALL,
      now,
    );
    expect(beltListWhere({ id: "7'", perfil: 'Vendedor' }, query)).toBe(
      "Ativo = 1 AND Excluido = 0 AND Unidade = 'Mina' AND CriticidadeId = '1' AND " +
        "(TAG, Empresa, Unidade, CodigoItemCliente) CONTAINS 'serra' AND " +
        "DataPrevisaoTroca < '2024-06-15' AND VendedorId = '7'''",
    );
    expect(isNarrowed(query)).toBe(true);
    expect(isNarrowed(beltListQuery({ search: '' }, ALL, now))).toBe(false);
  });
});

describe('status from dates', () => {
  it.each([
    [new Date(2024, 5, 14, 23, 59), -1, 'late'],
    [new Date(2024, 5, 15, 0, 0), 0, 'soon'],
    [new Date(2024, 5, 15, 23, 59), 0, 'soon'],
    [new Date(2024, 6, 15), 30, 'soon'],
    [new Date(2024, 6, 16), 31, 'fine'],
    [new Date(2023, 5, 15), -366, 'late'],
  ])('%s is %i days away: %s', (due, days, status) => {
    expect(daysLeft(due, now)).toBe(days);
    expect(beltStatus(daysLeft(due, now))).toBe(status);
  });

  it('counts calendar days across a clock change', () => {
    // Whatever the zone, midnight to midnight over a month is its number of days.
    expect(daysLeft(new Date(2024, 10, 1), new Date(2024, 9, 1))).toBe(31);
    expect(daysLeft(new Date(2024, 3, 1), new Date(2024, 2, 1))).toBe(31);
  });

  it('orders rows most urgent first, unreadable dates last, ties as they came', () => {
    const rows = [
      { Id: 1, due: new Date(2024, 6, 1) },
      { Id: 2, due: undefined },
      { Id: 3, due: new Date(2024, 1, 1) },
      { Id: 4, due: new Date(2024, 6, 1) },
      { Id: 5, due: new Date(Number.NaN) },
    ];
    expect(byUrgency(rows, (r) => r.due).map((r) => r.Id)).toEqual([3, 1, 4, 2, 5]);
  });
});

describe('plausible replacements', () => {
  const belt = { DataUltimaTroca: '2024-03-10T00:00:00', ComprimentoTotal: 250 };
  const last = new Date(2024, 2, 10);
  it.each([
    ['today', '15/06/2024', '10', undefined],
    ['the day of the last replacement', '10/03/2024', '10', undefined],
    ['the whole belt, with a decimal comma', '01/06/2024', '250,0', undefined],
    ['tomorrow', '16/06/2024', '10', { key: 'FLEET_TROCA_FUTURA' }],
    [
      'a day before the last',
      '09/03/2024',
      '10',
      { key: 'FLEET_TROCA_ANTERIOR', lastDay: '10/03/2024' },
    ],
    ['no length that is a number', '01/06/2024', '12 m', { key: 'FLEET_COMPRIMENTO_NUMERO' }],
    ['blanks', '01/06/2024', '   ', { key: 'FLEET_COMPRIMENTO_NUMERO' }],
    ['zero', '01/06/2024', '0,0', { key: 'FLEET_COMPRIMENTO_NUMERO' }],
    ['a negative length', '01/06/2024', '-3', { key: 'FLEET_COMPRIMENTO_NUMERO' }],
    ['more than the belt', '01/06/2024', '250.5', { key: 'FLEET_COMPRIMENTO_MAIOR', total: 250 }],
  ])('%s', (_name, day, length, expected) => {
    expect(implausibleReplacement(day, length, belt, last, now)).toEqual(expected);
  });

  it('skips the checks it has no data for', () => {
    expect(implausibleReplacement('01/01/1990', '99999', {}, undefined, now)).toBeUndefined();
    expect(
      implausibleReplacement('01/06/2024', '99999', { ComprimentoTotal: '250' }, undefined, now),
    ).toBeUndefined();
  });

  it('reads lengths as typed on a phone keypad', () => {
    expect(['120', ' 12.5 ', '12,5', '1e3', '0x10', ''].map(readLength)).toEqual([
      120,
      12.5,
      12.5,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
