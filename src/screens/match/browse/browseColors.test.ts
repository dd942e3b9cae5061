/*
 * Runs BrowseColorsSession against a test engine holding a sample package, and checks which key
 * `saveColorMatchFilterSet` writes to. The session tests read both the view and the recorded calls
 * of `TintoraColor.search`, since paging rules show in the number of calls and in their `skip`.
 * One engine serves all tests, while the edition and the routing to that engine are set again
 * before each.
 */
import { routeAppEngineTo } from '../../../../test/appEngine';
import { connectTestAccount, connectTestProductState } from '../../../../test/ports';
import {
  engineWithPackages,
  samplePackageZip,
  type TestEngine,
} from '../../../../tools/content/testPackages';
import { TintoraColor } from '../../../platform/engine';
import { kv } from '../../../platform/kv';
import { productManager } from '../../../products/ProductManager';
import type { ProductFilterSet } from '../../../products/ProductFilterSet';
import { startEdition } from '../../../theme/activeEdition';
import { saveColorMatchFilterSet } from '../saveColorMatchFilterSet';
import { BrowseColorsSession, type BrowseColorsDeps, type BrowseColorsView } from './BrowseColorsSession';

let t: TestEngine;
beforeAll(async () => {
  t = await engineWithPackages({ '9100': samplePackageZip('9100') });
});
afterAll(() => t.cleanup());
beforeEach(() => {
  startEdition('tintora');
  // The app's engine is the test engine on the sample package.
  routeAppEngineTo(t.engine);
});
afterEach(() => jest.restoreAllMocks());

const D65 = { illuminant: 'D65', observer: 'TEN_DEGREE' };

/**
 * Builds a session with harmless defaults: no filter set, offline mode and a save that does
 * nothing. `overrides` is spread last, so a test replaces only what it cares about.
 */
function session(overrides: Partial<BrowseColorsDeps> = {}) {
  const views: BrowseColorsView[] = [];
  const tracked: number[] = [];
  const deps: BrowseColorsDeps = {
    loadFilterSet: async () => undefined,
    saveFilterSet: jest.fn(async () => undefined),
    onlineMode: async () => 'offline',
    // Records the length of the list handed to tracking. For a further page that is the whole
    // joined list, hence 20 and then 40 rather than 20 twice.
    trackProductSearch: (_s, results) => tracked.push(results.length),
    ...overrides,
  };
  const s = new BrowseColorsSession(deps, (view) => views.push(view));
  return { s, views, tracked, deps };
}

describe('Browse Colors', () => {
  it('lists 20 without a colour, pages once per length, and restarts paging on every new search', async () => {
    const { s, tracked } = session();
    await s.start(D65);
    expect(s.current).toMatchObject({ loading: false });
    expect(s.current.results).toHaveLength(20);
    expect(s.search.color_term).toBeUndefined();
    const calls = () => (TintoraColor.search as jest.Mock).mock.calls.length;
    // The first call notes the length 20 before it waits for the engine, so the second finds the
    // length unchanged and returns. That leaves two engine calls in all: the first search and one
    // page.
    await Promise.all([s.loadMore(), s.loadMore()]);
    expect(s.current.results).toHaveLength(40);
    expect(calls()).toBe(2);
    expect(tracked).toEqual([20, 40]);
    // A text submit, without a wildcard, from the first page; paging starts again at 20.
    await s.submitText('a', D65);
    expect(s.search.text_term).toBe('a');
    expect(s.search.skip).toBe(0);
    // The number of matches for this text is not fixed, so the test compares with the first page's
    // length instead of expecting 40.
    const first = s.current.results?.length ?? 0;
    await s.loadMore();
    // Two earlier calls, the text search and its next page make four. The page is requested only
    // because the new search set the noted length back to zero.
    expect(calls()).toBe(4);
    expect(s.current.results?.length).toBeGreaterThanOrEqual(first);
    // Opening or closing the field searches again without a text.
    await s.toggleText(D65);
    expect(s.search.text_term).toBeUndefined();
    expect(s.current.results).toHaveLength(20);
    expect((TintoraColor.search as jest.Mock).mock.lastCall?.[0]).toMatchObject({
      skip: 0,
      color_search_opts: { illuminant: 'D65', observer: 'TEN_DEGREE', delta_e: 'de_2000' },
    });
  });

  it('drops the answer of a replaced search and keeps the grid when a page fails', async () => {
    const { s } = session();
    await s.start(D65);
    // Both searches start before either answer is handled. The start was generation 1, this one is
    // 2 and the toggle makes it 3, so the text answer no longer matches and cannot replace the 20
    // products, whichever arrives first.
    const slow = s.submitText('zzz-nothing', D65);
    const fast = s.toggleText(D65);
    await Promise.all([slow, fast]);
    expect(s.current.results).toHaveLength(20);
    // The rejection applies to the next engine call only. A failed page leaves the view untouched,
    // so the 20 products remain.
    (TintoraColor.search as jest.Mock).mockRejectedValueOnce(new Error('engine stopped'));
    await s.loadMore();
    expect(s.current.results).toHaveLength(20);
    // A new search empties the list before it asks the engine, so its failure ends with an empty
    // list, unlike the failed page above.
    (TintoraColor.search as jest.Mock).mockRejectedValueOnce(new Error('engine stopped'));
    await s.toggleText(D65);
    expect(s.current).toEqual({ results: [], loading: false });
  });

  it('a filter change searches with its selection from the first page and is kept for the match page', async () => {
    const set = await productManager.fetchAllFilters({
      isInspirationFilterSet: false,
      online_mode: 'offline',
    });
    const { s, deps } = session({ loadFilterSet: async () => set });
    await s.start(D65);
    // Moves `skip` past the first page, so that the `skip: 0` expected below shows that the filter
    // change reset it.
    await s.loadMore();
    const vendor = set.availableFilters.find((f) => f.k === 'vendor');
    expect(vendor).toBeDefined();
    // Has to finish before `updateFilters`, because the new search copies the selected filters out
    // of the set as it starts.
    await set.toggleFilter(vendor!);
    await s.updateFilters(set, D65);
    expect(deps.saveFilterSet).toHaveBeenCalledWith(set);
    expect((TintoraColor.search as jest.Mock).mock.lastCall?.[0]).toMatchObject({
      skip: 0,
      filter_descriptors: [expect.objectContaining({ k: 'vendor', v: vendor!.v })],
    });
    // The first page of the new search can page again.
    const before = (TintoraColor.search as jest.Mock).mock.calls.length;
    // The chosen vendor may match nothing, and `loadMore` asks for no page when the list is empty.
    if ((s.current.results?.length ?? 0) > 0) {
      await s.loadMore();
      expect((TintoraColor.search as jest.Mock).mock.calls.length).toBe(before + 1);
    }
  });
});

describe('the kept colour-match filter set', () => {
  // Saving is expected to write just the `toJSON` result, so a stand-alone object with that method
  // is enough here.
  const set = {
    toJSON: () => ({ selectedFilters: [{ k: 'vendor', v: 'x' }] }),
  } as unknown as ProductFilterSet;

  // The expected key joins the subscription id 41, the batch restriction and a fixed suffix.
  // Without a restriction the word "null" takes its place, and a null key in the last column means
  // that nothing may be written.
  it.each<[string, string | null, boolean, string | null]>([
    ['tintora', null, false, '41-null-color_match_filterset'],
    ['tintora', 's1-1', false, '41-s1-1-color_match_filterset'],
    ['harlan', null, true, null],
  ])('in %s with restriction %s writes under %s', async (edition, restriction, _clears, key) => {
    startEdition(edition);
    connectTestAccount({ activeSubscription: () => ({ id: 41, package_id: 9100 }) });
    connectTestProductState({ batchRestriction: () => restriction });
    const write = jest.spyOn(kv, 'setItem');
    await saveColorMatchFilterSet(set);
    if (key === null) expect(write).not.toHaveBeenCalled();
    else expect(write).toHaveBeenCalledWith(key, JSON.stringify(set.toJSON()));
  });

  it('writes nothing without an active package', async () => {
    startEdition('tintora');
    const write = jest.spyOn(kv, 'setItem');
    await saveColorMatchFilterSet(set);
    expect(write).not.toHaveBeenCalled();
  });
});
