import type { SqlDatabase } from '../../platform/sql';
import { sqlName } from '../sql/statements';

/** True when a table (or virtual table) of that name exists, whatever the case of the name. */
export async function tableExists(db: SqlDatabase, table: string): Promise<boolean> {
  const row = await db.first(
    "SELECT 1 AS found FROM sqlite_master WHERE type = 'table' AND name = ? COLLATE NOCASE",
    [table],
  );
  return row !== null;
}

export async function indexExists(db: SqlDatabase, index: string): Promise<boolean> {
  const row = await db.first(
    "SELECT 1 AS found FROM sqlite_master WHERE type = 'index' AND name = ? COLLATE NOCASE",
    [index],
  );
  return row !== null;
}

export async function triggerExists(db: SqlDatabase, trigger: string): Promise<boolean> {
  const row = await db.first(
    "SELECT 1 AS found FROM sqlite_master WHERE type = 'trigger' AND name = ? COLLATE NOCASE",
    [trigger],
  );
  return row !== null;
}

/** The column names of a table (none when it does not exist). */
export async function columnNames(db: SqlDatabase, table: string): Promise<string[]> {
  const rows = await db.all<{ name: string }>('SELECT name FROM pragma_table_info(?)', [table]);
  return rows.map((row) => row.name);
}

export async function hasColumn(db: SqlDatabase, table: string, column: string): Promise<boolean> {
  const columns = await columnNames(db, table);
  return columns.some((name) => name.toLowerCase() === column.toLowerCase());
}

/** Adds a column unless the table has it already, so a step can run again on a table that has it. */
export async function addColumnIfMissing(
  db: SqlDatabase,
  table: string,
  column: string,
  definition: string,
): Promise<void> {
  if (await hasColumn(db, table, column)) return;
  await db.run(`ALTER TABLE ${sqlName(table)} ADD COLUMN ${sqlName(column)} ${definition}`);
}

/** Runs a statement whose failure must not stop its caller (for example an index that exists). */
export async function runTolerated(db: SqlDatabase, sql: string): Promise<boolean> {
  try {
    await db.run(sql);
    return true;
  } catch {
    return false;
  }
}
