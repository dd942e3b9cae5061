/*
 * Runs two devices of one account against a server started in the test and follows records from
 * one local store to the other. Device a inserts and syncs, then the test polls until b's snapshot
 * equals a's. Edits and deletions then travel the other way, and a last round on both must leave
 * the stores as they were. Both tests share the server and the two devices, and the channels must
 * be initialised first, since the receiving device is not synced by hand before its snapshot is
 * awaited.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { QUICK_ACCOUNTS } from '../../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../../../server/startServer';
import { lumenoReading, paintProduct, tessel2Reading } from '../../../test/db/documents';
import { ColorReading } from '../../device/ColorReading';
import { Product } from '../../products/Product';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { snapshot, unsyncedCount } from '../../../test/sync/snapshot';
import { createAccount, openDevice, type SyncDevice } from '../../../test/sync/syncDevice';
import { photoBytes } from '../../../test/sync/photoBytes';
import { files } from '../../platform/files';
import { InspectionResult } from '../records/InspectionResult';
import { Palette } from '../records/Palette';
import { PaletteItem } from '../records/PaletteItem';
import { Scan } from '../records/Scan';
import { TEST_WAIT_MS } from '../../../test/waitCap';

/**
 * Polls every 100 ms until check resolves to true. The deadline is tested only between attempts,
 * so a slow check can run past ms, and a check that rejects ends the wait at once with its own
 * error instead of the timeout message.
 */
async function eventually(check: () => Promise<boolean>, what: string, ms = TEST_WAIT_MS): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not happen within ${ms} ms`);
}

/**
 * Pairs a reading as sample with a product as standard, so both kinds of wrapper content pass
 * through sync. The delta is a fixed 1.2, not computed from the two colours.
 */
function comparison(notes: string): InspectionResult {
  return new InspectionResult({
    sampleWrapper: new ProductWithSelectedColor(ColorReading.fromAppDataJSON(tessel2Reading())),
    standardWrapper: new ProductWithSelectedColor(Product.fromAppDataJSON(paintProduct())),
    deltaE: { type: 'de_2000', result: 1.2 },
    extra_data: { notes },
  });
}

describe('a sync run against the local services', () => {
  let server: RunningServer;
  let a: SyncDevice;
  let b: SyncDevice;

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
    const account = await createAccount(server.url, 'painter@example.test');
    a = await openDevice('a', server.url, account);
    b = await openDevice('b', server.url, account);
    // Each channel is bound to its own device's manager. Without b's binding nothing in the first
    // test would make b fetch, because b.manager.sync() is first called after b's edits.
    await a.channel.init(a.manager);
    await b.channel.init(b.manager);
  });

  afterAll(async () => {
    // The devices close before the server they are connected to.
    await a.close();
    await b.close();
    await server.close();
  });

  it('carries what one device makes, edits and deletes to the other after the nudge', async () => {
    // The timestamp keeps the name from colliding with a photo left by an earlier run. The file
    // has to be on disk before a syncs, because the photo item below carries only its name.
    const photoName = `IMG_${Date.now()}.jpg`;
    const photoFile = join(files.documentDirectory, 'images', photoName);
    mkdirSync(dirname(photoFile), { recursive: true });
    writeFileSync(photoFile, photoBytes('jpeg bytes'));

    const folder = new Palette({ name: 'Kitchen', notes: 'north wall' });
    await a.dataStore.paletteStore.insert(folder);
    const colorimeterScan = new Scan({ ...tessel2Reading(), extra_data: { notes: 'door' } });
    const spectralScan = new Scan({ ...lumenoReading(), extra_data: { notes: 'frame' } });
    await a.dataStore.scanStore.insert(colorimeterScan);
    await a.dataStore.scanStore.insert(spectralScan);
    // This item wraps a scan of its own that is not put in scanStore, which is why the count below
    // expects two scans and not three.
    const scanItem = PaletteItem.fromScan({
      scan: new Scan(tessel2Reading()),
      paletteID: folder.uuid,
      notes: 'scan',
    });
    const photoItem = PaletteItem.fromLocalImage({ uri: photoName, paletteID: folder.uuid, notes: 'photo' });
    await a.dataStore.paletteItemStore.insert(scanItem);
    await a.dataStore.paletteItemStore.insert(photoItem);
    const compared = comparison('first');
    await a.dataStore.inspectionStore.insert(compared);
    await a.dataStore.calibrationStore.insert({ scans: [tessel2Reading()] });

    await a.manager.sync();
    // Comparing JSON strings is stricter than toEqual: rows and keys must come in the same order
    // from both stores, so snapshot has to order them alike on each device.
    await eventually(
      async () => JSON.stringify(await snapshot(b.dataStore)) === JSON.stringify(await snapshot(a.dataStore)),
      'the first copy on the second device',
    );
    const first = await snapshot(b.dataStore);
    expect([first.scans.length, first.folders.length, first.items.length, first.comparisons.length]).toEqual([
      2, 1, 2, 1,
    ]);
    expect(first.items.find((item) => item.uuid === photoItem.uuid)?.content).toMatchObject({ photo: true });
    // Equal snapshots alone would not show that a recorded the upload; a zero count does.
    expect(await unsyncedCount(a.dataStore)).toBe(0);
    // A calibration goes one way. After the run it is gone from a's store and stands as one row on
    // the server.
    expect(await a.dataStore.calibrationStore.getAll()).toEqual([]);
    // The count is not narrowed to an account or device, so the expected 1 depends on this suite
    // inserting a single calibration.
    const stored = server.database.prepare(
      "SELECT COUNT(*) AS n FROM appdata_documents WHERE collection = 'calibrations'",
    );
    expect((stored.get() as { n: number }).n).toBe(1);

    // The photo on the second device is the uploaded image, never a file name of the first.
    const onB = await b.dataStore.paletteItemStore.getByID(photoItem.uuid);
    expect(onB?.image?.localFileName).toBeUndefined();
    // The image is requested with no headers, so the URL must be readable without credentials.
    // Comparing bytes shows that the content arrived, not just a link.
    const image = await fetch(String(onB?.image?.url));
    expect(Buffer.from(await image.arrayBuffer())).toEqual(photoBytes('jpeg bytes'));

    // Edits and deletions on the second device come back to the first.
    const renamed = (await b.dataStore.paletteStore.getByID(folder.uuid)) as Palette;
    renamed.name = 'Kitchen, final';
    await b.dataStore.paletteStore.insertOrReplace(renamed);
    // Scans that came down must be stored as synced. If b still held unsynced scans here, its next
    // upload could not be put down to the edit below.
    const noted = (await b.dataStore.scanStore.getAllUnsynced()).length === 0;
    expect(noted).toBe(true);
    const [scanOnB] = (await b.dataStore.scanStore.getAll()).filter(
      (scan) => scan.uuid === colorimeterScan.uuid,
    );
    // The note is changed inside the nested object, so the scan is touched and flagged unsynced by
    // hand before it is written back.
    (scanOnB.colorReading.extra_data as { notes: string }).notes = 'door, second coat';
    scanOnB.touch();
    scanOnB.isSynced = false;
    await b.dataStore.scanStore.insertOrReplace(scanOnB);
    await b.dataStore.paletteItemStore.markAsDeleted([
      (await b.dataStore.paletteItemStore.getByID(scanItem.uuid))!,
    ]);
    // For comparisons and scans an object with just the uuid is enough to mark the record deleted.
    await b.dataStore.inspectionStore.markAsDeleted([{ uuid: compared.uuid }]);
    await b.dataStore.scanStore.markAsDeleted([{ uuid: spectralScan.uuid }]);

    await b.manager.sync();
    // As before, only the sending device is synced by hand; a has to pick up the changes through
    // its channel.
    await eventually(
      async () => JSON.stringify(await snapshot(a.dataStore)) === JSON.stringify(await snapshot(b.dataStore)),
      'the edits on the first device',
    );
    const second = await snapshot(a.dataStore);
    expect(second.folders[0].content).toEqual({ name: 'Kitchen, final', notes: 'north wall' });
    expect(second.scans.find((scan) => scan.uuid === colorimeterScan.uuid)?.content).toEqual({
      notes: 'door, second coat',
    });
    // Deleted records stay in the snapshot with isDeleted set, so find still returns them. A row
    // that had vanished would give undefined and fail here.
    expect(second.scans.find((scan) => scan.uuid === spectralScan.uuid)?.isDeleted).toBe(true);
    expect(second.items.find((item) => item.uuid === scanItem.uuid)?.isDeleted).toBe(true);
    expect(second.comparisons[0].isDeleted).toBe(true);

    // A quiet round changes nothing and revives nothing.
    await a.manager.sync();
    await b.manager.sync();
    // Both stores are held against the snapshot taken before this round, not against each other,
    // so a change that reached both devices alike would still be noticed.
    expect(await snapshot(a.dataStore)).toEqual(second);
    expect(await snapshot(b.dataStore)).toEqual(second);
    expect(await unsyncedCount(b.dataStore)).toBe(0);
  }, 120_000);

  it('ignores its own nudge', async () => {
    // The spy calls through, so the nudge from b also reaches the real scheduleSync.
    const scheduled = jest.spyOn(a.manager, 'scheduleSync');
    await a.channel.onData({ value: { source_device_uuid: a.deviceUuid, msg: 'sync' } });
    expect(scheduled).not.toHaveBeenCalled();
    await a.channel.onData({ value: { source_device_uuid: b.deviceUuid, msg: 'sync' } });
    // The spy is not reset between the two nudges, so a total of one call belongs to the nudge
    // from b.
    expect(scheduled).toHaveBeenCalledTimes(1);
    scheduled.mockRestore();
  });
});
