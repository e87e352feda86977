import { dialectOf } from '../../storage/db/dialect';
import type { Db } from '../../storage/db/openDatabase';
import type { Row } from './belts';

export type Inserter = { add: (row: Row) => Promise<void>; flush: () => Promise<void> };

/** Inserts rows into `table`, as many per statement as suits the engine; `flush` sends the rest. */
export function inserter(db: Db, table: string, columns: readonly string[]): Inserter {
  const d = dialectOf(db);
  let rows: Row[] = [];
  const flush = async () => {
    if (rows.length === 0) return;
    const sent = rows;
    rows = [];
    await d.insertRows(db, table, columns, sent);
  };
  return {
    add: async (row) => {
      rows.push(row);
      if (rows.length >= d.insertBatch) await flush();
    },
    flush,
  };
}
