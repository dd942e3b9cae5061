import type { SqlDatabase } from '../../src/platform/sql';
import { toUnixSeconds } from '../../src/data/sql/rowConversion';
import { prepInsertStatement, type RowDescription } from '../../src/data/sql/statements';
import { columnNames } from '../../src/data/schema/schemaInspection';

/** One record as a database of any version held it. */
export interface OldRow {
  uuid: string;
  createdAt: string;
  updatedAt: string;
  isSynced: 0 | 1;
  isDeleted: 0 | 1;
  document: Record<string, unknown>;
  paletteID?: string;
  isImage?: 0 | 1;
}

/**
 * Writes records into a table in the form its version had: text times before the Unix-second
 * columns existed, the folder name columns and the item columns only where the table has them.
 */
export async function seedOldRows(db: SqlDatabase, table: string, rows: readonly OldRow[]): Promise<void> {
  const columns = new Set(await columnNames(db, table));
  for (const row of rows) {
    const values: RowDescription = { uuid: row.uuid };
    if (columns.has('locallyCreatedAtUnix')) {
      values.locallyCreatedAtUnix = toUnixSeconds(row.createdAt);
      values.locallyUpdatedAtUnix = toUnixSeconds(row.updatedAt);
    } else {
      values.locallyCreatedAt = row.createdAt;
      values.locallyUpdatedAt = row.updatedAt;
    }
    if (columns.has('isSynced')) values.isSynced = row.isSynced;
    values.isDeleted = row.isDeleted;
    values.json = JSON.stringify(row.document);
    if (columns.has('name') && columns.has('notes')) {
      values.name = row.document.name ?? null;
      values.notes = row.document.notes ?? null;
    }
    if (columns.has('paletteID')) values.paletteID = row.paletteID ?? '';
    if (columns.has('isImage')) values.isImage = row.isImage ?? 0;
    const { sql, values: bound } = prepInsertStatement(table, values);
    await db.run(sql, bound);
  }
}
