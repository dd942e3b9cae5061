export type { OpenDatabaseOptions, SqlDatabase, SqlRow, SqlRunResult, SqlValue } from './SqlDatabase';
export { deleteDatabase, IN_MEMORY, MAX_DATABASE_NAME_BYTES, openDatabase } from './openDatabase';
export { MAX_SEARCH_LENGTH, MAX_SEARCH_WORDS, searchWords } from './searchWords';
