/*
 * Runs the library sync of several devices against a real local server and its broker, and checks
 * what ends up in each device's store, in the service's database and on the notice channel.
 * Devices a and b belong to the owner and c to the partner, so a change uploaded by a can be
 * followed to another device and to another account. The cases share these devices and the server,
 * and they run in order: the first one finds and shares the sample library that many later ones
 * use. Hooks and gates on a device's requests freeze a run at a chosen point, and server faults
 * make single requests fail.
 */
import { startServer, type RunningServer } from '../../server/startServer';
import {
  measureOnDevice as measure,
  productOf,
  tessel2LabReading as reading,
} from '../../test/library/deviceMeasure';
import { eventually, gate, openLibraryDevice, type LibraryDevice } from '../../test/library/libraryDevice';
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { createAccount, type SignedInAccount } from '../../test/sync/syncDevice';
import { firstDate } from './firstDate';
import type { LibraryProduct } from './LibraryProduct';
import { ProductCompositionDetail } from './ProductCompositionDetail';

/**
 * Gives undefined when there is no standard or no adjusted reading, so a missing measurement shows
 * up as a failed comparison and not as a thrown error.
 */
const lastL = (product: LibraryProduct) => product.composition_details.at(-1)?.adjusted_lab?.L;

/**
 * Reads the row straight from the server's database, so the assertion is about what the service
 * stored and not about what a device believes it sent. The product must exist there, because the
 * row is used unchecked.
 */
async function serviceProduct(server: RunningServer, dbid: string): Promise<Record<string, unknown>> {
  const row = server.database.prepare('SELECT json FROM tp_products WHERE dbid = ?').get(dbid) as {
    json: string;
  };
  return JSON.parse(row.json) as Record<string, unknown>;
}

/**
 * Lists the [from, size] pairs in the order they were sent. The exact path match leaves out
 * uploads, which go to /tp/products/<dbid>/_update.
 */
const productPages = (device: LibraryDevice, library: string) =>
  device.sent
    .filter(
      (request) =>
        request.url.pathname === '/tp/products' && request.url.searchParams.get('cuuid') === library,
    )
    .map((request) => [
      Number(request.url.searchParams.get('from')),
      Number(request.url.searchParams.get('size')),
    ]);

describe('the library sync against the local services and broker', () => {
  let server: RunningServer;
  let owner: SignedInAccount;
  let partner: SignedInAccount;
  let a: LibraryDevice;
  let b: LibraryDevice;
  let c: LibraryDevice;
  // Set by the first test and read by many later ones, so those cannot be run alone.
  let sample: string;
  // Holds each device opened through `open`, including those a single test opens for itself, so
  // the cleanup below reaches them too.
  const devices: LibraryDevice[] = [];

  const open = async (name: string, account: SignedInAccount) => {
    const device = await openLibraryDevice(name, server.url, account);
    devices.push(device);
    return device;
  };

  beforeAll(async () => {
    server = await startServer({
      accounts: QUICK_ACCOUNTS,
      libraries: { testRoutes: true, sampleProducts: 40 },
    });
    owner = await createAccount(server.url, 'owner@example.test');
    partner = await createAccount(server.url, 'partner@example.test');
    a = await open('a', owner);
    b = await open('b', owner);
    c = await open('c', partner);
  });

  afterEach(() => {
    // A hook left behind, or a fault no request has used up, would otherwise hit the next test's
    // requests on the same shared devices and server.
    for (const device of devices) device.hook = null;
    server.faults.clear();
  });

  afterAll(async () => {
    for (const device of devices) await device.close();
    await server.close();
  });

  it('brings the sample libraries, shares one with a second account and carries a measurement to every device', async () => {
    expect(await a.manager.startSync()).toEqual({ status: 'completed' });
    const libraries = await a.store.getAllProductGroups();
    // The default sort compares each pair as joined text, such as "New Collection,0", which is
    // enough for a fixed order here.
    expect(libraries.map((library) => [library.name, library.product_count]).sort()).toEqual([
      ['New Collection', 0],
      ['Sample Coatings', 40],
    ]);
    sample = libraries.find((library) => library.name === 'Sample Coatings')!.dbid;
    expect(await a.store.getProducts({ productGroupID: sample, limit: 1000 })).toHaveLength(40);

    const granted = await fetch(`${server.url}/tp/_test/grant`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Session-Token': owner.session_token },
      body: JSON.stringify({ library: sample, email: partner.email }),
    });
    expect(granted.status).toBe(200);
    // This account has no device. It is there so that the library has three users, which the count
    // of published notices below depends on.
    const third = await createAccount(server.url, 'third@example.test');
    server.libraries.grant(sample, third.email, 'contributor');
    // Both devices store the library before anything is measured, so the measurement they show
    // later can only have come with the notice.
    await b.manager.startSync();
    await c.manager.startSync();
    expect((await c.store.getAllProductGroups()).map((library) => library.dbid)).toContain(sample);

    // Two products of the same library are measured, so that one notice per user, and not one per
    // product, can be told apart: the upload gathers the library ids in a set before notifying.
    const [first, second] = await a.store.getProducts({
      productGroupID: sample,
      sortKey: 'vendor_order',
      limit: 2,
    });
    await measure(a, first, 61);
    await measure(a, second, 62);
    // The syncs above may have left entries, so the counts start from empty just before the run
    // under test.
    b.notices.length = 0;
    c.notices.length = 0;
    a.published.length = 0;
    // The run's answer does not wait for the notices: `notify` starts its requests and returns.
    // That is why they are polled for below.
    expect(await a.manager.startSync()).toEqual({ status: 'completed' });
    expect(lastL(await productOf(a, sample, first.dbid))).toBe(61);
    expect(await a.store.getUnsyncedProducts()).toEqual([]);
    expect((await serviceProduct(server, second.dbid)).composition_details).toHaveLength(
      second.composition_details.length,
    );

    // One notice per user of the library, for both products together; the sending device hears none.
    await eventually(() => a.published.length === 3, 'the notices');
    expect(a.published.sort()).toEqual([
      [owner.email, sample],
      [partner.email, sample],
      ['third@example.test', sample],
    ]);
    for (const device of [b, c]) {
      // A device emits a notice only after it has downloaded the library whole, so once one is
      // seen here the product can be read without a further wait.
      await eventually(() => device.notices.length > 0, `the notice on ${device === b ? 'b' : 'c'}`);
      expect(device.notices).toEqual([{ action: 'update', id: sample, type: 'product-group' }]);
      expect(lastL(await productOf(device, sample, second.dbid))).toBe(62);
    }
    expect(a.notices).toEqual([]);
  });

  it('pages a library of 2500 products as 1000, 1000 and 500, every run, and removes it once the service does', async () => {
    // With pages of 1000, the offsets are 0, 1000 and 2000, and the last request asks only for the
    // 500 that remain (2500 - 2000).
    const big = server.libraries.addLibrary(owner.email, 'Big', 2500);
    a.sent.length = 0;
    a.published.length = 0;
    expect(await a.manager.startSync()).toEqual({ status: 'completed' });
    const pages = [
      [0, 1000],
      [1000, 1000],
      [2000, 500],
    ];
    expect(productPages(a, big)).toEqual(pages);
    const asked = a.sent.find((request) => request.url.searchParams.get('cuuid') === big)!.url.searchParams;
    // A first download has no earlier state to start from, so it asks for changes since the first
    // date, oldest first, for this library alone.
    expect([asked.getAll('cuuid'), asked.getAll('sort'), asked.get('updated_after')]).toEqual([
      [big],
      ['updated_at:asc'],
      firstDate(),
    ]);
    expect(await a.store.getProducts({ productGroupID: big, limit: 5000 })).toHaveLength(2500);
    expect(a.log).not.toContain('[TP-SYNCMAN] Upsyncing 0 Products');
    // The two spaces are part of the text: the message itself begins with a space after the
    // prefix.
    expect(a.log).toContain('[TP-SYNCMAN]  Ignoring upsync - did not find any products ready to be synced');
    expect(a.sent.some((request) => request.url.pathname.endsWith('/_update'))).toBe(false);
    // Without an upload there is no changed library, so nobody is notified. A plain download must
    // not set other devices downloading.
    expect(a.published).toEqual([]);

    a.sent.length = 0;
    await a.manager.startSync();
    // The number of pages follows the library's product count and not the number of changes, so a
    // run with nothing new still sends all three requests. Only the start date differs.
    expect(productPages(a, big)).toEqual(pages);
    const since = a.sent.find((request) => request.url.searchParams.get('cuuid') === big)!.url.searchParams;
    expect(since.get('updated_after')).not.toBe(firstDate());

    server.libraries.deleteLibrary(big);
    // The library is missing from the next list, and that is what makes the run remove it together
    // with its synced products.
    await a.manager.startSync();
    expect(await a.store.getProductGroup(big)).toBeNull();
    expect(await a.store.getProducts({ productGroupID: big })).toEqual([]);
  });

  it("starts nothing while a run is under way and answers that run's outcome", async () => {
    // The gate holds the run at its first step, the library list. The hook matches the exact path,
    // so the notice's request for a single library, whose path ends in the id, still gets through.
    const held = gate();
    a.hook = async (request) => {
      if (request.url.pathname === '/tp/productGroups') await held.wait;
    };
    a.sent.length = 0;
    const first = a.manager.startSync();
    // Called without awaiting the first. The manager records the running promise before
    // `startSync` returns, so even a call in the same tick finds it.
    const second = a.manager.startSync();
    expect(a.log.at(-1)).toBe('[TP-SYNCMAN] already syncing - not syncing');
    // A notice handled meanwhile leaves the run's flag set.
    let during: unknown;
    // The gate opens even if the notice handling throws. Otherwise the held run would never
    // settle.
    try {
      await a.manager.onTintoraCloudNotification({ action: 'update', id: sample, type: 'product-group' });
      during = a.appState.getState().app.tpSyncState;
    } finally {
      held.open();
    }
    // Handling the notice adds the library and takes it off again, which leaves the list empty.
    // The removal passes on the manager's own flag, so isSyncing stays true for the held run.
    expect(during).toEqual({ isSyncing: true, currentlySyncingLibraries: [] });
    const [one, two] = await Promise.all([first, second]);
    expect(one).toEqual({ status: 'completed' });
    // Identity and not equality: both callers hold the same promise and so receive the very same
    // outcome object.
    expect(two).toBe(one);
    expect(a.sent.filter((request) => request.url.pathname === '/tp/productGroups')).toHaveLength(2);
  });

  describe('a failing step', () => {
    // Products are compared as JSON text, so a change in any stored field that is serialized
    // counts as a difference.
    const snapshot = async (device: LibraryDevice) => ({
      libraries: (await device.store.getAllProductGroups()).map((library) => library.dbid).sort(),
      products: (await device.store.getProducts({ productGroupID: sample, limit: 5000 })).map((p) =>
        JSON.stringify(p),
      ),
      unsynced: (await device.store.getUnsyncedProducts()).map((p) => p.dbid),
    });

    // The failures are given as functions because this table is built while the tests are
    // collected, before beforeAll has assigned `server` and `a`. Each one is called inside its
    // test.
    it.each([
      ['an error answer', () => server.faults.failNext('/tp/productGroups', 500)],
      [
        'a reply without docs',
        () => (a.hook = (r) => (r.url.pathname === '/tp/productGroups' ? { reply: {} } : undefined)),
      ],
      [
        'no reply',
        () =>
          (a.hook = (r) => {
            if (r.url.pathname === '/tp/productGroups') throw new Error('no reply');
          }),
      ],
    ])(
      'of the library list (%s) leaves the store as it was, even for a library gone at the service',
      async (_, fail) => {
        // The library is stored on the device and then deleted at the service, so the next good
        // list would remove it. A failed or malformed list must not be taken for an empty one,
        // since each stored library would then count as vanished.
        const gone = server.libraries.addLibrary(owner.email, 'Soon gone', 3);
        await a.manager.startSync();
        server.libraries.deleteLibrary(gone);
        const before = await snapshot(a);
        fail();
        const outcome = await a.manager.startSync();
        expect(outcome.status).toBe('failed');
        expect(await snapshot(a)).toEqual(before);
        expect(await a.store.getProductGroup(gone)).not.toBeNull();
        // The hooked cases fail for as long as the hook is set, so it has to go before the run
        // that is meant to succeed.
        a.hook = null;
        await a.manager.startSync();
        expect(await a.store.getProductGroup(gone)).toBeNull();
      },
    );

    it('of the upload leaves every product unsynced and downloads nothing', async () => {
      const [one, two] = await a.store.getProducts({ productGroupID: sample, sortKey: 'name', limit: 2 });
      await measure(a, one, 40);
      await measure(a, two, 41);
      // Only one of the two uploads fails. The other may well be accepted, yet it stays unsynced
      // too: the manager waits for all uploads to settle and throws before it marks any row.
      server.faults.failNext(`/tp/products/${two.dbid}/_update`, 500);
      a.sent.length = 0;
      expect((await a.manager.startSync()).status).toBe('failed');
      expect((await a.store.getUnsyncedProducts()).map((p) => p.dbid).sort()).toEqual(
        [one.dbid, two.dbid].sort(),
      );
      // This exact path is used for download pages only, so its absence shows that the run ended
      // before the download step.
      expect(a.sent.some((request) => request.url.pathname === '/tp/products')).toBe(false);
      expect(await a.manager.startSync()).toEqual({ status: 'completed' });
      expect(await a.store.getUnsyncedProducts()).toEqual([]);
      expect(lastL(await productOf(b, sample, two.dbid))).not.toBe(41);
      expect(((await serviceProduct(server, two.dbid)).composition_details as unknown[]).length).toBe(
        two.composition_details.length,
      );
    });

    it('of one product the service refuses keeps it unsynced and logged, while the others go up and the downloads go on, run after run', async () => {
      // A library of its own: no other device's notice downloads it meanwhile.
      const refusing = server.libraries.addLibrary(owner.email, 'Refusing', 4);
      await a.manager.startSync();
      // Each product has its own part: one goes up, one is refused, and one is changed at the
      // service to show that the download still runs.
      const [accepted, refused, changed] = await a.store.getProducts({
        productGroupID: refusing,
        sortKey: 'name',
        limit: 3,
      });
      // Taken before the loop adds 51 more, so that the checks below can tell the original
      // standards from the added ones.
      const standards = refused.composition_details.length;
      try {
        // More standards than the service takes: it answers 400 to every upload of this product.
        for (let i = 0; i < 51; i += 1) {
          refused.composition_details.push(
            ProductCompositionDetail.FromColorReading(reading(50), owner.email),
          );
        }
        await a.store.saveProduct(refused, true, false);
        // The second round shows that a refused product left over from the first run does not
        // block the next one.
        for (const run of [1, 2]) {
          // The value is 44 in the first run and 45 in the second, so the second check cannot pass
          // on what the first run uploaded. The product is read again each time to build on the
          // stored copy.
          await measure(a, await productOf(a, refusing, accepted.dbid), 43 + run);
          server.libraries.renameProduct(changed.dbid, `Changed at the service ${run}`);
          a.log.length = 0;
          const outcome = await a.manager.startSync();
          // The run goes through all its steps and still answers failed, with the first refusal as
          // its error. Failed therefore does not mean that nothing was synced.
          expect(outcome.status).toBe('failed');
          expect((await a.store.getUnsyncedProducts()).map((p) => p.dbid)).toEqual([refused.dbid]);
          expect((await productOf(a, refusing, refused.dbid)).composition_details).toHaveLength(
            standards + 51,
          );
          const stored = (await serviceProduct(server, accepted.dbid)).composition_details as {
            adjusted_lab: { L: number };
          }[];
          expect(stored.at(-1)?.adjusted_lab.L).toBe(43 + run);
          expect((await productOf(a, refusing, changed.dbid)).name()).toBe(`Changed at the service ${run}`);
          // Exactly one line per run may name the refused product. The closing summary gives only
          // a count, and the log is emptied at the start of each round.
          expect(a.log.filter((line) => line.includes(refused.dbid))).toEqual([
            expect.stringContaining('request failed with status 400'),
          ]);
        }
        // Once it is within what the service takes, it goes up like any other.
        const fixed = await productOf(a, refusing, refused.dbid);
        // Keeps the original standards and the first added one, and cuts the other 50. With 1
        // original, the list shrinks from 52 to 2.
        fixed.composition_details.splice(standards + 1);
        await a.store.saveProduct(fixed, true, false);
        expect(await a.manager.startSync()).toEqual({ status: 'completed' });
        expect(await a.store.getUnsyncedProducts()).toEqual([]);
      } finally {
        // Its products go with it, the refused one too, whatever the test came to.
        server.libraries.deleteLibrary(refusing);
        await a.manager.startSync();
      }
    });

    it.each([
      ['a 503', 503],
      ['a 429', 429],
      ['a 408', 408],
      ['a 401', 401],
    ])('of an upload answered with %s stops the run as a failing service does', async (_, status) => {
      const [product] = await a.store.getProducts({ productGroupID: sample, sortKey: 'hue', limit: 1 });
      await measure(a, product, 39);
      server.faults.failNext(`/tp/products/${product.dbid}/_update`, status);
      a.sent.length = 0;
      expect((await a.manager.startSync()).status).toBe('failed');
      expect((await a.store.getUnsyncedProducts()).map((p) => p.dbid)).toEqual([product.dbid]);
      expect(a.sent.some((request) => request.url.pathname === '/tp/products')).toBe(false);
      // The fault was for one request only, so the same product goes up unchanged on the next run.
      expect(await a.manager.startSync()).toEqual({ status: 'completed' });
      expect(await a.store.getUnsyncedProducts()).toEqual([]);
    });

    it('of the second page of three keeps the first page, and the next run brings the rest', async () => {
      const paged = server.libraries.addLibrary(owner.email, 'Paged', 2500);
      // Counts this library's page requests alone, since the same run also downloads the other
      // libraries.
      let pages = 0;
      a.hook = (request) => {
        if (request.url.pathname === '/tp/products' && request.url.searchParams.get('cuuid') === paged) {
          pages += 1;
          // Only this device's request fails: the other devices download on notices meanwhile.
          if (pages === 2) throw new Error('request got no reply');
        }
      };
      const outcome = await a.manager.startSync();
      expect(outcome.status).toBe('failed');
      // Each page is saved before the next is asked for, so the failure on the second request
      // loses nothing of the first 1000.
      expect(await a.store.getProducts({ productGroupID: paged, limit: 5000 })).toHaveLength(1000);
      a.hook = null;
      expect(await a.manager.startSync()).toEqual({ status: 'completed' });
      // The check is on the total: the remaining 1500 must arrive without the first 1000 being
      // lost or stored twice.
      expect(await a.store.getProducts({ productGroupID: paged, limit: 5000 })).toHaveLength(2500);
      server.libraries.deleteLibrary(paged);
      await a.manager.startSync();
    });
  });

  it('downloads a library whole again when a change at the service moved its products between two pages', async () => {
    // 1500 products make two pages, of 1000 and 500, so there is exactly one gap in which the
    // order can shift.
    const moving = server.libraries.addLibrary(owner.email, 'Moving', 1500);
    a.hook = async (request) => {
      const { pathname, searchParams } = request.url;
      if (pathname !== '/tp/products' || searchParams.get('cuuid') !== moving) return;
      if (searchParams.get('from') !== '1000') return;
      // Unhooks itself before the rename, so the change happens once and the second run sees a
      // library at rest.
      a.hook = null;
      // Another device's change between the pages: that product now comes last, after page 2.
      const [early] = await a.store.getProducts({ productGroupID: moving, sortKey: 'updated_at', limit: 1 });
      server.libraries.renameProduct(early.dbid, 'Renamed meanwhile');
    };
    // The first run completes although it is one product short. After the rename, the product at
    // position 1001 slides to 1000 and falls between the pages. The second page then brings 499
    // new products and the renamed one again, so 1499 different ids are received where 1500 were
    // announced, and the manager has the library downloaded whole next time.
    expect(await a.manager.startSync()).toEqual({ status: 'completed' });
    // This is the run that brings the skipped product.
    await a.manager.startSync();
    expect(await a.store.getProducts({ productGroupID: moving, limit: 5000 })).toHaveLength(1500);
    server.libraries.deleteLibrary(moving);
    await a.manager.startSync();
  });

  it('removes a product the service lists as deleted, even one measured here', async () => {
    const [product] = await a.store.getProducts({
      productGroupID: sample,
      sortKey: 'code',
      dir: 'desc',
      limit: 1,
    });
    // The measurement makes the product wait for upload. The deletion still wins, because the ids
    // listed as deleted are removed along with the library list, before the unsynced rows are
    // read, so no upload of it is tried.
    await measure(a, product, 20);
    server.libraries.deleteProduct(product.dbid);
    expect(await a.manager.startSync()).toEqual({ status: 'completed' });
    await expect(productOf(a, sample, product.dbid)).rejects.toThrow(/not stored/);
    expect(await a.store.getUnsyncedProducts()).toEqual([]);
  });

  describe('measurements made while the sync works', () => {
    it('keeps one saved while its upload is under way, and sends it with the next run', async () => {
      const [product] = await a.store.getProducts({ productGroupID: sample, sortKey: 'code', limit: 1 });
      await measure(a, product, 30);
      // Two gates are needed: `sending` tells the test that the upload has started, and `held`
      // keeps it from finishing until the second measurement is stored.
      const held = gate();
      const sending = gate();
      a.hook = async (request) => {
        if (request.url.pathname.endsWith('/_update')) {
          sending.open();
          await held.wait;
        }
      };
      const run = a.manager.startSync();
      await sending.wait;
      const again = await productOf(a, sample, product.dbid);
      await measure(a, again, 31);
      held.open();
      // A product changed during its upload is no failure. The row no longer matches what was
      // sent, so it is left unsynced and the run completes.
      expect(await run).toEqual({ status: 'completed' });
      expect(lastL(await productOf(a, sample, product.dbid))).toBe(31);
      expect((await a.store.getUnsyncedProducts()).map((p) => p.dbid)).toEqual([product.dbid]);
      a.hook = null;
      await a.manager.startSync();
      expect(await a.store.getUnsyncedProducts()).toEqual([]);
      const stored = (await serviceProduct(server, product.dbid)).composition_details as {
        adjusted_lab: { L: number };
      }[];
      // The first run sent 30. Finding 31 here shows that the second upload carried the later
      // measurement.
      expect(stored.at(-1)?.adjusted_lab.L).toBe(31);
    });

    it('keeps one saved during a download that brings the service copy of the product', async () => {
      const [product] = await a.store.getProducts({
        productGroupID: sample,
        sortKey: 'name',
        dir: 'desc',
        limit: 1,
      });
      // Makes the service's copy newer, so the download held below has this product to bring and
      // could overwrite the local one.
      server.libraries.renameProduct(product.dbid, 'Renamed at the service');
      const held = gate();
      const downloading = gate();
      a.hook = async (request) => {
        if (request.url.pathname === '/tp/products') {
          downloading.open();
          await held.wait;
        }
      };
      const run = a.manager.startSync();
      // By now the upload step is over, so what is measured next cannot go up in this run and
      // meets the download as an unsynced product.
      await downloading.wait;
      await measure(a, await productOf(a, sample, product.dbid), 32);
      held.open();
      expect(await run).toEqual({ status: 'completed' });
      const kept = await productOf(a, sample, product.dbid);
      expect(lastL(kept)).toBe(32);
      a.hook = null;
      await a.manager.startSync();
      const after = await productOf(a, sample, product.dbid);
      // Both changes survive. An upload sends the standards and the date of its base copy but no
      // name, so the old name on the device cannot undo the rename.
      expect([lastL(after), after.name()]).toEqual([32, 'Renamed at the service']);
      expect(await a.store.getUnsyncedProducts()).toEqual([]);
    });

    it("keeps one saved before a notice's full download, and sends it with the next run", async () => {
      await b.manager.startSync();
      const [onB] = await b.store.getProducts({
        productGroupID: sample,
        sortKey: 'vendor_order',
        dir: 'desc',
        limit: 1,
      });
      // Left without a sync on purpose: b holds an unsynced product when the notice arrives.
      await measure(b, onB, 33);
      b.notices.length = 0;
      // The opposite end of the same order, so a and b measure different products of one library.
      const [onA] = await a.store.getProducts({ productGroupID: sample, sortKey: 'vendor_order', limit: 1 });
      await measure(a, onA, 34);
      await a.manager.startSync();
      await eventually(
        async () => lastL(await productOf(b, sample, onA.dbid)) === 34,
        "the notice's download",
      );
      // A notice downloads the library from the first date, so the service's older copy of this
      // product comes along as well. The 40 products fit one page, so it arrives together with the
      // one waited for above.
      expect(lastL(await productOf(b, sample, onB.dbid))).toBe(33);
      // Handling a notice only downloads. The measurement goes up with b's own run.
      await b.manager.startSync();
      const stored = (await serviceProduct(server, onB.dbid)).composition_details as {
        adjusted_lab: { L: number };
      }[];
      expect(stored.at(-1)?.adjusted_lab.L).toBe(33);
    });

    it('still brings a change made at the service before its own upload went up', async () => {
      // A library of its own: no other device's notice downloads it meanwhile.
      const before = server.libraries.addLibrary(owner.email, 'Before', 4);
      await a.manager.startSync();
      const [mine, theirs] = await a.store.getProducts({ productGroupID: before, sortKey: 'name', limit: 2 });
      // The order matters: the rename comes first and the upload later. If the date of the
      // uploaded product became the start of the next download, the earlier rename would lie
      // before it and never be fetched.
      server.libraries.renameProduct(theirs.dbid, 'Changed before the upload');
      await measure(a, mine, 36);
      expect(await a.manager.startSync()).toEqual({ status: 'completed' });
      // The change may come with either of the two runs; the test asks only that it has arrived
      // after the second.
      await a.manager.startSync();
      expect((await productOf(a, before, theirs.dbid)).name()).toBe('Changed before the upload');
      expect(lastL(await productOf(a, before, mine.dbid))).toBe(36);
      server.libraries.deleteLibrary(before);
    });

    it('still brings a later change at the service when the device clock runs an hour ahead', async () => {
      // A library of its own: no other device's notice downloads it meanwhile.
      const clock = server.libraries.addLibrary(owner.email, 'Clock', 4);
      await a.manager.startSync();
      const [mine, theirs] = await a.store.getProducts({ productGroupID: clock, sortKey: 'name', limit: 2 });
      mine.composition_details.push(ProductCompositionDetail.FromColorReading(reading(35), owner.email));
      // Sets the date by hand to one hour (3,600,000 ms) ahead. If that date served as the
      // download's start, a device showing 13:00 at 12:00 would miss what changes at the service
      // in the hour between.
      mine.updated_at = new Date(Date.now() + 3_600_000).toISOString();
      await a.store.saveProduct(mine, false, false);
      expect(await a.manager.startSync()).toEqual({ status: 'completed' });
      server.libraries.renameProduct(theirs.dbid, 'Changed after the upload');
      await a.manager.startSync();
      expect((await productOf(a, clock, theirs.dbid)).name()).toBe('Changed after the upload');
      server.libraries.deleteLibrary(clock);
    });
  });

  describe('library notices', () => {
    it('removes a library on a delete notice only once the service no longer has it, and emits', async () => {
      const doomed = server.libraries.addLibrary(owner.email, 'Doomed', 3);
      await a.manager.startSync();
      a.notices.length = 0;
      const notice = { action: 'delete', id: doomed, type: 'product-group' } as const;
      // The service still has the library, so despite its action this notice leads to a full
      // download and not to a removal.
      await a.manager.onTintoraCloudNotification(notice);
      expect(await a.store.getProductGroup(doomed)).not.toBeNull();
      expect(await a.store.getProducts({ productGroupID: doomed })).toHaveLength(3);
      server.libraries.deleteLibrary(doomed);
      await a.manager.onTintoraCloudNotification(notice);
      expect(await a.store.getProductGroup(doomed)).toBeNull();
      expect(await a.store.getProducts({ productGroupID: doomed })).toEqual([]);
      // Both notices are passed on, the one that refreshed the library and the one that removed
      // it.
      expect(a.notices).toEqual([notice, notice]);
      // An id of the service's form that was never stored here. Removing it finds nothing to
      // delete, which is no error, and the notice is still emitted.
      const neverStored = {
        action: 'delete',
        id: 'abcdefabcdefabcdefabcdef',
        type: 'product-group',
      } as const;
      await a.manager.onTintoraCloudNotification(neverStored);
      expect(a.notices.at(-1)).toEqual(neverStored);
    });

    it('creates a new library with all its products before it emits, and ignores what is no notice of a library', async () => {
      const fresh = server.libraries.addLibrary(owner.email, 'Fresh', 5);
      a.notices.length = 0;
      // Reads the store at the moment of the notice: finding all 5 products shows that the
      // download came first. `seen` is declared below, which works because the listener runs only
      // later.
      a.manager.emitter.on('pub_sub_notification', () => {
        void a.store.getProducts({ productGroupID: fresh }).then((found) => seen.push(found.length));
      });
      const seen: number[] = [];
      await a.manager.onTintoraCloudNotification({ action: 'create', id: fresh, type: 'product-group' });
      await eventually(() => seen.length > 0, 'the emitted notice');
      expect(seen).toEqual([5]);
      a.sent.length = 0;
      // A notice of another type is handed on as the same object, without any request to the
      // service.
      const other = { action: 'update', id: fresh, type: 'palette' } as never;
      await a.manager.onTintoraCloudNotification(other);
      // Ids that do not have the service's form are dropped before they can become part of a
      // request path. They are not emitted either, so the last notice is still `other`.
      await a.manager.onTintoraCloudNotification({ action: 'update', id: '../x', type: 'product-group' });
      await a.manager.onTintoraCloudNotification({
        action: 'update',
        id: '../../cas/me',
        type: 'product-group',
      });
      expect(a.sent).toEqual([]);
      expect(a.notices.at(-1)).toBe(other);
    });

    it('changes nothing when the service cannot be asked about the library', async () => {
      const before = await a.store.getProducts({ productGroupID: sample, limit: 5000 });
      a.notices.length = 0;
      // Only a 404 or 403 counts as the library being gone. A 500 says nothing about it, so even a
      // delete notice leaves the store alone and no screen is told.
      server.faults.failNext(`/tp/productGroups/${sample}`, 500);
      await a.manager.onTintoraCloudNotification({ action: 'delete', id: sample, type: 'product-group' });
      expect(await a.store.getProducts({ productGroupID: sample, limit: 5000 })).toEqual(before);
      expect(a.notices).toEqual([]);
    });
  });

  it("writes nothing into the next user's store when the user changes during a run", async () => {
    // A device of its own, because the change of user replaces its store and account for good.
    const d = await open('d', owner);
    const held = gate();
    const listed = gate();
    d.hook = async (request) => {
      if (request.url.pathname === '/tp/products') {
        listed.open();
        await held.wait;
      }
    };
    const run = d.manager.startSync();
    // The run has passed the list and the upload and waits on its first page, so it still has
    // products to write when the user changes.
    await listed.wait;
    // The run keeps the tables it took for the owner at its start. Opening the partner's database
    // must not redirect its later writes there.
    await d.store.startAndInit(partner.email);
    d.account = partner;
    held.open();
    expect((await run).status).toBe('failed');
    // The partner does have libraries at the service, but no run was started for him on this
    // device, so anything found here would have been written by the owner's run.
    expect(await d.store.getAllProductGroups()).toEqual([]);
    expect(await d.store.getProducts({ productGroupID: sample, limit: 5000 })).toEqual([]);
  });

  it('answers why a run did not start', async () => {
    const e = await open('e', owner);
    // The conditions are checked in the order session, network, database. Each step restores the
    // one before, so that the next check is the one that decides.
    e.account = null;
    expect(await e.manager.startSync()).toEqual({ status: 'skipped', reason: 'signed-out' });
    e.account = owner;
    e.network.set({ isConnected: false, type: 'none' });
    expect(await e.manager.startSync()).toEqual({ status: 'skipped', reason: 'network' });
    await e.store.closeDatabase();
    e.network.set({ isConnected: true, type: 'wifi' });
    // A closed database is answered as failed and not as skipped, and the promise still resolves,
    // so callers need no catch.
    expect((await e.manager.startSync()).status).toBe('failed');
  });
});
