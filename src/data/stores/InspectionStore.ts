import type { SqlDatabase, SqlRow } from '../../platform/sql';
import type { DataStoreEventEmitter } from '../events/dataStoreEventEmitter';
import { InspectionResult, type InspectionResultInput } from '../records/InspectionResult';
import { bulkInsertOrReplaceCreator } from '../sql/bulkInsertOrReplaceCreator';
import { mergeRow, toUnixSeconds } from '../sql/rowConversion';
import { prepInsertOrReplaceStatement, prepInsertStatement } from '../sql/statements';
import { UNSYNCED, type DownloadWriteOptions } from './BaseStore';
import { rowStateText, uploadedStates } from './rowState';
import { SyncedRecordStore } from './SyncedRecordStore';
import { TABLE } from './tableNames';
import { requireDatabase } from './requireDatabase';

const ROWS_PER_STATEMENT = 50;

/** The comparison's row: its stored document under the synced columns. */
function inspectionRow(record: InspectionResult) {
  return {
    uuid: record.uuid,
    locallyUpdatedAtUnix: toUnixSeconds(record.locallyUpdatedAt),
    locallyCreatedAtUnix: toUnixSeconds(record.locallyCreatedAt),
    isDeleted: record.isDeleted ? 1 : 0,
    isSynced: record.isSynced ? 1 : 0,
    json: record.toDbJSONString(),
  };
}

/** Built straight from the merged row, so `isSynced` is the row's. */
function inspectionOfRow(row: SqlRow): InspectionResult {
  return new InspectionResult(mergeRow(row) as InspectionResultInput);
}

/** The stored comparisons. */
export class InspectionStore extends SyncedRecordStore<InspectionResult> {
  constructor(db?: SqlDatabase | null, eventEmitter?: DataStoreEventEmitter | null) {
    super(TABLE.INSPECTION_RESULTS, inspectionOfRow, db, eventEmitter);
  }

  getCount(): Promise<number> {
    return this.countRows('SELECT COUNT(*) AS count FROM InspectionResults WHERE isDeleted = 0');
  }

  /** Every comparison not yet on the server, deletions included, newest first. A failing read fails. */
  getAllUnsynced(): Promise<InspectionResult[]> {
    return this.fetchUnsynced('locallyCreatedAtUnix DESC');
  }

  /** Stores a new comparison, unsynced; its times stay as they are. */
  async insert(comparison: InspectionResult): Promise<void> {
    requireDatabase(this.db);
    comparison.isSynced = false;
    const { sql, values } = prepInsertStatement(TABLE.INSPECTION_RESULTS, inspectionRow(comparison));
    await this.db.run(sql, values);
    this.eventEmitter.emitInspectionsUpdated();
  }

  /** Stores a changed comparison, unsynced and changed now. */
  async insertOrReplace(comparison: InspectionResult): Promise<void> {
    requireDatabase(this.db);
    comparison.touch();
    comparison.isSynced = false;
    const { sql, values } = prepInsertOrReplaceStatement(TABLE.INSPECTION_RESULTS, inspectionRow(comparison));
    await this.db.run(sql, values);
    this.eventEmitter.emitInspectionsUpdated();
  }

  /**
   * Writes the records as they come, 50 to a statement, in one transaction; one event when any
   * was written. A download passes what its run uploaded, so comparisons edited since stay.
   */
  async bulkInsertOrReplace(
    comparisons: readonly InspectionResult[],
    options: DownloadWriteOptions = {},
  ): Promise<void> {
    const written = await this.writeDownloaded(TABLE.INSPECTION_RESULTS, comparisons, options, (tx, kept) =>
      bulkInsertOrReplaceCreator(tx, TABLE.INSPECTION_RESULTS, inspectionRow, ROWS_PER_STATEMENT)(kept),
    );
    if (written.length > 0) this.eventEmitter.emitInspectionsUpdated();
  }

  /**
   * After their upload: marks synced the comparisons whose row is still exactly as it was read for
   * the upload, so an edit made meanwhile stays unsynced. One event when any changed.
   */
  async markSyncedIfUnchanged(comparisons: readonly InspectionResult[]): Promise<number> {
    if (!this.db || comparisons.length === 0) return 0;
    const states = uploadedStates(comparisons);
    const marked = await this.db.transaction(async (tx) => {
      let count = 0;
      for (const [uuid, state] of states) {
        const row = await tx.first(
          `SELECT locallyUpdatedAtUnix, isDeleted, json FROM InspectionResults WHERE uuid = ? AND ${UNSYNCED}`,
          [uuid],
        );
        if (!row || rowStateText(row) !== state) continue;
        count += (await tx.run('UPDATE InspectionResults SET isSynced = 1 WHERE uuid = ?', [uuid]))
          .rowsAffected;
      }
      return count;
    });
    if (marked > 0) this.eventEmitter.emitInspectionsUpdated();
    return marked;
  }

  async markAsDeleted(comparisons: readonly { uuid: string }[]): Promise<void> {
    requireDatabase(this.db);
    await this.softDelete(
      TABLE.INSPECTION_RESULTS,
      comparisons.map((comparison) => comparison.uuid),
    );
    this.eventEmitter.emitInspectionsUpdated();
  }

  async markAllAsDeleted(): Promise<void> {
    requireDatabase(this.db);
    await this.softDeleteAll(TABLE.INSPECTION_RESULTS);
    this.eventEmitter.emitInspectionsUpdated();
  }
}
