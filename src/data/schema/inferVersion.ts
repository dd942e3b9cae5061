import type { SqlDatabase } from '../../platform/sql';
import { platformSupportsFullTextSearch } from '../sql/platformFts';
import { QC_CURRENT_COLUMNS, QCTable } from './qcTables';
import { columnNames, hasColumn, tableExists } from './schemaInspection';

/** The early steps (1.01 to 1.03) are completed before the schema is read. */
const PAST_EARLY_STEPS = 1.03;

async function hasColumns(db: SqlDatabase, table: string, wanted: readonly string[]): Promise<boolean> {
  const columns = (await columnNames(db, table)).map((name) => name.toLowerCase());
  return wanted.every((column) => columns.includes(column.toLowerCase()));
}

/**
 * The version a database's schema shows, for a database that holds data but whose stored version
 * is lost. Each step's mark is checked in order and the first one missing ends the search, so a
 * step that can be told apart by the schema is never run twice (step 30 would rewrite the times
 * from columns nothing writes any more). The early steps are completed before this is asked.
 * Past step 34 the QC steps leave no mark the schema can tell apart, and two of them drop the QC
 * tables or rewrite their owner: QC tables in their current form count as version 42.
 */
export async function inferVersionFromSchema(db: SqlDatabase): Promise<number> {
  let version = PAST_EARLY_STEPS;
  if (!(await tableExists(db, 'calibrations'))) return version;
  version = 1.04;
  if (!(await tableExists(db, 'projects'))) return version;
  version = 2.1;
  for (const table of ['Scans', 'PaletteItems', 'Palettes']) {
    if (!(await hasColumn(db, table, 'locallyCreatedAtUnix'))) return version;
  }
  version = 30;
  if (!(await hasColumn(db, 'Palettes', 'name'))) return version;
  version = 31;
  if (platformSupportsFullTextSearch() && !(await tableExists(db, 'PaletteSearch'))) return version;
  version = 32;
  if (!(await hasColumn(db, 'InspectionResults', 'isSynced'))) return version;
  version = 33;
  if (!(await tableExists(db, QCTable.jobs))) return version;
  for (const [table, columns] of Object.entries(QC_CURRENT_COLUMNS)) {
    if (!(await tableExists(db, table)) || !(await hasColumns(db, table, columns))) return 37;
  }
  return 42;
}
