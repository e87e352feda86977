import { useEffect, useState } from 'react';

import { fetchContagens } from '../../services';

export type BeltCountValues = { Atrasadas: number; Vencendo: number; Total: number };

const asCount = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : undefined;

// The counts of the list's condition; undefined while asking, when off, or when the answer is
// not three counts. `version` asks again (the list reloaded).
export function useBeltCounts(
  where: string | undefined,
  version: number,
): BeltCountValues | undefined {
  const [counts, setCounts] = useState<BeltCountValues>();
  // Counts turned off (the session ended) are forgotten, so they never come back for another
  // condition or user before its own answer.
  if (where === undefined && counts !== undefined) setCounts(undefined);
  useEffect(() => {
    if (where === undefined) return;
    let isCurrent = true;
    fetchContagens(where).then(
      (data) => {
        const Atrasadas = asCount(data?.Atrasadas);
        const Vencendo = asCount(data?.Vencendo);
        const Total = asCount(data?.Total);
        if (!isCurrent) return;
        setCounts(
          Atrasadas === undefined || Vencendo === undefined || Total === undefined
            ? undefined
            : { Atrasadas, Vencendo, Total },
        );
      },
      () => {
        if (isCurrent) setCounts(undefined);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [where, version]);
  return where === undefined ? undefined : counts;
}
