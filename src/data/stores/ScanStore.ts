import type { SqlDatabase, SqlRow } from '../../platform/sql';
import type { DataStoreEventEmitter } from '../events/dataStoreEventEmitter';
import { Scan, type ScanInput } from '../records/Scan';
import { chunk } from '../sql/chunk';
import { fetchWithQuery } from '../sql/fetchWithQuery';
import { genInsertParams, mergeRow } from '../sql/rowConversion';
import { prepBulkUpsertStatement, prepInsertStatement } from '../sql/statements';
import { SYNCED_COLUMNS, UNSYNCED, type DownloadWriteOptions } from './BaseStore';
import { SyncedRecordStore } from './SyncedRecordStore';
import { TABLE } from './tableNames';
import { requireDatabase } from './requireDatabase';

const ROWS_PER_STATEMENT = 75;

const UPSYNC_CHECK_PAGE = 200;

/** Whether the sync uploads the scan: its reading is of a colorimeter or a spectral sensor. */
export function isUploadable(scan: Scan): boolean {
  return scan.isTessel() || scan.isTesselPro() || scan.isLumeno();
}

function scanOfRow(row: SqlRow): Scan {
  return new Scan(mergeRow(row) as ScanInput);
}

/**
 * The scan history. Records are written exactly as they carry their flags and times: a caller that
 * wants a change of a stored scan uploaded clears its `isSynced` before storing it. A stored scan
 * is rewritten in place, so it keeps its place in the order of insertion.
 */
export class ScanStore extends SyncedRecordStore<Scan> {
  /**
   * Creation times are stored in whole seconds: scans of the same second come newest stored
   * first, by their row order.
   */
  protected override readonly newestFirst = 'locallyCreatedAtUnix DESC, rowid DESC';

  constructor(db?: SqlDatabase | null, eventEmitter?: DataStoreEventEmitter | null) {
    super(TABLE.SCANS, scanOfRow, db, eventEmitter);
  }

  getCount(): Promise<number> {
    return this.countRows('SELECT COUNT(*) AS count FROM Scans WHERE isDeleted = 0');
  }

  /**
   * Whether an unsynced scan waits that the sync can upload: one of a colorimeter or a spectral
   * sensor. A scan of no known model is never uploaded, so it does not count.
   */
  override async needsUpsync(): Promise<boolean> {
    if (!this.db || !(await this.hasUnsyncedRow(TABLE.SCANS))) return false;
    for (let skip = 0; ; skip += UPSYNC_CHECK_PAGE) {
      const scans = await fetchWithQuery(
        this.db,
        TABLE.SCANS,
        scanOfRow,
        `SELECT ${SYNCED_COLUMNS} FROM Scans WHERE ${UNSYNCED} ORDER BY rowid LIMIT ? OFFSET ?`,
        [UPSYNC_CHECK_PAGE, skip],
      );
      if (scans.some(isUploadable)) return true;
      if (scans.length < UPSYNC_CHECK_PAGE) return false;
    }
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
    const { sql, values } = prepBulkUpsertStatement(TABLE.SCANS, [genInsertParams(scan)], 'uuid');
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

  /**
   * Writes the scans as they come, 75 to a statement, in one transaction; one event when any was
   * written. A download passes what its run uploaded, so scans edited since keep their local copy.
   */
  async bulkInsertOrReplace(scans: readonly Scan[], options: DownloadWriteOptions = {}): Promise<void> {
    const written = await this.writeDownloaded(TABLE.SCANS, scans, options, async (tx, kept) => {
      for (const group of chunk(kept, ROWS_PER_STATEMENT)) {
        const { sql, values } = prepBulkUpsertStatement(TABLE.SCANS, group.map(genInsertParams), 'uuid');
        await tx.run(sql, values);
      }
    });
    if (written.length > 0) this.eventEmitter.emitScansUpdated();
  }
}
