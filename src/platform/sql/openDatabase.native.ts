import { expoDatabases } from './openDatabase.expo';

export { deleteDatabase, IN_MEMORY } from './openDatabase.expo';

/** On device each call reaches SQLite directly: every query prepares its own statement. */
export const { openDatabase, openDatabaseFromBytes } = expoDatabases({ keepStatements: false });
