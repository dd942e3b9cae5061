/*
 * Follows a note from the history's save functions through a running server to a second device.
 * Both devices are signed in to one account, and the app's `DataStore` is pointed at device a's
 * stores so that the save functions write there. The first test checks the sync state before and
 * after each step; the second replaces one store method to make the write fail.
 */
import { startServer, type RunningServer } from '../../../../server/startServer';
import { lumenoReading, paintProduct, tessel2Reading } from '../../../../test/db/documents';
import { QUICK_ACCOUNTS } from '../../../../test/sync/quickAccounts';
import { createAccount, openDevice, type SyncDevice } from '../../../../test/sync/syncDevice';
import { DataStore } from '../../../data/DataStore';
import { InspectionResult } from '../../../data/records/InspectionResult';
import { Scan } from '../../../data/records/Scan';
import { ColorReading } from '../../../device/ColorReading';
import { Product } from '../../../products/Product';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { saveInspectionNote, saveScanNote, scanNote } from './storeNote';

describe('a note stored from the history reaches the other device', () => {
  let server: RunningServer;
  let a: SyncDevice;
  let b: SyncDevice;

  // The order matters: the account needs the server's address, and both devices need the account.
  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
    const account = await createAccount(server.url, 'notes@example.test');
    a = await openDevice('a', server.url, account);
    b = await openDevice('b', server.url, account);
    // The history writes through the app's data store: here device a's.
    DataStore.scanStore = a.dataStore.scanStore;
    DataStore.inspectionStore = a.dataStore.inspectionStore;
  });

  // The devices close before the server they talk to.
  afterAll(async () => {
    await a.close();
    await b.close();
    await server.close();
  });

  it('marks a synced scan and a synced comparison unsynced, and the next sync uploads both notes', async () => {
    // The extra `top_match` entry is there to show that saving a note keeps the other data beside
    // it.
    const scan = new Scan({ ...tessel2Reading(), extra_data: { notes: '', top_match: { kept: true } } });
    await a.dataStore.scanStore.insert(scan);
    const comparison = new InspectionResult({
      standardWrapper: new ProductWithSelectedColor(Product.fromAppDataJSON(paintProduct())),
      sampleWrapper: new ProductWithSelectedColor(ColorReading.fromAppDataJSON(lumenoReading())),
      deltaE: { type: 'de_2000', result: 1.1 },
    });
    await a.dataStore.inspectionStore.insert(comparison);
    await a.manager.sync();
    // Both lists must be empty at this point; otherwise the unsynced rows found later would not
    // prove that saving the note marked them.
    expect(await a.dataStore.scanStore.getAllUnsynced()).toEqual([]);
    expect(await a.dataStore.inspectionStore.getAllUnsynced()).toEqual([]);

    // The note is saved on the record read back from the store, since that one carries the synced
    // flag and the stored update time.
    const [storedScan] = await a.dataStore.scanStore.getAll({ skip: 0, take: 10 });
    expect(storedScan.isSynced).toBe(true);
    const updatedBefore = storedScan.locallyUpdatedAt;
    // The row keeps its update time in whole seconds.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await saveScanNote(storedScan, 'north wall');
    const [storedComparison] = await a.dataStore.inspectionStore.getAll({ skip: 0, take: 10 });
    await saveInspectionNote(storedComparison, 'second coat');

    const [unsyncedScan] = await a.dataStore.scanStore.getAllUnsynced();
    expect(unsyncedScan.uuid).toBe(scan.uuid);
    // Strictly greater, which is why the wait lasts longer than one second: two saves within the
    // same second could show equal times.
    expect(Date.parse(unsyncedScan.locallyUpdatedAt)).toBeGreaterThan(Date.parse(updatedBefore));
    // Compares the whole object, so a lost `top_match` fails as surely as a wrong note.
    expect(unsyncedScan.colorReading.extra_data).toEqual({ notes: 'north wall', top_match: { kept: true } });
    expect((await a.dataStore.inspectionStore.getAllUnsynced()).map((c) => c.extra_data.notes)).toEqual([
      'second coat',
    ]);

    // Device a has to upload before b syncs, or b would not receive the notes.
    await a.manager.sync();
    expect(await a.dataStore.scanStore.getAllUnsynced()).toEqual([]);
    await b.manager.sync();
    const [onB] = await b.dataStore.scanStore.getAll({ skip: 0, take: 10 });
    expect(scanNote(onB)).toBe('north wall');
    const [comparisonOnB] = await b.dataStore.inspectionStore.getAll({ skip: 0, take: 10 });
    expect(comparisonOnB.extra_data.notes).toBe('second coat');
  });

  it('keeps the scan as it was when the write fails', async () => {
    const scan = new Scan({ ...tessel2Reading(), isSynced: true, extra_data: { notes: 'old' } });
    const store = DataStore.scanStore;
    DataStore.scanStore = Object.assign(Object.create(store), {
      insertOrReplace: async () => {
        throw new Error('disk full');
      },
    });
    // `finally` puts the real store back even when the expectation fails, so the failing one does
    // not outlive this test.
    try {
      await expect(saveScanNote(scan, 'new')).rejects.toThrow('disk full');
    } finally {
      DataStore.scanStore = store;
    }
    // After the rejection the scan in memory must still hold the old note and count as synced, so
    // it matches what is stored.
    expect([scanNote(scan), scan.isSynced]).toEqual(['old', true]);
  });
});
