import type { SelectorOption } from '../../components';
import { ACTIVE_CONDITION, fetchGetTableInfos, type ServerRow } from '../../services';
import { isRowList, loadKeptOnFailure, type Loaded, type ReferenceName } from '../../storage';

export type ReplacementOptions = {
  reasons: ServerRow[];
  spliceTypes: ServerRow[];
  /** When a list comes from the copy kept on the phone: the day of the older one. */
  keptAt?: string;
};

async function firstPage(table: string): Promise<ServerRow[]> {
  const page = await fetchGetTableInfos(table, ACTIVE_CONDITION, null, 1);
  // Anything but a page of rows is a failed load: kept as an empty list it would replace the
  // good copy, and the form opened offline would offer no reason.
  if (!Array.isArray(page?.Items)) throw new Error('not a page of rows');
  return page.Items;
}

// Without a network the copy kept at the last load stands in; a list never loaded stays empty,
// and its selector then offers only "Selecione".
async function keptFirstPage(table: string, name: ReferenceName): Promise<Loaded<ServerRow[]>> {
  try {
    return await loadKeptOnFailure(name, () => firstPage(table), isRowList);
  } catch {
    return { data: [] };
  }
}

const older = (a: string | undefined, b: string | undefined) =>
  a === undefined || (b !== undefined && b < a) ? b : a;

// One table after the other, as the server expects of a screen.
export async function loadReplacementOptions(): Promise<ReplacementOptions> {
  const reasons = await keptFirstPage('MotivoTroca', 'replacementReasons');
  const spliceTypes = await keptFirstPage('TipoEmenda', 'spliceTypes');
  const keptAt = older(reasons.keptAt, spliceTypes.keptAt);
  return {
    reasons: reasons.data,
    spliceTypes: spliceTypes.data,
    ...(keptAt ? { keptAt } : {}),
  };
}

// Selector values are texts; the record wants the row's Id as the server sent it.
export function toOptions(rows: readonly ServerRow[], labelField: string): SelectorOption[] {
  return rows.map((row) => ({ label: String(row[labelField] ?? ''), value: String(row.Id) }));
}

export function idFor(rows: readonly ServerRow[], value: string | undefined): unknown {
  if (value === undefined) return undefined;
  return rows.find((row) => String(row.Id) === value)?.Id ?? value;
}
