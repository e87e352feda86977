import { applySchema } from '../db/migrations';
import type { Db } from '../db/openDatabase';
import { indexSql, sortIndexes } from '../db/schema';
import type { Capabilities } from './capabilities';
import { analyzeUnmeasuredIndexes } from './fleetSearch';

/**
 * The belt lists honour `orderBy` "DataPrevisaoTroca", "DataVencimento" (the due day, see
 * db/dueDate.ts) and "TAG" besides "UpdatedAt".
 */
export async function registerFleetSort(db: Db, capabilities: Capabilities): Promise<void> {
  await applySchema(db, sortIndexes.map(indexSql));
  analyzeUnmeasuredIndexes(db, 'Correia');
  capabilities.sort = true;
}
