import type { SqlDatabase } from '../../platform/sql';
import { chunk } from './chunk';
import { prepBulkInsertOrReplaceStatement, type RowDescription } from './statements';

/**
 * A writer that inserts or replaces a list of records in groups of `groupSize` rows, one
 * multi-row statement per group, all groups in one transaction. An empty list writes nothing and
 * opens no transaction; a failing group undoes every group.
 */
export function bulkInsertOrReplaceCreator<T>(
  db: SqlDatabase | null | undefined,
  table: string,
  rowMaker: (record: T) => RowDescription,
  groupSize = 50,
): (records: readonly T[]) => Promise<void> {
  return async (records) => {
    if (!db || records.length === 0) return;
    const groups = chunk(records, groupSize);
    await db.transaction(async (tx) => {
      for (const group of groups) {
        const { sql, values } = prepBulkInsertOrReplaceStatement(table, group.map(rowMaker));
        await tx.run(sql, values);
      }
    });
  };
}
