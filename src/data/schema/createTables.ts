import type { SqlDatabase } from '../../platform/sql';
import { dataContext, type EditionFlags } from '../dataContext';
import { platformSupportsFTS5 } from '../sql/platformFts';
import { createCurrentIndexes } from './indexes';
import { createPaletteSearch, dropPaletteSearch } from './paletteSearch';
import { createBrushwellTables, PROJECT_TABLES } from './projectTables';
import { createRidavezORTables } from './qcTables';
import {
  CREATE_CALIBRATIONS_TABLE,
  CREATE_INSPECTION_RESULTS_TABLE,
  CREATE_PALETTE_ITEMS_TABLE,
  CREATE_PALETTES_TABLE,
  CREATE_SCANS_TABLE,
  CREATE_VERSION_TABLE,
} from './syncedTables';
import { CURRENT_VERSION, writeVersion } from './versionTable';

const REBUILT_TABLES = [
  'Version',
  'Scans',
  'PaletteItems',
  'Palettes',
  'Calibrations',
  'InspectionResults',
  ...PROJECT_TABLES,
];

/**
 * Builds the current schema in one transaction: the tables at the current version, the project tables,
 * the QC tables in editions with QC features, the folder search mirror (FTS5, FTS4 on Android)
 * with its triggers, and the indexes. Any earlier copy of these tables and of the mirror is
 * dropped first. Fails, changing nothing, when the mirror cannot be created.
 */
export async function createTables(
  db: SqlDatabase,
  edition: EditionFlags = dataContext.edition(),
): Promise<void> {
  await db.transaction(async (tx) => {
    await dropPaletteSearch(tx);
    for (const table of REBUILT_TABLES) await tx.run(`DROP TABLE IF EXISTS ${table}`);
    await tx.run(CREATE_VERSION_TABLE);
    await writeVersion(tx, CURRENT_VERSION);
    for (const sql of [
      CREATE_SCANS_TABLE,
      CREATE_PALETTES_TABLE,
      CREATE_PALETTE_ITEMS_TABLE,
      CREATE_INSPECTION_RESULTS_TABLE,
      CREATE_CALIBRATIONS_TABLE,
    ]) {
      await tx.run(sql);
    }
    await createBrushwellTables(tx);
    if (edition.shouldEnableQCFeatures) await createRidavezORTables(tx);
    await createPaletteSearch(tx, platformSupportsFTS5());
    await createCurrentIndexes(tx);
  });
}
