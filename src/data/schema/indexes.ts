import type { SqlDatabase } from '../../platform/sql';
import { runTolerated } from './schemaInspection';

/** The current index set that serves the lists. */
export const CURRENT_INDEXES: readonly string[] = [
  'CREATE INDEX p_isDeleted_updated_at ON Palettes (isDeleted, locallyUpdatedAtUnix DESC)',
  'CREATE INDEX p_isDeleted_created_at ON Palettes (isDeleted, locallyCreatedAtUnix DESC)',
  'CREATE INDEX pitem_pid_isdel ON PaletteItems (paletteID, isDeleted)',
  'CREATE INDEX pitem_pid_isdel_created_at ON PaletteItems (paletteID, isDeleted, locallyCreatedAtUnix DESC)',
  'CREATE INDEX scans_isdel_created_at ON Scans (isDeleted, locallyCreatedAtUnix DESC)',
  'CREATE INDEX ir_isdel_created_at ON InspectionResults (isDeleted, locallyCreatedAtUnix DESC)',
];

export const CURRENT_INDEX_NAMES: readonly string[] = CURRENT_INDEXES.map((sql) => sql.split(' ')[2]);

/** Creates the current indexes one by one; one that fails (for example because it exists) is skipped. */
export async function createCurrentIndexes(db: SqlDatabase): Promise<void> {
  for (const sql of CURRENT_INDEXES) await runTolerated(db, sql);
}
