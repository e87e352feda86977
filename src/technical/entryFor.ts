import type { Table, TableEntry } from './types';

// The first entry, in the order received, whose key field is exactly the given text.
// Whatever a table holds, a look-up never throws: anything but a list of objects has no entries.
export function entryFor(table: unknown, keyField: string, key: string): TableEntry | undefined {
  if (!Array.isArray(table)) return undefined;
  for (const entry of table as Table) {
    if (entry !== null && typeof entry === 'object' && entry[keyField] === key) return entry;
  }
  return undefined;
}
