import type { Capabilities } from './capabilities';
import { beltListCondition, quote, type UserRecord } from './conditions';
import { DUE_SOON_DAYS, localDayText } from '../fleet/beltStatus';

// What the user chose above the belt list. Choices the server cannot serve are left out of the
// request, so the same choice works against any server.

export type SortKey = 'next' | 'tag' | 'updated';
export type StatusFilter = 'late' | 'soon';

export type BeltListChoice = {
  search: string;
  unidade?: string;
  criticidade?: string;
  status?: StatusFilter;
  sort?: SortKey;
};

export const EMPTY_CHOICE: BeltListChoice = { search: '' };

/** The belt-list request: the operation's filter column and value, further conditions, order. */
export type BeltListQuery = {
  filterColumn: string;
  filterValue: string;
  conditions: string[];
  orderBy: string;
};

const SEARCHED_COLUMNS = ['TAG', 'Empresa', 'Unidade', 'CodigoItemCliente'] as const;

const ORDER_BY: Record<SortKey, string> = {
  next: 'DataPrevisaoTroca',
  tag: 'TAG',
  updated: 'UpdatedAt',
};

const has = (capabilities: Capabilities | undefined, name: string) => capabilities?.[name] === true;

/** Soonest next replacement first where the server can order so; else the order by update. */
export function effectiveSort(choice: BeltListChoice, capabilities?: Capabilities): SortKey {
  if (!has(capabilities, 'sort')) return 'updated';
  return choice.sort ?? 'next';
}

function searchCondition(text: string): string {
  return `(${SEARCHED_COLUMNS.join(', ')}) CONTAINS ${quote(text)}`;
}

// Same bounds as the server's counts: late before today, due soon today to 30 days on.
function statusConditions(status: StatusFilter, now: Date): string[] {
  const today = quote(localDayText(now));
  if (status === 'late') return [`DataPrevisaoTroca < ${today}`];
  return [
    `DataPrevisaoTroca >= ${today}`,
    `DataPrevisaoTroca < ${quote(localDayText(now, DUE_SOON_DAYS + 1))}`,
  ];
}

export function beltListQuery(
  choice: BeltListChoice,
  capabilities: Capabilities | undefined,
  now: Date,
): BeltListQuery {
  // Unit and criticality are plain equalities, which every server takes; the first rides on the
  // operation's own filter column and value.
  const equalities: [string, string][] = [];
  if (choice.unidade) equalities.push(['Unidade', choice.unidade]);
  if (choice.criticidade) equalities.push(['CriticidadeId', choice.criticidade]);
  const [first, ...others] = equalities;
  const conditions = others.map(([column, value]) => `${column} = ${quote(value)}`);
  // A NUL can come in with pasted text; the server refuses the whole request for it.
  const search = choice.search.replace(/\0/g, '').trim();
  if (search !== '' && has(capabilities, 'search')) conditions.push(searchCondition(search));
  if (choice.status && has(capabilities, 'counts')) {
    conditions.push(...statusConditions(choice.status, now));
  }
  return {
    filterColumn: first?.[0] ?? '',
    filterValue: first?.[1] ?? '',
    conditions,
    orderBy: ORDER_BY[effectiveSort(choice, capabilities)],
  };
}

/** The `where` the belt list sends for this user and query: for counts and exports. */
export function beltListWhere(user: UserRecord, query: BeltListQuery): string {
  return beltListCondition(user, query.filterColumn, query.filterValue, query.conditions);
}

/** Whether anything narrows the list (an empty list then says that nothing matched). */
export function isNarrowed(query: BeltListQuery): boolean {
  return query.filterValue !== '' || query.conditions.length > 0;
}
