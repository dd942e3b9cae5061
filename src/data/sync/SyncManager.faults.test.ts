/*
 * Runs the sync of two devices of one account while a proxy spoils one request of the first
 * device, once for each pair of route and fault. Both devices hold records of their own, so the
 * faulty run has something to upload as well as to download. After the fault is lifted, a few good
 * runs must bring both devices to the same records, without loss, duplicates or anything left to
 * upload.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { QUICK_ACCOUNTS } from '../../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../../../server/startServer';
import { lumenoReading, paintProduct, tessel2Reading } from '../../../test/db/documents';
import { ColorReading } from '../../device/ColorReading';
import { Product } from '../../products/Product';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { FAULTS, startFaultProxy, type Fault, type FaultProxy } from '../../../test/sync/faultProxy';
import { snapshot, unsyncedCount } from '../../../test/sync/snapshot';
import { createAccount, openDevice, type SyncDevice } from '../../../test/sync/syncDevice';
import { photoBytes } from '../../../test/sync/photoBytes';
import { files } from '../../platform/files';
import { InspectionResult } from '../records/InspectionResult';
import { Palette } from '../records/Palette';
import { PaletteItem } from '../records/PaletteItem';
import { Scan } from '../records/Scan';

/** Every request a run makes, in the order it makes them. */
const ROUTES = [
  '/appdata/v1/images/_upload',
  '/appdata/v1/paletteItems',
  '/appdata/v1/palettes',
  '/appdata/v1/scans',
  '/appdata/v1/spectrums',
  '/appdata/v1/calibrations',
  '/appdata/v1/inspections',
  '/appdata/v1/palettes/_all',
  '/appdata/v1/paletteItems/_search',
  '/appdata/v1/scans/_all',
  '/appdata/v1/spectrums/_all',
  '/appdata/v1/qc-db/app_inspections/_search',
];

/**
 * Gives each case an account of its own, so the exact counts at its end are not disturbed by
 * records of earlier cases on the shared server.
 */
let accounts = 0;

/**
 * Stores one folder, two items in it (a photo and a scan), one colorimeter and one spectral scan,
 * one comparison and one calibration, so that each upload route has something to send.
 */
async function makeRecords(device: SyncDevice, tag: string): Promise<void> {
  const photoName = `IMG_${tag}_${Date.now()}.jpg`;
  const photoFile = join(files.documentDirectory, 'images', photoName);
  mkdirSync(dirname(photoFile), { recursive: true });
  writeFileSync(photoFile, photoBytes(`photo ${tag}`));
  const folder = new Palette({ name: `folder ${tag}` });
  await device.dataStore.paletteStore.insert(folder);
  await device.dataStore.paletteItemStore.insert(
    PaletteItem.fromLocalImage({ uri: photoName, paletteID: folder.uuid }),
  );
  await device.dataStore.paletteItemStore.insert(
    PaletteItem.fromScan({ scan: new Scan(tessel2Reading()), paletteID: folder.uuid, notes: tag }),
  );
  await device.dataStore.scanStore.insert(
    new Scan({ ...tessel2Reading(), extra_data: { notes: `chroma ${tag}` } }),
  );
  await device.dataStore.scanStore.insert(
    new Scan({ ...lumenoReading(), extra_data: { notes: `spectral ${tag}` } }),
  );
  await device.dataStore.inspectionStore.insert(
    new InspectionResult({
      sampleWrapper: new ProductWithSelectedColor(ColorReading.fromAppDataJSON(tessel2Reading())),
      standardWrapper: new ProductWithSelectedColor(Product.fromAppDataJSON(paintProduct())),
      extra_data: { notes: `comparison ${tag}` },
    }),
  );
  await device.dataStore.calibrationStore.insert({ scans: [tessel2Reading({ serial: `cal-${tag}` })] });
}

describe('sync runs with a fault between the device and the service', () => {
  let server: RunningServer;
  let proxy: FaultProxy;

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
    proxy = await startFaultProxy(server.url);
  });

  afterAll(async () => {
    await proxy.close();
    await server.close();
  });

  // Pairs each route with each fault, so a new entry in either list adds its cases by itself.
  const cases: [string, Fault][] = ROUTES.flatMap((route) =>
    FAULTS.map((fault): [string, Fault] => [route, fault]),
  );

  it.each(cases)(
    '%s answered with %s: a later good run leaves both sides with every record once',
    async (route, fault) => {
      accounts += 1;
      const account = await createAccount(server.url, `faults-${accounts}@example.test`);
      // Only this device reaches the app data through the proxy; the other talks to the server
      // directly and is not affected by the plan.
      const a = await openDevice('a', server.url, account, { appDataURL: proxy.url });
      const b = await openDevice('b', server.url, account);
      try {
        await makeRecords(a, 'a');
        await makeRecords(b, 'b');
        // The second device uploads first, so the faulty run also has foreign records to download.
        await b.manager.sync();
        let hit = false;
        // Only the first request to the route gets the fault; a repeat within the same run passes
        // through.
        proxy.setPlan(({ path }) => {
          if (hit || path !== route) return null;
          hit = true;
          return fault;
        });
        // The outcome is left unchecked on purpose of the cases' variety: what counts is the state
        // after the later runs.
        await a.manager.sync();
        proxy.setPlan(null);
        // Without this a route the run did not request would pass the case without testing
        // anything.
        expect(hit).toBe(true);

        // The first pair of runs carries over what the fault held back, in both directions; the
        // second pair shows that repeating them changes nothing.
        for (const device of [a, b, a, b]) await device.manager.sync();

        const onA = await snapshot(a.dataStore);
        expect(await snapshot(b.dataStore)).toEqual(onA);
        // Twice what `makeRecords` stores: 2 × 2 scans, 2 × 1 folders, 2 × 2 items and 2 × 1
        // comparisons. A record uploaded twice under a new id would raise a number.
        expect([onA.scans.length, onA.folders.length, onA.items.length, onA.comparisons.length]).toEqual([
          4, 2, 4, 2,
        ]);
        expect(
          [...onA.scans, ...onA.folders, ...onA.items, ...onA.comparisons].some((r) => r.isDeleted),
        ).toBe(false);
        expect(await unsyncedCount(a.dataStore)).toBe(0);
        expect(await unsyncedCount(b.dataStore)).toBe(0);
        // Calibrations are counted on the server, because the device's store is expected to be
        // empty after the upload. One from each device makes two, even if an upload had to be
        // repeated.
        const calibrations = server.database
          .prepare('SELECT COUNT(*) AS n FROM appdata_documents WHERE collection = ? AND account = ?')
          .get('calibrations', account.email) as { n: number };
        expect(calibrations.n).toBe(2);
        expect(await a.dataStore.calibrationStore.getAll()).toEqual([]);
      } finally {
        await a.close();
        await b.close();
      }
    },
    120_000,
  );
});
