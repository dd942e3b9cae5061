import * as SQLite from 'expo-sqlite';

import { KeptStatements } from './KeptStatements';
import { QueuedSqlDatabase } from './QueuedSqlDatabase';
import type { SqlConnection } from './SqlConnection';
import type { OpenDatabaseOptions, SqlDatabase, SqlRow, SqlValue } from './SqlDatabase';

/** Name that opens a private in-memory database. */
export const IN_MEMORY = ':memory:';

const WRITING_STATEMENT = /^\s*(insert|replace)\b/i;

/**
 * Every statement we prepare is finalized by us: by the call that ran it, or when the connection
 * closes. expo-sqlite would otherwise finalize every statement of the connection before closing it,
 * the full-text index's own cached statements included, which that index then frees a second time
 * when it closes.
 */
const OPEN_OPTIONS: SQLite.SQLiteOpenOptions = { finalizeUnusedStatementsBeforeClosing: false };

export interface ExpoDatabaseSettings {
  /**
   * Whether queries keep their prepared statements for the next query of the same text. A fresh
   * query costs five calls into SQLite (prepare, run, column names, rows, finalize), a kept one
   * three, or two for its first row alone.
   */
  keepStatements: boolean;
}

/**
 * Opening databases on expo-sqlite's asynchronous API, the only one that works on the web as well
 * as on device.
 */
export function expoDatabases(settings: ExpoDatabaseSettings) {
  return {
    /** Opens (creating when absent) the database file `name`. */
    async openDatabase(name: string, _options: OpenDatabaseOptions = {}): Promise<SqlDatabase> {
      return wrap(name, await SQLite.openDatabaseAsync(name, OPEN_OPTIONS), settings);
    },

    /** Opens the bytes of a database file as a private in-memory database named `name`. */
    async openDatabaseFromBytes(name: string, bytes: Uint8Array): Promise<SqlDatabase> {
      return wrap(name, await SQLite.deserializeDatabaseAsync(bytes, OPEN_OPTIONS), settings);
    },
  };
}

function wrap(name: string, db: SQLite.SQLiteDatabase, settings: ExpoDatabaseSettings): SqlDatabase {
  const kept = settings.keepStatements
    ? new KeptStatements<SQLite.SQLiteStatement>((sql) => db.prepareAsync(sql))
    : null;
  const connection: SqlConnection = {
    async run(sql, params) {
      const result = await db.runAsync(sql, params as SqlValue[]);
      const inserted = result.changes > 0 && WRITING_STATEMENT.test(sql);
      return { rowsAffected: result.changes, insertId: inserted ? result.lastInsertRowId : null };
    },
    async all(sql, params) {
      if (!kept) return db.getAllAsync<SqlRow>(sql, params as SqlValue[]);
      // Running a statement resets it first, and reading every row leaves it done, holding nothing.
      return kept.use(sql, async (statement) =>
        (await statement.executeAsync<SqlRow>(params as SqlValue[])).getAllAsync(),
      );
    },
    async first(sql, params) {
      if (!kept) return db.getFirstAsync<SqlRow>(sql, params as SqlValue[]);
      return kept.use(sql, async (statement) => {
        const result = await statement.executeAsync<SqlRow>(params as SqlValue[]);
        const row = await result.getFirstAsync();
        // Left on its first row, the statement would hold the database open for reading until it
        // runs again. The reset is not awaited: SQLite takes calls in order, and running resets too.
        result.resetAsync().catch(() => undefined);
        return row;
      });
    },
    async exec(script) {
      await db.execAsync(script);
    },
    async close() {
      await kept?.finalizeAll();
      await db.closeAsync();
    },
  };
  return new QueuedSqlDatabase(name, connection);
}

/** Deletes the closed database file `name`; nothing happens when it is absent. */
export async function deleteDatabase(name: string, _options: OpenDatabaseOptions = {}): Promise<void> {
  try {
    await SQLite.deleteDatabaseAsync(name);
  } catch (error) {
    if (!/not found|does not exist|no such file/i.test(String(error))) throw error;
  }
}
