import {
  NavigationContainer,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { instrumentReading } from '../../../../test/device/readingFixtures';
import { connectTestAccount } from '../../../../test/ports';
import { DataStore } from '../../../data/DataStore';
import { connectStore, makeStore } from '../../../data/appState';
import type { Scan } from '../../../data/records/Scan';
import { ColorReading } from '../../../device/ColorReading';
import { TintoraColor } from '../../../platform/engine';
import { PantoneBridgeAPI } from '../../../products/libraries';
import { Product } from '../../../products/Product';
import { productManager } from '../../../products/ProductManager';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { startEdition } from '../../../theme/activeEdition';
import { useColorMatchPage } from './useColorMatchPage';

/**
 * The engine of this test: 45 products in code order; a colour search ranks them all (ΔE by
 * place), a text search keeps the names holding the word. Component tests cannot open the
 * package database, so the sample package's engine runs in the browser walk instead.
 */
const PRODUCTS = Array.from({ length: 45 }, (_, i) => ({
  uuid: `p-${i}`,
  product_attributes: [
    { k: 'name', v: i % 3 === 0 ? `Blue ${i}` : `Stone ${i}` },
    { k: 'vendor', v: 'Everholt' },
    { k: 'code', v: `EVH-${String(i).padStart(4, '0')}` },
  ],
  colors: [{ lab: { L: 30 + i, a: 5, b: -20, illuminant: 'D50', observer: 'TWO_DEGREE' } }],
}));
const engine = {
  async search(request: { skip: number; limit: number; text_term?: string; color_term?: unknown }) {
    const word = request.text_term?.replace(/\*$/, '').toLowerCase();
    const hits = PRODUCTS.filter((p) => !word || p.product_attributes[0].v.toLowerCase().includes(word));
    return hits.slice(request.skip, request.skip + request.limit).map((product, i) => ({
      product,
      delta_e: request.color_term ? (request.skip + i) / 10 : undefined,
      matched_color_index: 0,
    }));
  },
  async fetchProductsFilterSet() {
    return { online_mode: 'offline', availableFilters: [], selectedFilters: [] };
  },
};

let stored: Scan[];
let downloads: Record<string, unknown>[];
beforeEach(() => {
  stored = [];
  downloads = [];
  jest.spyOn(TintoraColor, 'search').mockImplementation(engine.search as never);
  jest
    .spyOn(TintoraColor, 'fetchProductsFilterSet')
    .mockImplementation(engine.fetchProductsFilterSet as never);
  jest.spyOn(DataStore.scanStore, 'insertOrReplace').mockImplementation(async (scan: Scan) => {
    stored.push(scan);
  });
});
afterEach(() => jest.restoreAllMocks());

const searches = () =>
  (TintoraColor.search as jest.Mock).mock.calls.map(([r]) => r as Record<string, unknown>);
const reading = () => ColorReading.fromJSON(instrumentReading('tessel_2'));
const pantoneProduct = () =>
  new ProductWithSelectedColor(
    Product.fromJSON({
      uuid: 'pantone-1',
      product_attributes: [
        { k: 'name', v: 'Reef' },
        { k: 'vendor', v: 'Pantone' },
      ],
      colors: [{ lab: { L: 50, a: 40, b: 20, illuminant: 'D50', observer: 'TWO_DEGREE' } }],
    }),
    0,
  );

type Page = ReturnType<typeof useColorMatchPage>;

/** Back on the page with a colour handed over, as another screen does. */
function backToMatch(ref: React.RefObject<NavigationContainerRef<ParamListBase> | null>, params: object) {
  ref.current?.dispatch(StackActions.popTo('Match', params));
}
const Stack = createStackNavigator();

function mount(edition: string, subscriptions: { id: number; package_id: number }[] = []) {
  startEdition(edition);
  connectTestAccount({
    activeSubscription: () => ({ id: 41, package_id: 9100 }),
    subscriptions: () => subscriptions,
  });
  const store = makeStore();
  connectStore(store);
  const box: { page?: Page } = {};
  function Probe() {
    box.page = useColorMatchPage();
    return null;
  }
  function Download({ route }: { route: { params?: Record<string, unknown> } }) {
    downloads.push(route.params ?? {});
    return null;
  }
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Match" component={Probe} />
          <Stack.Screen name="DownloadProducts" component={Download as never} />
          <Stack.Screen name="ProductDetail" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const page = () => box.page!;
  const settled = () => waitFor(() => expect(page().loading).toBe(false));
  return { page, ref, settled };
}

describe('the colour-match page', () => {
  it('lists the package without a colour, then a scan searches, shows its matches and stores the scan with the best', async () => {
    const { page, settled } = mount('tintora');
    await settled();
    expect(page().results).toHaveLength(20);
    expect(searches()[0].color_term).toBeUndefined();

    const scan = reading();
    act(() => page().onScanStarted());
    expect(page().isScanning).toBe(true);
    expect(page().results).toEqual([]);
    act(() => page().onScanFromButton(scan));
    expect(page().searchWrapper?.product).toBe(scan);
    await settled();
    expect(searches().at(-1)?.color_term).toBeDefined();
    expect(page().results?.length).toBeGreaterThan(0);
    await waitFor(() => expect(stored).toHaveLength(1));
    expect(
      (stored[0].colorReading.extra_data as { top_match?: { delta_e?: number } }).top_match?.delta_e,
    ).toBe(page().results?.[0].delta_e);
  });

  it('ends the wait with an empty list when the package gives no filter set', async () => {
    (TintoraColor.fetchProductsFilterSet as jest.Mock).mockRejectedValue(new Error('engine not started'));
    const { page, settled } = mount('tintora');
    await settled();
    expect(page().results).toEqual([]);
    expect(searches()).toHaveLength(0);
  });

  it('a scan error drops the colour and searches again without it', async () => {
    const { page, settled } = mount('tintora');
    await settled();
    act(() => page().onScanStarted());
    act(() => page().onScanFromButton(reading()));
    await settled();
    act(() => page().onScanError());
    await settled();
    expect(page().searchWrapper).toBeNull();
    expect(searches().at(-1)?.color_term).toBeUndefined();
  });

  it('the same colour sent twice searches once, and paging goes on from the first page', async () => {
    const { page, ref, settled } = mount('tintora');
    await settled();
    const json = instrumentReading('tessel_2');
    const wrapper = new ProductWithSelectedColor(ColorReading.fromJSON(json), 0);
    act(() => ref.current?.navigate('ProductDetail'));
    act(() => backToMatch(ref, { searchWrapper: wrapper }));
    await settled();
    const count = searches().length;
    act(() => ref.current?.navigate('ProductDetail'));
    act(() =>
      backToMatch(ref, { searchWrapper: new ProductWithSelectedColor(ColorReading.fromJSON(json), 0) }),
    );
    await settled();
    expect(searches()).toHaveLength(count);
    await act(async () => page().loadMore());
    expect(searches().at(-1)?.skip).toBe(20);
  });

  it('drops a Pantone colour on the default tab, and submits "word*" once', async () => {
    const { page, ref, settled } = mount('tintora');
    await settled();
    act(() => ref.current?.navigate('ProductDetail'));
    act(() => backToMatch(ref, { searchWrapper: pantoneProduct() }));
    await settled();
    expect(page().searchWrapper).toBeNull();
    expect(searches().at(-1)?.color_term).toBeUndefined();
    act(() => page().toggleTextSearch());
    await settled();
    act(() => page().submitText('blue*'));
    await settled();
    expect(searches().at(-1)?.text_term).toBe('blue*');
    const count = searches().length;
    act(() => page().submitText('blue*'));
    await settled();
    expect(searches()).toHaveLength(count);
  });

  it('matches a Pantone colour on the Pantone tab with the bare word, and stores that scan with the next default search', async () => {
    const bridge = jest.spyOn(PantoneBridgeAPI, 'search').mockResolvedValue([]);
    const { page, settled } = mount('tintora');
    await settled();
    act(() => page().setActiveTab('pantone'));
    await settled();
    act(() => page().toggleTextSearch());
    act(() => page().submitText('reef*'));
    await settled();
    expect(bridge.mock.lastCall?.[0].text_term).toBe('reef');
    act(() => page().onScanStarted());
    act(() => page().onScanFromButton(reading()));
    await settled();
    expect(bridge.mock.lastCall?.[0].color_term).toBeDefined();
    expect(stored).toHaveLength(0);
    act(() => page().setActiveTab('default'));
    await settled();
    await waitFor(() => expect(stored).toHaveLength(1));
  });

  it('asks for the NCS package on the first visit, again after a cancel, and not once it is there', async () => {
    jest.spyOn(productManager, 'isDownloadRequired').mockResolvedValue(true);
    const { page, ref, settled } = mount('tintora', [{ id: 63, package_id: 1963 }]);
    await settled();
    act(() => page().setActiveTab('ncs'));
    await waitFor(() => expect(downloads).toHaveLength(1));
    expect(downloads[0].subscriptionForDownload).toMatchObject({ package_id: 1963 });
    act(() => (downloads[0].onProductDownloadCancelled as () => void)());
    act(() => ref.current?.goBack());
    await settled();
    act(() => page().setActiveTab('default'));
    await settled();
    act(() => page().setActiveTab('ncs'));
    await waitFor(() => expect(downloads).toHaveLength(2));
    act(() => (downloads[1].onProductDownloadComplete as () => void)());
    act(() => ref.current?.goBack());
    act(() => page().setActiveTab('default'));
    await settled();
    act(() => page().setActiveTab('ncs'));
    await settled();
    expect(downloads).toHaveLength(2);
  });
});
