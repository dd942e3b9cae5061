import { expoDatabases } from './openDatabase.expo';
import type { OpenDatabaseOptions, SqlDatabase } from './SqlDatabase';

export { deleteDatabase, IN_MEMORY } from './openDatabase.expo';

/**
 * The longest database file name, in bytes, the browser's SQLite opens: its file systems take
 * paths of at most 64 bytes, and SQLite opens a database only when the names of its journals
 * fit beside it (ten bytes more). A name of 55 bytes fails with a bare "sqlite3_open_v2".
 */
export const MAX_DATABASE_NAME_BYTES = 54;

/**
 * In the browser SQLite runs in a worker, and every call into it is a message there and back, so
 * queries keep their prepared statements.
 */
const databases = expoDatabases({ keepStatements: true });

export const { openDatabaseFromBytes } = databases;

/** Opens (creating when absent) the database file `name`; a name too long to open is refused. */
export async function openDatabase(name: string, options: OpenDatabaseOptions = {}): Promise<SqlDatabase> {
  const bytes = new TextEncoder().encode(name).length;
  if (bytes > MAX_DATABASE_NAME_BYTES) {
    throw new Error(
      `A database file name of ${bytes} bytes is longer than the browser's SQLite opens (${MAX_DATABASE_NAME_BYTES})`,
    );
  }
  return databases.openDatabase(name, options);
}
