/*
 * Runs real syncs between devices and a local server and checks what must survive them: changes
 * made during a run, scans whose upload failed, and pages that could not be stored. It also checks
 * that a photo's name cannot lead to a file outside the images folder. Tests hook into a run by
 * spying on a device's uploads or store writes, then compare snapshots of the devices with the
 * rows on the server. Each test uses devices from one helper, which registers them for closing,
 * and an account made for the test or its group.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { photoBytes } from '../../../test/sync/photoBytes';
import { QUICK_ACCOUNTS } from '../../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../../../server/startServer';
import { lumenoReading, paintProduct, tessel2Reading } from '../../../test/db/documents';
import { snapshot, unsyncedCount, type StoreSnapshot } from '../../../test/sync/snapshot';
import {
  createAccount,
  openDevice,
  type SignedInAccount,
  type SyncDevice,
} from '../../../test/sync/syncDevice';
import { ColorReading } from '../../device/ColorReading';
import { MemoryKeyValueStore } from '../../platform/kv';
import { files } from '../../platform/files';
import { Product } from '../../products/Product';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { InspectionResult } from '../records/InspectionResult';
import { Palette } from '../records/Palette';
import { PaletteItem } from '../records/PaletteItem';
import { Scan } from '../records/Scan';
import { SyncDate, syncDates, type SyncDates } from './SyncDate';

/**
 * Makes a comparison from fixed documents; the notes are what tells one from another in the
 * snapshots.
 */
function comparison(notes: string): InspectionResult {
  return new InspectionResult({
    sampleWrapper: new ProductWithSelectedColor(ColorReading.fromAppDataJSON(tessel2Reading())),
    standardWrapper: new ProductWithSelectedColor(Product.fromAppDataJSON(paintProduct())),
    deltaE: { type: 'de_2000', result: 1.2 },
    extra_data: { notes },
  });
}

/** A photo file in the device's images folder; answers its name. */
function photoFile(tag: string, content: string): string {
  const name = `IMG_${tag}_${Date.now()}.jpg`;
  const file = join(files.documentDirectory, 'images', name);
  mkdirSync(dirname(file), { recursive: true });
  // The bytes are derived from `content`, so a test can build the same bytes again to look for
  // them on the server.
  writeFileSync(file, photoBytes(content));
  return name;
}

const counts = (view: StoreSnapshot) => ({
  scans: view.scans.length,
  folders: view.folders.length,
  items: view.items.length,
  comparisons: view.comparisons.length,
});

/** The account's `updatedAt` stamps of one collection on the service, in order. */
function stamps(server: RunningServer, email: string, collection: string): string[] {
  // The rows are sorted as text, which for ISO dates of one format is the order of time. Tests
  // rely on it: index n - 1 is the date up to which n records were downloaded.
  return (
    server.database
      .prepare(
        'SELECT updatedAt FROM appdata_documents WHERE account = ? AND collection = ? ORDER BY updatedAt',
      )
      .all(email, collection) as { updatedAt: string }[]
  ).map((row) => row.updatedAt);
}

/** Whether the service holds an image with exactly these bytes. */
function holdsImage(server: RunningServer, content: string): boolean {
  // Looks through the images of all accounts, so a test needs contents that no other test uploads.
  const rows = server.database.prepare('SELECT bytes FROM appdata_images').all() as { bytes: Buffer }[];
  return rows.some((row) => Buffer.from(row.bytes).equals(photoBytes(content)));
}

describe('what a sync run keeps against the local services', () => {
  let server: RunningServer;
  let accounts = 0;
  // The devices still to be closed; whoever closes one earlier must also take it out of this list.
  const open: SyncDevice[] = [];

  async function newAccount(tag: string): Promise<SignedInAccount> {
    accounts += 1;
    return createAccount(server.url, `guards-${tag}-${accounts}@example.test`);
  }

  /** A device of the account, with sync dates the test can read. */
  async function device(
    name: string,
    account: SignedInAccount,
  ): Promise<{ device: SyncDevice; dates: SyncDates }> {
    // Each device gets a key-value store of its own, so one device's download dates do not move
    // the other's, though both use the same subscription id.
    const dates = syncDates({
      kv: new MemoryKeyValueStore(),
      activeSubscriptionId: () => account.active_subscription.id,
    });
    const made = await openDevice(name, server.url, account, { overrides: { dates } });
    open.push(made);
    return { device: made, dates };
  }

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    server.faults.clear();
    // `splice(0)` empties the list while handing over its devices, so the next test starts with
    // none and no device is closed twice.
    for (const made of open.splice(0)) await made.close();
  });

  afterAll(async () => {
    await server.close();
  });

  // Each change below lands between the moment the run read a row and the moment it finishes with
  // it. A run that marked its uploaded rows as synced without looking again, or wrote older
  // downloaded copies over them, would lose the change.
  it('keeps a rename, edits and deletions made while its run is under way, on both devices', async () => {
    const account = await newAccount('during');
    const { device: a } = await device('a', account);
    const { device: b } = await device('b', account);

    const folder = new Palette({ name: 'Kitchen', notes: 'north wall' });
    await a.dataStore.paletteStore.insert(folder);
    const scan = new Scan({ ...tessel2Reading(), extra_data: { notes: 'door' } });
    await a.dataStore.scanStore.insert(scan);
    const scanItem = PaletteItem.fromScan({
      scan: new Scan(tessel2Reading()),
      paletteID: folder.uuid,
      notes: 'scan',
    });
    await a.dataStore.paletteItemStore.insert(scanItem);
    const photoItem = PaletteItem.fromLocalImage({
      uri: photoFile('during', 'jpeg bytes'),
      paletteID: folder.uuid,
      notes: 'photo',
    });
    await a.dataStore.paletteItemStore.insert(photoItem);
    const compared = comparison('first');
    await a.dataStore.inspectionStore.insert(compared);

    // While the photo goes up, its item gets a note.
    const uploadImage = a.appData.uploadImage.bind(a.appData);
    // The real method was bound before the spy replaced it; calling `a.appData.uploadImage` in
    // here would reach the spy. Only the first call is hooked, later ones go straight through.
    jest.spyOn(a.appData, 'uploadImage').mockImplementationOnce(async (file) => {
      const item = (await a.dataStore.paletteItemStore.getByID(photoItem.uuid))!;
      item.notes = 'photo, noted during its upload';
      // Saved before the photo is sent, so the row already differs from the copy the run holds
      // when the upload returns.
      await a.dataStore.paletteItemStore.insertOrReplace(item);
      return uploadImage(file);
    });
    // While the comparisons go up (everything else is up already, nothing is down yet): a rename,
    // a scan's edit and two deletions.
    const uploadInspections = a.appData.uploadInspections.bind(a.appData);
    // Uploading comparisons comes after the other uploads and before the downloads, so these
    // changes miss their own upload and then meet the server's older copies.
    jest.spyOn(a.appData, 'uploadInspections').mockImplementationOnce(async (docs) => {
      const renamed = (await a.dataStore.paletteStore.getByID(folder.uuid))!;
      renamed.name = 'Kitchen, renamed';
      await a.dataStore.paletteStore.insertOrReplace(renamed);
      const [edited] = (await a.dataStore.scanStore.getAll()).filter((stored) => stored.uuid === scan.uuid);
      // The scan's notes are changed in place, which by itself does not mark anything; the next
      // two lines give it a new change time and make it wait for upload.
      (edited.colorReading.extra_data as { notes: string }).notes = 'door, edited';
      edited.touch();
      edited.isSynced = false;
      await a.dataStore.scanStore.insertOrReplace(edited);
      await a.dataStore.paletteItemStore.markAsDeleted([
        (await a.dataStore.paletteItemStore.getByID(scanItem.uuid))!,
      ]);
      // The comparison is deleted while its own undeleted document is on the way up, so the run
      // must not take the deletion for uploaded.
      await a.dataStore.inspectionStore.markAsDeleted([{ uuid: compared.uuid }]);
      return uploadInspections(docs);
    });

    expect(await a.manager.sync()).toEqual({ status: 'completed' });
    // Makes sure the hook was reached; otherwise the test would pass without any change during the
    // run.
    expect(a.appData.uploadInspections).toHaveBeenCalled();

    const expected = {
      folder: { name: 'Kitchen, renamed', notes: 'north wall' },
      scan: { notes: 'door, edited' },
      photo: { notes: 'photo, noted during its upload', paletteID: folder.uuid, photo: true },
    };
    // Used on both devices, so it looks records up by uuid and compares content instead of relying
    // on their order.
    const check = (view: StoreSnapshot) => {
      expect(view.folders.find((record) => record.uuid === folder.uuid)?.content).toEqual(expected.folder);
      expect(view.scans.find((record) => record.uuid === scan.uuid)?.content).toEqual(expected.scan);
      expect(view.items.find((record) => record.uuid === photoItem.uuid)?.content).toEqual(expected.photo);
      expect(view.items.find((record) => record.uuid === scanItem.uuid)?.isDeleted).toBe(true);
      expect(view.comparisons.find((record) => record.uuid === compared.uuid)?.isDeleted).toBe(true);
    };
    // Right after the run the first device still shows every change made during it...
    check(await snapshot(a.dataStore));
    // ...and once both devices ran again, both hold them, with nothing left to upload.
    for (const next of [a, b, a, b]) expect(await next.manager.sync()).toEqual({ status: 'completed' });
    const onA = await snapshot(a.dataStore);
    check(onA);
    expect(await snapshot(b.dataStore)).toEqual(onA);
    expect(await unsyncedCount(a.dataStore)).toBe(0);
    expect(await unsyncedCount(b.dataStore)).toBe(0);
  }, 120_000);

  it.each([
    ['a colorimeter scan', tessel2Reading(), '/appdata/v1/scans'],
    ['a Tessel Pro scan', tessel2Reading({ model: '12.0', serial: 'TP-00000042' }), '/appdata/v1/scans'],
    ['a spectral scan', lumenoReading(), '/appdata/v1/spectrums'],
  ])('fails its run when the upload of %s fails, and the next run stores it', async (_, reading, path) => {
    const account = await newAccount('scan-upload');
    const { device: a } = await device('a', account);
    // Stands for the download stage: a run that ends at the failed upload does not get as far as
    // this search.
    const search = jest.spyOn(a.appData, 'searchPaletteItemsByDate');
    const scan = new Scan({ ...reading, extra_data: { notes: 'kept' } });
    await a.dataStore.scanStore.insert(scan);
    // The server keeps spectral scans in a collection of their own, so the path decides where to
    // count.
    const collection = path.endsWith('spectrums') ? 'spectrums' : 'scans';

    // Applies to the next request on this path only, so the second run below succeeds without
    // clearing anything.
    server.faults.failNext(path, 503);
    const outcome = await a.manager.sync();
    expect(outcome.status).toBe('failed');
    // The run ended there: it downloaded nothing, and the scan waits for the next one.
    expect(search).not.toHaveBeenCalled();
    // The scan must still count as unsynced: marking it before the server accepted it would leave
    // it on this device only.
    expect(await unsyncedCount(a.dataStore)).toBe(1);
    expect(stamps(server, account.email, collection).length).toBe(0);

    expect(await a.manager.sync()).toEqual({ status: 'completed' });
    expect(stamps(server, account.email, collection).length).toBe(1);
    expect(await unsyncedCount(a.dataStore)).toBe(0);
  });

  it.each(['/etc/passwd', '../x', '../../documents/secret.txt', 'images/../../x'])(
    'stores a downloaded item naming %s without a local file, and uploads no file of it',
    async (name) => {
      const account = await newAccount('named');
      const { device: a } = await device('a', account);
      const { device: b } = await device('b', account);
      // The name is put into the item unchecked, as a foreign client could send it; the receiving
      // device has to drop it.
      const item = PaletteItem.fromLocalImage({ uri: name, paletteID: 'folder-1', notes: 'from elsewhere' });
      // Another client's document that names a file of its own.
      await b.appData.uploadPaletteItems([item.toServerJSON()]);

      expect(await a.manager.sync()).toEqual({ status: 'completed' });
      const stored = await a.dataStore.paletteItemStore.getByID(item.uuid);
      expect(stored?.notes).toBe('from elsewhere');
      // The item itself is kept, with its notes; only the local file name is left out, so there is
      // no path to read later.
      expect(stored?.image?.localFileName).toBeUndefined();
      expect(stored?.hasLocalImage()).toBe(false);

      // The spy is set after the download, so it watches the run in which the stored item could
      // first be taken for one with a photo to upload.
      const uploadImage = jest.spyOn(a.appData, 'uploadImage');
      expect(await a.manager.sync()).toEqual({ status: 'completed' });
      expect(uploadImage).not.toHaveBeenCalled();
    },
  );

  it('reads a local photo only from the images folder, whatever folder its item names', async () => {
    const account = await newAccount('local-name');
    const { device: a } = await device('a', account);
    const { device: b } = await device('b', account);
    const imagesFolder = join(files.documentDirectory, 'images');
    // Each name's last segment is a photo in the images folder; the file the whole name points at
    // holds something else, which must never leave the device.
    const cases = ['absolute', 'climbing'].map((kind) => {
      // The same base name is used inside and outside the images folder, so only the bytes on the
      // server tell which of the two files was read.
      const base = `IMG_${kind}_${accounts}.jpg`;
      const outside = join(files.documentDirectory, base);
      mkdirSync(imagesFolder, { recursive: true });
      writeFileSync(outside, photoBytes(`not a photo: ${kind}`));
      writeFileSync(join(imagesFolder, base), photoBytes(`photo: ${kind}`));
      // The first name is a full path; the second climbs one level, so joined to the images folder
      // it would give the file outside. In both cases `localImageFile` keeps the last segment,
      // such as `IMG_climbing_1.jpg`, and looks for it in the images folder.
      return { kind, uri: kind === 'absolute' ? outside : `../${base}` };
    });
    // Rows as an older install or an import could have left them.
    const items = cases.map(({ uri }) =>
      PaletteItem.fromLocalImage({ uri, paletteID: 'folder-1', notes: uri }),
    );
    for (const item of items) await a.dataStore.paletteItemStore.insert(item);
    expect(await a.manager.sync()).toEqual({ status: 'completed' });
    for (const { kind } of cases) {
      // Both checks are needed: the first alone would also pass if no photo had been uploaded.
      expect(holdsImage(server, `not a photo: ${kind}`)).toBe(false);
      expect(holdsImage(server, `photo: ${kind}`)).toBe(true);
    }

    // A name with no plain file name in it names no photo: the item goes up without one.
    const nameless = PaletteItem.fromLocalImage({
      uri: 'images/..',
      paletteID: 'folder-1',
      notes: 'nameless',
    });
    await a.dataStore.paletteItemStore.insert(nameless);
    expect(await a.manager.sync()).toEqual({ status: 'completed' });
    expect(await b.manager.sync()).toEqual({ status: 'completed' });
    const onB = await Promise.all(
      [...items, nameless].map((item) => b.dataStore.paletteItemStore.getByID(item.uuid)),
    );
    // The second device gets a url where a photo was uploaded but no local name, as that file lies
    // only on the first device.
    expect(onB.map((item) => [item?.notes, Boolean(item?.image?.url), item?.image?.localFileName])).toEqual([
      [items[0].notes, true, undefined],
      [items[1].notes, true, undefined],
      ['nameless', false, undefined],
    ]);
  });

  it('keeps each scan kind on its own date: a failed spectral page is fetched again though colorimeter scans moved on', async () => {
    const account = await newAccount('scan-dates');
    const { device: a } = await device('a', account);
    const { device: b, dates } = await device('b', account);
    // Uploaded in a run before the colorimeter scans, so their dates on the server are the earlier
    // ones. With one shared date, storing the later colorimeter scans would move it past these.
    const spectral = [1, 2, 3].map((n) => new Scan({ ...lumenoReading(), extra_data: { notes: `s${n}` } }));
    for (const scan of spectral) await a.dataStore.scanStore.insert(scan);
    expect(await a.manager.sync()).toEqual({ status: 'completed' });
    // Colorimeter scans changed later than every spectral one.
    for (const n of [1, 2, 3])
      await a.dataStore.scanStore.insert(new Scan({ ...tessel2Reading(), extra_data: { notes: `c${n}` } }));
    expect(await a.manager.sync()).toEqual({ status: 'completed' });

    const write = b.dataStore.scanStore.bulkInsertOrReplace.bind(b.dataStore.scanStore);
    // Fails a batch as soon as it holds a spectral scan and stores the others, so one kind gets
    // through and the other does not within the same run.
    jest.spyOn(b.dataStore.scanStore, 'bulkInsertOrReplace').mockImplementation(async (scans, options) => {
      if (scans.some((scan) => scan.isLumeno())) throw new Error('disk full');
      return write(scans, options);
    });
    expect((await b.manager.sync()).status).toBe('failed');
    expect((await snapshot(b.dataStore)).scans).toHaveLength(3);
    // No spectral page was stored, so this date must not have moved; the next run then asks for
    // them from the start.
    expect((await dates.SpectralScans.lastSyncDate()).toISOString()).toBe(SyncDate.defaultDate.toISOString());
    // Index 2 is the last of the three colorimeter scans, which were stored before the run failed.
    expect((await dates.Scans.lastSyncDate()).toISOString()).toBe(stamps(server, account.email, 'scans')[2]);

    jest.restoreAllMocks();
    expect(await b.manager.sync()).toEqual({ status: 'completed' });
    expect(await snapshot(b.dataStore)).toEqual(await snapshot(a.dataStore));
    // Three scans of each kind; the colorimeter ones from the failed run are not doubled.
    expect((await snapshot(b.dataStore)).scans).toHaveLength(6);
  });

  describe('with 1,200 records of each kind on the service', () => {
    // Enough for several pages of each kind: 500 + 500 + 200 at 500 a page, and four full pages
    // plus 200 at 250 a page.
    const MANY = 1200;
    let account: SignedInAccount;
    let source: StoreSnapshot;

    // The records are made and uploaded once for the whole group, since this is the slow part. The
    // tests only download from the account, each with a new device, so they do not disturb each
    // other.
    beforeAll(async () => {
      account = await newAccount('many');
      const { device: a } = await device('a', account);
      const folder = new Palette({ name: 'big' });
      const folders = [
        folder,
        ...Array.from({ length: MANY - 1 }, (_, i) => new Palette({ name: `folder ${i}` })),
      ];
      for (const made of folders) await a.dataStore.paletteStore.insert(made);
      await a.dataStore.scanStore.bulkInsertOrReplace([
        ...Array.from(
          { length: MANY },
          (_, i) => new Scan({ ...tessel2Reading(), extra_data: { notes: `c${i}` } }),
        ),
        ...Array.from(
          { length: MANY },
          (_, i) => new Scan({ ...lumenoReading(), extra_data: { notes: `s${i}` } }),
        ),
      ]);
      for (let i = 0; i < MANY; i += 1) {
        await a.dataStore.paletteItemStore.insert(
          PaletteItem.fromScan({ scan: new Scan(tessel2Reading()), paletteID: folder.uuid, notes: `i${i}` }),
        );
        await a.dataStore.inspectionStore.insert(comparison(`d${i}`));
      }
      expect(await a.manager.sync()).toEqual({ status: 'completed' });
      // Taken after the upload, as the state that other devices must reach.
      source = await snapshot(a.dataStore);
      for (const collection of ['palettes', 'paletteItems', 'scans', 'spectrums', 'app_inspections']) {
        // Confirms that the server holds the full number before the tests blame a shortfall on the
        // download.
        expect(stamps(server, account.email, collection).length).toBe(MANY);
      }
      await a.close();
      // The device is already closed, so it must leave the list, or the clean-up after the first
      // test would close it again.
      open.splice(open.indexOf(a), 1);
    }, 120_000);

    it('brings all of them to another device in one run', async () => {
      const { device: b } = await device('b', account);
      expect(await b.manager.sync()).toEqual({ status: 'completed' });
      const onB = await snapshot(b.dataStore);
      // Scans count double, 2,400, because both kinds are kept in the same store.
      expect(counts(onB)).toEqual({ scans: 2 * MANY, folders: MANY, items: MANY, comparisons: MANY });
      expect(onB).toEqual(source);
    }, 120_000);

    // The last number is the page whose storing fails. The three rows cover a failure on the first
    // page, in the middle and on the last one.
    it.each([
      ['items', 'paletteItemStore', 'PaletteItems', 'paletteItems', 2],
      ['comparisons', 'inspectionStore', 'Inspections', 'app_inspections', 1],
      ['folders', 'paletteStore', 'Palettes', 'palettes', 3],
    ] as const)(
      'when storing a page of %s fails, keeps the date over the pages stored; the next run brings the rest',
      async (kind, store, dateName, collection, failingPage) => {
        const { device: b, dates } = await device('b', account);
        // The three stores take different record types, so the test sees them through the one
        // method it needs, with loose arguments.
        const target = b.dataStore[store] as { bulkInsertOrReplace(...args: unknown[]): Promise<void> };
        const write = target.bulkInsertOrReplace.bind(target);
        let pages = 0;
        // Counts the calls, one for each page, and fails a single one; the pages before it are
        // really stored.
        jest.spyOn(target, 'bulkInsertOrReplace').mockImplementation(async (...args: unknown[]) => {
          pages += 1;
          if (pages === failingPage) throw new Error('disk full');
          return write(...args);
        });

        const outcome = await b.manager.sync();
        expect(outcome).toMatchObject({ status: 'failed', error: new Error('disk full') });
        const pageSize = kind === 'comparisons' ? 250 : 500;
        // Items fail on page 2, so 1 × 500 are stored; folders on page 3, so 2 × 500; comparisons
        // on page 1, so none.
        const storedBefore = (failingPage - 1) * pageSize;
        expect((await snapshot(b.dataStore))[kind]).toHaveLength(storedBefore);
        const all = stamps(server, account.email, collection);
        // The date must be that of the last record stored, for items `all[499]`. A later date
        // would skip records that were not stored, an earlier one would mean that stored pages did
        // not count.
        expect((await dates[dateName].lastSyncDate()).toISOString()).toBe(
          storedBefore === 0 ? SyncDate.defaultDate.toISOString() : all[storedBefore - 1],
        );

        jest.restoreAllMocks();
        expect(await b.manager.sync()).toEqual({ status: 'completed' });
        // The second run starts from the kept date; equality with the source shows that it left no
        // gap and stored nothing twice.
        expect((await snapshot(b.dataStore))[kind]).toEqual(source[kind]);
        expect((await dates[dateName].lastSyncDate()).toISOString()).toBe(all[all.length - 1]);
      },
      60_000,
    );
  });
});
