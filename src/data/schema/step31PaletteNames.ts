/*
 * Adds the name and notes columns to Palettes, then reads every row, fills both values from its
 * JSON document, and writes the rows back in groups. The columns must exist before the rewrite.
 */
import type { SqlDatabase } from '../../platform/sql';
import { LOG_TAG, logDataWarning } from '../dataLog';
import { chunk, rowsPerStatement } from '../sql/chunk';
import { prepBulkInsertOrReplaceStatement } from '../sql/statements';
import { addColumnIfMissing, columnNames } from './schemaInspection';

const ROWS_PER_STATEMENT = 50;

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Copies every folder's name and notes out of its document into columns of their own. */
export async function step31PaletteNames(db: SqlDatabase): Promise<void> {
  await addColumnIfMissing(db, 'Palettes', 'name', 'TEXT');
  await addColumnIfMissing(db, 'Palettes', 'notes', 'TEXT');
  // Read after both additions, so the width that sizes each group counts the new columns.
  const columns = await columnNames(db, 'Palettes');
  const rows = await db.all('SELECT * FROM Palettes');
  let unreadable = 0;
  for (const row of rows) {
    try {
      const document = JSON.parse(String(row.json)) as Record<string, unknown> | null;
      row.name = textOrNull(document?.name);
      row.notes = textOrNull(document?.notes);
    } catch {
      // Such a row keeps the name and notes it was read with. A null json parses as `null`, giving
      // null names without counting here.
      unreadable += 1;
    }
  }
  if (unreadable > 0)
    logDataWarning(LOG_TAG.MIGRATION, `${unreadable} folder row(s) had no readable document`);
  for (const group of chunk(rows, rowsPerStatement(ROWS_PER_STATEMENT, columns.length))) {
    const { sql, values } = prepBulkInsertOrReplaceStatement('Palettes', group);
    await db.run(sql, values);
  }
}
