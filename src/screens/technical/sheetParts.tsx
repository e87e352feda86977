import React, {
  createContext,
  useContext,
  useEffect,
  useId,
  useState,
  type ReactNode,
} from 'react';

import type { SheetDocument, SheetDocumentTable } from '../../platform/sheetDocument';

// The parts of a result sheet tell the frame what they show, so a file made of the sheet holds
// exactly what is on screen, in the current language, without a second copy of its rows.
type Part =
  | { kind: 'summary'; title: SheetDocument['title']; lines: SheetDocument['lines'] }
  | { kind: 'table'; table: SheetDocumentTable };

export type SheetParts = { document: () => SheetDocument };

type Registry = SheetParts & {
  set: (id: string, part: Part) => void;
  remove: (id: string) => void;
};

const Context = createContext<Registry | null>(null);

// Parts keep the order in which they first showed, which is the order on the sheet.
function makeRegistry(): Registry {
  const parts = new Map<string, Part>();
  return {
    set: (id, part) => parts.set(id, part),
    remove: (id) => parts.delete(id),
    document: () => {
      const doc: SheetDocument = { title: { light: '', bold: '' }, lines: [], tables: [] };
      const tables: SheetDocumentTable[] = [];
      for (const part of parts.values()) {
        if (part.kind === 'summary') Object.assign(doc, { title: part.title, lines: part.lines });
        else tables.push(part.table);
      }
      return { ...doc, tables };
    },
  };
}

export function useSheetPartsRegistry(): Registry {
  return useState(makeRegistry)[0];
}

export function SheetPartsProvider({
  registry,
  children,
}: {
  registry: Registry;
  children: ReactNode;
}) {
  return <Context.Provider value={registry}>{children}</Context.Provider>;
}

export function useSheetPart(part: Part): void {
  const registry = useContext(Context);
  const id = useId();
  const key = JSON.stringify(part);
  useEffect(() => {
    registry?.set(id, JSON.parse(key) as Part);
  }, [registry, id, key]);
  useEffect(() => () => registry?.remove(id), [registry, id]);
}
