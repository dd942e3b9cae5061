/** The current form of the version, scan, folder, folder item, comparison and calibration tables. */
export const CREATE_VERSION_TABLE =
  'CREATE TABLE IF NOT EXISTS Version (id INTEGER PRIMARY KEY NOT NULL, versionNum INTEGER)';

/**
 * IF NOT EXISTS leaves an existing table as it is, so a column added here reaches older databases
 * only through a migration step.
 */
export const CREATE_SCANS_TABLE =
  'CREATE TABLE IF NOT EXISTS Scans (uuid TEXT PRIMARY KEY NOT NULL, locallyCreatedAtUnix INTEGER, ' +
  'locallyUpdatedAtUnix INTEGER, isSynced INTEGER, isDeleted INTEGER, json TEXT)';

/**
 * `name` and `notes` are the columns step31PaletteNames adds to a table that lacks them.
 */
export const CREATE_PALETTES_TABLE =
  'CREATE TABLE IF NOT EXISTS Palettes (uuid TEXT PRIMARY KEY NOT NULL, locallyCreatedAtUnix INTEGER, ' +
  'locallyUpdatedAtUnix INTEGER, isSynced INTEGER, isDeleted INTEGER, name TEXT, notes TEXT, json TEXT)';

/**
 * `paletteID` may be null; SQLite checks the reference only while foreign key enforcement is on.
 */
export const CREATE_PALETTE_ITEMS_TABLE =
  'CREATE TABLE IF NOT EXISTS PaletteItems (uuid TEXT PRIMARY KEY NOT NULL, locallyCreatedAtUnix INTEGER, ' +
  'locallyUpdatedAtUnix INTEGER, isSynced INTEGER, isDeleted INTEGER, json TEXT, isImage INTEGER, ' +
  'paletteID TEXT, FOREIGN KEY (paletteID) REFERENCES Palettes (uuid))';

/**
 * isDeleted precedes isSynced here, unlike in the other tables, so match values by column name.
 */
export const CREATE_INSPECTION_RESULTS_TABLE =
  'CREATE TABLE IF NOT EXISTS InspectionResults (uuid TEXT PRIMARY KEY NOT NULL, locallyCreatedAtUnix INTEGER, ' +
  'locallyUpdatedAtUnix INTEGER, isDeleted INTEGER, isSynced INTEGER, json TEXT)';

/**
 * Without a key, identical rows can coexist.
 */
export const CREATE_CALIBRATIONS_TABLE = 'CREATE TABLE IF NOT EXISTS calibrations (json TEXT)';
