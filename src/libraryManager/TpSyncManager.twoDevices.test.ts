/*
 * Drives two devices signed in to one account against a locally started server, and checks which
 * measurements survive when both change the same product or when the service drops a library. A
 * measurement goes into one device's store, a sync run uploads it, and the other device learns of
 * it through a notice or its own next run. Results are then compared at three places: the
 * service's database and the two stores. Each suite shares one server and one pair of devices
 * among its cases, so every case adds libraries of its own, and the order of measuring, uploading
 * and waiting decides what a case covers.
 */
import { startServer, type RunningServer } from '../../server/startServer';
import {
  measureOnDevice as measure,
  productOf,
  tessel2LabReading as reading,
} from '../../test/library/deviceMeasure';
import { eventually, openLibraryDevice, type LibraryDevice } from '../../test/library/libraryDevice';
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { createAccount, type SignedInAccount } from '../../test/sync/syncDevice';
import type { LibraryProduct } from './LibraryProduct';
import { applyReading } from './standardMeasurement';

/**
 * Waits for the clock to move on: a standard is known across devices by when and by whom it was
 * made, and two made by one account in one millisecond would count as one.
 */
async function nextMillisecond(): Promise<void> {
  // The comparison below is strict, so the wait ends only once the clock shows a later millisecond
  // than this one.
  const now = Date.now();
  await eventually(() => Date.now() > now, 'the next millisecond');
}

/** The lightness of each measured standard, in order. */
const lightness = (details: readonly { adjusted_lab?: { L: number } }[]) =>
  details.map((detail) => detail.adjusted_lab?.L);

/**
 * Reads the product's row straight from the service's database, so the expected values pass
 * through neither device's store nor sync. A dbid without a row makes the read of `row.json`
 * throw, which fails the case.
 */
function serviceStandards(server: RunningServer, dbid: string): { adjusted_lab?: { L: number } }[] {
  const row = server.database.prepare('SELECT json FROM tp_products WHERE dbid = ?').get(dbid) as {
    json: string;
  };
  return (JSON.parse(row.json) as { composition_details: { adjusted_lab?: { L: number } }[] })
    .composition_details;
}

describe('two devices of one account measuring the same product', () => {
  let server: RunningServer;
  let account: SignedInAccount;
  let a: LibraryDevice;
  let b: LibraryDevice;

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS, libraries: { sampleProducts: 6 } });
    account = await createAccount(server.url, 'two@example.test');
    a = await openLibraryDevice('a', server.url, account);
    b = await openLibraryDevice('b', server.url, account);
  });

  afterAll(async () => {
    // The optional calls matter when `beforeAll` failed partway: whatever was never opened is
    // skipped and the rest still closes. The devices close before the server they are connected
    // to.
    await a?.close();
    await b?.close();
    await server?.close();
  });

  /** A library of its own for each case, on both devices, and its first product as each holds it. */
  async function freshProduct(name: string): Promise<{ library: string; product: string; before: number }> {
    const library = server.libraries.addLibrary(account.email, name, 2);
    // Both devices must sync here, so that each holds the product as the service has it before
    // either one measures.
    expect(await a.manager.startSync()).toEqual({ status: 'completed' });
    expect(await b.manager.startSync()).toEqual({ status: 'completed' });
    const [product] = await a.store.getProducts({ productGroupID: library, sortKey: 'name', limit: 1 });
    return { library, product: product.dbid, before: product.composition_details.length };
  }

  it.each([
    ['the first device uploads first', 0],
    ['the second device uploads first', 1],
  ])(
    'keeps both new standards at the service and on both devices when %s, before its notice reached the other',
    async (name, first) => {
      const { library, product, before } = await freshProduct(`Both ${first}`);
      // With `first` 0 the early device is a and the late one b; with 1 they swap, so neither role
      // depends on which device was opened first.
      const [early, late] = first === 0 ? [a, b] : [b, a];
      // The late device measures on its copy before the early one's upload and notice.
      await measure(late, await productOf(late, library, product), 71);
      await nextMillisecond();
      await measure(early, await productOf(early, library, product), 72);
      // Emptied just before the early upload, since a notice left from the setup would end the
      // wait below at once.
      late.notices.length = 0;
      expect(await early.manager.startSync()).toEqual({ status: 'completed' });
      await eventually(() => late.notices.length > 0, "the early device's notice");
      expect(await late.manager.startSync()).toEqual({ status: 'completed' });
      // The log line shows that the late upload really met a product changed in the meantime;
      // equal end results alone would not prove that this path ran.
      expect(late.log.some((line) => line.includes(`Product ${product} changed at the service`))).toBe(true);

      const atService = lightness(serviceStandards(server, product));
      expect(atService).toHaveLength(before + 2);
      // The order is that of arrival at the service, not of measuring: 71 was measured first but
      // uploaded second. For a product that began with 2 standards, the list has 4 and `slice(2)`
      // leaves [72, 71].
      expect(atService.slice(before)).toEqual([72, 71]);
      // The early device last synced before 71 reached the service, so it needs another run to
      // fetch it.
      await early.manager.startSync();
      for (const device of [a, b]) {
        expect(lightness((await productOf(device, library, product)).composition_details)).toEqual(atService);
      }
      // Nothing may stay marked for upload on either device once the merge is done.
      expect([await a.store.getUnsyncedProducts(), await b.store.getUnsyncedProducts()]).toEqual([[], []]);
    },
  );

  it("keeps the other device's standard when a screen measures on a copy read before that device's upload arrived", async () => {
    const { library, product, before } = await freshProduct('Stale');
    // The products page read the product once and keeps it, as after "Cancel" on the changed-library alert.
    const onScreen: LibraryProduct = await productOf(b, library, product);
    await measure(a, await productOf(a, library, product), 81);
    b.notices.length = 0;
    expect(await a.manager.startSync()).toEqual({ status: 'completed' });
    await eventually(() => b.notices.length > 0, "the first device's notice");
    // The store of b already ends with 81 though the case has started no sync on b since the
    // upload, while `onScreen` was read before that. Measuring on `onScreen` next therefore starts
    // from an outdated copy.
    expect(lightness((await productOf(b, library, product)).composition_details).at(-1)).toBe(81);

    await measure(b, onScreen, 82);
    expect(await b.manager.startSync()).toEqual({ status: 'completed' });
    // A second measurement on the same kept copy loses nothing either.
    await measure(b, onScreen, 83);
    expect(await b.manager.startSync()).toEqual({ status: 'completed' });

    const atService = lightness(serviceStandards(server, product));
    // 81 must survive both saves of the outdated copy, and 82 must survive the second one.
    expect(atService.slice(before)).toEqual([81, 82, 83]);
    await a.manager.startSync();
    for (const device of [a, b]) {
      expect(lightness((await productOf(device, library, product)).composition_details)).toEqual(atService);
    }
  });

  it('merges measurements of one standard per instrument batch: the later of a batch stays, whichever went up last', async () => {
    const { library, product } = await freshProduct('Batches');
    const onA = await productOf(a, library, product);
    const onB = await productOf(b, library, product);
    // Both devices measure the product's first standard in the same batch, the second device first;
    // the readings carry one time, the standards the time of each measurement.
    applyReading(onB, 0, reading(62), account.email);
    // The reading is applied to the product object in memory; saving puts it into the store, from
    // which the later sync run uploads it.
    await b.store.saveProduct(onB, true, false);
    await nextMillisecond();
    applyReading(onA, 0, reading(61), account.email);
    await a.store.saveProduct(onA, true, false);
    // The device with the later measurement uploads first, so the last upload carries the older
    // reading. If the last upload simply won, the service would end with 62.
    await a.manager.startSync();
    await b.manager.startSync();
    const [first] = serviceStandards(server, product) as { measured_colors: { lab: { L: number } }[] }[];
    // One entry, not two, shows that readings of one batch replace each other instead of adding
    // up.
    expect(first.measured_colors.map((color) => Math.round(color.lab.L))).toEqual([61]);
  });
});

describe('a library the service stops listing', () => {
  let server: RunningServer;
  let account: SignedInAccount;
  let a: LibraryDevice;
  let b: LibraryDevice;

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS, libraries: { sampleProducts: 3 } });
    account = await createAccount(server.url, 'gone@example.test');
    a = await openLibraryDevice('a', server.url, account);
    b = await openLibraryDevice('b', server.url, account);
  });

  afterAll(async () => {
    await a?.close();
    await b?.close();
    await server?.close();
  });

  it('is removed from both devices whatever its product count, while a product measured here and not uploaded is kept and logged', async () => {
    const empty = server.libraries.addLibrary(account.email, 'Empty', 0);
    const full = server.libraries.addLibrary(account.email, 'Full', 2);
    for (const device of [a, b]) expect(await device.manager.startSync()).toEqual({ status: 'completed' });
    // Both libraries must be present on both devices first, or the checks for null after the
    // deletion would pass without any removal.
    for (const device of [a, b]) {
      expect((await device.store.getProductGroup(empty))?.product_count).toBe(0);
      expect(await device.store.getProductGroup(full)).not.toBeNull();
    }
    const [measured, untouched] = await a.store.getProducts({
      productGroupID: full,
      sortKey: 'name',
      limit: 2,
    });
    await measure(a, measured, 55);

    server.libraries.deleteLibrary(empty);
    server.libraries.deleteLibrary(full);
    // Cleared so that the message checked at the end can only come from the run that follows.
    a.log.length = 0;
    // The measured product can no longer go up: the run says so and keeps it.
    expect((await a.manager.startSync()).status).toBe('failed');
    // Device b measured nothing in this library, so its run has nothing to upload and completes
    // where a's fails.
    expect(await b.manager.startSync()).toEqual({ status: 'completed' });
    for (const device of [a, b]) {
      expect(await device.store.getProductGroup(empty)).toBeNull();
      expect(await device.store.getProductGroup(full)).toBeNull();
    }
    expect(await b.store.getProducts({ productGroupID: full })).toEqual([]);
    // The kept product is still found under the id of its library, although the library's own
    // record is gone from the store.
    expect((await a.store.getProducts({ productGroupID: full })).map((p) => p.dbid)).toEqual([measured.dbid]);
    expect((await a.store.getUnsyncedProducts()).map((p) => p.dbid)).toEqual([measured.dbid]);
    // Confirms that the two products differ, so the single id found above means the unmeasured one
    // was removed.
    expect(untouched.dbid).not.toBe(measured.dbid);
    expect(a.log).toContain(`[TP-SYNCMAN] Library ${full} removed; 1 Products not uploaded yet are kept`);
  });
});
