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
    await dataStore.closeDB();
    connectTestData();
    rmSync(directory, { recursive: true, force: true });
  });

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
    await dataStore.startAndInit('bob@example.com_app_content');
    await dataStore.startAndInit('ann@example.com_app_content');
    await dataStore.scanStore.insertOrReplace(
      Scan.fromColorReading(ColorReading.fromAppDataJSON(tessel2Reading())),
    );
    await dataStore.deleteDatabaseOf('ann@example.com');
    expect(dataStore.isOpen).toBe(false);
    expect(readdirSync(directory)).toEqual(['appdata-bob@example.com_app_content.db']);
    // A later sign-up with the same address starts empty.
    await dataStore.startAndInit('ann@example.com_app_content');
    expect(await dataStore.scanStore.getCount()).toBe(0);
  });

  it('counts unsynced items, folders, comparisons and soft-deleted scans, but not waiting calibrations', async () => {
    await dataStore.startAndInit('ann@example.com_app_content');
    await new CalibrationStore(dataStore.db).insert({ scans: [tessel2Reading()] });
    expect(await dataStore.needsUpsync()).toBe(false);
    const scan = Object.assign(new Scan(tessel2Reading()), { isSynced: true });
    await dataStore.scanStore.insertOrReplace(scan);
    expect(await dataStore.needsUpsync()).toBe(false);
    await dataStore.scanStore.markAsDeleted([scan]);
    expect(await dataStore.needsUpsync()).toBe(true);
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
    await dataStore.closeDB();
    expect(await dataStore.scanStore.getAll()).toEqual([]);
    expect(await dataStore.needsUpsync()).toBe(false);
    await expect(dataStore.scanStore.insertOrReplace(new Scan(tessel2Reading()))).rejects.toHaveProperty(
      'message',
    );
    jest.restoreAllMocks();
  });

  it('builds the QC tables in an edition with QC features', async () => {
    connectTestData({ edition: { isLumeno: true, shouldEnableQCFeatures: true } });
    await dataStore.startAndInit('ann@example.com_app_content');
    expect(await dataStore.db?.all("SELECT name FROM sqlite_master WHERE name = 'qcjobs'")).toEqual([
      { name: 'qcjobs' },
    ]);
  });

  it('makes the signed-in user the owner of the QC rows when it migrates a Lumeno database', async () => {
    connectTestData({ edition: { isLumeno: true, shouldEnableQCFeatures: true } });
    copyFileSync(
      join(FIXTURE_DIRECTORY, 'v41-lumeno.db'),
      join(directory, 'appdata-ann@example.com_app_content.db'),
    );
    await dataStore.startAndInit('ann@example.com_app_content');
    expect(await dataStore.db?.all('SELECT DISTINCT owner FROM qc_job_runs')).toEqual([
      { owner: 'ann@example.com' },
    ]);
    expect((await dataStore.scanStore.getAll()).length).toBe(2);
  });

  it('runs the legacy import after each opening, with the stores already on the new database', async () => {
    const seen: number[] = [];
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
        await db.exec(
          'CREATE TABLE Version (id INTEGER PRIMARY KEY, versionNum INTEGER); INSERT INTO Version VALUES (1, 32)',
        );
        return db;
      },
    });
    const before = failing.scanStore;
    await expect(failing.startAndInit('ann@example.com_app_content')).rejects.toHaveProperty('step', 33);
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
    expect(queued.scanStore.db).toBe(queued.db);
    await expect(handles[0].all('SELECT 1')).rejects.toThrow();
    expect(existsSync(join(directory, 'appdata-ann@example.com_app_content.db'))).toBe(true);
    await queued.closeDB();
  });
});
