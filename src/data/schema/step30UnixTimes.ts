import type { SqlDatabase, SqlRow } from '../../platform/sql';
import { chunk, rowsPerStatement } from '../sql/chunk';
import { toUnixSeconds } from '../sql/rowConversion';
import { prepBulkInsertOrReplaceStatement } from '../sql/statements';
import { createCurrentIndexes } from './indexes';
import { addColumnIfMissing, columnNames, tableExists } from './schemaInspection';
import { CREATE_VERSION_TABLE } from './syncedTables';

const TABLES = ['Scans', 'PaletteItems', 'Palettes', 'InspectionResults'] as const;
const ROWS_PER_STATEMENT = 75;

/** Anything but 0 counts as deleted, an empty value included. */
function flaggedDeleted(value: unknown): boolean {
  return value === null || value === undefined || value === '' || Number(value) !== 0;
}

function flaggedSynced(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) !== 0;
}

function documentTime(row: SqlRow, field: 'locallyCreatedAt' | 'locallyUpdatedAt'): number | null {
  try {
    const document = JSON.parse(String(row.json)) as Record<string, unknown> | null;
    return toUnixSeconds(document?.[field]);
  } catch {
    return null;
  }
}

/** A row's time in whole seconds: a value already there, else its text column, else its document. */
function unixTime(row: SqlRow, field: 'locallyCreatedAt' | 'locallyUpdatedAt'): number | null {
  const existing = row[`${field}Unix`];
  if (typeof existing === 'number') return existing;
  return toUnixSeconds(row[field]) ?? documentTime(row, field);
}

async function rewriteTable(db: SqlDatabase, table: string): Promise<void> {
  if (!(await tableExists(db, table))) return;
  await addColumnIfMissing(db, table, 'locallyCreatedAtUnix', 'INTEGER');
  await addColumnIfMissing(db, table, 'locallyUpdatedAtUnix', 'INTEGER');
  const columns = await columnNames(db, table);
  const knowsSync = columns.includes('isSynced');
  const rows = await db.all(`SELECT * FROM ${table}`);
  // A deletion that has not reached the server yet is kept, so that it still does.
  const kept = rows.filter(
    (row) => !(flaggedDeleted(row.isDeleted) && knowsSync && flaggedSynced(row.isSynced)),
  );
  await db.run(`DELETE FROM ${table}`);
  for (const row of kept) {
    row.locallyCreatedAtUnix = unixTime(row, 'locallyCreatedAt');
    row.locallyUpdatedAtUnix = unixTime(row, 'locallyUpdatedAt');
    row.isDeleted = flaggedDeleted(row.isDeleted) ? 1 : 0;
  }
  for (const group of chunk(kept, rowsPerStatement(ROWS_PER_STATEMENT, columns.length))) {
    const { sql, values } = prepBulkInsertOrReplaceStatement(table, group);
    await db.run(sql, values);
  }
}

/**
 * Gives the synced tables their Unix-second time columns and purges the deletions the server
 * already has. The text time columns stay in place; nothing writes them any more.
 */
export async function step30UnixTimes(db: SqlDatabase): Promise<void> {
  for (const table of TABLES) await rewriteTable(db, table);
  await db.run('DROP TABLE IF EXISTS Version');
  await db.run(CREATE_VERSION_TABLE);
  await createCurrentIndexes(db);
}
