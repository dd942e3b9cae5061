import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { nodeDataDirectory } from '../nodeDataDirectory';
import { QueuedSqlDatabase } from './QueuedSqlDatabase';
import type { SqlConnection } from './SqlConnection';
import type { OpenDatabaseOptions, SqlDatabase, SqlRow, SqlValue } from './SqlDatabase';

/** Name that opens a private in-memory database (tests). */
export const IN_MEMORY = ':memory:';

/** The longest database file name, in bytes, the platform opens: a file system's name limit. */
export const MAX_DATABASE_NAME_BYTES = 255;

const WRITING_STATEMENT = /^\s*(insert|replace)\b/i;

/** Opens (creating when absent) the database file `name`, on better-sqlite3. */
export async function openDatabase(name: string, options: OpenDatabaseOptions = {}): Promise<SqlDatabase> {
  let file = IN_MEMORY;
  if (name !== IN_MEMORY) {
    const directory = databaseDirectory(options);
    if (!options.readOnly) mkdirSync(directory, { recursive: true });
    file = join(directory, name);
  }
  const db = sqliteCall(
    () => new Database(file, { readonly: options.readOnly === true && file !== IN_MEMORY }),
  );
  const connection: SqlConnection = {
    async run(sql, params) {
      const result = sqliteCall(() => db.prepare(sql).run(...toBindings(params)));
      const inserted = result.changes > 0 && WRITING_STATEMENT.test(sql);
      return { rowsAffected: result.changes, insertId: inserted ? Number(result.lastInsertRowid) : null };
    },
    async all(sql, params) {
      return sqliteCall(() => db.prepare(sql).all(...toBindings(params)) as SqlRow[]);
    },
    async first(sql, params) {
      return sqliteCall(() => (db.prepare(sql).get(...toBindings(params)) as SqlRow | undefined) ?? null);
    },
    async exec(script) {
      sqliteCall(() => db.exec(script));
    },
    async close() {
      sqliteCall(() => db.close());
    },
  };
  return new QueuedSqlDatabase(name, connection);
}

/**
 * Runs a call of the SQLite binding; its failures come out as plain `Error`s with their SQLite
 * code. The binding makes its error class once per process, so in a process that loads modules
 * more than once (test workers) its errors need not be instances of this module's `Error`.
 */
export function sqliteCall<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    if (error instanceof Error) throw error;
    const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
    const failure = new Error(typeof message === 'string' ? message : String(error));
    failure.name = 'SqliteError';
    if (typeof code === 'string') Object.assign(failure, { code });
    throw failure;
  }
}

function toBindings(params: readonly SqlValue[]): unknown[] {
  return params.map((value) =>
    value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value,
  );
}

/** Deletes the closed database file `name` with its journals; nothing happens when it is absent. */
export async function deleteDatabase(name: string, options: OpenDatabaseOptions = {}): Promise<void> {
  const file = join(databaseDirectory(options), name);
  for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(file + suffix, { force: true });
}

function databaseDirectory(options: OpenDatabaseOptions): string {
  return options.directory ?? join(nodeDataDirectory(), 'SQLite');
}
