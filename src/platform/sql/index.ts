export type { OpenDatabaseOptions, SqlDatabase, SqlRow, SqlRunResult, SqlValue } from './SqlDatabase';
export { deleteDatabase, IN_MEMORY, openDatabase } from './openDatabase';
