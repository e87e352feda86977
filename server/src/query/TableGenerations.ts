import type { Statement } from 'better-sqlite3';

import type { Db } from '../db/openDatabase';

// One counter per table, moved by triggers inside the writing transaction itself. Whoever writes
// (this process, another server process on the same file, a tool at the command line), every
// cached answer keyed by the counter it was read under is out of date the moment the write
// commits, and nobody has to remember to announce the write.
const GENERATIONS_TABLE = 'GeracaoTabela';

const isPlainName = (name: string): boolean => /^[A-Za-z_][A-Za-z0-9_]*$/.test(name);

export class TableGenerations {
  private readonly tracked = new Set<string>();
  private readonly read: Statement;

  constructor(private readonly db: Db) {
    db.exec(
      `CREATE TABLE IF NOT EXISTS ${GENERATIONS_TABLE} (Tabela TEXT PRIMARY KEY, Geracao INTEGER NOT NULL)`,
    );
    this.read = db.prepare(`SELECT Geracao FROM ${GENERATIONS_TABLE} WHERE Tabela = ?`).pluck();
  }

  /** Makes every insert, update and delete on `table` move its counter; idempotent. */
  track(table: string): void {
    if (this.tracked.has(table)) return;
    if (!isPlainName(table)) throw new Error(`not a table name: ${table}`);
    const bump = `UPDATE ${GENERATIONS_TABLE} SET Geracao = Geracao + 1 WHERE Tabela = '${table}'`;
    this.db
      .transaction(() => {
        this.db
          .prepare(`INSERT OR IGNORE INTO ${GENERATIONS_TABLE} (Tabela, Geracao) VALUES (?, 0)`)
          .run(table);
        for (const event of ['INSERT', 'UPDATE', 'DELETE']) {
          this.db.exec(
            `CREATE TRIGGER IF NOT EXISTS tg_geracao_${table}_${event.toLowerCase()} AFTER ${event} ON "${table}" BEGIN ${bump}; END`,
          );
        }
      })
      .immediate();
    this.tracked.add(table);
  }

  /**
   * Tracks every table the database holds now (virtual tables and their shadow tables apart,
   * whose rows change only with those of a real table), so no write at run time has to add
   * triggers. A table it cannot track is left out, and `isTracked` tells so.
   */
  trackAll(): void {
    const rows = this.db
      .prepare("SELECT name, sql FROM sqlite_schema WHERE type = 'table'")
      .all() as { name: string; sql: string | null }[];
    const virtual = rows.filter((r) => /^CREATE VIRTUAL/i.test(r.sql ?? '')).map((r) => r.name);
    for (const { name, sql } of rows) {
      if (
        name.startsWith('sqlite_') ||
        name === GENERATIONS_TABLE ||
        /^CREATE VIRTUAL/i.test(sql ?? '')
      )
        continue;
      if (virtual.some((v) => name.startsWith(`${v}_`))) continue;
      try {
        this.track(name);
      } catch {
        // Left untracked: answers over it are not cached.
      }
    }
  }

  isTracked(table: string): boolean {
    return this.tracked.has(table);
  }

  /** The counter of `table` as committed now (0 for a table never written since tracking). */
  of(table: string): number {
    return (this.read.get(table) as number | undefined) ?? 0;
  }

  /** One key part for answers read from several tables. */
  key(tables: readonly string[]): string {
    return tables.map((t) => this.of(t)).join('.');
  }
}

export const generationSql = `SELECT Geracao FROM ${GENERATIONS_TABLE} WHERE Tabela = ?`;
