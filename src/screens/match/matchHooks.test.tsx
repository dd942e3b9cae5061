/*
 * Checks the shared product search request and the rules that decide what the match page shows
 * around a searched colour. The hook runs against a real store with the engine's search spied on,
 * so a settings change can be seen to reach the request without starting a search. The rules are
 * called directly with wrappers made from instrument fixtures, library products and a saved item.
 * User features are global state that single cases set, so they are emptied after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { instrumentReading } from '../../../test/device/readingFixtures';
import { CurrentUser } from '../../data/account/CurrentUser';
import { actions, makeStore } from '../../data/appState';
import { PaletteItem } from '../../data/records/PaletteItem';
import { ColorReading } from '../../device/ColorReading';
import { TintoraColor } from '../../platform/engine';
import { Product } from '../../products/Product';
import { ProductSearch } from '../../products/ProductSearch';
import { startEdition } from '../../theme/activeEdition';
import { handleExactMatchNavigation, shouldShowExactMatchItem, shouldShowScanHeader } from './matchRules';
import { useProductSearch } from './useProductSearch';

afterEach(() => {
  // Without this the formulation access granted in one row would carry over to "a user without
  // formulations", which expects false because access is missing.
  CurrentUser.user_features = [];
  jest.restoreAllMocks();
});

describe('useProductSearch', () => {
  it('keeps one request with the defaults and copies changed settings in without searching', () => {
    const search = jest.spyOn(TintoraColor, 'search');
    const store = makeStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useProductSearch(), { wrapper });
    // Kept to compare by identity later: after the settings change the hook must still hand out
    // this very object, with the new values written into it.
    const request = result.current.productSearch;
    expect(request.toJSON()).toMatchObject({
      limit: 20,
      skip: 0,
      online_mode: 'offline',
      sort_descriptors: [
        { sort_key: 'Vendor Order', sort_ascending: true },
        { sort_key: 'Code', sort_ascending: true },
      ],
      color_search_opts: { delta_e: 'de_2000', max_delta_e: 10 },
    });
    // All four settings change inside one `act`, so the hook has re-rendered and run its effects
    // before the request is read.
    act(() => {
      store.dispatch(actions.setIlluminant('A'));
      store.dispatch(actions.setStdObserver('TEN_DEGREE'));
      store.dispatch(actions.setDeltaEType('de_cmc_21'));
      store.dispatch(actions.setBatchRestriction('ts2-2'));
    });
    expect(result.current.productSearch).toBe(request);
    expect([request.targetIlluminant, request.targetObserver, request.color_search_opts.delta_e]).toEqual([
      'A',
      'TEN_DEGREE',
      'de_cmc_21',
    ]);
    expect(request.batchRestriction).toBe('ts2-2');
    expect(search).not.toHaveBeenCalled();
  });
});

describe('the match rules', () => {
  const lumeno = () => ColorReading.fromJSON(instrumentReading('lumeno_2')).asWrapper();
  const tessel = () => ColorReading.fromJSON(instrumentReading('tessel_2')).asWrapper();
  const colorSearch = () => {
    const s = ProductSearch.ProductSearch();
    s.colorSearchTerm = ColorReading.fromJSON(instrumentReading('tessel_2'));
    return s;
  };

  // The flags are, in order: a colour search, formulation access, and whether the entry shows. The
  // first row has everything; each later row changes one thing, so a false result points to a
  // single condition. The tessel row fails on the instrument and the library product on being no
  // scan.
  it.each<[string, () => { selectedColor(): unknown; product?: unknown } | null, boolean, boolean, boolean]>([
    ['a spectral scan', lumeno, true, true, true],
    ['a colorimeter scan', tessel, true, true, false],
    ['a text search', lumeno, false, true, false],
    ['a user without formulations', lumeno, true, false, false],
    ['no colour', () => null, true, true, false],
    ['a library product', () => Product.fromJSON({ uuid: 'x' }).asWrapper(), true, true, false],
  ])('the custom-colour entry for %s: %s', (_name, wrapper, isColor, access, shows) => {
    if (access) CurrentUser.user_features = [{ id: 'show_color_formulations' } as never];
    // A request without a colour term stands for the text search, as `isColorSearch` is what the
    // rule reads first.
    const search = isColor ? colorSearch() : ProductSearch.ProductSearch();
    expect(shouldShowExactMatchItem(search, wrapper())).toBe(shows);
  });

  it('shows the custom-colour entry for a saved item whose colour has a spectrum', () => {
    CurrentUser.user_features = [{ id: 'show_color_formulations' } as never];
    // The rule tests `instanceof PaletteItem`, so a plain object would not do here; the colour
    // needs no more than a `spectrum` function.
    const item = new PaletteItem({});
    const wrapper = { product: item, selectedColor: () => ({ spectrum: () => ({}) }) };
    expect(shouldShowExactMatchItem(colorSearch(), wrapper)).toBe(true);
    expect(
      shouldShowExactMatchItem(colorSearch(), {
        ...wrapper,
        // The function is still there but gives null: having the method is not enough, its answer
        // must be truthy.
        selectedColor: () => ({ spectrum: () => null }),
      }),
    ).toBe(false);
  });

  // The same lumeno reading gives true in one edition and false in another, so the edition's scan
  // options decide, not the reading. The last row is false because a library product is not a
  // scan, whatever the options say.
  it.each<[string, () => { selectedColor(): unknown; product?: unknown }, boolean]>([
    ['tintora', lumeno, true],
    ['gaugetone', lumeno, false],
    ['harlan', tessel, true],
    ['tintora', () => Product.fromJSON({ uuid: 'x' }).asWrapper(), false],
  ])('"Your Scan" in %s', (edition, wrapper, shows) => {
    startEdition(edition);
    expect(shouldShowScanHeader(wrapper())).toBe(shows);
  });

  it('opens the custom formulation with the instrument model, and nothing without a product', () => {
    const navigate = jest.fn();
    // This wrapper has no `product` and the next call has no wrapper; both return before anything
    // is noted or opened.
    handleExactMatchNavigation({ selectedColor: () => null }, { navigate });
    handleExactMatchNavigation(null, { navigate });
    expect(navigate).not.toHaveBeenCalled();
    const wrapper = lumeno();
    handleExactMatchNavigation(wrapper, { navigate });
    expect(navigate).toHaveBeenCalledWith('ColorFormulationOptions', { wrapper });
    // The model is written onto the wrapper that was passed in, so the caller's own object carries
    // it afterwards.
    expect((wrapper as { device_model?: string }).device_model).toBe('13.0');
  });
});
