import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/openDatabase';
import { beltTable } from '../db/schema';
import type { Capabilities } from './capabilities';
import { beltWhere } from './fleetWhere';

const search = beltTable.search ?? { index: 'CorreiaBusca', columns: [] };
const ix = `"${search.index}"`;
const cols = search.columns.map((c) => `"${c}"`).join(', ');
const newCols = search.columns.map((c) => `new."${c}"`).join(', ');

/**
 * The trigram index behind `CONTAINS`: one row per belt (rowid = Id) holding its searchable
 * texts, kept in step with the belt table by triggers, so every writer (seed, saves, other
 * processes on the same file) keeps it right. Built from the belts when first created.
 */
export function ensureSearchIndex(db: Db): void {
  db.transaction(() => {
    const exists = db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?")
      .get(search.index);
    // The vocabulary (trigram -> rows holding it) tells rare searches from common ones.
    const vocab = `CREATE VIRTUAL TABLE IF NOT EXISTS "${search.index}_vocab" USING fts5vocab(${ix}, 'row')`;
    if (exists) {
      db.exec(vocab);
      return;
    }
    db.exec(
      `CREATE VIRTUAL TABLE ${ix} USING fts5(${cols}, tokenize = 'trigram remove_diacritics 1')`,
    );
    db.exec(`INSERT INTO ${ix} (rowid, ${cols}) SELECT "Id", ${cols} FROM "Correia"`);
    db.exec(`CREATE TRIGGER IF NOT EXISTS "CorreiaBusca_ai" AFTER INSERT ON "Correia" BEGIN
      INSERT INTO ${ix} (rowid, ${cols}) VALUES (new."Id", ${newCols}); END`);
    db.exec(`CREATE TRIGGER IF NOT EXISTS "CorreiaBusca_ad" AFTER DELETE ON "Correia" BEGIN
      DELETE FROM ${ix} WHERE rowid = old."Id"; END`);
    db.exec(`CREATE TRIGGER IF NOT EXISTS "CorreiaBusca_au"
      AFTER UPDATE OF "Id", ${cols} ON "Correia" BEGIN
      DELETE FROM ${ix} WHERE rowid = old."Id";
      INSERT INTO ${ix} (rowid, ${cols}) VALUES (new."Id", ${newCols}); END`);
    db.exec(vocab);
  }).immediate();
}

/**
 * Table statistics, so the query planner can tell a search matching a handful of belts (read
 * them by Id) from a list of them all (walk an index). Whole, not sampled: a sample makes the
 * active-belt columns look selective, and the planner then walks an index of a million rows to
 * find four. Some seconds on a million belts at the first start; later starts redo it only where
 * a table has grown or shrunk a lot, or where an index has none yet.
 */
export function refreshPlannerStatistics(db: Db): void {
  db.pragma('analysis_limit = 0');
  const hasStats =
    db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_stat1'").get() !== undefined &&
    db.prepare("SELECT 1 FROM sqlite_stat1 WHERE tbl = 'Correia'").get() !== undefined;
  if (hasStats) db.pragma('optimize = 0x10002');
  else db.exec('ANALYZE "Correia"');
  analyzeUnmeasuredIndexes(db, 'Correia');
}

/**
 * Statistics for the table's indexes that have none (made after the last ANALYZE). The planner
 * guesses an unmeasured index to be very selective: with `Ativo = 1 AND Excluido = 0` it then
 * takes the TAG index of the active belts and sorts all of them for every page.
 */
export function analyzeUnmeasuredIndexes(db: Db, table: string): void {
  if (db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_stat1'").get() === undefined) {
    db.exec(`ANALYZE "${table}"`);
    return;
  }
  const unmeasured = db
    .prepare(
      'SELECT name FROM pragma_index_list(?) WHERE name NOT IN (SELECT idx FROM sqlite_stat1 WHERE tbl = ? AND idx IS NOT NULL)',
    )
    .pluck()
    .all(table, table) as string[];
  if (unmeasured.length === 0) return;
  db.pragma('analysis_limit = 0');
  for (const index of unmeasured) db.exec(`ANALYZE "${index.replace(/"/g, '""')}"`);
}

const MAX_OPTIONS = 200;

type Deps = { db: Db; capabilities: Capabilities; isEnabled: boolean };

// `CONTAINS` in belt conditions, and the filter choices of the belt list.
// The index is built even when the extension is off: the grammar's CONTAINS relies on it.
export function registerFleetSearch(
  app: FastifyInstance,
  { db, capabilities, isEnabled }: Deps,
): void {
  ensureSearchIndex(db);
  refreshPlannerStatistics(db);
  if (!isEnabled) return;
  capabilities.search = true;

  app.post('/api/Correia/filtros', async (req) => {
    const where = beltWhere(req.body, db);
    const units = db
      .prepare(
        `SELECT DISTINCT "Unidade" AS v FROM "Correia" WHERE ${where.sql} AND "Unidade" IS NOT NULL ORDER BY 1 LIMIT ${MAX_OPTIONS}`,
      )
      .pluck()
      .all(...where.params);
    const criticalities = db
      .prepare(
        `SELECT DISTINCT "CriticidadeId" AS v FROM "Correia" WHERE ${where.sql} AND "CriticidadeId" IS NOT NULL ORDER BY 1 LIMIT ${MAX_OPTIONS}`,
      )
      .pluck()
      .all(...where.params);
    return { Data: { Unidade: units, CriticidadeId: criticalities } };
  });
}
