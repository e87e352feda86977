import { sql, type RawBuilder } from 'kysely';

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

// The folded copy of a searchable column, kept by PostgreSQL itself: folding once per write
// instead of once per row read makes a search that matches many belts many times quicker.
const folded = (column: string) => sql.ref(`${column}_Busca`);

/**
 * The folding function, the folded copies of the searchable belt columns and their trigram
 * indexes, which let `CONTAINS` avoid reading every belt.
 */
export async function prepareFolding(tx: Database): Promise<void> {
  try {
    // The contrib dictionary folds a dozen times quicker than a long `translate`.
    await tx.transaction(async (sp) => {
      await sp.exec(sql`CREATE EXTENSION IF NOT EXISTS unaccent`);
      await sp.exec(sql`CREATE OR REPLACE FUNCTION veltrano_fold(t text) RETURNS text
        LANGUAGE sql IMMUTABLE PARALLEL SAFE STRICT
        RETURN lower(unaccent('unaccent'::regdictionary, t) COLLATE "C")`);
    });
  } catch {
    const { from, to } = foldingPairs();
    await tx.exec(sql`CREATE OR REPLACE FUNCTION veltrano_fold(t text) RETURNS text
      LANGUAGE sql IMMUTABLE PARALLEL SAFE STRICT
      RETURN translate(t, ${sql.lit(from)}, ${sql.lit(to)})`);
  }
  const columns = beltTable.search?.columns ?? [];
  // One statement: the table is rewritten once however many copies are added.
  await tx.exec(
    sql`ALTER TABLE "Correia" ${sql.join(
      columns.map(
        (c) => sql`ADD COLUMN IF NOT EXISTS ${folded(c)} TEXT COLLATE "C"
           GENERATED ALWAYS AS (veltrano_fold(${sql.ref(c)})) STORED`,
      ),
    )}`,
  );
  try {
    // A savepoint: without the extension (no right to create it) searches still work, slower.
    await tx.transaction(async (sp) => {
      await sp.exec(sql`CREATE EXTENSION IF NOT EXISTS pg_trgm`);
      for (const c of columns) {
        await sp.exec(
          sql`CREATE INDEX IF NOT EXISTS ${sql.id(`ix_correia_busca_${c.toLowerCase()}`)}
                ON "Correia" USING gin (${folded(c)} gin_trgm_ops)`,
        );
      }
    });
  } catch {
    // Searched by reading the rows.
  }
}

/** Any of `columns` holds `needle`, case and accents aside; wildcards in it are plain. */
export function postgresContains(columns: readonly string[], needle: string): RawBuilder<unknown> {
  const pattern = `%${needle.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  return sql`(${sql.join(
    columns.map((c) => sql`${folded(c)} LIKE veltrano_fold(${pattern})`),
    sql` OR `,
  )})`;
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
): RawBuilder<unknown> {
  const kind = table.columns.find(([n]) => n === column)?.[1] ?? 'text';
  const compared = sql`${sql.ref(column)} ${sql.raw(operator)}`;
  if (kind === 'text') return sql`${compared} ${String(value)}`;
  const n =
    typeof value === 'number' ? value : /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
  if (!Number.isFinite(n)) {
    throw new QueryError(
      `"${column}" holds numbers: compare it with a number, not '${String(value).slice(0, 40)}'`,
    );
  }
  const isWhole = Number.isInteger(n) && Math.abs(n) <= INT4_MAX;
  return kind === 'real' || isWhole
    ? sql`${compared} ${n}`
    : sql`${compared} CAST(${n} AS DOUBLE PRECISION)`;
}
