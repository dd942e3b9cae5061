/*
 * Runs the importer of `createLegacyImport` inside a real `AppDataStore` on temporary copies of
 * the fixture files. `open` wires the importer into a data store and starts it; a test then looks
 * at the stored rows, the log calls and the completion mark. Stores opened within one test share
 * the data directory, and share the mark only when the same `kv` is passed, which is how re-runs
 * are played through. Tests that need odd old data change the copied files before calling `open`.
 */
import Database from 'better-sqlite3';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  INSPECTION_HISTORY_FILE,
  LEGACY_FIXTURE_DIRECTORY,
  LEGACY_OWNER,
  OTHER_OWNER,
} from '../../../test/legacy/buildLegacyFixtures';
import { MemoryKeyValueStore } from '../../platform/kv';
import { createLegacyData } from '../../platform/legacy/legacy';
import type { LegacyRecord } from '../../platform/legacy';
import { AppDataStore } from '../AppDataStore';
import type { InspectionResult } from '../records/InspectionResult';
import { completionMarkKey, createLegacyImport } from './createLegacyImport';

let legacyDirectory: string;
let dataDirectory: string;
/**
 * `open` adds each store here so that `afterEach` can close it, also when a test fails halfway.
 */
const opened: AppDataStore[] = [];

beforeEach(() => {
  legacyDirectory = mkdtempSync(join(tmpdir(), 'legacy-'));
  dataDirectory = mkdtempSync(join(tmpdir(), 'legacy-data-'));
  // A fresh copy for each test, because some tests delete, overwrite or extend these files.
  cpSync(LEGACY_FIXTURE_DIRECTORY, legacyDirectory, { recursive: true });
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its stores, so the next test starts with none.
  // The stores are closed before their directory is removed. One test closes a store itself, so
  // `closeDB` has to bear a second call.
  for (const store of opened.splice(0)) await store.closeDB();
  rmSync(legacyDirectory, { recursive: true, force: true });
  rmSync(dataDirectory, { recursive: true, force: true });
});

/**
 * What a test changes from the default: a signed-in `LEGACY_OWNER` on Android, the import not
 * skipped, an empty key-value store and the history from the fixture file.
 */
interface Setup {
  os?: string;
  email?: string;
  isAnonymous?: boolean;
  skip?: boolean;
  kv?: MemoryKeyValueStore;
  history?: (query: { email: string }) => Promise<LegacyRecord[]>;
}

/**
 * Filters by owner itself, because `importAndroid` stores what the history answers without
 * checking the owner again. The comparison is exact, so an address in another case would get no
 * comparisons.
 */
function androidHistory({ email }: { email: string }): Promise<LegacyRecord[]> {
  const all = JSON.parse(
    readFileSync(join(legacyDirectory, INSPECTION_HISTORY_FILE), 'utf8'),
  ) as LegacyRecord[];
  return Promise.resolve(all.filter((record) => record.ownerEmail === email));
}

/** Opens the user's database with the import of the previous app's data in the fixture folder. */
async function open(setup: Setup = {}) {
  // `??` keeps an empty address, so `email: ''` stays "nobody signed in" instead of falling back
  // to the owner.
  const email = setup.email ?? LEGACY_OWNER;
  const kv = setup.kv ?? new MemoryKeyValueStore();
  const legacy = createLegacyData(() => legacyDirectory);
  // The spies still call the real methods; they only record whether and how the importer used
  // them.
  const openAndroidDatabase = jest.spyOn(legacy, 'openAndroidDatabase');
  const fetchLegacyPalettes = jest.spyOn(legacy.realm, 'fetchLegacyPalettes');
  const log = jest.fn();
  const dataStore = new AppDataStore({ directory: dataDirectory });
  opened.push(dataStore);
  // The importer has to be registered before `startAndInit`, which runs it as part of the opening.
  dataStore.setLegacyImport(
    createLegacyImport({
      skipLegacyImport: () => setup.skip === true,
      user: () => ({ email: email || undefined, isAnonymous: setup.isAnonymous === true }),
      kv,
      os: () => setup.os ?? 'android',
      legacy,
      fetchInspectionHistory: setup.history ?? androidHistory,
      log,
    }),
  );
  // The name depends on the address: opening again for the same user finds the same database,
  // while another user gets a separate one.
  await dataStore.startAndInit(`${email || 'nobody'}_app_content`);
  // Any table can be read through the scan store, since `executeSql` takes the whole statement.
  // Ordering by uuid keeps the expected lists independent of the order of import.
  const rows = async (table: string) =>
    (await dataStore.scanStore.executeSql(
      `SELECT uuid, isSynced, isDeleted, locallyUpdatedAtUnix, json FROM ${table} ORDER BY uuid`,
    ))!.rows;
  const uuids = async (table: string) => (await rows(table)).map((row) => row.uuid);
  return { dataStore, kv, log, openAndroidDatabase, fetchLegacyPalettes, rows, uuids };
}

describe("the import of the previous app's data", () => {
  it("imports the signed-in owner's Android folders, items, scans and scan comparisons, unsynced", async () => {
    const started = Date.now();
    const { dataStore, kv, log, rows, uuids } = await open();

    expect(await uuids('Palettes')).toEqual(['old-folder-1', 'old-folder-2']);
    expect(await uuids('PaletteItems')).toEqual(['old-item-product', 'old-item-scan']);
    expect(await uuids('Scans')).toEqual(['old-scan-1', 'old-scan-2']);
    expect(await uuids('InspectionResults')).toEqual(['old-compare-scans']);
    // Comparisons are built by `comparisonOf`, which does not go through `unsynced`, so they need
    // this check as much as the other three tables.
    for (const table of ['Palettes', 'PaletteItems', 'Scans', 'InspectionResults']) {
      for (const row of await rows(table)) {
        expect(row.isSynced).toBe(0);
        // The column counts seconds, `started` milliseconds: a start at 1700000000900 gives
        // 1700000000, less one second of slack.
        expect(Number(row.locallyUpdatedAtUnix)).toBeGreaterThanOrEqual(Math.floor(started / 1000) - 1);
      }
    }
    // Records deleted in the previous app are imported too and keep their deleted flag.
    expect((await rows('Palettes')).map((row) => row.isDeleted)).toEqual([0, 1]);
    expect((await rows('Scans')).map((row) => row.isDeleted)).toEqual([0, 1]);

    const folder = await dataStore.paletteStore.getByID('old-folder-1');
    expect(folder).toMatchObject({
      name: 'Kitchen',
      notes: 'north wall',
      lastViewedAt: '1970-01-01T00:00:00.000Z',
    });
    expect(folder?.locallyCreatedAt).toBe('2019-05-06T07:08:09.000Z');
    const [comparison] = (await dataStore.inspectionStore.getAll()) as InspectionResult[];
    expect(comparison.deltaE).toEqual({ type: 'de_2000', result: 1.23 });

    // An unreadable row is logged and passed over without failing its step, so the mark below is
    // stored all the same.
    expect(log.mock.calls.map(([message]) => message)).toEqual([
      expect.stringContaining('folder item old-item-broken'),
    ]);
    expect(await kv.getItem(completionMarkKey(LEGACY_OWNER))).toBe('true');
  });

  it('runs once per user and device, and again for another user', async () => {
    const kv = new MemoryKeyValueStore();
    await open({ kv });
    const again = await open({ kv });
    expect(again.openAndroidDatabase).not.toHaveBeenCalled();

    // The mark's key contains the address, so the first user's mark does not hold back the second
    // user's import.
    const bob = await open({ kv, email: OTHER_OWNER });
    expect(await bob.uuids('Palettes')).toEqual(['bob-folder']);
    expect(await bob.uuids('InspectionResults')).toEqual(['bob-compare']);
  });

  it.each<[string, Setup]>([
    ['an anonymous user', { isAnonymous: true }],
    ['an edition that skips it', { skip: true }],
    ['nobody signed in', { email: '' }],
  ])('reads nothing and stores no mark for %s', async (_who, setup) => {
    const { kv, openAndroidDatabase, uuids } = await open(setup);
    expect(openAndroidDatabase).not.toHaveBeenCalled();
    // `doImport` returns before it touches the key-value store in these cases, so a later opening
    // with a proper user can still import.
    expect(await kv.getAllKeys()).toEqual([]);
    expect(await uuids('Palettes')).toEqual([]);
  });

  it('skips the import for any non-empty mark', async () => {
    const kv = new MemoryKeyValueStore();
    // The importer itself writes 'true'; it only tests whether the stored value is truthy.
    await kv.setItem(completionMarkKey(LEGACY_OWNER), 'done');
    const { openAndroidDatabase } = await open({ kv });
    expect(openAndroidDatabase).not.toHaveBeenCalled();
  });

  it('imports nothing and stores the mark on a device without the previous app', async () => {
    rmSync(join(legacyDirectory, 'tessel.db'));
    // The history file is still in the folder, so an empty history is passed to keep comparisons
    // out. The table steps must count as complete although they find nothing.
    const { kv, uuids, log } = await open({ history: async () => [] });
    expect(log.mock.calls).toEqual([]);
    expect(await uuids('Palettes')).toEqual([]);
    expect(await kv.getItem(completionMarkKey(LEGACY_OWNER))).toBe('true');
  });

  it('leaves the mark unset after a failing step, and the next opening finishes without duplicates or overwrites', async () => {
    const kv = new MemoryKeyValueStore();
    // Comparisons are the last of the four steps: the three before it have already stored their
    // records when this one fails, and one failed step is enough to withhold the mark.
    const first = await open({ kv, history: () => Promise.reject(new Error('host failed')) });
    expect(await first.uuids('Palettes')).toEqual(['old-folder-1', 'old-folder-2']);
    expect(await first.uuids('InspectionResults')).toEqual([]);
    expect(await kv.getItem(completionMarkKey(LEGACY_OWNER))).toBeNull();

    // The user renames an imported folder before the next opening.
    const folder = (await first.dataStore.paletteStore.getByID('old-folder-1'))!;
    // If the second run replaced existing records, this name would turn back into the old one.
    folder.name = 'Renamed';
    await first.dataStore.paletteStore.insertOrReplace(folder);
    await first.dataStore.closeDB();

    // This opening uses the working history again. All four steps run once more, and `exists`
    // passes over each uuid already stored.
    const second = await open({ kv });
    expect(await second.uuids('Palettes')).toEqual(['old-folder-1', 'old-folder-2']);
    expect(await second.uuids('Scans')).toEqual(['old-scan-1', 'old-scan-2']);
    expect(await second.uuids('InspectionResults')).toEqual(['old-compare-scans']);
    expect((await second.dataStore.paletteStore.getByID('old-folder-1'))?.name).toBe('Renamed');
    expect(await kv.getItem(completionMarkKey(LEGACY_OWNER))).toBe('true');
  });

  it('leaves the mark unset when the old database cannot be read, and still opens the user database', async () => {
    // Whether the opening or the first query fails on such a file, the importer catches it and
    // reports the import as incomplete.
    writeFileSync(join(legacyDirectory, 'tessel.db'), 'this is no database');
    const { dataStore, kv } = await open();
    expect(dataStore.db).not.toBeNull();
    expect(await kv.getItem(completionMarkKey(LEGACY_OWNER))).toBeNull();
  });

  it("imports only the owner's iOS records, and scan comparisons with their old difference", async () => {
    const { dataStore, kv, fetchLegacyPalettes, uuids } = await open({ os: 'ios' });
    // The owner is passed in the query, and the importer filters the answer by owner once more.
    expect(fetchLegacyPalettes).toHaveBeenCalledWith({ email: LEGACY_OWNER });
    expect(await uuids('Palettes')).toEqual(['ios-folder']);
    expect(await uuids('PaletteItems')).toEqual(['ios-item']);
    expect(await uuids('Scans')).toEqual(['ios-scan']);
    expect(await uuids('InspectionResults')).toEqual(['ios-compare-scans']);
    const [comparison] = (await dataStore.inspectionStore.getAll()) as InspectionResult[];
    // iOS records carry the difference as `dE2000`, Android ones as `de2000`; both end up in the
    // same `deltaE` shape.
    expect(comparison.deltaE).toEqual({ type: 'de_2000', result: 1.23 });
    expect(await kv.getItem(completionMarkKey(LEGACY_OWNER))).toBe('true');
  });

  /** Adds folders without an id, one of the owner under another case and one dated without a zone. */
  function addAwkwardAndroidFolders(): void {
    const db = new Database(join(legacyDirectory, 'tessel.db'));
    const insert = db.prepare(
      'INSERT INTO palettes (Id, ownerEmail, name, notes, locallyCreatedAt, isDeleted) VALUES (?, ?, ?, ?, ?, 0)',
    );
    // Two rows without an id, not one: were a null id turned into the text "null", the second
    // would pass for a duplicate of the first and vanish without a log line.
    insert.run(null, LEGACY_OWNER, 'No id 1', '', 1557126489000);
    insert.run(null, LEGACY_OWNER, 'No id 2', '', 1557126489000);
    insert.run('old-folder-cased', 'Ann@Example.TEST', 'Cased owner', '', 1557126489000);
    insert.run('old-folder-zoneless', LEGACY_OWNER, 'Zoneless', '', '2021-03-04 05:06:07');
    db.close();
  }

  it('skips and logs Android rows without an id, takes the owner in any case and reads zone-less dates as UTC', async () => {
    addAwkwardAndroidFolders();
    const previousZone = process.env.TZ;
    // Away from UTC, a wrong reading shows: 05:06:07 taken as New York time in early March would
    // become 10:06:07 UTC.
    process.env.TZ = 'America/New_York';
    try {
      const { dataStore, kv, log, uuids } = await open();
      expect(await uuids('Palettes')).toEqual([
        'old-folder-1',
        'old-folder-2',
        'old-folder-cased',
        'old-folder-zoneless',
      ]);
      // The log follows the order of the steps, folders before folder items.
      expect(log.mock.calls.map(([message]) => message)).toEqual([
        'skipped the unreadable old folder without an id (MissingLegacyIdError)',
        'skipped the unreadable old folder without an id (MissingLegacyIdError)',
        expect.stringContaining('folder item old-item-broken'),
      ]);
      expect((await dataStore.paletteStore.getByID('old-folder-zoneless'))?.locallyCreatedAt).toBe(
        '2021-03-04T05:06:07.000Z',
      );
      expect(await kv.getItem(completionMarkKey(LEGACY_OWNER))).toBe('true');
    } finally {
      process.env.TZ = previousZone;
    }
  });

  it("skips and logs iOS records without an id, and takes the owner's in any case", async () => {
    const file = join(legacyDirectory, 'legacy-realm.json');
    // Only the folders are typed here, but the whole parsed object is written back, so the file's
    // other lists survive.
    const lists = JSON.parse(readFileSync(file, 'utf8')) as { palettes: Record<string, unknown>[] };
    lists.palettes.push(
      { ownerEmail: LEGACY_OWNER, name: 'No id', notes: '' },
      { _id: 'ios-folder-cased', ownerEmail: 'ANN@example.test', name: 'Cased', notes: '' },
    );
    writeFileSync(file, JSON.stringify(lists));
    // The signed-in address differs in case from the added record's too, so the match has to fold
    // both sides.
    const { log, uuids } = await open({ os: 'ios', email: 'Ann@Example.test' });
    expect(await uuids('Palettes')).toEqual(['ios-folder', 'ios-folder-cased']);
    expect(log.mock.calls.map(([message]) => message)).toEqual([
      'skipped the unreadable old folder without an id (MissingLegacyIdError)',
    ]);
  });

  it('imports nothing on other platforms but stores the mark', async () => {
    // Neither import branch runs for 'web', so `complete` keeps its initial true and the mark is
    // stored.
    const { kv, openAndroidDatabase } = await open({ os: 'web' });
    expect(openAndroidDatabase).not.toHaveBeenCalled();
    expect(await kv.getItem(completionMarkKey(LEGACY_OWNER))).toBe('true');
  });
});
