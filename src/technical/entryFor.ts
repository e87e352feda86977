import type { TableEntry } from './types';

// Tables arrive once per visit and are never changed, so each gets an index per key field on
// first use: the roll search looks entries up after every change of the form.
const indexes = new WeakMap<object, Map<string, Map<unknown, TableEntry>>>();

function indexOf(table: readonly unknown[], keyField: string): Map<unknown, TableEntry> {
  let byField = indexes.get(table);
  if (!byField) {
    byField = new Map();
    indexes.set(table, byField);
  }
  let index = byField.get(keyField);
  if (!index) {
    index = new Map();
    for (const entry of table) {
      if (entry === null || typeof entry !== 'object') continue;
      const key = (entry as TableEntry)[keyField];
      if (!index.has(key)) index.set(key, entry as TableEntry);
    }
    byField.set(keyField, index);
  }
  return index;
}

// The first entry, in the order received, whose key field is exactly the given text.
// Whatever a table holds, a look-up never throws: anything but a list of objects has no entries.
export function entryFor(table: unknown, keyField: string, key: string): TableEntry | undefined {
  if (!Array.isArray(table)) return undefined;
  return indexOf(table, keyField).get(key);
}
