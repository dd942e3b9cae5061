import { expoDatabases } from './openDatabase.expo';

export { deleteDatabase, IN_MEMORY } from './openDatabase.expo';

/** The longest database file name, in bytes, the platform opens: a file system's name limit. */
export const MAX_DATABASE_NAME_BYTES = 255;

/** On device each call reaches SQLite directly: every query prepares its own statement. */
export const { openDatabase, openDatabaseFromBytes } = expoDatabases({ keepStatements: false });
