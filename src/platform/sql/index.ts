export type { OpenDatabaseOptions, SqlDatabase, SqlRow, SqlRunResult, SqlValue } from './SqlDatabase';
export { IN_MEMORY, openDatabase } from './openDatabase';
