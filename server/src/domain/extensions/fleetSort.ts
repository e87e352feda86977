import { createIndex } from '../../storage/db/ddl';
import { applySchema } from '../../storage/db/migrations';
import type { Db } from '../../storage/db/openDatabase';
import { sortIndexes } from '../../storage/db/schema';
import type { Capabilities } from './capabilities';
import { analyzeUnmeasuredIndexes } from './fleetSearch';

/**
 * The belt lists honour `orderBy` "DataPrevisaoTroca", "DataVencimento" (the due day, see
 * storage/db/dueDate.ts) and "TAG" besides "UpdatedAt".
 */
export async function registerFleetSort(db: Db, capabilities: Capabilities): Promise<void> {
  await applySchema(
    db,
    sortIndexes.map((ix) => createIndex(db, ix)),
  );
  await analyzeUnmeasuredIndexes(db, 'Correia');
  capabilities.sort = true;
}
