import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';

import type { Db } from '../../storage/db/openDatabase';
import { beltTable } from '../../storage/db/schema';
import { expandedSql } from '../../storage/query/folding';
import type { PagedQueries } from '../../storage/query/PagedQueries';
import type { Capabilities } from './capabilities';
import { beltWhere } from './fleetWhere';

const search = beltTable.search ?? { index: 'CorreiaBusca', columns: [] };
const ix = sql.table(search.index);
const cols = sql.join(search.columns.map((c) => sql.ref(c)));
// The index holds the texts with their expanding letters written out (see folding).
const expandedCols = sql.join(search.columns.map((c) => expandedSql(sql.ref(c))));
const newCols = sql.join(search.columns.map((c) => expandedSql(sql.ref(`new.${c}`))));
// Marks a file whose index holds the expanded texts; one made before holds them as written.
const FOLDED_MARK = 'searchIndexExpanded';

/**
 * The trigram index behind `CONTAINS`: one row per belt (rowid = Id) holding its searchable
 * texts, kept in step with the belt table by triggers, so every writer (seed, saves, other
 * processes on the same file) keeps it right. Built from the belts when first created, then
 * merged into one segment: a bulk load leaves dozens, and every look-up reads each of them (twice
 * as slow at a million belts). Later writes add small ones that the index merges as it goes.
 */
export async function ensureSearchIndex(db: Db): Promise<void> {
  // PostgreSQL's trigram indexes are part of its schema (see postgresConditions).
  if (db.engine !== 'sqlite') return;
  await db.transaction(async () => {
    const exists = await db.get(
      sql`SELECT 1 AS x FROM sqlite_master WHERE type = 'table' AND name = ${search.index}`,
    );
    const isExpanded = await db.get(sql`SELECT 1 AS x FROM "Meta" WHERE "Chave" = ${FOLDED_MARK}`);
    if (exists && isExpanded) {
      const merged = await db.get(
        sql`SELECT 1 AS x FROM "Meta" WHERE "Chave" = 'searchIndexMerged'`,
      );
      if (!merged) await mergeSearchIndex(db);
      return;
    }
    if (exists) {
      for (const t of ['ai', 'ad', 'au'])
        await db.exec(sql`DROP TRIGGER IF EXISTS ${sql.id(`CorreiaBusca_${t}`)}`);
      await db.exec(sql`DROP TABLE ${ix}`);
    }
    await db.exec(
      sql`CREATE VIRTUAL TABLE ${ix} USING fts5(${cols}, tokenize = 'trigram remove_diacritics 1')`,
    );
    await db.exec(
      sql`INSERT INTO ${ix} (rowid, ${cols}) SELECT "Id", ${expandedCols} FROM "Correia"`,
    );
    await db.exec(sql`CREATE TRIGGER IF NOT EXISTS "CorreiaBusca_ai" AFTER INSERT ON "Correia" BEGIN
      INSERT INTO ${ix} (rowid, ${cols}) VALUES (new."Id", ${newCols}); END`);
    await db.exec(sql`CREATE TRIGGER IF NOT EXISTS "CorreiaBusca_ad" AFTER DELETE ON "Correia" BEGIN
      DELETE FROM ${ix} WHERE rowid = old."Id"; END`);
    await db.exec(sql`CREATE TRIGGER IF NOT EXISTS "CorreiaBusca_au"
      AFTER UPDATE OF "Id", ${cols} ON "Correia" BEGIN
      DELETE FROM ${ix} WHERE rowid = old."Id";
      INSERT INTO ${ix} (rowid, ${cols}) VALUES (new."Id", ${newCols}); END`);
    await mergeSearchIndex(db);
    await db.run(
      sql`INSERT OR REPLACE INTO "Meta" ("Chave", "Valor") VALUES (${FOLDED_MARK}, ${'1'})`,
    );
  });
}

async function mergeSearchIndex(db: Db): Promise<void> {
  await db.exec(sql`INSERT INTO ${ix} (${ix}) VALUES ('optimize')`);
  await db.run(
    sql`INSERT OR REPLACE INTO "Meta" ("Chave", "Valor") VALUES ('searchIndexMerged', '1')`,
  );
}

/**
 * Table statistics, so the query planner can tell a search matching a handful of belts (read
 * them by Id) from a list of them all (walk an index). Whole, not sampled: a sample makes the
 * active-belt columns look selective, and the planner then walks an index of a million rows to
 * find four. Some seconds on a million belts at the first start; later starts redo it only where
 * a table has grown or shrunk a lot, or where an index has none yet.
 */
export async function refreshPlannerStatistics(db: Db): Promise<void> {
  // PostgreSQL's autovacuum keeps its statistics; a seed analyses after loading.
  if (db.engine !== 'sqlite') return;
  await db.exec(sql`PRAGMA analysis_limit = 0`);
  const hasStats =
    (await hasStatsTable(db)) &&
    (await db.get(sql`SELECT 1 AS x FROM sqlite_stat1 WHERE tbl = 'Correia'`)) !== undefined;
  if (hasStats) await db.exec(sql`PRAGMA optimize = 0x10002`);
  else await db.exec(sql`ANALYZE "Correia"`);
  await analyzeUnmeasuredIndexes(db, 'Correia');
}

const hasStatsTable = async (db: Db): Promise<boolean> =>
  (await db.get(sql`SELECT 1 AS x FROM sqlite_master WHERE name = 'sqlite_stat1'`)) !== undefined;

/**
 * Statistics for the table's indexes that have none (made after the last ANALYZE). The planner
 * guesses an unmeasured index to be very selective: with `Ativo = 1 AND Excluido = 0` it then
 * takes the TAG index of the active belts and sorts all of them for every page.
 */
export async function analyzeUnmeasuredIndexes(db: Db, table: string): Promise<void> {
  if (db.engine !== 'sqlite') return;
  if (!(await hasStatsTable(db))) {
    await db.exec(sql`ANALYZE ${sql.table(table)}`);
    return;
  }
  const unmeasured = await db.all<{ name: string }>(
    sql`SELECT name FROM pragma_index_list(${table})
         WHERE name NOT IN (SELECT idx FROM sqlite_stat1 WHERE tbl = ${table} AND idx IS NOT NULL)`,
  );
  if (unmeasured.length === 0) return;
  await db.exec(sql`PRAGMA analysis_limit = 0`);
  for (const { name } of unmeasured) await db.exec(sql`ANALYZE ${sql.id(name)}`);
}

const MAX_OPTIONS = 200;

type Deps = { db: Db; queries: PagedQueries; capabilities: Capabilities; isEnabled: boolean };

// `CONTAINS` in belt conditions, and the filter choices of the belt list.
// The index is built even when the extension is off: the grammar's CONTAINS relies on it.
export async function registerFleetSearch(
  app: FastifyInstance,
  { db, queries, capabilities, isEnabled }: Deps,
): Promise<void> {
  await ensureSearchIndex(db);
  await refreshPlannerStatistics(db);
  if (!isEnabled) return;
  capabilities.search = true;

  app.post('/api/Correia/filtros', async (req) => {
    const where = beltWhere(req.body, db);
    const units = (
      await queries.aggregate(
        sql`SELECT DISTINCT "Unidade" AS v FROM "Correia"
             WHERE ${where} AND "Unidade" IS NOT NULL ORDER BY 1 LIMIT ${sql.lit(MAX_OPTIONS)}`,
        ['Correia'],
      )
    ).map((r) => r.v);
    const criticalities = (
      await queries.aggregate(
        sql`SELECT DISTINCT "CriticidadeId" AS v FROM "Correia"
             WHERE ${where} AND "CriticidadeId" IS NOT NULL ORDER BY 1 LIMIT ${sql.lit(MAX_OPTIONS)}`,
        ['Correia'],
      )
    ).map((r) => r.v);
    return { Data: { Unidade: units, CriticidadeId: criticalities } };
  });
}
