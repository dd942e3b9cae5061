/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { Provider } from 'react-redux';

import { productRecord } from '../../../test/library/libraryFixtures';
import { actions } from '../../data/appState/actions';
import { makeStore } from '../../data/appState/store';
import type { ProductGroupNotice } from '../../data/pubsub/PubSubChannel';
import { initTranslations } from '../../i18n';
import { MemoryKeyValueStore } from '../../platform/kv';
import { IN_MEMORY, openDatabase } from '../../platform/sql';
import type { LibraryProduct } from '../../libraryManager/LibraryProduct';
import { createLibraryManagerSettings } from '../../libraryManager/LibraryManagerSettings';
import { NoticeEmitter } from '../../libraryManager/NoticeEmitter';
import type { ProductLibrary } from '../../libraryManager/ProductLibrary';
import { ProductLibraryStore } from '../../libraryManager/ProductLibraryStore';
import type { ProductQuery } from '../../libraryManager/productQuery';
import { ProductsPage, type ProductsPageDeps } from './ProductsPage';
import { ProductsPageHeaderRight } from './ProductsPageHeaderButtons';
import { SelectedProductView } from './SelectedProductView';

/**
 * onPress is optional because a button such as Cancel may carry no handler and only close the
 * alert.
 */
type Button = { text: string; onPress?: () => void };
type Alert = { title: string; message: string; buttons: Button[] };
/**
 * Alerts in the order they were shown. The dialog mock adds to this list, answer reads its last
 * entry, and the tests compare its contents.
 */
const alerts: Alert[] = [];
// Only showAlert is replaced; the other dialog exports stay real. Jest lifts this call above the
// imports, which works because the list is touched only when showAlert runs, not while the factory
// does.
jest.mock('../../platform/dialogs', () => ({
  ...jest.requireActual('../../platform/dialogs'),
  showAlert: (title: string, message: string, buttons: Button[] = []) => {
    alerts.push({ title, message, buttons });
  },
}));

// The library database of these tests is Node's SQLite, as on the desktop.
jest.mock('../../platform/sql/openDatabase', () => jest.requireActual('../../platform/sql/openDatabase.ts'));

// The tests compare English texts such as "Loading Products", so the translations have to be set
// up before the first drawing.
beforeAll(() => initTranslations());
// The list is emptied in place because the mock holds on to this same array. Fake timers let a
// test run a screen transition to its end on demand, and the findBy queries advance them while
// they wait.
beforeEach(() => {
  alerts.length = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Presses the button of the alert shown last, by its text. */
function answer(text: string) {
  // An earlier alert can't be answered once a later one is shown. The text must match exactly: the
  // general error has "OK", the removed-library alert "Ok".
  const alert = alerts.at(-1)!;
  const button = alert.buttons.find((candidate) => candidate.text === text)!;
  // A button without a handler does nothing here. act applies the state changes of the press
  // before the test goes on.
  act(() => button.onPress?.());
}

/**
 * The dbid matches the group of PRODUCTS, and product_count equals their number, which is what
 * lets the finish button appear. A notice is judged by comparing updated_at with the stored value.
 */
const LIBRARY: ProductLibrary = {
  dbid: 'lib-1',
  name: 'Sample Coatings',
  product_count: 3,
  updated_at: '2026-03-04T10:00:00.000Z',
};

/** Three products by vendor order: Harbour Blue (no standards), Moss (two), Sand (one). */
const PRODUCTS = [
  productRecord('p-sand', { name: 'Sand', code: 'S-3', vendor_order: 3, group: 'lib-1', standards: 1 }),
  productRecord('p-harbour', { name: 'Harbour Blue', code: 'HB-1', vendor_order: 1, group: 'lib-1' }),
  productRecord('p-moss', { name: 'Moss', code: 'M-2', vendor_order: 2, group: 'lib-1', standards: 2 }),
];

/**
 * What a test may vary. A null library leaves none chosen, and over receives the opened store so
 * that a replacement dependency can still pass calls on to it.
 */
interface Setup {
  library?: ProductLibrary | null;
  products?: unknown[];
  autoAdvance?: boolean;
  hardwareMode?: 'tessel' | 'lumeno';
  over?: (store: ProductLibraryStore) => Partial<ProductsPageDeps>;
}

/**
 * Each call opens a new in-memory database and key-value store, so nothing saved in one test
 * reaches another. The store is started for its user before anything is saved.
 */
async function openStore() {
  const kv = new MemoryKeyValueStore();
  const store = new ProductLibraryStore({
    openDatabase: () => openDatabase(IN_MEMORY),
    kv,
    log: () => undefined,
  });
  await store.startAndInit('me@example.test');
  return { kv, store };
}

const Stack = createStackNavigator();

/**
 * Saves the data, builds the dependencies around a real store and draws the page inside a real
 * navigator. It returns once the page has settled, along with the handles that tests use to cause
 * changes and watch calls.
 */
async function draw({
  library = LIBRARY,
  products = PRODUCTS,
  autoAdvance = false,
  hardwareMode = 'tessel',
  over = () => ({}),
}: Setup = {}) {
  const { kv, store } = await openStore();
  const settings = createLibraryManagerSettings({ kv, store });
  // The library, its products and the choice of it must be in place before the drawing, because
  // the page reads the chosen library once, when it mounts.
  if (library) {
    await store.saveProductGroup(library, false, true);
    await store.saveProducts(library.dbid, products);
    await settings.setProductGroup(library.dbid);
  }
  await settings.setScanningMode(autoAdvance);
  // Records each query before the store answers it. A test that replaces getProducts through over
  // bypasses this list and has to keep its own.
  const queries: ProductQuery[] = [];
  // Stands in for the sync's emitter. Each call of sync() uses this same one, so a notice emitted
  // by a test reaches the listener the page registered.
  const notices = new NoticeEmitter<ProductGroupNotice>();
  const startSync = jest.fn(async () => undefined);
  const log: string[] = [];
  const deps: ProductsPageDeps = {
    productGroup: () => settings.productGroup(),
    getProductGroup: (dbid) => store.getProductGroup(dbid),
    getProducts: (query) => {
      queries.push(query);
      return store.getProducts(query);
    },
    scanningMode: () => settings.scanningMode(),
    sync: () => ({
      onNotice(listener) {
        notices.on('pub_sub_notification', listener);
        return () => notices.removeListener('pub_sub_notification', listener);
      },
      startSync,
    }),
    userEmail: () => 'me@example.test',
    log: (line) => log.push(line),
    ...over(store),
  };
  const appState = makeStore();
  appState.dispatch(actions.setHardwareMode(hardwareMode));
  const navigation = createNavigationContainerRef();
  // Declared inside draw so that it can close over deps: the navigator creates the screen itself
  // and wouldn't pass them. It must not be recreated between drawings, or React would mount the
  // page anew.
  function Page() {
    return <ProductsPage deps={deps} />;
  }
  // Plain texts take the place of the other screens; their testIDs show where the navigation ended
  // up.
  const Libraries = () => <Text testID="libraries">libraries</Text>;
  const Notice = () => <Text testID="calibration-notice">notice</Text>;
  // The navigator starts with the page on top of ProductGroups, so goBack has a screen to return
  // to and the tests can see that the page closed.
  const view = render(
    <Provider store={appState}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'ProductGroups' }, { name: 'ProductsPage' }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="ProductGroups" component={Libraries} />
          <Stack.Screen
            name="ProductsPage"
            component={Page}
            options={{ headerRight: () => <ProductsPageHeaderRight /> }}
          />
          <Stack.Screen name="CalibrationNotice" component={Notice} />
          <Stack.Screen name="Settings" component={Libraries} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The list appears only after the first load has ended, whether it succeeded or failed. Without
  // a library, the page stays on the loading view that it shows from its first drawing.
  await screen.findByTestId(library ? 'product-list' : 'products-page-loading-library');
  return { store, settings, queries, notices, startSync, log, navigation, view, appState };
}

/**
 * Titles in drawn order, for closed rows and the open one alike. The title is found by its leading
 * number and colon, as in "1: Moss", so the product's further lines are passed over.
 */
const rowTitles = () =>
  screen
    .getAllByTestId(/^(product-row|selected-product)-/)
    .map((row) => within(row).getAllByText(/^\d+: /)[0].props.children as string);

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** The props the list hands the expanded product. */
const expandedProps = () => screen.UNSAFE_getByType(SelectedProductView).props;

describe('the products page: loading, sorting and searching', () => {
  // The fixtures are saved as Sand, Harbour Blue, Moss, so the expected order can only come from
  // the sorting. Comparing the whole array also proves that no second query was sent.
  it('reads the chosen library in vendor order, whole, in one query', async () => {
    const { queries } = await draw();
    expect(screen.getByText('Sample Coatings')).toBeTruthy();
    expect(rowTitles()).toEqual(['1: Harbour Blue', '1: Moss', '1: Sand']);
    expect(queries).toEqual([
      {
        productGroupID: 'lib-1',
        sortKey: 'vendor_order',
        dir: 'ascending',
        offset: 0,
        limit: 50_000,
        skipWithColors: false,
        searchString: undefined,
      },
    ]);
  });

  // Each case changes one half of the sort, and the other half must keep its starting value of
  // vendor_order or ascending.
  it.each([
    ['a sort key', () => press('sort-bar-name'), { sortKey: 'name', dir: 'ascending' }],
    ['the direction', () => press('sort-bar-direction'), { sortKey: 'vendor_order', dir: 'descending' }],
  ])(
    'reloads from 0 on %s, with the loading view, and collapses the open product',
    async (_, change, asked) => {
      const { queries } = await draw();
      // A product is opened first; otherwise the check for the collapse at the end would pass
      // without proving anything.
      press('product-row-p-moss');
      expect(screen.getByTestId('selected-product-p-moss')).toBeTruthy();
      // The loading view is looked for straight after the press, before the store's promise can
      // settle and bring the list back.
      act(change);
      expect(screen.getByText('Loading Products')).toBeTruthy();
      await screen.findByTestId('product-list');
      expect(queries.at(-1)).toMatchObject({ ...asked, offset: 0 });
      expect(screen.queryByTestId(/^selected-product-/)).toBeNull();
    },
  );

  it('orders by name descending in the store: "Sand", "Moss", "Harbour Blue"', async () => {
    await draw();
    // The first press sorts by name ascending and the second turns only the direction, so the
    // final order depends on the key being kept between them.
    press('sort-bar-name');
    await screen.findByTestId('product-list');
    press('sort-bar-direction');
    await screen.findByTestId('product-list');
    expect(rowTitles()).toEqual(['1: Sand', '1: Moss', '1: Harbour Blue']);
  });

  it('searches with the wildcard, collapses, and clears the term whenever the field is shown or hidden', async () => {
    const { queries } = await draw();
    press('product-row-p-moss');
    press('products-search-button');
    const field = screen.getByTestId('text-search-field');
    // The surrounding spaces are dropped and the wildcard is added at the end: "  harb " becomes
    // "harb*", which matches Harbour Blue alone.
    fireEvent.changeText(field, '  harb ');
    fireEvent(field, 'submitEditing');
    await screen.findByTestId('product-list');
    expect(queries.at(-1)).toMatchObject({ offset: 0, searchString: 'harb*' });
    expect(rowTitles()).toEqual(['1: Harbour Blue']);
    // Hiding the field sets the term back to undefined. That differs from "harb*", so a new load
    // from 0 brings back all three products.
    press('products-search-button');
    expect(screen.queryByTestId('text-search-field')).toBeNull();
    await screen.findByTestId('product-list');
    expect(queries.at(-1)).toMatchObject({ offset: 0, searchString: undefined });
    expect(rowTitles()).toHaveLength(3);
  });

  it('stays on the library-loading view without a chosen library, asking for no products', async () => {
    // The replacement records the query and returns an empty list through the comma expression, so
    // an unwanted request would show up here rather than fail.
    const queries: ProductQuery[] = [];
    await draw({
      library: null,
      over: () => ({ getProducts: async (query) => (queries.push(query), []) }),
    });
    expect(screen.getByText('Loading Product Library')).toBeTruthy();
    expect(queries).toEqual([]);
  });
});

describe('the products page: opening products', () => {
  it('adds a blank standard to a product without any, drops it on collapse, and never stores it', async () => {
    const { store } = await draw();
    press('product-row-p-harbour');
    // This is the object the page itself holds, not a copy, so the same reference shows the blank
    // standard added on opening and removed on collapse.
    const open = expandedProps().product as LibraryProduct;
    expect(open.composition_details).toHaveLength(1);
    expect(open.composition_details[0]).toMatchObject({ isBlankDetail: true, entered_by: 'me@example.test' });
    expect(open.composition_details[0].adjusted_lab).toMatchObject({ L: 0, a: 0, b: 0 });
    press('selected-product-header');
    expect(screen.queryByTestId(/^selected-product-/)).toBeNull();
    expect(open.composition_details).toEqual([]);
    // Read from the store directly, past the page, to show that the blank standard lived only in
    // memory.
    const [stored] = await store.getProducts({ productGroupID: 'lib-1', searchString: 'harbour' });
    expect(stored.composition_details).toEqual([]);
  });

  it('opens another product directly; the one left keeps its blank standard in memory', async () => {
    await draw();
    press('product-row-p-harbour');
    // The reference is kept before the switch because expandedProps describes Sand afterwards.
    // Only a collapse removes the blank standard; moving straight to another product leaves it.
    const harbour = expandedProps().product as LibraryProduct;
    press('product-row-p-sand');
    expect(screen.getByTestId('selected-product-p-sand')).toBeTruthy();
    expect(screen.getByTestId('product-row-p-harbour')).toBeTruthy();
    expect(harbour.composition_details.map((detail) => detail.isBlankDetail)).toEqual([true]);
    // A product with standards gets none added.
    expect((expandedProps().product as LibraryProduct).composition_details).toHaveLength(1);
  });

  // In vendor order Harbour Blue is followed by Moss, and Sand is last, so these cases cover a
  // next row, no next row and the setting switched off.
  it.each([
    ['on, mid-list: opens the next product', true, 'p-harbour', 'p-moss'],
    ['on, on the last row: opens nothing further', true, 'p-sand', 'p-sand'],
    ['off: stays', false, 'p-harbour', 'p-harbour'],
  ])('auto-advance %s', async (_, autoAdvance, from, to) => {
    await draw({ autoAdvance });
    press(`product-row-${from}`);
    // The page reads the auto-advance setting through a promise, so the async act is needed to let
    // that settle before the open product is checked.
    await act(async () => expandedProps().onAdvance());
    expect(screen.getByTestId(`selected-product-${to}`)).toBeTruthy();
    // The pattern ends in "p" to count products by their ids; the testID "selected-product-header"
    // would otherwise be counted too.
    expect(screen.getAllByTestId(/^selected-product-p/)).toHaveLength(1);
  });
});

describe('the products page: paging and the footer', () => {
  it('asks for a further page once per row count, appending what it brings', async () => {
    const { store, queries } = await draw();
    const list = () => screen.getByTestId('product-list');
    // Zinc is saved after the first load, so the page lists three rows while the store holds four.
    // A request from offset 3 then has exactly one product to bring.
    await store.saveProducts('lib-1', [
      productRecord('p-zinc', { name: 'Zinc', vendor_order: 4, group: 'lib-1' }),
    ]);
    // Two events at the same row count must lead to one query. After Zinc is appended the count is
    // 4, so the next event may ask again, from offset 4, and finds nothing.
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    await act(async () => undefined);
    expect(queries.filter((query) => query.offset === 3)).toHaveLength(1);
    expect(rowTitles()).toEqual(['1: Harbour Blue', '1: Moss', '1: Sand', '1: Zinc']);
    fireEvent(list(), 'endReached');
    await act(async () => undefined);
    expect(queries.map((query) => query.offset)).toEqual([0, 3, 4]);
  });

  it('finishes digitizing once every product is listed: a sync not waited for, and the page closes', async () => {
    const { startSync } = await draw();
    // Three products are listed and product_count is 3, so the button is there. The test checks
    // that the sync was requested and that the page closed.
    press('finish-digitizing');
    expect(startSync).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('libraries')).toBeTruthy();
  });

  // In the first case product_count is 4 with three rows listed; in the second there are no
  // products at all. A null footer means only the absence of the button is checked.
  it.each([
    ['holds more products than listed', 4, null],
    ['holds none', 0, 'no-products'],
  ])('shows no finish button for a library that %s', async (_, count, footer) => {
    await draw({ library: { ...LIBRARY, product_count: count }, products: count === 0 ? [] : PRODUCTS });
    expect(screen.queryByTestId('finish-digitizing')).toBeNull();
    if (footer) expect(screen.getByTestId(footer)).toBeTruthy();
  });

  it('ends loading on a failed query with the general error alert; pulling the list retries', async () => {
    // The counter falls with each call: the first finds 1 and is rejected, the second finds 0 and
    // reaches the store, and so do later ones.
    let failures = 1;
    const { log } = await draw({
      over: (store) => ({
        getProducts: (query) =>
          failures-- > 0 ? Promise.reject(new Error('disk I/O error')) : store.getProducts(query),
      }),
    });
    expect(alerts.map((alert) => alert.title)).toEqual(['Error']);
    expect(screen.queryByText('Loading Products')).toBeNull();
    expect(screen.queryAllByTestId(/^product-row-/)).toEqual([]);
    expect(log).toEqual(["The library's products could not be read: disk I/O error"]);
    answer('OK');
    // The refresh handler is called directly in place of a pull gesture. It starts a load from the
    // beginning, which now succeeds and fills the empty list.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByTestId('product-row-p-moss');
    expect(rowTitles()).toHaveLength(3);
  });
});

describe('the products page: library notices', () => {
  const notice = (id: string): ProductGroupNotice => ({ action: 'update', id, type: 'product-group' });

  // The first notice is dropped by its id. The second has the right id, but the stored updated_at
  // equals the page's, so it leads to neither an alert nor a query.
  it('ignores a notice of another library and one that changed nothing', async () => {
    const { notices, queries } = await draw();
    await act(async () => notices.emit('pub_sub_notification', notice('lib-2')));
    await act(async () => notices.emit('pub_sub_notification', notice('lib-1')));
    expect(alerts).toEqual([]);
    expect(queries).toHaveLength(1);
  });

  it('asks about changes from another device; Yes reloads, Cancel does nothing', async () => {
    const { notices, queries, store } = await draw();
    // The spread copies the old updated_at, so the differing value that makes the page ask has to
    // come from the save itself. The alert shows the stored name, "Coatings 2", not the one the
    // page was opened with.
    await store.saveProductGroup({ ...LIBRARY, name: 'Coatings 2' }, true, true);
    await act(async () => notices.emit('pub_sub_notification', notice('lib-1')));
    expect(alerts).toEqual([
      {
        title: 'Warning',
        message:
          'We have detected changes to Coatings 2 from another device.\n\nWould you like to reload this products?',
        buttons: [expect.objectContaining({ text: 'Yes' }), expect.objectContaining({ text: 'Cancel' })],
      },
    ]);
    answer('Cancel');
    expect(queries).toHaveLength(1);
    // After Cancel the page still holds the old updated_at, so the same notice asks again. Yes
    // then loads from the beginning, hence a second offset of 0.
    await act(async () => notices.emit('pub_sub_notification', notice('lib-1')));
    answer('Yes');
    await screen.findByTestId('product-list');
    expect(queries.map((query) => query.offset)).toEqual([0, 0]);
  });

  it('reports a removed library, and Ok closes the page; closing stops the listening', async () => {
    const { notices, store } = await draw();
    // With the record gone from the store, the message has to take the name from the library the
    // page still holds.
    await store.deleteProductGroups(['lib-1']);
    await act(async () => notices.emit('pub_sub_notification', notice('lib-1')));
    expect(alerts.map(({ title, message }) => [title, message])).toEqual([
      ['Warning', 'Sample Coatings has been removed from Tintora Cloud.'],
    ]);
    answer('Ok');
    expect(await screen.findByTestId('libraries')).toBeTruthy();
    // Runs the closing transition to its end so that the page really unmounts. Until then its
    // listener would still be registered and the last notice could raise a second alert.
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('products-page')).toBeNull();
    await act(async () => notices.emit('pub_sub_notification', notice('lib-1')));
    expect(alerts).toHaveLength(1);
  });
});

describe('the products page: the calibration countdown', () => {
  // The second number is the measurement at which the notice must appear, so each mode is tested
  // just below its limit and at it.
  it.each([
    ['tessel', 20],
    ['lumeno', 100],
  ] as const)(
    "in the %s mode puts the calibration notice in the page's place at the %ith measurement",
    async (hardwareMode, every) => {
      const { navigation } = await draw({ hardwareMode });
      press('product-row-p-moss');
      // The handler is taken once and called throughout, which works because the count lives
      // outside the drawings.
      const { onMeasured } = expandedProps();
      // Starting at 1 gives one call fewer than the limit, 19 of 20 for the first mode, and the
      // notice must still be absent.
      for (let count = 1; count < every; count += 1) act(() => onMeasured());
      expect(screen.queryByTestId('calibration-notice')).toBeNull();
      act(() => onMeasured());
      expect(await screen.findByTestId('calibration-notice')).toBeTruthy();
      // The notice takes the place of the page rather than lying on top of it, so ProductsPage is
      // no longer among the routes.
      expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual([
        'ProductGroups',
        'CalibrationNotice',
      ]);
    },
  );
});

describe('the products page: the connected instrument', () => {
  it.each([
    ['14', true],
    ['16.1', false],
  ])('a ready model %s covers the page: %p; the header stays usable', async (version, covered) => {
    const { appState } = await draw();
    // The page learns of the instrument through the app state alone: first the model, then the
    // ready connection, both applied in one act.
    act(() => {
      appState.dispatch(
        actions.setConnectedDeviceInfo({ batch: '', serial: 'S1', model: { version, name: 'tessel' } }),
      );
      appState.dispatch(
        actions.setConnectionState({
          currentState: 'DEVICE_READY',
          discoveredCount: 0,
          calibrationFetchProgress: 0,
          isConnectedAndReady: true,
        }),
      );
    });
    expect(screen.queryByTestId('incompatible-sensor') !== null).toBe(covered);
    // The button is in the navigator's header, outside the page's own view, so a cover drawn over
    // the page doesn't reach it.
    press('products-search-button');
    expect(screen.getByTestId('text-search-field')).toBeTruthy();
  });
});
