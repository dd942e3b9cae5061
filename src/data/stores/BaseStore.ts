import type { SqlDatabase, SqlRow, SqlValue } from '../../platform/sql';
import { DataStoreEventEmitter, dataStoreEventEmitter } from '../events/dataStoreEventEmitter';
import { chunk, IN_LIST_CHUNK } from '../sql/chunk';
import { nowUnixSeconds } from '../sql/rowConversion';
import { placeholders, sqlName } from '../sql/statements';
import { requireDatabase } from './requireDatabase';
import { rowStateText } from './rowState';

/** What `executeSql` completes with. */
export interface ResultSet {
  rows: SqlRow[];
  rowsAffected: number;
  insertId: number | null;
}

const READING_STATEMENT = /^\s*(select|with|pragma|values)\b/i;

/** The columns a synced record is read from. */
export const SYNCED_COLUMNS = 'uuid, locallyCreatedAtUnix, locallyUpdatedAtUnix, isSynced, isDeleted, json';

/** Rows not yet on the server; a row whose flag is empty counts as not synced. */
export const UNSYNCED = 'IFNULL(isSynced, 0) = 0';

/** How a download writes server copies. */
export interface DownloadWriteOptions {
  /**
   * The rows a sync run uploaded, by uuid, with their state when they were read for the upload.
   * When given, a server copy replaces an unsynced local row only when that row was uploaded and
   * has not changed since: any other unsynced row holds an edit the service does not have yet.
   */
  uploaded?: ReadonlyMap<string, string>;
}

/** The base of every store: the database handle (or none) and the change notifier. */
export class BaseStore {
  readonly db: SqlDatabase | null;
  readonly eventEmitter: DataStoreEventEmitter;

  constructor(db?: SqlDatabase | null, eventEmitter?: DataStoreEventEmitter | null) {
    this.db = db ?? null;
    this.eventEmitter = eventEmitter ?? dataStoreEventEmitter;
  }

  /** Runs one statement with bound values; nothing happens without a database. */
  async executeSql(sql: string, params: readonly SqlValue[] = []): Promise<ResultSet | undefined> {
    if (!this.db) return undefined;
    if (READING_STATEMENT.test(sql)) {
      return { rows: await this.db.all(sql, params), rowsAffected: 0, insertId: null };
    }
    const result = await this.db.run(sql, params);
    return { rows: [], ...result };
  }

  /** A count of rows; 0 without a database. Errors pass to the caller. */
  protected async countRows(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    if (!this.db) return 0;
    const row = await this.db.first<{ count: number }>(sql, params);
    return Number(row?.count ?? 0);
  }

  /** Whether the table has a row not yet on the server; false without a database or on an error. */
  protected async hasUnsyncedRow(table: string): Promise<boolean> {
    if (!this.db) return false;
    try {
      return (
        (await this.db.first(`SELECT 1 AS found FROM ${sqlName(table)} WHERE ${UNSYNCED} LIMIT 1`)) !== null
      );
    } catch {
      return false;
    }
  }

  /**
   * Writes downloaded records through `write`, in one transaction with the check that leaves out
   * the records whose local row holds an edit the service does not have (see `uploaded`).
   * Answers the records written.
   */
  protected async writeDownloaded<T extends { uuid: string }>(
    table: string,
    records: readonly T[],
    options: DownloadWriteOptions,
    write: (tx: SqlDatabase, records: readonly T[]) => Promise<void>,
  ): Promise<T[]> {
    if (records.length === 0) return [];
    requireDatabase(this.db);
    const uploaded = options.uploaded;
    return this.db.transaction(async (tx) => {
      let kept = [...records];
      if (uploaded !== undefined) {
        const edited = new Set<string>();
        for (const group of chunk([...new Set(records.map((record) => record.uuid))], IN_LIST_CHUNK)) {
          const rows = await tx.all(
            `SELECT uuid, locallyUpdatedAtUnix, isDeleted, json FROM ${sqlName(table)} ` +
              `WHERE ${UNSYNCED} AND uuid IN (${placeholders(group.length)})`,
            group,
          );
          for (const row of rows) {
            const uuid = String(row.uuid);
            if (uploaded.get(uuid) !== rowStateText(row)) edited.add(uuid);
          }
        }
        kept = kept.filter((record) => !edited.has(record.uuid));
      }
      if (kept.length > 0) await write(tx, kept);
      return kept;
    });
  }

  /**
   * Soft deletion: rows of the uuids that are not deleted yet become deleted and unsynced, changed
   * now. Long lists go in chunks, all in one transaction.
   */
  protected async softDelete(table: string, uuids: readonly string[]): Promise<void> {
    if (uuids.length === 0) return;
    requireDatabase(this.db);
    const now = nowUnixSeconds();
    await this.db.transaction(async (tx) => {
      for (const group of chunk([...new Set(uuids)], IN_LIST_CHUNK)) {
        await tx.run(
          `UPDATE ${sqlName(table)} SET isDeleted = 1, isSynced = 0, locallyUpdatedAtUnix = ? ` +
            `WHERE isDeleted = 0 AND uuid IN (${placeholders(group.length)})`,
          [now, ...group],
        );
      }
    });
  }

  /** Soft deletion of every row that is not deleted yet. */
  protected async softDeleteAll(table: string): Promise<void> {
    requireDatabase(this.db);
    await this.db.run(
      `UPDATE ${sqlName(table)} SET isDeleted = 1, isSynced = 0, locallyUpdatedAtUnix = ? WHERE isDeleted = 0`,
      [nowUnixSeconds()],
    );
  }
}
