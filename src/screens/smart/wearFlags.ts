import { fetchPrevisoesDesgaste } from '../../services';

export type WearFlagRow = { CorreiaId: number; DataPrevisaoDesgaste: string; isEarly: boolean };

const MAX_PER_REQUEST = 100;

let waiting: { id: number; resolve: (row: WearFlagRow | undefined) => void }[] = [];
let isQueued = false;

async function send(batch: typeof waiting): Promise<void> {
  const ids = [...new Set(batch.map((w) => w.id))];
  let rows: Record<string, unknown>[] = [];
  try {
    rows = (await fetchPrevisoesDesgaste(ids)) ?? [];
  } catch {
    // No flag is shown for a page whose forecasts could not be read.
  }
  const byId = new Map<number, WearFlagRow>();
  for (const r of Array.isArray(rows) ? rows : []) {
    if (typeof r.CorreiaId === 'number' && typeof r.DataPrevisaoDesgaste === 'string') {
      byId.set(r.CorreiaId, {
        CorreiaId: r.CorreiaId,
        DataPrevisaoDesgaste: r.DataPrevisaoDesgaste,
        isEarly: r.Antecipada === true,
      });
    }
  }
  for (const w of batch) w.resolve(byId.get(w.id));
}

// The rows of a page ask one by one as they are drawn; one request answers them all.
export function loadWearFlag(id: number): Promise<WearFlagRow | undefined> {
  return new Promise((resolve) => {
    waiting.push({ id, resolve });
    if (isQueued) return;
    isQueued = true;
    setTimeout(() => {
      const all = waiting;
      waiting = [];
      isQueued = false;
      for (let i = 0; i < all.length; i += MAX_PER_REQUEST) {
        void send(all.slice(i, i + MAX_PER_REQUEST));
      }
    }, 0);
  });
}
