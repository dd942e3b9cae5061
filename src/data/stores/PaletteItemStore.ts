import type { SqlDatabase, SqlRow } from '../../platform/sql';
import { files } from '../../platform/files';
import { LOG_TAG, logDataWarning } from '../dataLog';
import { PaletteItem, type PaletteItemInput } from '../records/PaletteItem';
import { chunk } from '../sql/chunk';
import { fetchWithQuery } from '../sql/fetchWithQuery';
import { genInsertParams, mergeRow, nowUnixSeconds } from '../sql/rowConversion';
import {
  prepBulkInsertOrReplaceStatement,
  prepInsertOrReplaceStatement,
  prepInsertStatement,
} from '../sql/statements';
import { rememberRowState } from './rowState';
import { BaseStore, UNSYNCED, type DownloadWriteOptions } from './BaseStore';
import { localImageFile } from './localImageFile';
import { TABLE } from './tableNames';
import { requireDatabase } from './requireDatabase';

const ROWS_PER_STATEMENT = 75;
const ITEM_COLUMNS =
  'uuid, locallyCreatedAtUnix, locallyUpdatedAtUnix, isSynced, isDeleted, json, isImage, paletteID';

function itemOfRow(row: SqlRow): PaletteItem {
  return new PaletteItem(mergeRow(row) as PaletteItemInput);
}

function itemRow(item: PaletteItem) {
  return {
    ...genInsertParams(item),
    isImage: item.image?.url || item.image?.localFileName ? 1 : 0,
    paletteID: item.paletteID ?? '',
  };
}

/** Writes the items exactly as they come, 75 to a statement, inside the caller's transaction. */
export async function writeItemRows(tx: SqlDatabase, items: readonly PaletteItem[]): Promise<void> {
  for (const group of chunk(items, ROWS_PER_STATEMENT)) {
    const { sql, values } = prepBulkInsertOrReplaceStatement(TABLE.PALETTE_ITEMS, group.map(itemRow));
    await tx.run(sql, values);
  }
}

/** Marks the item's folder changed now and unsynced, so the change reaches the folder's watchers and the server. */
async function touchParent(db: SqlDatabase, paletteID: string | undefined): Promise<void> {
  await db.run('UPDATE Palettes SET locallyUpdatedAtUnix = ?, isSynced = 0 WHERE uuid = ?', [
    nowUnixSeconds(),
    paletteID ?? '',
  ]);
}

interface FolderPage {
  skip?: number;
  take?: number;
  paletteID: string;
}

/** The items of the folders. Writing an item marks its folder changed too. */
export class PaletteItemStore extends BaseStore {
  /** Adds the item, unsynced and changed now, and marks its folder changed, in one transaction. */
  async insert(item: PaletteItem): Promise<void> {
    requireDatabase(this.db);
    item.touch();
    item.isSynced = false;
    const { sql, values } = prepInsertStatement(TABLE.PALETTE_ITEMS, itemRow(item));
    await this.db.transaction(async (tx) => {
      await tx.run(sql, values);
      await touchParent(tx, item.paletteID);
    });
    this.eventEmitter.emitPaletteUpdated(item.paletteID ?? '');
    this.eventEmitter.emitPaletteItemAddedOrRemoved(item.paletteID ?? '');
  }

  /** Writes the item in place, unsynced and changed now, and marks its folder changed. */
  async insertOrReplace(item: PaletteItem): Promise<void> {
    requireDatabase(this.db);
    item.touch();
    item.isSynced = false;
    const { sql, values } = prepInsertOrReplaceStatement(TABLE.PALETTE_ITEMS, itemRow(item));
    await this.db.transaction(async (tx) => {
      await tx.run(sql, values);
      await touchParent(tx, item.paletteID);
    });
    this.eventEmitter.emitPaletteUpdated(item.paletteID ?? '');
    this.eventEmitter.emitPaletteItemUpdated(item.uuid);
  }

  /**
   * Puts an item into another folder in one transaction: the new record is added (unsynced, changed
   * now, its folder marked changed) and the old one soft-deleted, so a failure leaves the item where
   * it was.
   */
  async move(from: { uuid: string; paletteID?: string }, item: PaletteItem): Promise<void> {
    requireDatabase(this.db);
    item.touch();
    item.isSynced = false;
    const { sql, values } = prepInsertStatement(TABLE.PALETTE_ITEMS, itemRow(item));
    await this.db.transaction(async (tx) => {
      await tx.run(sql, values);
      await touchParent(tx, item.paletteID);
      await tx.run(
        'UPDATE PaletteItems SET isDeleted = 1, isSynced = 0, locallyUpdatedAtUnix = ? WHERE uuid = ? AND isDeleted = 0',
        [nowUnixSeconds(), from.uuid],
      );
    });
    this.eventEmitter.emitPaletteUpdated(item.paletteID ?? '');
    this.eventEmitter.emitPaletteItemAddedOrRemoved(item.paletteID ?? '');
    this.eventEmitter.emitPaletteItemAddedOrRemoved(from.paletteID ?? '');
  }

  /**
   * Writes the items exactly as they come, 75 to a statement, in one transaction; folders
   * untouched, no events. A download passes what its run uploaded, so items edited since stay.
   */
  async bulkInsertOrReplace(
    items: readonly PaletteItem[],
    options: DownloadWriteOptions = {},
  ): Promise<void> {
    await this.writeDownloaded(TABLE.PALETTE_ITEMS, items, options, writeItemRows);
  }

  getAllByPaletteID({ skip = 0, take = 50, paletteID }: FolderPage): Promise<PaletteItem[]> {
    return fetchWithQuery(
      this.db,
      TABLE.PALETTE_ITEMS,
      itemOfRow,
      `SELECT ${ITEM_COLUMNS} FROM PaletteItems WHERE paletteID = ? AND isDeleted = 0 ` +
        'ORDER BY locallyCreatedAtUnix DESC LIMIT ? OFFSET ?',
      [paletteID, take, skip],
    );
  }

  /** Live items of all folders, newest first. */
  getAll({ skip = 0, take = 500 }: { skip?: number; take?: number } = {}): Promise<PaletteItem[]> {
    return fetchWithQuery(
      this.db,
      TABLE.PALETTE_ITEMS,
      itemOfRow,
      `SELECT ${ITEM_COLUMNS} FROM PaletteItems WHERE isDeleted = 0 ORDER BY locallyCreatedAtUnix DESC LIMIT ? OFFSET ?`,
      [take, skip],
    );
  }

  async getUUIDsByPaletteID({ skip = 0, take = 50, paletteID }: FolderPage): Promise<string[]> {
    const rows = await fetchWithQuery(
      this.db,
      TABLE.PALETTE_ITEMS,
      (row) => ({ uuid: String(row.uuid) }),
      'SELECT uuid FROM PaletteItems WHERE paletteID = ? AND isDeleted = 0 ' +
        'ORDER BY locallyCreatedAtUnix DESC LIMIT ? OFFSET ?',
      [paletteID, take, skip],
    );
    return rows.map((row) => row.uuid);
  }

  /** The live item of that uuid, or null. */
  async getByID(uuid: string): Promise<PaletteItem | null> {
    const items = await fetchWithQuery(
      this.db,
      TABLE.PALETTE_ITEMS,
      itemOfRow,
      `SELECT ${ITEM_COLUMNS} FROM PaletteItems WHERE uuid = ? AND isDeleted = 0 LIMIT 1`,
      [uuid],
    );
    return items[0] ?? null;
  }

  getCountByPaletteID(paletteID: string): Promise<number> {
    return this.countRows(
      'SELECT COUNT(*) AS count FROM PaletteItems WHERE paletteID = ? AND isDeleted = 0',
      [paletteID],
    );
  }

  needsUpsync(): Promise<boolean> {
    return this.hasUnsyncedRow(TABLE.PALETTE_ITEMS);
  }

  /** Every item not yet on the server, deletions included. A failing read fails, so the sync knows. */
  getAllUnsynced(): Promise<PaletteItem[]> {
    return fetchWithQuery(
      this.db,
      TABLE.PALETTE_ITEMS,
      (row) => rememberRowState(itemOfRow(row), row),
      `SELECT ${ITEM_COLUMNS} FROM PaletteItems WHERE ${UNSYNCED}`,
      [],
      { strict: true },
    );
  }

  private unsyncedImageItems(): Promise<PaletteItem[]> {
    return fetchWithQuery(
      this.db,
      TABLE.PALETTE_ITEMS,
      itemOfRow,
      `SELECT ${ITEM_COLUMNS} FROM PaletteItems WHERE ${UNSYNCED} AND isImage = 1`,
      [],
      { strict: true },
    );
  }

  /** Unsynced photo items whose picture has no uploaded address yet. */
  async getAllWithUnsyncedImages(): Promise<PaletteItem[]> {
    return (await this.unsyncedImageItems()).filter((item) => !item.image?.url);
  }

  /** Removes outright the unsynced photo items whose local picture file is gone. */
  async deleteAllWithInvalidImages(): Promise<void> {
    requireDatabase(this.db);
    for (const item of await this.unsyncedImageItems()) {
      const file = localImageFile(item);
      if (file === undefined) continue;
      let present: boolean;
      try {
        present = await files.exists(file);
      } catch (error) {
        logDataWarning(LOG_TAG.STORE, 'could not check a local picture; its item is kept', error);
        continue;
      }
      if (!present) await this.db.run('DELETE FROM PaletteItems WHERE uuid = ?', [item.uuid]);
    }
  }

  /**
   * Soft deletion of the items; their folders are left alone. One event per distinct folder, then
   * one per item for the screens that show it.
   */
  async markAsDeleted(items: readonly PaletteItem[]): Promise<void> {
    requireDatabase(this.db);
    await this.softDelete(
      TABLE.PALETTE_ITEMS,
      items.map((item) => item.uuid),
    );
    for (const paletteID of new Set(items.map((item) => item.paletteID ?? ''))) {
      this.eventEmitter.emitPaletteItemAddedOrRemoved(paletteID);
    }
    for (const uuid of new Set(items.map((item) => item.uuid)))
      this.eventEmitter.emitPaletteItemUpdated(uuid);
  }
}
