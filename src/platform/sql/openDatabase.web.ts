import { expoDatabases } from './openDatabase.expo';

export { deleteDatabase, IN_MEMORY } from './openDatabase.expo';

/**
 * In the browser SQLite runs in a worker, and every call into it is a message there and back, so
 * queries keep their prepared statements.
 */
export const { openDatabase, openDatabaseFromBytes } = expoDatabases({ keepStatements: true });
