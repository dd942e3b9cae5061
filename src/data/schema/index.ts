export { buildDatabaseAtVersion } from './buildDatabaseAtVersion';
export { createTables } from './createTables';
export { CURRENT_INDEX_NAMES } from './indexes';
export { migrate, MigrationError, type MigrationOptions, type MigrationReport } from './migrate';
export { MIGRATION_STEPS, type MigrationContext, type MigrationStep } from './migrationSteps';
export { PALETTE_SEARCH_TRIGGERS } from './paletteSearch';
export { createBrushwellTables, PROJECT_TABLES } from './projectTables';
export {
  createRidavezORTables,
  dropRidavezORTables,
  qc_migration_38,
  qc_migration_39,
  qc_migration_40,
  qc_migration_41,
  qc_migration_42,
  QC_TABLE_NAMES,
  QCTable,
} from './qcTables';
export { CURRENT_VERSION, readStoredVersion } from './versionTable';
