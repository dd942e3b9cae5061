import type { SqlRow } from '../../platform/sql';
import { Palette, type PaletteInput } from '../records/Palette';
import type { PaletteItem } from '../records/PaletteItem';
import { chunk, IN_LIST_CHUNK } from '../sql/chunk';
import { fetchWithQuery } from '../sql/fetchWithQuery';
import { platformSupportsFTS5, platformSupportsFullTextSearch } from '../sql/platformFts';
import { genInsertParams, mergeRow } from '../sql/rowConversion';
import {
  placeholders,
  prepBulkInsertStatement,
  prepInsertStatement,
  prepUpdateStatement,
} from '../sql/statements';
import { rememberRowState } from './rowState';
import { BaseStore, UNSYNCED, type DownloadWriteOptions } from './BaseStore';
import { folderSearchMatch } from './folderSearchTerm';
import { writeItemRows } from './PaletteItemStore';
import { TABLE } from './tableNames';
import { requireDatabase } from './requireDatabase';

const ROWS_PER_STATEMENT = 75;
const FOLDER_COLUMNS =
  'uuid, locallyCreatedAtUnix, locallyUpdatedAtUnix, isSynced, isDeleted, name, notes, json';
const JOINED_FOLDER_COLUMNS = FOLDER_COLUMNS.split(', ')
  .map((column) => `p.${column}`)
  .join(', ');

function folderOfRow(row: SqlRow): Palette {
  const columns: Record<string, unknown> = {};
  if (row.name !== null && row.name !== undefined) columns.name = row.name;
  if (row.notes !== null && row.notes !== undefined) columns.notes = row.notes;
  return new Palette(mergeRow(row, columns) as PaletteInput);
}

function folderRow(folder: Palette) {
  return { ...genInsertParams(folder), name: folder.name, notes: folder.notes };
}

/**
 * The folders. `Palettes` is written only with plain inserts, updates and deletes, so that the
 * search mirror's triggers follow every change.
 */
export class PaletteStore extends BaseStore {
  /** The folder of that uuid, deleted or not, or null. */
  async getByID(uuid: string): Promise<Palette | null> {
    const folders = await fetchWithQuery(
      this.db,
      TABLE.PALETTES,
      folderOfRow,
      `SELECT ${FOLDER_COLUMNS} FROM Palettes WHERE uuid = ? LIMIT 1`,
      [uuid],
    );
    return folders[0] ?? null;
  }

  /** Every folder not yet on the server, deletions included, newest first. A failing read fails. */
  getAllUnsynced(): Promise<Palette[]> {
    return fetchWithQuery(
      this.db,
      TABLE.PALETTES,
      (row) => rememberRowState(folderOfRow(row), row),
      `SELECT ${FOLDER_COLUMNS} FROM Palettes WHERE ${UNSYNCED} ORDER BY locallyCreatedAtUnix DESC`,
      [],
      { strict: true },
    );
  }

  needsUpsync(): Promise<boolean> {
    return this.hasUnsyncedRow(TABLE.PALETTES);
  }

  getCount(): Promise<number> {
    return this.countRows('SELECT COUNT(*) AS count FROM Palettes WHERE isDeleted = 0');
  }

  /**
   * Live folders, newest first, `take` after `skip`; with a text term (where the platform has
   * full-text search) the live folders whose name or notes match it, best match first. The term
   * is searched as a phrase whose last word may be the start of a word.
   */
  async getAll({
    skip = 0,
    take = 20,
    textTerm,
  }: { skip?: number; take?: number; textTerm?: string } = {}): Promise<Palette[]> {
    if (!this.db) return [];
    if (typeof textTerm === 'string' && textTerm.trim() !== '' && platformSupportsFullTextSearch()) {
      const fts5 = platformSupportsFTS5();
      const match = folderSearchMatch(textTerm, fts5);
      if (match === null) return [];
      const order = fts5 ? 'PaletteSearch.rank' : 'p.locallyCreatedAtUnix DESC';
      return fetchWithQuery(
        this.db,
        TABLE.PALETTES,
        folderOfRow,
        `SELECT ${JOINED_FOLDER_COLUMNS} FROM PaletteSearch JOIN Palettes p ON p.uuid = PaletteSearch.uuid ` +
          `WHERE PaletteSearch MATCH ? AND p.isDeleted = 0 ORDER BY ${order} LIMIT ? OFFSET ?`,
        [match, take, skip],
        { strict: true },
      );
    }
    return fetchWithQuery(
      this.db,
      TABLE.PALETTES,
      folderOfRow,
      `SELECT ${FOLDER_COLUMNS} FROM Palettes WHERE isDeleted = 0 ORDER BY locallyCreatedAtUnix DESC LIMIT ? OFFSET ?`,
      [take, skip],
    );
  }

  /** The live folder changed last, or null. */
  async getLastUpdated(): Promise<Palette | null> {
    const folders = await fetchWithQuery(
      this.db,
      TABLE.PALETTES,
      folderOfRow,
      `SELECT ${FOLDER_COLUMNS} FROM Palettes WHERE isDeleted = 0 ORDER BY locallyUpdatedAtUnix DESC LIMIT 1`,
    );
    return folders[0] ?? null;
  }

  async insert(folder: Palette): Promise<void> {
    requireDatabase(this.db);
    folder.touch();
    folder.isSynced = false;
    const { sql, values } = prepInsertStatement(TABLE.PALETTES, folderRow(folder));
    await this.db.run(sql, values);
    this.eventEmitter.emitPaletteAddedOrRemoved();
  }

  /**
   * Adds a new folder with its items in one transaction: a failure stores neither, so no folder is
   * left without its items. The folder is unsynced and changed now; the items are written as they
   * come.
   */
  async insertWithItems(folder: Palette, items: readonly PaletteItem[]): Promise<void> {
    requireDatabase(this.db);
    folder.touch();
    folder.isSynced = false;
    const { sql, values } = prepInsertStatement(TABLE.PALETTES, folderRow(folder));
    await this.db.transaction(async (tx) => {
      await tx.run(sql, values);
      await writeItemRows(tx, items);
    });
    this.eventEmitter.emitPaletteAddedOrRemoved();
    this.eventEmitter.emitPaletteItemAddedOrRemoved(folder.uuid);
  }

  /** Writes the folder in place (its row is updated, never deleted and inserted again), unsynced and changed now. */
  async insertOrReplace(folder: Palette): Promise<void> {
    requireDatabase(this.db);
    folder.touch();
    folder.isSynced = false;
    const update = prepUpdateStatement(TABLE.PALETTES, 'uuid', folderRow(folder));
    await this.db.transaction(async (tx) => {
      await tx.run('INSERT OR IGNORE INTO Palettes (uuid) VALUES (?)', [folder.uuid]);
      await tx.run(update.sql, update.values);
    });
    this.eventEmitter.emitPaletteUpdated(folder.uuid);
  }

  /**
   * Replaces the folders' rows with the records as they come, in one transaction; one event per
   * folder written. A download passes what its run uploaded, so folders edited since stay.
   */
  async bulkInsertOrReplace(folders: readonly Palette[], options: DownloadWriteOptions = {}): Promise<void> {
    // A folder listed twice is written once, as its last copy.
    const latest = [...new Map(folders.map((folder) => [folder.uuid, folder])).values()];
    const written = await this.writeDownloaded(TABLE.PALETTES, latest, options, async (tx, kept) => {
      for (const group of chunk(
        kept.map((folder) => folder.uuid),
        IN_LIST_CHUNK,
      )) {
        await tx.run(`DELETE FROM Palettes WHERE uuid IN (${placeholders(group.length)})`, group);
      }
      for (const group of chunk(kept, ROWS_PER_STATEMENT)) {
        const { sql, values } = prepBulkInsertStatement(TABLE.PALETTES, group.map(folderRow));
        await tx.run(sql, values);
      }
    });
    for (const folder of written) this.eventEmitter.emitPaletteUpdated(folder.uuid);
  }

  /** Soft deletion of the folders; their items are left as they are. */
  async markAsDeleted(folders: readonly Palette[]): Promise<void> {
    requireDatabase(this.db);
    await this.softDelete(
      TABLE.PALETTES,
      folders.map((folder) => folder.uuid),
    );
    this.eventEmitter.emitPaletteAddedOrRemoved();
  }
}
