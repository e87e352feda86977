// The belt a label names: by its id when the label is one of ours, else by its TAG.
export type BeltWanted = { id: string } | { tag: string };

type Row = Record<string, unknown>;

const idText = (id: unknown) => (typeof id === 'number' ? String(id) : id);
const tagText = (tag: unknown) => (typeof tag === 'string' ? tag.trim() : undefined);

/** The rows that are the wanted belt, each belt once (kept lists repeat rows). */
export function matchBelts(rows: readonly Row[], wanted: BeltWanted): Row[] {
  const isWanted =
    'id' in wanted
      ? (row: Row) => idText(row.Id) === wanted.id
      : (row: Row) => tagText(row.TAG) === wanted.tag;
  const seen = new Set<unknown>();
  return rows.filter((row) => {
    if (!isWanted(row)) return false;
    const key = idText(row.Id) ?? row;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
