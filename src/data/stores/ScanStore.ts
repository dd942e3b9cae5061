import type { SqlDatabase, SqlRow } from '../../platform/sql';
import type { DataStoreEventEmitter } from '../events/dataStoreEventEmitter';
import { Scan, type ScanInput } from '../records/Scan';
import { bulkInsertOrReplaceCreator } from '../sql/bulkInsertOrReplaceCreator';
import { genInsertParams, mergeRow } from '../sql/rowConversion';
import { prepInsertOrReplaceStatement, prepInsertStatement } from '../sql/statements';
import { SyncedRecordStore } from './SyncedRecordStore';
import { TABLE } from './tableNames';
import { requireDatabase } from './requireDatabase';

const ROWS_PER_STATEMENT = 75;

function scanOfRow(row: SqlRow): Scan {
  return new Scan(mergeRow(row) as ScanInput);
}

/**
 * The scan history. Records are written exactly as they carry their flags and times: a caller that
 * wants a change of a stored scan uploaded clears its `isSynced` before storing it.
 */
export class ScanStore extends SyncedRecordStore<Scan> {
  constructor(db?: SqlDatabase | null, eventEmitter?: DataStoreEventEmitter | null) {
    super(TABLE.SCANS, scanOfRow, db, eventEmitter);
  }

  getCount(): Promise<number> {
    return this.countRows('SELECT COUNT(*) AS count FROM Scans WHERE isDeleted = 0');
  }

  /** Every scan not yet on the server, deletions included. A failing read fails, so the sync knows. */
  getAllUnsynced(): Promise<Scan[]> {
    return this.fetchUnsynced();
  }

  async insert(scan: Scan): Promise<void> {
    requireDatabase(this.db);
    const { sql, values } = prepInsertStatement(TABLE.SCANS, genInsertParams(scan));
    await this.db.run(sql, values);
    this.eventEmitter.emitScansUpdated();
  }

  async insertOrReplace(scan: Scan): Promise<void> {
    requireDatabase(this.db);
    const { sql, values } = prepInsertOrReplaceStatement(TABLE.SCANS, genInsertParams(scan));
    await this.db.run(sql, values);
    this.eventEmitter.emitScansUpdated();
  }

  async markAsDeleted(scans: readonly { uuid: string }[]): Promise<void> {
    requireDatabase(this.db);
    await this.softDelete(
      TABLE.SCANS,
      scans.map((scan) => scan.uuid),
    );
    this.eventEmitter.emitScansUpdated();
  }

  async markAllAsDeleted(): Promise<void> {
    requireDatabase(this.db);
    await this.softDeleteAll(TABLE.SCANS);
    this.eventEmitter.emitScansUpdated();
  }

  /** Writes the scans as they come, 75 to a statement, in one transaction; one event for a non-empty list. */
  async bulkInsertOrReplace(scans: readonly Scan[]): Promise<void> {
    if (scans.length === 0) return;
    requireDatabase(this.db);
    await bulkInsertOrReplaceCreator(this.db, TABLE.SCANS, genInsertParams, ROWS_PER_STATEMENT)(scans);
    this.eventEmitter.emitScansUpdated();
  }
}
