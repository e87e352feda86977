import { allKeptRows } from '../../fleet/keptLists';
import { matchBelts, type BeltWanted } from '../../fleet/labels';
import { fetchListarPorFiltro, type ServerRow } from '../../services';
import { readKeptListsText, readStoredUser } from '../../storage';

export type BeltLookup =
  | { kind: 'found'; belts: ServerRow[]; isKept: boolean }
  // A label of ours whose belt the user's role does not reach (or that is gone): nothing shown.
  | { kind: 'not-yours' }
  | { kind: 'unknown'; tag: string }
  | { kind: 'signed-out' }
  | { kind: 'failed' };

const MAX_MATCHES = 10;

async function keptMatches(userId: string, wanted: BeltWanted): Promise<ServerRow[]> {
  try {
    return matchBelts(allKeptRows(await readKeptListsText(), userId, new Date()), wanted);
  } catch {
    return [];
  }
}

// Asks the server for the belt under the user's own list condition, so a belt of someone else
// never comes back; the id or TAG goes only as the filter's quoted value. Without the network,
// the belts kept from the last lists are searched instead.
export async function findBelt(wanted: BeltWanted): Promise<BeltLookup> {
  const user = await readStoredUser();
  if (!user) return { kind: 'signed-out' };
  const [column, value] = 'id' in wanted ? ['Id', wanted.id] : ['TAG', wanted.tag];
  let rows: readonly ServerRow[];
  try {
    rows = (await fetchListarPorFiltro(user, column, value, MAX_MATCHES, 1)) ?? [];
  } catch {
    if (!(await readStoredUser())) return { kind: 'signed-out' };
    const kept = await keptMatches(String(user.id), wanted);
    return kept.length > 0 ? { kind: 'found', belts: kept, isKept: true } : { kind: 'failed' };
  }
  const belts = matchBelts(rows, wanted);
  if (belts.length > 0) return { kind: 'found', belts, isKept: false };
  return 'id' in wanted ? { kind: 'not-yours' } : { kind: 'unknown', tag: wanted.tag };
}
