export type { Database, Engine, Query, RunResult, SqlParam } from './Database';
export { dialectOf, type Dialect } from './dialect';
export {
  isPostgresUrl,
  openDatabase,
  openDatabaseFromSettings,
  type DatabaseSettings,
} from './openDatabase';
export { SqliteDatabase } from './sqliteDatabase';
