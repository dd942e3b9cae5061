/*
 * Runs AppDataStore against database files in a temporary directory and checks which file is open,
 * what its stores answer before, during and after an opening, and how failures show. Each test
 * gets a new directory and a store that is not open yet; startAndInit with a user's key opens that
 * user's file, and the stores then read and write it. Tests about timing or failure build their
 * own AppDataStore with an openDatabase that waits, throws or records its calls. Those stores
 * share the directory but not the cleanup, so a test that opens one closes it itself.
 */
import { ColorReading } from '../device/ColorReading';
import { Product } from '../products/Product';
import { connectTestData } from '../../test/ports';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FIXTURE_DIRECTORY } from '../../test/db/buildFixtureDatabases';
import { paintProduct, tessel2Reading } from '../../test/db/documents';
import { IN_MEMORY, openDatabase, type SqlDatabase } from '../platform/sql';
import { AppDataStore } from './AppDataStore';
import { dataStoreEventEmitter } from './events/dataStoreEventEmitter';
import { CalibrationStore } from './stores/CalibrationStore';
import { PaletteItem } from './records/PaletteItem';
import { Scan } from './records/Scan';

describe('AppDataStore', () => {
  let directory: string;
  let dataStore: AppDataStore;

  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'datastore-'));
    dataStore = new AppDataStore({ directory });
  });

  afterEach(async () => {
    // The database is closed before its directory is removed. This also runs after tests that
    // never opened this store or closed it already, so closeDB has to accept both. The test data
    // is connected again without options so that the QC edition does not reach the next test.
    await dataStore.closeDB();
    connectTestData();
    rmSync(directory, { recursive: true, force: true });
  });

  // The stores exist from construction on, so screens can read them before anyone has signed in
  // and get empty answers, not errors.
  it('answers nothing to upload and empty lists before any opening', async () => {
    expect(await dataStore.needsUpsync()).toBe(false);
    expect(await dataStore.scanStore.getAll()).toEqual([]);
    expect(await dataStore.paletteStore.getAll()).toEqual([]);
  });

  it('keeps one file per user, and the first user finds their data again', async () => {
    await dataStore.startAndInit('ann@example.com_app_content');
    await dataStore.scanStore.insertOrReplace(
      Scan.fromColorReading(ColorReading.fromAppDataJSON(tessel2Reading())),
    );
    // No closeDB comes between the users: a start with another key moves the stores to the other
    // file by itself. Bob's count of 0 shows that Ann's scan did not come along.
    await dataStore.startAndInit('bob@example.com_app_content');
    expect(await dataStore.scanStore.getCount()).toBe(0);
    await dataStore.startAndInit('ann@example.com_app_content');
    expect(await dataStore.scanStore.getCount()).toBe(1);
    expect(readdirSync(directory).sort()).toEqual([
      'appdata-ann@example.com_app_content.db',
      'appdata-bob@example.com_app_content.db',
    ]);
  });

  it("removes a deleted account's database files and leaves other accounts' alone", async () => {
    // Bob's file is created first so that Ann's database is the open one when it is deleted.
    await dataStore.startAndInit('bob@example.com_app_content');
    await dataStore.startAndInit('ann@example.com_app_content');
    await dataStore.scanStore.insertOrReplace(
      Scan.fromColorReading(ColorReading.fromAppDataJSON(tessel2Reading())),
    );
    // Takes the bare address, while startAndInit takes the key with "_app_content" after it.
    // Deleting the open database also closes the store.
    await dataStore.deleteDatabaseOf('ann@example.com');
    expect(dataStore.isOpen).toBe(false);
    // The exact list also rules out SQLite companion files of the deleted database, such as a
    // journal left beside it.
    expect(readdirSync(directory)).toEqual(['appdata-bob@example.com_app_content.db']);
    // A later sign-up with the same address starts empty.
    await dataStore.startAndInit('ann@example.com_app_content');
    expect(await dataStore.scanStore.getCount()).toBe(0);
  });

  it('counts unsynced items, folders, comparisons and soft-deleted scans, but not waiting calibrations', async () => {
    await dataStore.startAndInit('ann@example.com_app_content');
    // A calibration waiting in the database must not make needsUpsync true by itself.
    await new CalibrationStore(dataStore.db).insert({ scans: [tessel2Reading()] });
    expect(await dataStore.needsUpsync()).toBe(false);
    const scan = Object.assign(new Scan(tessel2Reading()), { isSynced: true });
    await dataStore.scanStore.insertOrReplace(scan);
    expect(await dataStore.needsUpsync()).toBe(false);
    // Marking as deleted keeps the row and makes a synced scan count again, since the deletion
    // itself still has to be uploaded.
    await dataStore.scanStore.markAsDeleted([scan]);
    expect(await dataStore.needsUpsync()).toBe(true);
    // Sets every scan to synced directly in SQL, so the last true can only come from the new
    // palette item.
    await dataStore.db?.run('UPDATE Scans SET isSynced = 1');
    await dataStore.paletteItemStore.bulkInsertOrReplace([
      PaletteItem.fromProduct({ product: Product.fromAppDataJSON(paintProduct()) }),
    ]);
    expect(await dataStore.needsUpsync()).toBe(true);
  });

  it('after closing, the stores answer empty until the next opening', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await dataStore.startAndInit('ann@example.com_app_content');
    await dataStore.closeDB();
    // The second close is deliberate: closing a closed store must not throw.
    await dataStore.closeDB();
    expect(await dataStore.scanStore.getAll()).toEqual([]);
    expect(await dataStore.needsUpsync()).toBe(false);
    // Reads answer empty without a database, but a write has to reject, or the caller would take a
    // lost scan for a stored one.
    await expect(dataStore.scanStore.insertOrReplace(new Scan(tessel2Reading()))).rejects.toHaveProperty(
      'message',
    );
    jest.restoreAllMocks();
  });

  it('builds the QC tables in an edition with QC features', async () => {
    // The edition is set before the start because the tables are built while the database opens.
    connectTestData({ edition: { isLumeno: true, shouldEnableQCFeatures: true } });
    await dataStore.startAndInit('ann@example.com_app_content');
    expect(await dataStore.db?.all("SELECT name FROM sqlite_master WHERE name = 'qcjobs'")).toEqual([
      { name: 'qcjobs' },
    ]);
  });

  it('makes the signed-in user the owner of the QC rows when it migrates a Lumeno database', async () => {
    connectTestData({ edition: { isLumeno: true, shouldEnableQCFeatures: true } });
    // The copy takes the name that the start will look for, so startAndInit finds an existing
    // older database and migrates it instead of creating a new one.
    copyFileSync(
      join(FIXTURE_DIRECTORY, 'v41-lumeno.db'),
      join(directory, 'appdata-ann@example.com_app_content.db'),
    );
    await dataStore.startAndInit('ann@example.com_app_content');
    // With DISTINCT, a single row proves that all the runs have the same owner: the address from
    // the key, without "_app_content".
    expect(await dataStore.db?.all('SELECT DISTINCT owner FROM qc_job_runs')).toEqual([
      { owner: 'ann@example.com' },
    ]);
    expect((await dataStore.scanStore.getAll()).length).toBe(2);
  });

  it('runs the legacy import after each opening, with the stores already on the new database', async () => {
    const seen: number[] = [];
    // The import reads through the store it is given while the start is still under way, so that
    // read must be answered from the new database. One entry of 0 means one run on an empty
    // database.
    dataStore.setLegacyImport(async (store) => {
      seen.push(await store.scanStore.getCount());
    });
    await dataStore.startAndInit('ann@example.com_app_content');
    expect(seen).toEqual([0]);
  });

  it('fails a start whose migration fails, keeping the stores it had', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = new AppDataStore({
      directory,
      openDatabase: async () => {
        const db = await openDatabase(IN_MEMORY);
        // The database claims version 32 but holds nothing except the Version table, so the
        // migration stops at step 33, and the error carries that number.
        await db.exec(
          'CREATE TABLE Version (id INTEGER PRIMARY KEY, versionNum INTEGER); INSERT INTO Version VALUES (1, 32)',
        );
        return db;
      },
    });
    const before = failing.scanStore;
    await expect(failing.startAndInit('ann@example.com_app_content')).rejects.toHaveProperty('step', 33);
    // Compares identity: the stores are not exchanged for ones on the database that failed to
    // migrate.
    expect(failing.scanStore).toBe(before);
    // Saving a scan now must fail, not resolve with nothing stored.
    await expect(failing.scanStore.insertOrReplace(new Scan(tessel2Reading()))).rejects.toThrow(
      'No user database is open',
    );
    jest.restoreAllMocks();
    await failing.closeDB();
  });

  it('runs overlapping starts one after another', async () => {
    // The first user's database opens slowly: run side by side, the second start would finish first.
    const steps: string[] = [];
    const handles: SqlDatabase[] = [];
    const queued = new AppDataStore({
      directory,
      openDatabase: async (name, options) => {
        steps.push(`open ${name}`);
        // Only Ann's opening is delayed. If the starts ran side by side, "opened" for Bob would
        // come before "opened" for Ann.
        if (name.includes('ann')) await new Promise((resolve) => setTimeout(resolve, 50));
        const db = await openDatabase(name, options);
        handles.push(db);
        steps.push(`opened ${name}`);
        return db;
      },
    });
    await Promise.all([
      queued.startAndInit('ann@example.com_app_content'),
      queued.startAndInit('bob@example.com_app_content'),
    ]);
    expect(steps).toEqual([
      'open appdata-ann@example.com_app_content.db',
      'opened appdata-ann@example.com_app_content.db',
      'open appdata-bob@example.com_app_content.db',
      'opened appdata-bob@example.com_app_content.db',
    ]);
    expect(queued.db?.name).toBe('appdata-bob@example.com_app_content.db');
    // The last start requested wins, and the stores use the same handle as the data store.
    expect(queued.scanStore.db).toBe(queued.db);
    // Ann's handle was closed when Bob's database took over, so a query on it rejects. Her file
    // stays, because closing deletes nothing.
    await expect(handles[0].all('SELECT 1')).rejects.toThrow();
    expect(existsSync(join(directory, 'appdata-ann@example.com_app_content.db'))).toBe(true);
    await queued.closeDB();
  });
  it('says whether the last start failed to open its database, and tells of each change', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail = true;
    const store = new AppDataStore({
      directory,
      openDatabase: async (name, options) => {
        if (fail) throw new Error('sqlite3_open_v2');
        return openDatabase(name, options);
      },
    });
    let changes = 0;
    const remove = dataStoreEventEmitter.onDatabaseStateChanged(() => (changes += 1));
    expect(store.openFailed).toBe(false);
    await expect(store.startAndInit('ann@example.com_app_content')).rejects.toThrow();
    expect(store.openFailed).toBe(true);
    fail = false;
    await store.startAndInit('ann@example.com_app_content');
    expect(store.openFailed).toBe(false);
    await store.closeDB();
    // The three changes are the failed start, the successful one and the close.
    expect(changes).toBe(3);
    // The emitter is shared by the whole module, so a listener left behind would go on counting
    // the starts of later tests.
    remove();
    warn.mockRestore();
  });

  describe('while a start is under way', () => {
    const ann = 'ann@example.com_app_content';
    const scan = () => Scan.fromColorReading(ColorReading.fromAppDataJSON(tessel2Reading()));

    /** A store whose openings wait until `release` is called. */
    function slowStore() {
      // The placeholder gives the variable a value from the beginning. A Promise runs its callback
      // at once, so by the time slowStore returns, release is the real resolve.
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      const opens: string[] = [];
      const store = new AppDataStore({
        directory,
        openDatabase: async (name, options) => {
          // Recorded before the wait, so the list also holds openings that are still held back.
          // Once released, the gate stays open for later openings too.
          opens.push(name);
          await gate;
          return openDatabase(name, options);
        },
      });
      return { store, opens, release };
    }

    it('reads wait for the database and answer what it holds; writes made meanwhile are kept', async () => {
      // Another store first leaves one scan in the file, so that a count of 1 below can only come
      // from the opened database and not from an empty answer.
      await dataStore.startAndInit(ann);
      await dataStore.scanStore.insertOrReplace(scan());
      await dataStore.closeDB();

      const { store, release } = slowStore();
      const started = store.startAndInit(ann);
      // The list screens read before the database is open.
      const count = store.scanStore.getCount();
      const rows = store.scanStore.getAll();
      // Both outcomes become text at once, so a rejection is already handled while the test waits
      // for other promises.
      const written = store.scanStore.insertOrReplace(scan()).then(
        () => 'stored',
        (error: Error) => error.message,
      );
      release();
      await started;
      // The reads were asked for before the write and see one row. The write adds a second,
      // because scan() builds a new record each time.
      expect(await count).toBe(1);
      expect(await rows).toHaveLength(1);
      expect(await written).toBe('stored');
      expect(await store.scanStore.getCount()).toBe(2);
      await store.closeDB();
    });

    it('tells the lists to read again once the database is open', async () => {
      const heard: string[] = [];
      const unsubscribe = [
        dataStoreEventEmitter.onPaletteAddedOrRemoved(() => heard.push('folders')),
        dataStoreEventEmitter.onScansUpdated(() => heard.push('scans')),
        dataStoreEventEmitter.onInspectionsUpdated(() => heard.push('comparisons')),
      ];
      await dataStore.startAndInit(ann);
      unsubscribe.forEach((remove) => remove());
      // Sorted because the order of the events does not matter. Each list must be told exactly
      // once, as a repeated event would add an entry.
      expect(heard.sort()).toEqual(['comparisons', 'folders', 'scans']);
    });

    it('a start for the database already open keeps it open: nothing reads from a closed handle', async () => {
      const { store, opens, release } = slowStore();
      // Released in advance, since this test needs slowStore only for its record of openings.
      release();
      await store.startAndInit(ann);
      const handle = store.db;
      await store.scanStore.insertOrReplace(scan());
      // Not awaited, so the following read falls into the second start. Had that start closed and
      // reopened the file, the read could have met a closed handle.
      const again = store.startAndInit(ann);
      const rows = store.scanStore.getAll();
      await again;
      expect(await rows).toHaveLength(1);
      expect(store.db).toBe(handle);
      expect(opens).toHaveLength(1);
      expect(await handle?.all('SELECT 1 AS one')).toEqual([{ one: 1 }]);
      await store.closeDB();
    });

    it('a database that cannot be opened fails the start; what waited reads empty and stores nothing', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const failing = new AppDataStore({
        directory,
        openDatabase: async () => {
          throw new Error('sqlite3_open_v2');
        },
      });
      const started = failing.startAndInit(ann);
      const rows = failing.scanStore.getAll();
      const written = failing.scanStore.insertOrReplace(scan()).then(
        () => 'stored',
        (error: Error) => error.message,
      );
      // The caller gets the data store's own message, not the "sqlite3_open_v2" thrown by the
      // opening.
      await expect(started).rejects.toThrow('The user database could not be opened');
      // What waited for the failed start must still settle: the read with an empty list, the write
      // with an error, so that no scan seems stored.
      expect(await rows).toEqual([]);
      expect(await written).toMatch('No user database is open');
      expect(failing.isOpen).toBe(false);
      // An empty list looks the same whether a user has no scans or the opening failed; openFailed
      // tells the two apart.
      expect(failing.openFailed).toBe(true);
      expect(await failing.scanStore.getAll()).toEqual([]);
      warn.mockRestore();
    });
  });
});
