/*
 * Runs the library hooks outside any screen: paging of Pantone results, the guard against double
 * taps, and the RAL and NCS searches. The paging and tap tests pass in their own bridge,
 * navigation and clock, so they need no store. The RAL and NCS tests render under the store's
 * provider, with a test account and a replaced filter fetch; the edition has to be started before
 * the hook is rendered, since it decides which package is searched.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { connectTestAccount } from '../../../test/ports';
import { currentStore } from '../../data/appState/currentStore';
import { storeActions } from '../../data/appState/storeActions';
import { startEdition } from '../../theme';
import { Product } from '../Product';
import { ProductFilterSet } from '../ProductFilterSet';
import { productManager } from '../ProductManager';
import type { ProductSearchResult } from '../ProductSearch';
import { ProductWithSelectedColor } from '../ProductWithSelectedColor';
import { useNcsSearch, useRalSearch } from './librarySearches';
import { PantoneProductSearch } from './PantoneProductSearch';
import { useLoadMorePantoneSearchResults } from './useLoadMorePantoneSearchResults';
import { useSafeNavPush } from './useSafeNavPush';

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={currentStore()}>{children}</Provider>
);

/**
 * Makes n distinct products, p0 upwards; 20 of them make a full page at the search's default
 * limit.
 */
function results(n: number): ProductSearchResult[] {
  return Array.from({ length: n }, (_, i) => ({
    productWithSelectedColor: new ProductWithSelectedColor(Product.fromJSON({ uuid: `p${i}` }), 0),
  }));
}

describe('useLoadMorePantoneSearchResults', () => {
  // The shown list stays fixed, because the setter is a mock that never feeds the new results back
  // into the hook.
  function setup(search: PantoneProductSearch, shown: ProductSearchResult[]) {
    const bridge = { search: jest.fn(async () => results(20)) };
    const setSearchResults = jest.fn();
    const { result } = renderHook(() =>
      useLoadMorePantoneSearchResults({
        searchResults: shown,
        productSearch: search,
        setSearchResults,
        bridge,
      }),
    );
    return { bridge, setSearchResults, load: () => act(() => result.current.loadMoreSearchResults()) };
  }

  it('never loads a second page of a text or colour search, nor of a short list', async () => {
    const text = new PantoneProductSearch();
    text.text_term = 'reef';
    const colour = new PantoneProductSearch();
    colour.colorSearchTerm = { auxSearchLab: () => undefined as never, batchedLabs: () => [] };
    // Each case has one reason not to load: the first two lists are full pages, so only the term
    // can stop them, while 19 results fall short of the limit of 20 and an empty list has nothing
    // to continue.
    for (const [search, shown] of [
      [text, results(20)],
      [colour, results(20)],
      [new PantoneProductSearch(), results(19)],
      [new PantoneProductSearch(), []],
    ] as const) {
      const t = setup(search, [...shown]);
      await t.load();
      expect(t.bridge.search).not.toHaveBeenCalled();
    }
  });

  it('loads the next page once per list length and appends it; a failed page changes nothing', async () => {
    const search = new PantoneProductSearch();
    const shown = results(20);
    const t = setup(search, shown);
    await t.load();
    // The list still has 20 entries, so this second call must not ask again; skip therefore stands
    // at 20 and not at 40.
    await t.load();
    expect(t.bridge.search).toHaveBeenCalledTimes(1);
    expect(search.skip).toBe(20);
    expect(t.setSearchResults).toHaveBeenCalledWith(expect.arrayContaining(shown));
    // The 20 results shown plus the 20 fetched give 40, so the page is appended and does not
    // replace the list.
    expect(t.setSearchResults.mock.calls[0][0]).toHaveLength(40);

    const failing = setup(new PantoneProductSearch(), results(20));
    failing.bridge.search.mockRejectedValueOnce(new Error('bridge down'));
    // The load itself must not reject: a bridge error that got through would fail the test on this
    // line.
    await failing.load();
    expect(failing.setSearchResults).not.toHaveBeenCalled();
  });
});

describe('useSafeNavPush', () => {
  it('opens one page for two taps within 500 ms', () => {
    // The hook reads this clock on every tap, so the test moves time by changing the variable and
    // needs no timers.
    let now = 1000;
    const navigation = { push: jest.fn() };
    const { result } = renderHook(() => useSafeNavPush(navigation, () => now));
    result.current('ProductDetail', { id: 1 });
    now += 499;
    result.current('ProductDetail', { id: 1 });
    expect(navigation.push).toHaveBeenCalledTimes(1);
    // The first push was at 1000. The tap at 1499 is dropped and this one at 1500 goes through, so
    // the guard ends at exactly 500 ms.
    now += 1;
    result.current('ProductDetail', { id: 2 });
    expect(navigation.push).toHaveBeenLastCalledWith('ProductDetail', { id: 2 });
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });
});

describe('the RAL and NCS tabs', () => {
  beforeEach(() => {
    // Answers with an empty filter set in the mode that was asked for, so no filters are fetched,
    // and the recorded call still shows the options the hook passed.
    jest
      .spyOn(productManager, 'fetchAllFilters')
      .mockImplementation(
        async (options) =>
          new ProductFilterSet(
            { online_mode: options.online_mode, availableFilters: [], selectedFilters: [] },
            [],
            productManager,
          ),
      );
    // Holds both RAL packages and the NCS one under different subscription ids, so a request shows
    // which subscription was picked.
    connectTestAccount({
      subscriptions: () => [
        { id: 501, package_id: 2267 },
        { id: 502, package_id: 2416 },
        { id: 503, package_id: 1963 },
      ],
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['tessel', '501', '2267'],
    ['lyncor', '502', '2416'],
  ])('in %s searches the RAL package online, following the ΔE type', async (edition, subscription, pkg) => {
    startEdition(edition);
    const { result } = renderHook(() => useRalSearch(), { wrapper });
    await waitFor(() => expect(result.current.ralSearch).toBeDefined());
    await waitFor(() => expect(result.current.ralFilters).toBeDefined());
    // Reads the hook's current result on each call, so a search object replaced after a settings
    // change is not missed.
    const request = () => result.current.ralSearch!.toJSON();
    expect(request().online_mode).toBe('online');
    expect(request().color_search_opts).toMatchObject({ subscription_id: subscription, package_id: pkg });
    // The search already exists at this point, so the new ΔE type has to reach it through a store
    // update, without rendering the hook anew.
    act(() => storeActions.setDeltaEType('de_cmc_21'));
    await waitFor(() => expect(request().color_search_opts?.delta_e).toBe('de_cmc_21'));
    expect(productManager.fetchAllFilters).toHaveBeenCalledWith(
      expect.objectContaining({ online_mode: 'online', package_id: pkg, subscription_id: subscription }),
    );
  });

  it('searches NCS offline in the Lumeno edition, and gives nothing elsewhere or without the package', async () => {
    startEdition('tintora');
    const { result } = renderHook(() => useNcsSearch(), { wrapper });
    await waitFor(() => expect(result.current.ncsSearch).toBeDefined());
    expect(result.current.ncsSearch!.toJSON()).toMatchObject({
      online_mode: 'offline',
      color_search_opts: { subscription_id: '503', package_id: '1963' },
    });
    act(() => storeActions.setDeltaEType('de_76'));
    await waitFor(() => expect(result.current.ncsSearch!.toJSON().color_search_opts?.delta_e).toBe('de_76'));

    // The account still holds both RAL subscriptions, so it is the edition alone that leaves the
    // RAL search undefined.
    startEdition('harlan');
    const ral = renderHook(() => useRalSearch(), { wrapper });
    expect(ral.result.current.ralSearch).toBeUndefined();
    // Now the edition is one that does search NCS and the subscription is what is lacking; the
    // hook then gives neither a search nor filters.
    connectTestAccount({ subscriptions: () => [] });
    startEdition('tintora');
    const none = renderHook(() => useNcsSearch(), { wrapper });
    expect(none.result.current.ncsSearch).toBeUndefined();
    expect(none.result.current.ncsFilters).toBeUndefined();
  });
});
