import * as SQLite from 'expo-sqlite';

import { files, joinPath } from '../files';
import type { SqlDatabase, SqlRow, SqlValue } from '../sql';
import { QueuedSqlDatabase } from '../sql/QueuedSqlDatabase';
import type { SqlConnection } from '../sql/SqlConnection';

/** The folder installed content packages live in (the page's in-memory files). */
export function packageDirectory(): string {
  return joinPath(files.documentDirectory, 'content');
}

/**
 * Opens an installed package's database: the browser's SQLite cannot open our files by path, so
 * the file's bytes become an in-memory database of their own.
 */
export async function openPackageDatabase(directory: string, fileName: string): Promise<SqlDatabase> {
  const db = await SQLite.deserializeDatabaseAsync(await files.readBytes(joinPath(directory, fileName)));
  const connection: SqlConnection = {
    async run(sql, params) {
      const result = await db.runAsync(sql, params as SqlValue[]);
      return { rowsAffected: result.changes, insertId: null };
    },
    async all(sql, params) {
      return db.getAllAsync<SqlRow>(sql, params as SqlValue[]);
    },
    async exec(script) {
      await db.execAsync(script);
    },
    async close() {
      await db.closeAsync();
    },
  };
  return new QueuedSqlDatabase(fileName, connection);
}
