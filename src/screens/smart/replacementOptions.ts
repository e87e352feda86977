import type { SelectorOption } from '../../components';
import { ACTIVE_CONDITION, fetchGetTableInfos, type ServerRow } from '../../services';

export type ReplacementOptions = { reasons: ServerRow[]; spliceTypes: ServerRow[] };

// A list whose request fails stays empty; its selector then offers only "Selecione".
async function firstPage(table: string): Promise<ServerRow[]> {
  try {
    const page = await fetchGetTableInfos(table, ACTIVE_CONDITION, null, 1);
    return Array.isArray(page?.Items) ? page.Items : [];
  } catch {
    return [];
  }
}

// One table after the other, as the server expects of a screen.
export async function loadReplacementOptions(): Promise<ReplacementOptions> {
  const reasons = await firstPage('MotivoTroca');
  const spliceTypes = await firstPage('TipoEmenda');
  return { reasons, spliceTypes };
}

// Selector values are texts; the record wants the row's Id as the server sent it.
export function toOptions(rows: readonly ServerRow[], labelField: string): SelectorOption[] {
  return rows.map((row) => ({ label: String(row[labelField] ?? ''), value: String(row.Id) }));
}

export function idFor(rows: readonly ServerRow[], value: string | undefined): unknown {
  if (value === undefined) return undefined;
  return rows.find((row) => String(row.Id) === value)?.Id ?? value;
}
