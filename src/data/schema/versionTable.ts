import type { SqlDatabase } from '../../platform/sql';
import { tableExists } from './schemaInspection';

/** The schema version this code builds and migrates to. */
export const CURRENT_VERSION = 43;

/**
 * The stored version: `versionNum` of row 1, or null when there is no `Version` table, no row 1 or
 * no number in it. Any other failure to read it is passed on.
 */
export async function readStoredVersion(db: SqlDatabase): Promise<number | null> {
  if (!(await tableExists(db, 'Version'))) return null;
  const row = await db.first('SELECT versionNum FROM Version WHERE id = 1');
  const value = row?.versionNum;
  if (value === null || value === undefined || value === '') return null;
  const version = Number(value);
  return Number.isFinite(version) ? version : null;
}

/** Stores the version as the one row (1, version). Run it in the transaction of the step it records. */
export async function writeVersion(db: SqlDatabase, version: number): Promise<void> {
  await db.run('DELETE FROM Version');
  await db.run('INSERT INTO Version (id, versionNum) VALUES (1, ?)', [version]);
}
