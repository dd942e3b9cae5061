/*
 * Checks how filter sets are restored, fetched, published and reset, against an engine built from
 * two sample packages. The engine is built once for all tests, while the edition, storage, account
 * and product state are set up anew before each one. Calls to the shared TintoraColor are
 * redirected to that engine, so productManager runs its real code on known content. The tests
 * observe results through the published list, which collects what setFilterSet receives, and steer
 * the batch through the restriction variable.
 */
import { connectTestAccount, connectTestProductState } from '../../test/ports';
import { engineWithPackages, samplePackageZip, type TestEngine } from '../../tools/content/testPackages';
import { kv } from '../platform/kv';
import { TintoraColor } from '../platform/engine';
import { startEdition } from '../theme';
import { filterSetStorageKey } from './filterSetStorageKey';
import {
  loadOfflineNcsFilterSet,
  loadOnlineRalFilterSet,
  NcsProductFilterSet,
  RalProductFilterSet,
} from './libraryFilterSets';
import { loadFilterSet } from './loadFilterSet';
import type { ProductFilterSet } from './ProductFilterSet';
import { productManager } from './ProductManager';

/**
 * The id 31 is the first part of the storage keys used below; the package is the engine's start
 * package.
 */
const active = { id: 31, package_id: 9100 };
let published: ProductFilterSet[];
let restriction: string | null;
let t: TestEngine;

beforeAll(async () => {
  t = await engineWithPackages(
    { '9100': samplePackageZip('9100'), '2131': samplePackageZip('2131') },
    { startPackage: '9100' },
  );
});

afterAll(() => t.cleanup());

// Storage has to be emptied here because several tests save under the same key, and a leftover set
// would be restored where a fresh one is expected.
beforeEach(async () => {
  startEdition('tintora');
  published = [];
  restriction = null;
  await kv.clear();
  connectTestProductState({
    setFilterSet: (set) => published.push(set),
    // Read through a closure, so a test can assign restriction after this setup and still have it
    // take effect.
    batchRestriction: () => restriction,
  });
  connectTestAccount({ activeSubscription: () => active, requestProductCount: async () => ({ count: 173 }) });
  // The manager speaks to the one engine of the process: let it answer from the test's packages.
  for (const operation of ['fetchProductsFilterSet', 'selectFilter', 'deselectFilter'] as const) {
    jest
      .spyOn(TintoraColor, operation)
      .mockImplementation(((...args: never[]) =>
        (t.engine[operation] as (...a: never[]) => unknown)(...args)) as never);
  }
});

afterEach(() => {
  jest.restoreAllMocks();
});

// A missing restriction is spelled out as the text "null" in the key, and the id may be a number
// or a string. The tests below write these keys by hand, so a changed format would make them miss
// the saved set.
it.each([
  [31, null, undefined, '31-null-color_match_filterset'],
  [31, 's1-1', undefined, '31-s1-1-color_match_filterset'],
  ['7', 'ts2-2', 'browse_filterset', '7-ts2-2-browse_filterset'],
])('the saved filter set of %s with restriction %s lives under its key', (id, batch, name, key) => {
  expect(filterSetStorageKey(id, batch, name)).toBe(key);
});

it('loads fresh filters with the default filters when nothing is saved, and publishes them', async () => {
  const defaults = jest.fn(async (set: ProductFilterSet) => {
    await set.selectFilter(set.availableVendors()[1]);
  });
  const set = (await loadFilterSet({ selectDefaultFilters: defaults })) as ProductFilterSet;
  expect(defaults).toHaveBeenCalledTimes(1);
  expect(set.selectedFilters.map((f) => f.v)).toEqual(['Reference Pairs']);
  expect(set.online_mode).toBe('offline');
  expect(published).toEqual([set]);
});

it('reads the saved set of the package and restriction, unless the edition clears filters', async () => {
  restriction = 's1-1';
  // Fetched without a restriction; it is the key it is stored under, 31-s1-1, that ties it to the
  // batch.
  const saved = await productManager.fetchAllFilters({
    isInspirationFilterSet: false,
    online_mode: 'offline',
  });
  await saved.selectFilter(saved.availableCategories()[0]);
  await kv.setItem('31-s1-1-color_match_filterset', JSON.stringify(saved));
  const restored = (await loadFilterSet()) as ProductFilterSet;
  expect(restored.selectedFilters).toEqual(saved.selectedFilters);
  const defaults = jest.fn(async () => undefined);
  // Clearing skips the storage read, so the set saved above is ignored although it is still there.
  // The fresh fetch carries the restriction, and the defaults run once.
  const cleared = (await loadFilterSet({
    clearFiltersOnAppClose: true,
    selectDefaultFilters: defaults,
  })) as ProductFilterSet;
  expect([cleared.selectedFilters, cleared.batch_restriction, defaults.mock.calls.length]).toEqual([
    [],
    's1-1',
    1,
  ]);
});

// Only the torn text makes JSON.parse throw. The texts null and 42 parse without error and are
// turned down by the check for an object.
it.each([
  ['torn', '{not json'],
  ['no record', 'null'],
  ['a number', '42'],
])('takes a stored filter set that is %s as none and loads fresh filters', async (_case, stored) => {
  await kv.setItem('31-null-color_match_filterset', stored);
  const defaults = jest.fn(async () => undefined);
  const set = (await loadFilterSet({ selectDefaultFilters: defaults })) as ProductFilterSet;
  expect([set.selectedFilters, set.online_mode, defaults.mock.calls.length]).toEqual([[], 'offline', 1]);
  expect(set.availableVendors().length).toBeGreaterThan(0);
  expect(published).toEqual([set]);
});

it('loads nothing without an active package', async () => {
  // Connecting again without arguments replaces the account from beforeEach, which had an active
  // subscription.
  connectTestAccount();
  expect(await loadFilterSet()).toBeUndefined();
  expect(published).toEqual([]);
});

it('library sets load their package, keep their kind when cloned and reset on the same package', async () => {
  const fanDeck = { id: 88, package_id: 2131 };
  const ncs = await loadOfflineNcsFilterSet(fanDeck);
  expect(ncs).toBeInstanceOf(NcsProductFilterSet);
  expect(published).toEqual([ncs]);
  expect(ncs.availableVendors()).toHaveLength(5);
  const clone = ncs.clone();
  expect(clone).toBeInstanceOf(NcsProductFilterSet);
  await clone.selectFilter(clone.availableVendors()[0]);
  expect(clone.selectedFilters).toHaveLength(1);
  expect(clone.availableVendors()).toHaveLength(5);
  expect(clone.availableCategories().length).toBeGreaterThan(1);
  // The clone carries its own package and subscription ids, so the reset asks for 2131 again and
  // not for the active package 9100.
  await clone.reset();
  expect([clone.selectedFilters, clone.availableVendors().length, clone.package_id]).toEqual([[], 5, '2131']);
  // The last call is the one made by the reset. Its ids are strings because fetchFor converts
  // them, so 88 is sent as '88'.
  const lastAsked = (TintoraColor.fetchProductsFilterSet as jest.Mock).mock.calls.at(-1)?.[0];
  expect(lastAsked).toMatchObject({ online_mode: 'offline', package_id: '2131', subscription_id: '88' });

  // Without a package of its own and without the user's RAL package, a reset changes nothing.
  const ral = new RalProductFilterSet({ selectedFilters: [{ k: 'vendor', v: 'x' }] }, [], productManager);
  // With no source found, reset returns before it fetches or clears anything, which is why the
  // selection is still there.
  expect((await ral.reset()).selectedFilters).toEqual([{ k: 'vendor', v: 'x' }]);
  // The test engine holds only 9100 and 2131, so the request for 2267 gets a canned empty answer;
  // what counts is the request sent.
  jest
    .spyOn(TintoraColor, 'fetchProductsFilterSet')
    .mockResolvedValue({ availableFilters: [], selectedFilters: [] });
  const online = await loadOnlineRalFilterSet({ id: 5, package_id: 2267 });
  expect(online).toBeInstanceOf(RalProductFilterSet);
  expect((TintoraColor.fetchProductsFilterSet as jest.Mock).mock.calls.at(-1)?.[0]).toMatchObject({
    online_mode: 'online',
    package_id: '2267',
  });
});
