import type { SqlDatabase, SqlRow, SqlValue } from '../../platform/sql';
import { LOG_TAG, logDataWarning } from '../dataLog';

export interface FetchOptions {
  /** A failing query fails the read (callers that must know, such as sync); otherwise it reads as empty. */
  strict?: boolean;
}

/**
 * Runs a select and maps each row to a record, in result order. A row the mapper cannot read is
 * skipped and logged; the others are returned. A later record with the uuid of an earlier one is
 * dropped. Without a database the answer is empty; a failing query reads as empty unless `strict`.
 * `table` names the table for the log only.
 */
export async function fetchWithQuery<T>(
  db: SqlDatabase | null | undefined,
  table: string,
  mapper: (row: SqlRow) => T,
  statement: string,
  values: readonly SqlValue[] = [],
  options: FetchOptions = {},
): Promise<T[]> {
  if (!db) return [];
  let rows: SqlRow[];
  try {
    rows = await db.all(statement, values);
  } catch (error) {
    if (options.strict) throw error;
    logDataWarning(LOG_TAG.STORE, `a read of ${table} failed and answers no rows`, error);
    return [];
  }
  const records: T[] = [];
  const seen = new Set<string>();
  let skipped = 0;
  for (const row of rows) {
    let record: T;
    try {
      record = mapper(row);
    } catch {
      skipped += 1;
      continue;
    }
    const uuid = (record as { uuid?: unknown } | null)?.uuid;
    if (typeof uuid === 'string') {
      if (seen.has(uuid)) continue;
      seen.add(uuid);
    }
    records.push(record);
  }
  if (skipped > 0) logDataWarning(LOG_TAG.STORE, `skipped ${skipped} unreadable row(s) of ${table}`);
  return records;
}
