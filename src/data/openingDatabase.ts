import type { SqlDatabase, SqlRow, SqlValue } from '../platform/sql';
import { NoDatabaseError } from './stores/requireDatabase';

/**
 * What the stores hold while the user's database is being opened: every call waits for the
 * opening and then runs on the opened database, so a list read meanwhile answers the stored
 * rows, not an empty list, and a change made meanwhile is stored. When the opening fails, calls
 * fail: a read answers empty, as without a database, and a write says that nothing was stored.
 */
export function openingDatabase(name: string, opened: Promise<SqlDatabase | null>): SqlDatabase {
  const database = async (): Promise<SqlDatabase> => {
    const db = await opened;
    if (!db) throw new NoDatabaseError();
    return db;
  };
  return {
    name,
    async run(sql: string, params?: readonly SqlValue[]) {
      return (await database()).run(sql, params);
    },
    async all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]) {
      return (await database()).all<T>(sql, params);
    },
    async first<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]) {
      return (await database()).first<T>(sql, params);
    },
    async exec(script: string) {
      return (await database()).exec(script);
    },
    async transaction<T>(work: (tx: SqlDatabase) => Promise<T>) {
      return (await database()).transaction(work);
    },
    // It holds nothing of its own; the opened database is closed by its owner.
    async close() {},
  };
}
