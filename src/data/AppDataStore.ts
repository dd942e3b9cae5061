import {
  deleteDatabase as deletePlatformDatabase,
  openDatabase as openPlatformDatabase,
  type OpenDatabaseOptions,
  type SqlDatabase,
} from '../platform/sql';
import { dataContext } from './dataContext';
import { LOG_TAG, logDataWarning } from './dataLog';
import { databaseFileName } from './databaseFileName';
import { dataStoreEventEmitter } from './events/dataStoreEventEmitter';
import { openingDatabase } from './openingDatabase';
import { migrate } from './schema/migrate';
import { CalibrationStore } from './stores/CalibrationStore';
import { InspectionStore } from './stores/InspectionStore';
import { PaletteItemStore } from './stores/PaletteItemStore';
import { PaletteStore } from './stores/PaletteStore';
import { ScanStore } from './stores/ScanStore';

export type OpenDatabase = (name: string, options?: OpenDatabaseOptions) => Promise<SqlDatabase>;

/** The one-time import of the previous app's data, run after each opening. */
export type LegacyImport = (dataStore: AppDataStore) => Promise<void>;

export interface DataStoreOptions {
  openDatabase?: OpenDatabase;
  deleteDatabase?: (name: string, options?: OpenDatabaseOptions) => Promise<void>;
  /** Folder of the database files where the platform lets us choose (Node). */
  directory?: string;
}

const NAME_SUFFIX = '_app_content';

/** The stores of one database handle. */
interface Stores {
  scanStore: ScanStore;
  paletteItemStore: PaletteItemStore;
  paletteStore: PaletteStore;
  inspectionStore: InspectionStore;
  calibrationStore: CalibrationStore;
}

/**
 * Owns the signed-in user's database: opens it, brings its schema to the current version, holds
 * one store per record kind on the open handle and answers whether anything waits for upload.
 * Calls of `startAndInit` run one after another. While a start is under way the stores wait for
 * it, so nothing read meanwhile answers empty; once a database is open, the lists shown are told
 * to read again (they may have read before the start was asked for).
 */
export class AppDataStore {
  db: SqlDatabase | null = null;
  scanStore = new ScanStore();
  paletteItemStore = new PaletteItemStore();
  paletteStore = new PaletteStore();
  inspectionStore = new InspectionStore();
  calibrationStore = new CalibrationStore();

  private closed = false;
  /** Whether the last start could not open its database (until a start opens one, or a close). */
  private failedToOpen = false;
  /** The data-store name of the open database. */
  private openName: string | null = null;
  /** The stores of the last database opened (of none before the first). */
  private openStores: Stores = {
    scanStore: this.scanStore,
    paletteItemStore: this.paletteItemStore,
    paletteStore: this.paletteStore,
    inspectionStore: this.inspectionStore,
    calibrationStore: this.calibrationStore,
  };
  /** The stores of the latest start asked for, while it is under way. */
  private latestWaiting: Stores | null = null;
  private queue: Promise<void> = Promise.resolve();
  private legacyImport: LegacyImport = async () => undefined;

  constructor(private readonly options: DataStoreOptions = {}) {}

  /** Installs the legacy import; null restores none. */
  setLegacyImport(legacyImport: LegacyImport | null): void {
    this.legacyImport = legacyImport ?? (async () => undefined);
  }

  /**
   * Makes the data store work on the database of that name ("<email>_app_content"). From the call
   * on, the stores wait for this start (or a later one); it fails when the database cannot be
   * opened, and the stores then answer as without a database.
   */
  startAndInit(name: string): Promise<void> {
    let settle: (db: SqlDatabase | null) => void = () => undefined;
    const opened = new Promise<SqlDatabase | null>((resolve) => {
      settle = resolve;
    });
    const waiting = this.storesOn(openingDatabase(databaseFileName(name), opened));
    this.latestWaiting = waiting;
    this.useStores(waiting);
    const run = this.queue
      .then(() => this.start(name, waiting))
      .finally(() => settle(this.isOpen ? this.db : null));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async start(name: string, waiting: Stores): Promise<void> {
    let opened = false;
    try {
      // Started again for the database that is open (the start-up gate shows again): it stays
      // open, and nothing reads from a handle closed under it.
      if (this.isOpen && this.openName === name) return;
      try {
        await this.closeDB();
      } catch {
        // A handle that cannot be closed is given up; the new one replaces it.
      }
      await this.openDB(name);
      const db = this.db;
      if (!db || this.closed) throw new Error('The user database could not be opened');
      await migrate(db, { ownerEmail: this.ownerEmail(name) });
      this.openName = name;
      this.failedToOpen = false;
      this.openStores = this.storesOn(db);
      this.useStores(this.openStores);
      opened = true;
      await this.legacyImport(this);
    } catch (error) {
      // A legacy import that fails leaves the database open and working.
      if (!opened) this.failedToOpen = true;
      throw error;
    } finally {
      dataStoreEventEmitter.emitDatabaseStateChanged();
      // The stores of the open database from now on, unless a later start is waited for.
      if (this.latestWaiting === waiting) this.latestWaiting = null;
      this.useStores(this.latestWaiting ?? this.openStores);
      if (opened) this.listsReadAgain();
    }
  }

  private storesOn(db: SqlDatabase | null): Stores {
    return {
      scanStore: new ScanStore(db),
      paletteItemStore: new PaletteItemStore(db),
      paletteStore: new PaletteStore(db),
      inspectionStore: new InspectionStore(db),
      calibrationStore: new CalibrationStore(db),
    };
  }

  private useStores(stores: Stores): void {
    Object.assign(this, stores);
  }

  /** Tells the lists shown that the stores answer from another database now. */
  private listsReadAgain(): void {
    dataStoreEventEmitter.emitScansUpdated();
    dataStoreEventEmitter.emitInspectionsUpdated();
    dataStoreEventEmitter.emitPaletteAddedOrRemoved();
  }

  private ownerEmail(name: string): string | null {
    const signedIn = dataContext.currentUserEmail();
    if (signedIn) return signedIn;
    return name.endsWith(NAME_SUFFIX) ? name.slice(0, -NAME_SUFFIX.length) : null;
  }

  /** Opens (creating when missing) the database of that name; on a failure `db` stays as it was. */
  async openDB(name: string): Promise<void> {
    const open = this.options.openDatabase ?? openPlatformDatabase;
    try {
      const db = await open(databaseFileName(name), { directory: this.options.directory });
      this.db = db;
      this.closed = false;
    } catch (error) {
      logDataWarning(LOG_TAG.DATASTORE, 'could not open the user database', error);
    }
  }

  /** Closes the open database. The handle stays held, so the stores fail or answer empty until the next start. */
  async closeDB(): Promise<void> {
    if (!this.db || this.closed) return;
    this.closed = true;
    this.openName = null;
    this.failedToOpen = false;
    dataStoreEventEmitter.emitDatabaseStateChanged();
    await this.db.close();
  }

  /** The data-store name of an account's database. */
  static nameOf(email: string): string {
    return `${email}${NAME_SUFFIX}`;
  }

  /**
   * Removes the database files of an account (after the account itself was deleted): the open
   * database is closed first when it is that account's. Runs after any start still under way.
   */
  deleteDatabaseOf(email: string): Promise<void> {
    const fileName = databaseFileName(AppDataStore.nameOf(email));
    const run = this.queue.then(async () => {
      if (this.db && this.db.name === fileName) await this.closeDB();
      const remove = this.options.deleteDatabase ?? deletePlatformDatabase;
      await remove(fileName, { directory: this.options.directory });
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * Whether the user's database could not be opened at the last start: nothing the user makes
   * (scans, folders) can be kept until it is.
   */
  get openFailed(): boolean {
    return this.failedToOpen;
  }

  /** Whether a user database is open (stores work on it). */
  get isOpen(): boolean {
    return this.db !== null && !this.closed;
  }

  /** Whether scans, items, folders or comparisons wait for upload (calibrations do not count). */
  async needsUpsync(): Promise<boolean> {
    for (const store of [this.scanStore, this.paletteItemStore, this.paletteStore, this.inspectionStore]) {
      if (await store.needsUpsync()) return true;
    }
    return false;
  }
}
