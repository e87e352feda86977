import { useEffect, useState } from 'react';

import { fetchFiltrosCorreia, type ServerRow } from '../../services';

export type FilterOptions = { units: string[]; criticalities: string[] };

const texts = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((v) => typeof v === 'string' || typeof v === 'number').map((v) => String(v))
    : [];

const distinct = (values: string[]) =>
  [...new Set(values.filter((v) => v !== ''))].sort((a, b) => a.localeCompare(b));

// Units and criticalities to filter by: the server's list of the user's own when it offers one
// (`baseWhere` set), else those of the rows seen so far.
export function useFilterOptions(
  baseWhere: string | undefined,
  rows: readonly ServerRow[],
): FilterOptions {
  const [fromServer, setFromServer] = useState<FilterOptions>();
  useEffect(() => {
    if (baseWhere === undefined) return;
    let isCurrent = true;
    fetchFiltrosCorreia(baseWhere).then(
      (data) => {
        if (isCurrent) {
          setFromServer({
            units: distinct(texts(data?.Unidade)),
            criticalities: distinct(texts(data?.CriticidadeId)),
          });
        }
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [baseWhere]);

  // Every value seen since the screen opened, so a narrowed list keeps offering the others.
  const [seen, setSeen] = useState<FilterOptions>({ units: [], criticalities: [] });
  const units = distinct([...seen.units, ...texts(rows.map((r) => r.Unidade))]);
  const criticalities = distinct([
    ...seen.criticalities,
    ...texts(rows.map((r) => r.CriticidadeId)),
  ]);
  if (units.length !== seen.units.length || criticalities.length !== seen.criticalities.length) {
    setSeen({ units, criticalities });
  }

  return fromServer ?? seen;
}
