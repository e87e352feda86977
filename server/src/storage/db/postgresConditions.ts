import type { Database } from './Database';
import { QueryError } from './QueryError';
import { beltTable, type TableDef } from './schema';

// Case and accents aside, the way the app folds them.
const fold = (text: string): string => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

// Every Latin letter, accented or capital, mapped to its plain small form: one `translate`, which
// PostgreSQL may index because it is immutable and needs no extension or locale.
function foldingPairs(): { from: string; to: string } {
  let from = '';
  let to = '';
  for (let code = 0x20; code <= 0x24f; code += 1) {
    const ch = String.fromCodePoint(code);
    const folded = fold(ch);
    if ([...folded].length !== 1 || folded === ch) continue;
    from += ch;
    to += folded;
  }
  return { from, to };
}

const literal = (s: string) => `'${s.replace(/'/g, "''")}'`;

// The folded copy of a searchable column, kept by PostgreSQL itself: folding once per write
// instead of once per row read makes a search that matches many belts many times quicker.
const folded = (column: string) => `${column}_Busca`;

/**
 * The folding function, the folded copies of the searchable belt columns and their trigram
 * indexes, which let `CONTAINS` avoid reading every belt.
 */
export async function prepareFolding(tx: Database): Promise<void> {
  try {
    // The contrib dictionary folds a dozen times quicker than a long `translate`.
    await tx.transaction(async (sp) => {
      await sp.exec('CREATE EXTENSION IF NOT EXISTS unaccent');
      await sp.exec(`CREATE OR REPLACE FUNCTION veltrano_fold(t text) RETURNS text
        LANGUAGE sql IMMUTABLE PARALLEL SAFE STRICT
        RETURN lower(unaccent('unaccent'::regdictionary, t) COLLATE "C")`);
    });
  } catch {
    const { from, to } = foldingPairs();
    await tx.exec(`CREATE OR REPLACE FUNCTION veltrano_fold(t text) RETURNS text
      LANGUAGE sql IMMUTABLE PARALLEL SAFE STRICT
      RETURN translate(t, ${literal(from)}, ${literal(to)})`);
  }
  const columns = beltTable.search?.columns ?? [];
  // One statement: the table is rewritten once however many copies are added.
  await tx.exec(
    `ALTER TABLE "Correia" ${columns
      .map(
        (c) => `ADD COLUMN IF NOT EXISTS "${folded(c)}" TEXT COLLATE "C"
           GENERATED ALWAYS AS (veltrano_fold("${c}")) STORED`,
      )
      .join(', ')}`,
  );
  try {
    // A savepoint: without the extension (no right to create it) searches still work, slower.
    await tx.transaction(async (sp) => {
      await sp.exec('CREATE EXTENSION IF NOT EXISTS pg_trgm');
      for (const c of columns) {
        await sp.exec(
          `CREATE INDEX IF NOT EXISTS ix_correia_busca_${c.toLowerCase()} ON "Correia"
             USING gin ("${folded(c)}" gin_trgm_ops)`,
        );
      }
    });
  } catch {
    // Searched by reading the rows.
  }
}

/** Any of `columns` holds `needle`, case and accents aside; wildcards in it are plain. */
export function postgresContains(
  columns: readonly string[],
  needle: string,
): { sql: string; params: string[] } {
  const pattern = `%${needle.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  return {
    sql: `(${columns.map((c) => `"${folded(c)}" LIKE veltrano_fold(?)`).join(' OR ')})`,
    params: columns.map(() => pattern),
  };
}

const INT4_MAX = 2_147_483_647;

/**
 * One comparison from the condition grammar on PostgreSQL, whose columns are typed: a number
 * written as text ('1') is the number, as SQLite's column affinity makes it, and a fraction
 * compared with a whole-number column is compared as a fraction.
 */
export function postgresComparison(
  table: TableDef,
  column: string,
  operator: string,
  value: string | number,
): { sql: string; params: (string | number)[] } {
  const kind = table.columns.find(([n]) => n === column)?.[1] ?? 'text';
  if (kind === 'text') return { sql: `"${column}" ${operator} ?`, params: [String(value)] };
  const n =
    typeof value === 'number' ? value : /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
  if (!Number.isFinite(n)) {
    throw new QueryError(
      `"${column}" holds numbers: compare it with a number, not '${String(value).slice(0, 40)}'`,
    );
  }
  const isWhole = Number.isInteger(n) && Math.abs(n) <= INT4_MAX;
  return {
    sql:
      kind === 'real' || isWhole
        ? `"${column}" ${operator} ?`
        : `"${column}" ${operator} CAST(? AS DOUBLE PRECISION)`,
    params: [n],
  };
}
