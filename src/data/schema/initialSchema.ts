import type { SqlDatabase } from '../../platform/sql';

/**
 * The tables of the first schema, before step 1.01: text time columns, no item image flag, no
 * comparisons or calibrations. Old databases begin here; fixture databases of older versions are
 * built from it by running the numbered steps.
 */
const INITIAL_TABLES: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS Version (id INTEGER PRIMARY KEY NOT NULL, versionNum INTEGER)',
  'CREATE TABLE IF NOT EXISTS Scans (uuid TEXT PRIMARY KEY NOT NULL, locallyCreatedAt TEXT, ' +
    'locallyUpdatedAt TEXT, isSynced INTEGER, isDeleted INTEGER, json TEXT)',
  'CREATE TABLE IF NOT EXISTS Palettes (uuid TEXT PRIMARY KEY NOT NULL, locallyCreatedAt TEXT, ' +
    'locallyUpdatedAt TEXT, isSynced INTEGER, isDeleted INTEGER, json TEXT)',
  'CREATE TABLE IF NOT EXISTS PaletteItems (uuid TEXT PRIMARY KEY NOT NULL, locallyCreatedAt TEXT, ' +
    'locallyUpdatedAt TEXT, isSynced INTEGER, isDeleted INTEGER, json TEXT, paletteID TEXT, ' +
    'FOREIGN KEY (paletteID) REFERENCES Palettes (uuid))',
];

export const INITIAL_VERSION = 1;

export async function createInitialSchema(db: SqlDatabase): Promise<void> {
  await db.transaction(async (tx) => {
    for (const sql of INITIAL_TABLES) await tx.run(sql);
    await tx.run('DELETE FROM Version');
    await tx.run('INSERT INTO Version (id, versionNum) VALUES (1, ?)', [INITIAL_VERSION]);
  });
}
