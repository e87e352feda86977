import { copiedBeltFields } from '../storage/db/schema';

type Row = Record<string, unknown>;

/** A replacement as the app sends it: the belt's own fields copied over, then the given ones. */
export function replacementOf(belt: Row, fields: Row): Row {
  const copied: Row = {};
  for (const f of copiedBeltFields) copied[f] = belt[f];
  return { ...copied, CorreiaId: belt.Id, ...fields };
}
