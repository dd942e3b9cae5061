/*
 * Runs the brand selector against a test account and a mocked filter fetch. The account's
 * callbacks record activations, stored brands and routes in three arrays, which the tests compare
 * after each step. The first test goes from the two filter lists to the stored choice; the second
 * takes the early exits in the order the code reaches them.
 */
import { connectTestAccount } from '../../test/ports';
import type { Subscription } from './productAccount';
import type { OnlineFilterList } from './ProductManager';
import { productManager } from './ProductManager';
import { TesselBrandSelector } from './TesselBrandSelector';

/**
 * The vendor entry stands first so that a reader taking the first filter, not the one keyed
 * `brand`, would return `ignored`.
 */
const brands = (...names: string[]): OnlineFilterList => ({
  all_filters: [
    { filter_key: 'vendor', filter_values: [{ filter_value: 'ignored' }] },
    { filter_key: 'brand', filter_values: names.map((filter_value) => ({ filter_value })) },
  ],
});

const all = { id: 1, package_id: 2131 };
const popular = { id: 2, package_id: 2133 };
let activated: Subscription[];
let stored: string[][];
let routes: string[];

beforeEach(() => {
  activated = [];
  stored = [];
  routes = [];
  connectTestAccount({
    sessionToken: () => 'tok',
    // Popular comes first here, so the packages have to be found by package id and not by
    // position.
    subscriptions: () => [popular, all],
    setActiveSubscription: async (s) => void activated.push(s),
    setTesselSelectedBrands: async (b) => void stored.push(b),
    resetNavTo: (route) => void routes.push(route),
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('offers all, popular and the other brands, and activates the all-brands package', async () => {
  // Answers by subscription and not by call order, since both lists are requested together.
  jest
    .spyOn(productManager, 'fetchFiltersOnline')
    .mockImplementation(async ({ subscription }) =>
      subscription === all ? brands('Zed', 'acme', 'Bolt', 'Coda') : brands('Zed', 'Bolt'),
    );
  const selector = (await TesselBrandSelector.buildBrandSelector()) as TesselBrandSelector;
  // `allBrands` keeps the order of the list; the other two are sorted without regard to case.
  // Taking Bolt and Zed from the four leaves acme and Coda, which a case-sensitive sort would turn
  // round.
  expect([selector.allBrands, selector.popularBrands, selector.unpopularBrands]).toEqual([
    ['Zed', 'acme', 'Bolt', 'Coda'],
    ['Bolt', 'Zed'],
    ['acme', 'Coda'],
  ]);
  expect(activated).toEqual([all]);
  await selector.finalizeBrandSelections(['Bolt']);
  // The package is activated a second time when the choice is finished, after the brands are
  // stored and before the route is reset.
  expect([stored, activated, routes]).toEqual([[['Bolt']], [all, all], ['AuthCheckScreen']]);
});

it('gives nothing without a session, without both packages or when a list is refused', async () => {
  const fetch = jest.spyOn(productManager, 'fetchFiltersOnline').mockResolvedValue(brands('A'));
  connectTestAccount({ sessionToken: () => null, subscriptions: () => [all, popular] });
  expect(await TesselBrandSelector.buildBrandSelector()).toBeUndefined();
  connectTestAccount({ sessionToken: () => 'tok', subscriptions: () => [all] });
  expect(await TesselBrandSelector.buildBrandSelector()).toBeUndefined();
  // Has to stand before the third case, which does fetch.
  expect(fetch).not.toHaveBeenCalled();
  connectTestAccount({
    sessionToken: () => 'tok',
    subscriptions: () => [all, popular],
    setActiveSubscription: async (s) => void activated.push(s),
  });
  // Only one of the two requests fails; that is enough to reject the pair, and activation comes
  // after both lists have arrived.
  fetch.mockRejectedValueOnce(new Error('The filter list was refused (401)'));
  expect(await TesselBrandSelector.buildBrandSelector()).toBeUndefined();
  expect(activated).toEqual([]);
});
