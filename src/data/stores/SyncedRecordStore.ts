import type { DataStoreEventEmitter } from '../events/dataStoreEventEmitter';
import { fetchWithQuery } from '../sql/fetchWithQuery';
import { sqlName } from '../sql/statements';
import type { SqlDatabase, SqlRow } from '../../platform/sql';
import { BaseStore, SYNCED_COLUMNS, UNSYNCED } from './BaseStore';
import { rememberRowState } from './rowState';

/**
 * The base of the stores whose records are kept whole as a JSON document beside their sync
 * columns (scans, comparisons): the live records page by page, newest first, and every record
 * not yet on the server.
 */
export class SyncedRecordStore<T> extends BaseStore {
  constructor(
    private readonly table: string,
    private readonly recordOfRow: (row: SqlRow) => T,
    db?: SqlDatabase | null,
    eventEmitter?: DataStoreEventEmitter | null,
  ) {
    super(db, eventEmitter);
  }

  /** The order of `getAll`, newest first. */
  protected readonly newestFirst: string = 'locallyCreatedAtUnix DESC';

  /** Live records, newest first, `take` of them after `skip`. */
  getAll({ skip = 0, take = 50 }: { skip?: number; take?: number } = {}): Promise<T[]> {
    return fetchWithQuery(
      this.db,
      this.table,
      this.recordOfRow,
      `SELECT ${SYNCED_COLUMNS} FROM ${sqlName(this.table)} WHERE isDeleted = 0 ` +
        `ORDER BY ${this.newestFirst} LIMIT ? OFFSET ?`,
      [take, skip],
    );
  }

  /**
   * Every record not yet on the server, deletions included, in `order` (none by default). A
   * failing read fails, so the sync knows.
   */
  protected fetchUnsynced(order = ''): Promise<T[]> {
    return fetchWithQuery(
      this.db,
      this.table,
      (row) => rememberRowState(this.recordOfRow(row) as object, row) as T,
      `SELECT ${SYNCED_COLUMNS} FROM ${sqlName(this.table)} WHERE ${UNSYNCED}${order ? ` ORDER BY ${order}` : ''}`,
      [],
      { strict: true },
    );
  }

  /** Whether a record is not yet on the server; false without a database or on an error. */
  needsUpsync(): Promise<boolean> {
    return this.hasUnsyncedRow(this.table);
  }
}
