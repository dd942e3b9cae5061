import type { SqlDatabase } from '../../platform/sql';
import type { EditionFlags } from '../dataContext';
import { platformSupportsFTS5, platformSupportsFullTextSearch } from '../sql/platformFts';
import { copyPalettesIntoSearch, createPaletteSearch, dropPaletteSearch } from './paletteSearch';
import { addSelectedColorIndex, createBrushwellTables } from './projectTables';
import {
  createRidavezORTables,
  qc_migration_38,
  qc_migration_39,
  qc_migration_40,
  qc_migration_41,
  qc_migration_42,
  renewRidavezORTables,
} from './qcTables';
import { addColumnIfMissing, runTolerated } from './schemaInspection';
import { step30UnixTimes } from './step30UnixTimes';
import { step31PaletteNames } from './step31PaletteNames';
import { CREATE_CALIBRATIONS_TABLE, CREATE_INSPECTION_RESULTS_TABLE } from './syncedTables';

/** What a step may depend on besides the database. */
export interface MigrationContext {
  edition: EditionFlags;
  /** The signed-in user's e-mail address, for the QC ownership step. */
  ownerEmail: string | null;
}

/** One numbered step. It runs, with the write of its number, in one transaction. */
export interface MigrationStep {
  version: number;
  run(db: SqlDatabase, context: MigrationContext): Promise<void>;
}

/** A step of the Lumeno edition; other editions only store its number. */
function lumenoOnly(run: MigrationStep['run']): MigrationStep['run'] {
  return async (db, context) => {
    if (context.edition.isLumeno) await run(db, context);
  };
}

export const MIGRATION_STEPS: readonly MigrationStep[] = [
  { version: 1.01, run: (db) => addColumnIfMissing(db, 'PaletteItems', 'isImage', 'INTEGER') },
  { version: 1.02, run: async (db) => void (await db.run(CREATE_INSPECTION_RESULTS_TABLE)) },
  // The first releases emptied every synced table here. The records are kept instead: those not
  // uploaded yet exist nowhere else, and the stores read every document form since.
  { version: 1.03, run: async () => undefined },
  { version: 1.04, run: async (db) => void (await runTolerated(db, CREATE_CALIBRATIONS_TABLE)) },
  { version: 2, run: (db) => createBrushwellTables(db) },
  {
    version: 2.1,
    run: async (db) => {
      await runTolerated(db, 'CREATE INDEX pitem_pid_p_uuid ON PaletteItems (paletteID, isDeleted)');
      await runTolerated(db, 'CREATE INDEX p_isDeleted_updated_at ON Palettes (isDeleted, locallyUpdatedAt)');
    },
  },
  { version: 30, run: (db) => step30UnixTimes(db) },
  { version: 31, run: (db) => step31PaletteNames(db) },
  {
    version: 32,
    run: async (db) => {
      if (!platformSupportsFullTextSearch()) return;
      await dropPaletteSearch(db);
      await createPaletteSearch(db, platformSupportsFTS5());
      await copyPalettesIntoSearch(db);
    },
  },
  { version: 33, run: (db) => addColumnIfMissing(db, 'InspectionResults', 'isSynced', 'INTEGER DEFAULT 0') },
  // The first releases dropped the QC tables here and at 37, rows and all; they are renewed in place.
  { version: 34, run: (db) => renewRidavezORTables(db) },
  { version: 35, run: async () => undefined },
  { version: 36, run: lumenoOnly((db) => createRidavezORTables(db)) },
  { version: 37, run: lumenoOnly((db) => renewRidavezORTables(db)) },
  { version: 38, run: lumenoOnly((db) => qc_migration_38(db)) },
  { version: 39, run: lumenoOnly((db) => qc_migration_39(db)) },
  { version: 40, run: lumenoOnly((db) => qc_migration_40(db)) },
  { version: 41, run: lumenoOnly((db) => qc_migration_41(db)) },
  { version: 42, run: lumenoOnly((db, context) => qc_migration_42(db, context.ownerEmail)) },
  { version: 43, run: (db) => addSelectedColorIndex(db) },
];
