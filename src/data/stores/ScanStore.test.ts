/*
 * Checks the scan store on a fresh database: what is stored and read back, the order of the lists,
 * soft deletion, how bulk writes are split, and what happens on errors or with no database. A scan
 * is stored with the flags and times it carries, so a test prepares a state by setting fields
 * before the write. Every test gets its own database, emitter and `updates` mock, which counts the
 * change events from zero. Some tests alter rows through `db.run` to reach states the store would
 * not write itself.
 */
import { tessel2Reading } from '../../../test/db/documents';
import { freshDatabase } from '../../../test/db/freshDatabase';
import type { RecordingDatabase } from '../../../test/db/recordingDatabase';
import { DataStoreEventEmitter } from '../events/dataStoreEventEmitter';
import { Scan } from '../records/Scan';
import { ScanStore } from './ScanStore';

/**
 * The shared reading is of a model the sync uploads; `needsUpsync` would answer false for unsynced
 * scans of an unknown one.
 */
function scanAt(uuid: string, at: string, fields: Partial<Scan> = {}): Scan {
  return Object.assign(
    new Scan({ ...tessel2Reading(), _id: uuid, locallyCreatedAt: at, locallyUpdatedAt: at }),
    fields,
  );
}

/**
 * One scan per second, so a higher index is a newer scan; the padded number makes the alphabetical
 * order of the uuids agree with their age.
 */
function scansOf(count: number): Scan[] {
  return Array.from({ length: count }, (_, i) =>
    scanAt(`scan-${String(i).padStart(3, '0')}`, new Date(Date.UTC(2021, 0, 1, 0, 0, i)).toISOString()),
  );
}

describe('ScanStore', () => {
  let db: RecordingDatabase;
  let events: DataStoreEventEmitter;
  let store: ScanStore;
  let updates: jest.Mock;

  beforeEach(async () => {
    db = await freshDatabase();
    events = new DataStoreEventEmitter();
    store = new ScanStore(db, events);
    updates = jest.fn();
    events.onScansUpdated(updates);
  });

  afterEach(() => db.close());

  it('stores a scan and reads it back with every field, its times in whole seconds', async () => {
    const scan = scanAt('s-1', '2021-03-04T10:00:00.750Z', { isSynced: true });
    await store.insertOrReplace(scan);
    const [read] = await store.getAll();
    expect(read.uuid).toBe('s-1');
    expect(read.locallyCreatedAt).toBe('2021-03-04T10:00:00.000Z');
    // The flag survives because this store, unlike the folder store, does not clear it on a write.
    expect(read.isSynced).toBe(true);
    // Both times are levelled to 0 on each side, since the stored ones have lost their 750
    // milliseconds.
    expect({ ...read.toServerJSON(), locallyCreatedAt: 0, locallyUpdatedAt: 0 }).toEqual({
      ...scan.toServerJSON(),
      locallyCreatedAt: 0,
      locallyUpdatedAt: 0,
    });
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it('pages through live scans newest first with bound skip and take', async () => {
    await store.bulkInsertOrReplace(scansOf(90));
    const page = await store.getAll({ skip: 10, take: 5 });
    // The newest of the 90 is `scan-089`; skipping ten leads to `scan-079`.
    expect(page.map((s) => s.uuid)).toEqual(['scan-079', 'scan-078', 'scan-077', 'scan-076', 'scan-075']);
    expect(await store.getAll({ skip: 100 })).toEqual([]);
    expect(await store.getCount()).toBe(90);
  });

  it('lists scans of the same second newest stored first, also after one is edited or downloaded again', async () => {
    const second = '2021-03-04T10:00:00';
    await store.insertOrReplace(scanAt('earlier', '2021-03-04T09:59:59.000Z'));
    // These three share one stored second, so their creation times tie and the row order, which is
    // the order of storing, has to decide.
    for (const [uuid, ms] of [
      ['first', '.100'],
      ['second', '.500'],
      ['third', '.900'],
    ]) {
      await store.insertOrReplace(scanAt(uuid, `${second}${ms}Z`));
    }
    await store.bulkInsertOrReplace([scanAt('fourth', `${second}.950Z`)]);
    const order = async () => (await store.getAll()).map((scan) => scan.uuid);
    expect(await order()).toEqual(['fourth', 'third', 'second', 'first', 'earlier']);

    // A note on the oldest of that second, then a download of two of them: nothing moves.
    const [, , , first] = await store.getAll();
    first.colorReading.extra_data = { notes: 'edited' };
    first.isSynced = false;
    await store.insertOrReplace(first);
    const [, third, second2] = await store.getAll();
    // Deleting and inserting these rows again would give them the highest row ids and lift both
    // above `fourth`. The upsert keeps each row id, so the list stays as it was.
    await store.bulkInsertOrReplace([second2, third]);
    expect(await order()).toEqual(['fourth', 'third', 'second', 'first', 'earlier']);
    expect((await store.getAll())[3].colorReading.extra_data?.notes).toBe('edited');
    expect(await store.getCount()).toBe(5);
  });

  it('writes 151 scans as statements of 75, 75 and 1 rows in one transaction, with one event', async () => {
    db.reset();
    await store.bulkInsertOrReplace(scansOf(151));
    const inserts = db.matching('INSERT INTO Scans');
    // Six values are bound per scan, so 450, 450 and 6 values stand for 75, 75 and 1 rows.
    expect(inserts.map((s) => s.values.length / 6)).toEqual([75, 75, 1]);
    expect(new Set(inserts.map((s) => s.transaction))).toEqual(new Set([1]));
    expect(updates).toHaveBeenCalledTimes(1);
    // An empty list writes nothing, so the event count must stay at 1.
    await store.bulkInsertOrReplace([]);
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it('writes bulk scans exactly as they carry their flags', async () => {
    await store.bulkInsertOrReplace([scanAt('a', '2021-01-01T00:00:00.000Z', { isSynced: true })]);
    expect(await store.needsUpsync()).toBe(false);
    expect(await store.getAllUnsynced()).toEqual([]);
  });

  it('soft-deletes only rows not deleted yet, marking them unsynced, and keeps them out of lists', async () => {
    const [first, second] = scansOf(2).map((scan) => Object.assign(scan, { isSynced: true }));
    await store.bulkInsertOrReplace([first, second]);
    await store.markAsDeleted([first]);
    // A marker time that a second deletion would overwrite; finding 5 afterwards proves the row
    // was passed over.
    await db.run('UPDATE Scans SET locallyUpdatedAtUnix = 5 WHERE uuid = ?', [first.uuid]);
    db.reset();
    await store.markAsDeleted([first, second]);
    expect(
      await db.first('SELECT locallyUpdatedAtUnix AS t FROM Scans WHERE uuid = ?', [first.uuid]),
    ).toEqual({ t: 5 });
    expect(await store.getAll()).toEqual([]);
    expect(await store.getCount()).toBe(0);
    expect((await store.getAllUnsynced()).map((s) => [s.uuid, s.isDeleted, s.isSynced])).toEqual([
      [first.uuid, true, false],
      [second.uuid, true, false],
    ]);
    expect(await store.needsUpsync()).toBe(true);
    const update = db.matching('UPDATE Scans')[0];
    expect(update.sql).toContain('uuid IN (?, ?)');
    // Both uuids are still bound, so skipping the row already deleted is left to the statement's
    // own condition and not done by filtering the list beforehand.
    expect(update.values.slice(1)).toEqual([first.uuid, second.uuid]);
  });

  it('takes empty flags of old rows as unsynced, and an empty deletion flag as deleted', async () => {
    await store.bulkInsertOrReplace(scansOf(3).map((scan) => Object.assign(scan, { isSynced: true })));
    await db.run("UPDATE Scans SET isSynced = NULL WHERE uuid IN ('scan-000', 'scan-001')");
    // NULL is not equal to 0 in SQL, so the `isDeleted = 0` filter of the lists and the count
    // drops this row.
    await db.run("UPDATE Scans SET isDeleted = NULL WHERE uuid = 'scan-001'");
    // Unsynced scans are read without an ORDER BY, so the pairs are sorted before they are
    // compared.
    expect((await store.getAllUnsynced()).map((s) => [s.uuid, s.isSynced]).sort()).toEqual([
      ['scan-000', false],
      ['scan-001', false],
    ]);
    expect(await store.needsUpsync()).toBe(true);
    expect((await store.getAll()).map((s) => s.uuid)).toEqual(['scan-002', 'scan-000']);
    expect(await store.getCount()).toBe(2);
  });

  it('soft-deletes every scan at once', async () => {
    await store.bulkInsertOrReplace(scansOf(3));
    await store.markAllAsDeleted();
    expect([await store.getCount(), (await store.getAllUnsynced()).length]).toEqual([0, 3]);
    // One event for the bulk write and one for the deletion, however many scans each covers.
    expect(updates).toHaveBeenCalledTimes(2);
  });

  it('fails a write that cannot be made, and fires no event for it', async () => {
    const scan = scanAt('dup', '2021-01-01T00:00:00.000Z');
    await store.insert(scan);
    // `insert` has no conflict handling, so a uuid already stored makes the statement fail, and
    // the event that would follow it is not reached.
    await expect(store.insert(scan)).rejects.toHaveProperty('message');
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it('reads a broken table as empty for lists, but fails the read the sync relies on', async () => {
    // Keeps console warnings quiet while reads fail on purpose; the last line of the test restores
    // the console.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await db.run('DROP TABLE Scans');
    expect(await store.getAll()).toEqual([]);
    expect(await store.needsUpsync()).toBe(false);
    // An empty answer here would look like nothing left to upload, so this read is strict and
    // passes the error on, as the count does.
    await expect(store.getAllUnsynced()).rejects.toHaveProperty('message');
    await expect(store.getCount()).rejects.toHaveProperty('message');
    jest.restoreAllMocks();
  });

  it('answers empty and refuses writes without a database', async () => {
    const none = new ScanStore(null, events);
    // The check for a database sits inside an async method, so it surfaces as a rejected promise
    // and not as a direct throw.
    await expect(none.insertOrReplace(scanAt('x', '2021-01-01T00:00:00.000Z'))).rejects.toThrow(
      'No user database is open',
    );
    expect([
      await none.getAll(),
      await none.getAllUnsynced(),
      await none.getCount(),
      await none.needsUpsync(),
    ]).toEqual([[], [], 0, false]);
    expect(await none.executeSql('SELECT 1')).toBeUndefined();
    // The refused write stops before its event, and reads fire none.
    expect(updates).not.toHaveBeenCalled();
  });
});
