import { sql } from 'kysely';
import type { Database } from './Database';
import { columnTypes } from './ddl';

// A belt falls due on the earlier of its planned replacement and the wear forecast made since
// its last replacement (a forecast from before it is stale). The day is stored on the belt,
// `Correia.DataVencimento`, so the due list reads in that order from an index; every write of
// either date runs SET_DUE_DATE_SQL for the belts it touched.
export const SET_DUE_DATE_SQL = sql`UPDATE "Correia" SET "DataVencimento" = COALESCE(
  (SELECT d."DataPrevisaoDesgaste" FROM "CorreiaDesgaste" d
    WHERE d."CorreiaId" = "Correia"."Id" AND d."BaseUltimaTroca" = "Correia"."DataUltimaTroca"
      AND d."DataPrevisaoDesgaste" < "Correia"."DataPrevisaoTroca"),
  "DataPrevisaoTroca")`;

export async function refreshDueDate(db: Database, beltId: number): Promise<void> {
  await db.run(sql`${SET_DUE_DATE_SQL} WHERE "Id" = ${beltId}`);
}

// Databases made before the column: it is added, and filled for every belt. Whether it is
// missing is read from the table itself, not from a version number.
export async function addDueDateColumn(tx: Database): Promise<void> {
  const found = await tx.get<{ n: number }>(
    tx.engine === 'postgres'
      ? sql`SELECT COUNT(*) AS n FROM information_schema.columns
             WHERE table_schema = current_schema() AND table_name = 'Correia'
               AND column_name = 'DataVencimento'`
      : sql`SELECT COUNT(*) AS n FROM pragma_table_info('Correia') WHERE name = 'DataVencimento'`,
  );
  if (Number(found?.n ?? 0) > 0) return;
  await tx.exec(
    tx.kysely.schema.alterTable('Correia').addColumn('DataVencimento', columnTypes(tx).text),
  );
  await tx.run(SET_DUE_DATE_SQL);
}
