import { databaseFileName } from '../data/databaseFileName';
import { NoDatabaseError } from '../data/stores/requireDatabase';
import type { KeyValueStore } from '../platform/kv';
import type { OpenDatabaseOptions, SqlDatabase, SqlValue } from '../platform/sql';
import { firstDate } from './firstDate';
import { LibraryProduct, type LibraryProductJSON } from './LibraryProduct';
import { migrate } from './librarySchema';
import type { ProductLibrary } from './ProductLibrary';
import { productPageStatement, type ProductQuery } from './productQuery';

export type OpenLibraryDatabase = (name: string, options?: OpenDatabaseOptions) => Promise<SqlDatabase>;

export interface ProductLibraryStoreDeps {
  openDatabase(name: string, options?: OpenDatabaseOptions): Promise<SqlDatabase>;
  kv: KeyValueStore;
  /** Folder of the database files where the platform lets us choose (Node). */
  directory?: string;
  log(line: string): void;
}

/** Products per multi-row insert: 13 values each, 975 in all, under SQLite's 999. */
export const INSERT_CHUNK = 75;
const PRODUCT_COLUMNS =
  'dbid, created_at, updated_at, is_synced, json, brightness, code, hue, name, saturation, vendor_order, ' +
  'composition_detail_count, product_group_id';
const ROW_PLACEHOLDERS = `(${new Array(13).fill('?').join(', ')})`;
/** A downloaded row replaces a stored one only when that one holds no change of this device. */
const KEEP_UNSYNCED =
  'ON CONFLICT(dbid) DO UPDATE SET created_at = excluded.created_at, updated_at = excluded.updated_at, ' +
  'is_synced = excluded.is_synced, json = excluded.json, brightness = excluded.brightness, ' +
  'code = excluded.code, hue = excluded.hue, name = excluded.name, saturation = excluded.saturation, ' +
  'vendor_order = excluded.vendor_order, composition_detail_count = excluded.composition_detail_count, ' +
  'product_group_id = excluded.product_group_id WHERE Products.is_synced = 1';

/** The key-value entry whose absence makes a library's next download a full one. */
export const fullDownloadMarker = (dbid: string) => `${dbid}_9.6.2020_fix`;
const MARKER_VALUE = '{ msg: "OK"}';

/** An unsynced product as it was read: the record and the stored row it came from. */
export interface UnsyncedRow {
  product: LibraryProduct;
  json: string;
  updated_at: string | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The 13 column values of a product, in column order; a record without sorts or standards is refused. */
function productRow(product: unknown, groupDbid: string, synced: boolean, json?: string): SqlValue[] {
  if (!isRecord(product) || typeof product.dbid !== 'string' || product.dbid === '') {
    throw new Error('A library product without an id cannot be stored');
  }
  const sorts = product.sorts;
  const details = product.composition_details;
  if (!isRecord(sorts) || !Array.isArray(details)) {
    throw new Error('A library product without sorts or colour standards cannot be stored');
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return [
    product.dbid,
    text(product.created_at),
    text(product.updated_at),
    synced ? 1 : 0,
    json ?? JSON.stringify(product),
    (sorts.brightness as SqlValue) ?? 0,
    (sorts.code as SqlValue) ?? '',
    (sorts.hue as SqlValue) ?? 0,
    (sorts.name as SqlValue) ?? '',
    (sorts.saturation as SqlValue) ?? 0,
    (sorts.vendor_order as SqlValue) ?? 0,
    details.length,
    groupDbid,
  ];
}

function groupRow(group: ProductLibrary, synced: boolean): SqlValue[] {
  if (!isRecord(group) || typeof group.dbid !== 'string' || group.dbid === '') {
    throw new Error('A product library without an id cannot be stored');
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return [group.dbid, text(group.created_at), text(group.updated_at), synced ? 1 : 0, JSON.stringify(group)];
}

/**
 * The library tables on one database handle. Reads answer empty without a database; writes reject,
 * so nobody is told a change was kept that was not.
 */
export class LibraryTables {
  constructor(
    private readonly handle: () => SqlDatabase | null,
    protected readonly kv: KeyValueStore,
    /**
     * This device's uploads since the database was opened, by product: the service's version the
     * upload named and the version it made. A copy of a product kept in memory since before its
     * upload (the products page keeps what it read) holds what went up, so its next change is one
     * of the version the upload made.
     */
    protected readonly uploads: Map<string, { from: string; to: string }> = new Map(),
  ) {}

  /** Whether a database is open under these tables. */
  isOpen(): boolean {
    return this.handle() !== null;
  }

  /** The open database, or a failure saying nothing was stored. */
  private writable(): SqlDatabase {
    const db = this.handle();
    if (!db) throw new NoDatabaseError();
    return db;
  }

  async getProductGroup(dbid: string): Promise<ProductLibrary | null> {
    const db = this.handle();
    if (!db) return null;
    const row = await db.first<{ json: string }>('SELECT json FROM ProductGroups WHERE dbid = ?', [
      String(dbid),
    ]);
    return row ? (JSON.parse(row.json) as ProductLibrary) : null;
  }

  async getAllProductGroups(): Promise<ProductLibrary[]> {
    const db = this.handle();
    if (!db) return [];
    const rows = await db.all<{ json: string }>(
      'SELECT json FROM ProductGroups ORDER BY DATETIME(updated_at) DESC',
    );
    return rows.map((row) => JSON.parse(row.json) as ProductLibrary);
  }

  async deleteProductGroups(dbids: readonly string[]): Promise<void> {
    const db = this.writable();
    await db.transaction(async (tx) => {
      for (const dbid of dbids) await tx.run('DELETE FROM ProductGroups WHERE dbid = ?', [String(dbid)]);
    });
  }

  async saveProductGroup(group: ProductLibrary, touch: boolean, synced: boolean): Promise<void> {
    if (touch) group.updated_at = new Date().toISOString();
    await this.updateProductGroup(group, synced);
  }

  async updateProductGroup(group: ProductLibrary, synced: boolean): Promise<void> {
    const db = this.writable();
    const row = groupRow(group, synced);
    await db.transaction(async (tx) => {
      await tx.run(
        'INSERT OR REPLACE INTO ProductGroups (dbid, created_at, updated_at, is_synced, json) VALUES (?, ?, ?, ?, ?)',
        row,
      );
    });
  }

  /**
   * Where the next incremental download of a library starts: the first date the first time on this
   * device, else the newest `updated_at` of its synced products, which only the service sets.
   * Never fails: any failure gives the first date.
   */
  async getGroupsLastUpdated(groupDbid: string): Promise<string> {
    try {
      const marker = fullDownloadMarker(String(groupDbid));
      if ((await this.kv.getItem(marker)) === null) {
        await this.kv.setItem(marker, MARKER_VALUE);
        return firstDate();
      }
      const db = this.handle();
      if (!db) return firstDate();
      const row = await db.first<{ updated_at: string | null }>(
        'SELECT updated_at FROM Products WHERE product_group_id = ? AND is_synced = 1 ' +
          'ORDER BY DATETIME(updated_at) DESC, updated_at DESC LIMIT 1',
        [String(groupDbid)],
      );
      return typeof row?.updated_at === 'string' && row.updated_at !== '' ? row.updated_at : firstDate();
    } catch {
      return firstDate();
    }
  }

  /** Makes the library's next download a full one again. */
  restartFullDownload(groupDbid: string): Promise<void> {
    return this.kv.removeItem(fullDownloadMarker(String(groupDbid)));
  }

  async getProducts(query: ProductQuery): Promise<LibraryProduct[]> {
    const { sql, params } = productPageStatement(query);
    const db = this.handle();
    if (!db) return [];
    const rows = await db.all<{ json: string }>(sql, params);
    return rows.map((row) => new LibraryProduct(JSON.parse(row.json)));
  }

  /**
   * Stores a downloaded page as synced, in one transaction of inserts of at most 75 products. A
   * product changed on this device and not yet uploaded keeps its row. One product that cannot be
   * stored fails the page, and none of it is stored.
   */
  async saveProducts(groupDbid: string, products: readonly unknown[]): Promise<void> {
    const db = this.writable();
    const rows = products.map((product) => productRow(product, String(groupDbid), true));
    await db.transaction(async (tx) => {
      for (let start = 0; start < rows.length; start += INSERT_CHUNK) {
        const chunk = rows.slice(start, start + INSERT_CHUNK);
        await tx.run(
          `INSERT INTO Products (${PRODUCT_COLUMNS}) VALUES ${chunk.map(() => ROW_PLACEHOLDERS).join(', ')} ${KEEP_UNSYNCED}`,
          chunk.flat(),
        );
      }
    });
  }

  /**
   * Stores the product (its `updated_at` set to now first when `touch`), without its blank
   * standards. A change of this device keeps the service's `updated_at` of the copy it was made on
   * (`service_updated_at`), which its upload names as the version it changes.
   */
  async saveProduct(product: LibraryProduct, touch: boolean, synced: boolean): Promise<void> {
    if (synced) delete product.service_updated_at;
    else {
      let base = product.service_updated_at ?? product.updated_at;
      const uploaded = this.uploads.get(product.dbid);
      if (uploaded && uploaded.from === base) base = uploaded.to;
      if (typeof base === 'string') product.service_updated_at = base;
    }
    if (touch) product.updated_at = new Date().toISOString();
    const copy = new LibraryProduct(product);
    copy.composition_details = product.composition_details.filter((detail) => !detail.isBlankDetail);
    await this.updateProduct(copy, synced);
  }

  async updateProduct(product: LibraryProduct | LibraryProductJSON, synced: boolean): Promise<void> {
    const db = this.writable();
    const group = Array.isArray(product.collection_uuids) ? String(product.collection_uuids[0] ?? '') : '';
    const row = productRow(JSON.parse(JSON.stringify(product)), group, synced);
    await db.transaction(async (tx) => {
      await tx.run(`INSERT OR REPLACE INTO Products (${PRODUCT_COLUMNS}) VALUES ${ROW_PLACEHOLDERS}`, row);
    });
  }

  async deleteProductsInProductGroup(groupDbid: string): Promise<void> {
    const db = this.writable();
    await db.transaction(async (tx) => {
      await tx.run('DELETE FROM Products WHERE product_group_id = ?', [String(groupDbid)]);
    });
  }

  /**
   * Deletes the library's products that hold no change of this device; answers how many were kept
   * because they wait for upload.
   */
  async deleteSyncedProductsInProductGroup(groupDbid: string): Promise<number> {
    const db = this.writable();
    return db.transaction(async (tx) => {
      await tx.run('DELETE FROM Products WHERE product_group_id = ? AND is_synced = 1', [String(groupDbid)]);
      const kept = await tx.first<{ n: number }>(
        'SELECT COUNT(*) AS n FROM Products WHERE product_group_id = ? AND is_synced = 0',
        [String(groupDbid)],
      );
      return kept?.n ?? 0;
    });
  }

  async deleteProducts(dbids: readonly string[]): Promise<void> {
    const db = this.writable();
    await db.transaction(async (tx) => {
      for (const dbid of dbids) await tx.run('DELETE FROM Products WHERE dbid = ?', [String(dbid)]);
    });
  }

  async getUnsyncedProducts(): Promise<LibraryProduct[]> {
    return (await this.getUnsyncedRows()).map((row) => row.product);
  }

  /** The unsynced products, oldest change first, with the rows they were read from. */
  async getUnsyncedRows(): Promise<UnsyncedRow[]> {
    const db = this.handle();
    if (!db) return [];
    const rows = await db.all<{ json: string; updated_at: string | null }>(
      'SELECT json, updated_at FROM Products WHERE is_synced = 0 ORDER BY DATETIME(updated_at) ASC',
    );
    return rows.map((row) => ({
      product: new LibraryProduct(JSON.parse(row.json)),
      json: row.json,
      updated_at: row.updated_at,
    }));
  }

  /**
   * Replaces an unsynced product with `product` (still unsynced), only when the row is still as it
   * was read. Answers the row as now stored, or null when it changed meanwhile.
   */
  async replaceUnsynced(read: UnsyncedRow, product: LibraryProduct): Promise<UnsyncedRow | null> {
    const db = this.writable();
    const json = JSON.stringify(product);
    const row = productRow(JSON.parse(json), read.product.productGroupID(), false, json);
    const [dbid, ...rest] = row;
    const replaced = await db.transaction(async (tx) => {
      const result = await tx.run(
        'UPDATE Products SET created_at = ?, updated_at = ?, is_synced = ?, json = ?, brightness = ?, code = ?, ' +
          'hue = ?, name = ?, saturation = ?, vendor_order = ?, composition_detail_count = ?, product_group_id = ? ' +
          'WHERE dbid = ? AND is_synced = 0 AND updated_at IS ? AND json = ?',
        [...rest, dbid, read.updated_at, read.json],
      );
      return result.rowsAffected > 0;
    });
    if (!replaced) return null;
    return { product: new LibraryProduct(JSON.parse(json)), json, updated_at: row[2] as string | null };
  }

  /**
   * After an upload: stores the service's copy of the product as synced, only when the row is
   * still as it was read before the upload. Answers whether it was; a row changed meanwhile stays
   * unsynced and goes up with the next run.
   *
   * The row's time column keeps the newest time the library's downloads brought so far (the copy
   * itself carries the service's new time): the service's answer is later than changes made there
   * by others since the last download, and taken as the next download's start it would skip them.
   */
  async markUploaded(read: UnsyncedRow, serviceCopy: unknown, base?: string): Promise<boolean> {
    const db = this.writable();
    const group = read.product.productGroupID();
    const row = productRow(serviceCopy, group, true);
    if (row[0] !== read.product.dbid) throw new Error('The service answered the upload of another product');
    const [dbid, createdAt, , isSynced, ...rest] = row;
    return db.transaction(async (tx) => {
      const result = await tx.run(
        'UPDATE Products SET created_at = ?, updated_at = (SELECT updated_at FROM Products ' +
          'WHERE product_group_id = ? AND is_synced = 1 ORDER BY DATETIME(updated_at) DESC, updated_at DESC LIMIT 1), ' +
          'is_synced = ?, json = ?, brightness = ?, code = ?, hue = ?, name = ?, saturation = ?, vendor_order = ?, ' +
          'composition_detail_count = ?, product_group_id = ? ' +
          'WHERE dbid = ? AND is_synced = 0 AND updated_at IS ? AND json = ?',
        [createdAt, group, isSynced, ...rest, dbid, read.updated_at, read.json],
      );
      const marked = result.rowsAffected > 0;
      const to = (serviceCopy as { updated_at?: unknown }).updated_at;
      if (marked && base !== undefined && typeof to === 'string')
        this.uploads.set(String(dbid), { from: base, to });
      return marked;
    });
  }
}

/**
 * The Library Manager's store: the signed-in user's product libraries and their products, in a
 * database file of that user ("tp-<email>.db") apart from the app-data database.
 */
export class ProductLibraryStore extends LibraryTables {
  db: SqlDatabase | null = null;
  /** The e-mail whose database is open. */
  openEmail: string | null = null;

  constructor(private readonly deps: ProductLibraryStoreDeps) {
    super(() => this.db, deps.kv);
  }

  /** Starts and closes, one after another. */
  private queue: Promise<void> = Promise.resolve();

  private queued(work: () => Promise<void>): Promise<void> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Opens the user's database and brings its schema to the current version. */
  startAndInit(email: string): Promise<void> {
    return this.queued(() => this.start(email));
  }

  private async start(email: string): Promise<void> {
    await this.close();
    await this.openDB(email);
    const db = this.db;
    if (!db) return;
    try {
      // A product may name a library that is not stored: the key is declared, never enforced.
      await db.exec('PRAGMA foreign_keys = OFF');
      // A page of products is sorted with its records; on the browser's file system a sort that
      // spills to temporary files takes many seconds for a few thousand products.
      await db.exec('PRAGMA temp_store = MEMORY');
      await migrate(db);
      this.openEmail = email;
    } catch (error) {
      this.deps.log(`[TP-STORE] could not read the library database: ${describeError(error)}`);
      await this.close();
    }
  }

  /** Opens or creates the user's file; a failure leaves no database. */
  async openDB(email: string): Promise<void> {
    try {
      this.db = await this.deps.openDatabase(ProductLibraryStore.fileNameOf(email), {
        directory: this.deps.directory,
      });
    } catch (error) {
      this.db = null;
      this.deps.log(`[TP-STORE] could not open the library database: ${describeError(error)}`);
    }
  }

  closeDatabase(): Promise<void> {
    return this.queued(() => this.close());
  }

  private async close(): Promise<void> {
    const db = this.db;
    this.db = null;
    this.openEmail = null;
    this.uploads.clear();
    if (!db) return;
    try {
      await db.close();
    } catch (error) {
      this.deps.log(`[TP-STORE] could not close the library database: ${describeError(error)}`);
    }
  }

  /**
   * The tables of the database open now, for work that must never reach another user's file: once
   * another database is opened, its reads answer empty and its writes reject.
   */
  pinned(): LibraryTables {
    const db = this.db;
    return new LibraryTables(() => (db !== null && this.db === db ? db : null), this.kv, this.uploads);
  }

  /** The pinned tables of that user's database; of none when the store holds another user's, or none. */
  tablesOf(email: string): LibraryTables {
    if (this.openEmail === email) return this.pinned();
    return new LibraryTables(() => null, this.kv);
  }

  /** The file of a user's database: the address as it is, any character of a path encoded. */
  static fileNameOf(email: string): string {
    return databaseFileName(email, { prefix: 'tp-' });
  }
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}
