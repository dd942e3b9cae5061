/*
 * Exercises a search and the storing of scans together: engine calls are routed to a test engine
 * built from one sample package, and scans go to a real store on a fresh database. A page object
 * holds the request and records what the search does to the list, the flags, the alerts and the
 * tracking. Tests set a term, run the search and compare the records. The search does not wait for
 * the scan to be stored, so tests let pending work settle before they read the store.
 */
import { BLUE_CURVE, GREEN_CURVE, instrumentReading } from '../../../test/device/readingFixtures';
import { freshDatabase } from '../../../test/db/freshDatabase';
import type { RecordingDatabase } from '../../../test/db/recordingDatabase';
import { engineWithPackages, samplePackageZip, type TestEngine } from '../../../tools/content/testPackages';
import { DataStoreEventEmitter } from '../../data/events/dataStoreEventEmitter';
import type { Scan } from '../../data/records/Scan';
import { ScanStore } from '../../data/stores/ScanStore';
import { ColorReading } from '../../device/ColorReading';
import { TintoraColor } from '../../platform/engine';
import { ProductSearch, type ProductSearchResult } from '../../products/ProductSearch';
import { attachAndStoreTopHitToColorReading } from './attachAndStoreTopHitToColorReading';
import { ColorReadingQueue } from './ColorReadingQueue';
import type { MatchServices } from './matchServices';
import type { SearchResults } from './searchResultTypes';
import { updateSearchResults, type UpdateSearchResultsOptions } from './updateSearchResults';

let t: TestEngine;
let db: RecordingDatabase;
let scans: ScanStore;

// The engine is built once and shared by all tests; only the database, the store and the spy are
// renewed for each one.
beforeAll(async () => {
  t = await engineWithPackages({ '2131': samplePackageZip('2131') });
});
afterAll(() => t.cleanup());

beforeEach(async () => {
  // Must be set again for each test because restoring the mocks removes it. A test that spies on
  // the same method gets this spy back, so its one-time behaviour covers a single call and later
  // calls reach the engine again.
  jest.spyOn(TintoraColor, 'search').mockImplementation((request) => t.engine.search(request));
  db = await freshDatabase();
  scans = new ScanStore(db, new DataStoreEventEmitter());
});
afterEach(async () => {
  jest.restoreAllMocks();
  await db.close();
});

const reading = (model: 'lumeno_1' | 'lumeno_2' | 'tessel_2', curve = BLUE_CURVE) =>
  ColorReading.fromJSON(instrumentReading(model, curve));

/** The page state one list of the page keeps, recorded. */
function page(services: Partial<MatchServices> = {}, edition = 'tintora') {
  // Starts as null, so a list that was never set can be told from one that a search emptied.
  let list: SearchResults = null;
  const steps: string[] = [];
  const alerts: [string, string][] = [];
  const tracked: number[] = [];
  const queue = new ColorReadingQueue((r, results) => attachAndStoreTopHitToColorReading(r, results, scans));
  const options: UpdateSearchResultsOptions = {
    productSearch: ProductSearch.ProductSearch(),
    // Accepts a new list or an updater, as the setter type demands, and records the length after
    // the change.
    setSearchResults: (next) => {
      list = typeof next === 'function' ? next(list) : next;
      steps.push(`list ${list?.length ?? 'none'}`);
    },
    setIsScanning: (flag) => steps.push(`scanning ${flag}`),
    setLoading: (flag) => steps.push(`loading ${flag}`),
    lastColorReading: queue,
  };
  const all: MatchServices = {
    edition: () => ({ name: edition, isLyncor: edition === 'lyncor' }),
    showAlert: (title, message) => alerts.push([title, message]),
    translate: (key) => key,
    trackProductSearch: (_search, results) => tracked.push(results.length),
    ...services,
  };
  return {
    options,
    queue,
    steps,
    alerts,
    tracked,
    // A function rather than a value, because the variable is reassigned by each search and a
    // copied value would stay null.
    list: () => list,
    // Options given here replace the page's own for this run, for example a queue with a slower
    // store. No filter set is passed, so the request carries no filter descriptors.
    run: (o: Partial<UpdateSearchResultsOptions> = {}) =>
      updateSearchResults({ ...options, ...o }, null, all),
  };
}

async function storedScans(): Promise<Scan[]> {
  return scans.getAll();
}

/** Lets stores that were not awaited finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('a search of the default list', () => {
  it('empties the list, shows loading, fills the list and stores the scan with its best match', async () => {
    const p = page();
    const scan = reading('lumeno_1');
    // Pushed before the run, since a search claims the waiting scans when it starts.
    p.queue.push(scan);
    p.options.productSearch!.colorSearchTerm = scan;
    await p.run();
    const shown = p.list()!.length;
    expect(shown).toBeGreaterThan(1);
    // The old list is emptied before loading shows, and the new one is set before loading ends.
    expect(p.steps).toEqual(['list 0', 'scanning false', 'loading true', `list ${shown}`, 'loading false']);
    expect(p.tracked).toEqual([shown]);
    expect(p.alerts).toEqual([]);
    expect(p.list()![0].delta_e).toBeLessThan(p.list()![1].delta_e!);
    // The search has returned by now, but the store it started may still be writing.
    await settle();
    const [stored] = await storedScans();
    expect((stored.colorReading.extra_data?.top_match as ProductSearchResult).delta_e).toBe(
      p.list()![0].delta_e,
    );
    const storedTop = stored.colorReading.extra_data!.top_match as {
      productWithSelectedColor: { product: { uuid: string } };
    };
    expect(storedTop.productWithSelectedColor.product.uuid).toBe(
      p.list()![0].productWithSelectedColor.product.uuid,
    );
    expect(p.queue.size).toBe(0);
  });

  it('restricts a spectral reading to its own batch and keeps the restriction', async () => {
    const p = page();
    p.options.productSearch!.colorSearchTerm = reading('lumeno_1');
    await p.run();
    // The reading's batch starts with "s" and the request had no restriction, so the batch became
    // the restriction.
    expect(p.options.productSearch!.batchRestriction).toBe('s1-1');
    expect(p.list()!.every((r) => r.matching_batch === 's1-1')).toBe(true);
    p.options.productSearch!.colorSearchTerm = reading('tessel_2');
    await p.run();
    // A restriction that is already set is not replaced, so the second reading searches under the
    // batch of the first.
    expect(p.options.productSearch!.batchRestriction).toBe('s1-1');
  });

  it.each([
    ['ncs', 'ncs:no_matches_for_hardware'],
    ['norrin', 'ncs:no_matches_for_hardware'],
    ['tintora', 'errors:invalid_instrument_error'],
    ['harlan', 'errors:invalid_instrument_error'],
  ])('warns in %s when the restriction leaves nothing of a full answer', async (edition, message) => {
    // No product of the package was measured by this instrument's batch: every match is on the
    // adjusted Labs, which the restriction leaves out.
    const p = page({}, edition);
    p.options.productSearch!.colorSearchTerm = reading('lumeno_2');
    await p.run();
    expect(p.options.productSearch!.batchRestriction).toBe('s2-1');
    // The title is the same for every edition; only the message key varies. Translation returns
    // the key itself here, so keys are compared.
    expect(p.alerts).toEqual([['common:warning', message]]);
    expect(p.list()).toEqual([]);
    expect(p.steps.at(-1)).toBe('loading false');
  });

  it('stores a scan without a best match when nothing is found, and nothing for a failed search', async () => {
    const p = page();
    p.queue.push(reading('tessel_2'));
    p.options.productSearch!.text_term = 'nothing-by-this-name*';
    // Only the first run fails; the second one below reaches the engine.
    jest.spyOn(TintoraColor, 'search').mockRejectedValueOnce(new Error('engine down'));
    await p.run();
    expect(p.steps).toEqual(['list 0', 'scanning false', 'loading true', 'loading false']);
    await settle();
    expect(await storedScans()).toEqual([]);
    // A failed search returns before it completes its claim, so the scan stays queued for the next
    // run.
    expect(p.queue.size).toBe(1);

    await p.run();
    expect(p.list()).toEqual([]);
    await settle();
    const [stored] = await storedScans();
    expect(stored.colorReading.extra_data).not.toHaveProperty('top_match');
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    const p = page();
    const search = p.options.productSearch!;
    search.text_term = 'Blue*';
    // The first answer arrives last.
    jest.spyOn(TintoraColor, 'search').mockImplementationOnce(async (request) => {
      // The delay makes the older answer arrive after the newer one. By then the session's
      // generation is 2 while the first run holds 1, so that run returns without touching the
      // list.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return t.engine.search(request);
    });
    const first = p.run();
    search.text_term = 'Red*';
    const second = p.run();
    await Promise.all([first, second]);
    const shown = p.list()!.map((r) => r.productWithSelectedColor.product.uuid);
    // A separate page that searches only for the second term gives the expected list.
    const alone = page();
    alone.options.productSearch!.text_term = 'Red*';
    await alone.run();
    expect(shown.length).toBeGreaterThan(0);
    expect(shown).toEqual(alone.list()!.map((r) => r.productWithSelectedColor.product.uuid));
    // Two empty lists at the starts, one answer.
    expect(p.steps.filter((s) => s.startsWith('list')).length).toBe(3);
  });
});

describe('typed text', () => {
  it("searches with the field's wildcard as a prefix search, and quotes, stars, colons or OR literally", async () => {
    const uuidsOf = async (text: string) => {
      const p = page();
      p.options.productSearch!.text_term = text;
      await p.run();
      expect(p.steps.at(-1)).toBe('loading false');
      return p.list()!.map((r) => r.productWithSelectedColor.product.uuid);
    };
    const plain = await uuidsOf('Teal');
    expect(plain.length).toBeGreaterThan(0);
    // The same products in the same order, with or without the trailing star.
    expect(await uuidsOf('Teal*')).toEqual(plain);
    for (const literal of ['"*', '**', ':*', 'OR*', 'Teal OR*', 'name:Teal*']) {
      expect(await uuidsOf(literal)).toEqual(expect.any(Array));
    }
    // "NOT" is a word to find, not an operator that would leave the teals out.
    expect(await uuidsOf('Teal NOT*')).toEqual([]);
  });
});

describe('storing scans', () => {
  it('stores a scan once when two searches complete during one slow store', async () => {
    let release!: () => void;
    // Holds the store open until release is called, so both searches complete while the first
    // write is pending.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const writes: string[] = [];
    const p = page();
    const queue = new ColorReadingQueue(async (r, results) => {
      // Recorded before the wait, so a second attempt would be counted even while the first is
      // blocked.
      writes.push(r.serial ?? '');
      await gate;
      await attachAndStoreTopHitToColorReading(r, results, scans);
    });
    const scan = reading('tessel_2');
    queue.push(scan);
    p.options.productSearch!.colorSearchTerm = scan;
    await p.run({ lastColorReading: queue });
    // The scan is still being stored when this run starts, and must not be written again.
    await p.run({ lastColorReading: queue });
    release();
    await settle();
    expect(writes).toHaveLength(1);
    expect(await storedScans()).toHaveLength(1);
  });

  it('keeps a reading whose store failed and stores it with the next search', async () => {
    let fail = true;
    const p = page();
    const queue = new ColorReadingQueue(async (r, results) => {
      if (fail) throw new Error('disk full');
      await attachAndStoreTopHitToColorReading(r, results, scans);
    });
    const scan = reading('tessel_2');
    queue.push(scan);
    p.options.productSearch!.colorSearchTerm = scan;
    await p.run({ lastColorReading: queue });
    await settle();
    // The failed store leaves the scan in the queue, where the next search can claim it.
    expect(queue.size).toBe(1);
    fail = false;
    await p.run({ lastColorReading: queue });
    await settle();
    expect(queue.size).toBe(0);
    const [stored] = await storedScans();
    expect(stored.colorReading.extra_data).toHaveProperty('top_match');
  });

  it('stores both of two scans taken before any search completes, the first without a best match', async () => {
    const p = page();
    // Distinct serials identify the two scans after storing, whatever order the store returns them
    // in.
    const first = ColorReading.fromJSON({ ...instrumentReading('tessel_2', BLUE_CURVE), serial: 'FIRST' });
    const second = ColorReading.fromJSON({ ...instrumentReading('tessel_2', GREEN_CURVE), serial: 'SECOND' });
    p.queue.push(first);
    p.queue.push(second);
    p.options.productSearch!.colorSearchTerm = second;
    await p.run();
    await settle();
    const stored = await storedScans();
    const bySerial = Object.fromEntries(
      stored.map((s) => [s.colorReading.serial, s.colorReading.extra_data]),
    );
    expect(Object.keys(bySerial).sort()).toEqual(['FIRST', 'SECOND']);
    // The search ran for the second colour, so its best match would be wrong for the first scan.
    expect(bySerial.FIRST).not.toHaveProperty('top_match');
    expect(bySerial.SECOND).toHaveProperty('top_match');
  });

  it('does not give a scan the best match of a search that started before it', async () => {
    const p = page();
    p.options.productSearch!.text_term = 'Blue*';
    // Not awaited: the claim is taken before the first await, so the scan pushed next is not part
    // of it.
    const running = p.run();
    p.queue.push(reading('tessel_2'));
    await running;
    await settle();
    expect(await storedScans()).toEqual([]);
    // Flushing stores what is left without any search results, hence no best match.
    await p.queue.flush();
    const [stored] = await storedScans();
    expect(stored.colorReading.extra_data).not.toHaveProperty('top_match');
  });

  it('stores nothing without a reading', async () => {
    // A stub is enough here, because a null reading must end the call before anything is inserted.
    const sink = { insertOrReplace: jest.fn() };
    await attachAndStoreTopHitToColorReading(null, [], sink);
    expect(sink.insertOrReplace).not.toHaveBeenCalled();
  });
});
