/*
 * Creates the project-book tables for migration step 2 and adds a later column to one of them for
 * step 43. The two treat errors differently: table creation logs a failed statement and goes on,
 * whereas an error thrown while adding the column reaches the caller and fails the step.
 */
import type { SqlDatabase } from '../../platform/sql';
import { LOG_TAG, logDataWarning } from '../dataLog';
import { addColumnIfMissing, tableExists } from './schemaInspection';

export const PROJECT_TABLES = ['projects', 'projectImages', 'projectColors', 'projectColorImages'] as const;

/**
 * Order matters: each index follows its table, and a parent table comes before the one that refers
 * to it. The index statements lack IF NOT EXISTS, so a second run fails on them and logs it.
 */
const PROJECT_STATEMENTS: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS projects (uuid TEXT PRIMARY KEY NOT NULL, name TEXT, notes TEXT, sortOrder FLOAT, ' +
    'owner TEXT, status INTEGER, isSynced INTEGER, locallyCreatedAt INTEGER, locallyUpdatedAt INTEGER, ' +
    'isDeleted INTEGER, previewHex TEXT, extraData TEXT)',
  'CREATE INDEX proj_sortOrder ON projects (isDeleted, sortOrder)',
  'CREATE TABLE IF NOT EXISTS projectImages (uuid TEXT PRIMARY KEY NOT NULL, projectUUID TEXT, name TEXT, ' +
    'notes TEXT, filename TEXT, sortOrder FLOAT, locallyCreatedAt INTEGER, locallyUpdatedAt INTEGER, ' +
    'isDeleted INTEGER, isSynced INTEGER, extraData TEXT, FOREIGN KEY (projectUUID) REFERENCES projects (uuid))',
  'CREATE INDEX proj_img_proj_id ON projectImages (projectUUID, isDeleted, sortOrder)',
  'CREATE TABLE IF NOT EXISTS projectColors (uuid TEXT PRIMARY KEY NOT NULL, projectUUID TEXT, name TEXT, ' +
    'notes TEXT, previewHex TEXT, sortOrder FLOAT, status INTEGER, locallyCreatedAt INTEGER, ' +
    'locallyUpdatedAt INTEGER, isDeleted INTEGER, isSynced INTEGER, extraData TEXT, colorReadingJSON TEXT, ' +
    'productJSON TEXT, formulationJSON TEXT, selectedColorIndex INTEGER DEFAULT 0, ' +
    'FOREIGN KEY (projectUUID) REFERENCES projects (uuid))',
  'CREATE INDEX proj_color_proj_id ON projectColors (projectUUID, isDeleted, sortOrder)',
  'CREATE TABLE IF NOT EXISTS projectColorImages (uuid TEXT PRIMARY KEY NOT NULL, colorUUID TEXT, name TEXT, ' +
    'notes TEXT, filename TEXT, sortOrder FLOAT, locallyCreatedAt INTEGER, locallyUpdatedAt INTEGER, ' +
    'isDeleted INTEGER, isSynced INTEGER, extraData TEXT, FOREIGN KEY (colorUUID) REFERENCES projectColors (uuid))',
  'CREATE INDEX proj_cimage_color_id ON projectColorImages (colorUUID, isDeleted, sortOrder)',
];

/**
 * Adds the column of a project colour that names which colour of its product was chosen; rows
 * stored before it read as the first colour. A database without the table is left as it is.
 */
export async function addSelectedColorIndex(db: SqlDatabase): Promise<void> {
  // Step 2 may have skipped a failed create statement, so the table can be absent even at version
  // 42; returning here lets step 43 still complete.
  if (!(await tableExists(db, 'projectColors'))) return;
  // Tables created from the statements above already have this column, so only older ones gain it,
  // with 0 in their existing rows.
  await addColumnIfMissing(db, 'projectColors', 'selectedColorIndex', 'INTEGER DEFAULT 0');
}

/**
 * Creates the project-book tables and their indexes where absent; a statement that fails is
 * logged and skipped.
 */
export async function createBrushwellTables(db: SqlDatabase): Promise<void> {
  for (const [index, sql] of PROJECT_STATEMENTS.entries()) {
    // The try sits inside the loop so that one failure does not stop the rest: if proj_sortOrder
    // exists, statement 2 is logged and projectImages is still created.
    try {
      await db.run(sql);
    } catch (error) {
      logDataWarning(LOG_TAG.MIGRATION, `project table statement ${index + 1} failed and was skipped`, error);
    }
  }
}
