import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/openDatabase';
import { SqliteDatabase } from '../db/sqliteDatabase';
import { beltTable } from '../db/schema';
import { expandedSql } from '../query/folding';
import type { PagedQueries } from '../query/PagedQueries';
import type { Capabilities } from './capabilities';
import { beltWhere } from './fleetWhere';

const search = beltTable.search ?? { index: 'CorreiaBusca', columns: [] };
const ix = `"${search.index}"`;
const cols = search.columns.map((c) => `"${c}"`).join(', ');
// The index holds the texts with their expanding letters written out (see folding).
const expandedCols = search.columns.map((c) => expandedSql(`"${c}"`)).join(', ');
const newCols = search.columns.map((c) => expandedSql(`new."${c}"`)).join(', ');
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
      "SELECT 1 AS x FROM sqlite_master WHERE type = 'table' AND name = ?",
      [search.index],
    );
    const isExpanded = await db.get('SELECT 1 AS x FROM Meta WHERE Chave = ?', [FOLDED_MARK]);
    if (exists && isExpanded) {
      const merged = await db.get("SELECT 1 AS x FROM Meta WHERE Chave = 'searchIndexMerged'");
      if (!merged) await mergeSearchIndex(db);
      return;
    }
    if (exists) {
      for (const t of ['ai', 'ad', 'au'])
        await db.exec(`DROP TRIGGER IF EXISTS "CorreiaBusca_${t}"`);
      await db.exec(`DROP TABLE ${ix}`);
    }
    await db.exec(
      `CREATE VIRTUAL TABLE ${ix} USING fts5(${cols}, tokenize = 'trigram remove_diacritics 1')`,
    );
    await db.exec(`INSERT INTO ${ix} (rowid, ${cols}) SELECT "Id", ${expandedCols} FROM "Correia"`);
    await db.exec(`CREATE TRIGGER IF NOT EXISTS "CorreiaBusca_ai" AFTER INSERT ON "Correia" BEGIN
      INSERT INTO ${ix} (rowid, ${cols}) VALUES (new."Id", ${newCols}); END`);
    await db.exec(`CREATE TRIGGER IF NOT EXISTS "CorreiaBusca_ad" AFTER DELETE ON "Correia" BEGIN
      DELETE FROM ${ix} WHERE rowid = old."Id"; END`);
    await db.exec(`CREATE TRIGGER IF NOT EXISTS "CorreiaBusca_au"
      AFTER UPDATE OF "Id", ${cols} ON "Correia" BEGIN
      DELETE FROM ${ix} WHERE rowid = old."Id";
      INSERT INTO ${ix} (rowid, ${cols}) VALUES (new."Id", ${newCols}); END`);
    await mergeSearchIndex(db);
    await db.run('INSERT OR REPLACE INTO Meta (Chave, Valor) VALUES (?, ?)', [FOLDED_MARK, '1']);
  });
}

async function mergeSearchIndex(db: Db): Promise<void> {
  await db.exec(`INSERT INTO ${ix} (${ix}) VALUES ('optimize')`);
  await db.run("INSERT OR REPLACE INTO Meta (Chave, Valor) VALUES ('searchIndexMerged', '1')");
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
  if (!(db instanceof SqliteDatabase)) return;
  const raw = db.raw;
  raw.pragma('analysis_limit = 0');
  const hasStats =
    raw.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_stat1'").get() !== undefined &&
    raw.prepare("SELECT 1 FROM sqlite_stat1 WHERE tbl = 'Correia'").get() !== undefined;
  if (hasStats) raw.pragma('optimize = 0x10002');
  else raw.exec('ANALYZE "Correia"');
  analyzeUnmeasuredIndexes(db, 'Correia');
}

/**
 * Statistics for the table's indexes that have none (made after the last ANALYZE). The planner
 * guesses an unmeasured index to be very selective: with `Ativo = 1 AND Excluido = 0` it then
 * takes the TAG index of the active belts and sorts all of them for every page.
 */
export function analyzeUnmeasuredIndexes(db: Db, table: string): void {
  if (!(db instanceof SqliteDatabase)) return;
  const raw = db.raw;
  if (raw.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_stat1'").get() === undefined) {
    raw.exec(`ANALYZE "${table}"`);
    return;
  }
  const unmeasured = raw
    .prepare(
      'SELECT name FROM pragma_index_list(?) WHERE name NOT IN (SELECT idx FROM sqlite_stat1 WHERE tbl = ? AND idx IS NOT NULL)',
    )
    .pluck()
    .all(table, table) as string[];
  if (unmeasured.length === 0) return;
  raw.pragma('analysis_limit = 0');
  for (const index of unmeasured) raw.exec(`ANALYZE "${index.replace(/"/g, '""')}"`);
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
        `SELECT DISTINCT "Unidade" AS v FROM "Correia" WHERE ${where.sql} AND "Unidade" IS NOT NULL ORDER BY 1 LIMIT ${MAX_OPTIONS}`,
        where.params,
        ['Correia'],
      )
    ).map((r) => r.v);
    const criticalities = (
      await queries.aggregate(
        `SELECT DISTINCT "CriticidadeId" AS v FROM "Correia" WHERE ${where.sql} AND "CriticidadeId" IS NOT NULL ORDER BY 1 LIMIT ${MAX_OPTIONS}`,
        where.params,
        ['Correia'],
      )
    ).map((r) => r.v);
    return { Data: { Unidade: units, CriticidadeId: criticalities } };
  });
}
