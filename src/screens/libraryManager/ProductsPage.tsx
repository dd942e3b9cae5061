/*
 * Loads a library's products through replaceable dependencies and passes them, with the handlers,
 * to the list. The chosen library is read first; its arrival starts the first load, and sorting,
 * searching, refreshing and accepted change notices go through the same load function. Handlers
 * read the latest drawn state from one ref, so they can stay the same between drawings, while
 * values just set are handed to load directly. A running number makes the latest load win, and
 * opening a product goes through selectProduct, which decides the new open index.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { CurrentUser } from '../../data/account';
import type { ProductGroupNotice } from '../../data/pubsub/PubSubChannel';
import { useAppStore, useConnectedDeviceInfo } from '../../data/appState/stateHooks';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { TextSearchInput } from '../../components/form/TextSearchInput';
import { Alerts, AlertManager } from '../../components/navigation/navigationService';
import { PageLoadingView } from '../../components/PageLoadingView';
import { createCalibrationCountdown } from './calibrationCountdown';
import { IncompatibleColorSensor } from './IncompatibleColorSensor';
import type { LibraryProduct } from '../../libraryManager/LibraryProduct';
import { LibraryManagerSettings } from '../../libraryManager/libraryManagerSettingsInstance';
import type { ProductLibrary } from '../../libraryManager/ProductLibrary';
import { ProductListComponent } from './ProductListComponent';
import type { ProductQuery } from '../../libraryManager/productQuery';
import {
  enteringUser,
  type NeedsData,
  productSortItems,
  PRODUCTS_PER_PAGE,
  requestOffset,
  selectProduct,
} from './productsPageRules';
import { SectionHeader } from './SectionHeader';
import { SortBar } from './SortBar';
import type { SortDirection } from '../../libraryManager/sortBarOrder';
import { store } from '../../libraryManager/store';
import { tpsyncman } from '../../libraryManager/tpsyncman';

/** The library sync as the products page uses it: its notices and a sync request. */
export interface ProductsPageSync {
  /**
   * Returns the function that removes the listener; the page uses it as the clean-up of its
   * effect.
   */
  onNotice(listener: (notice: ProductGroupNotice) => void): () => void;
  startSync(): Promise<unknown>;
}

/** What the products page reads and calls; the app's own by default, a test's own in tests. */
export interface ProductsPageDeps {
  productGroup(): Promise<ProductLibrary | null | undefined>;
  getProductGroup(dbid: string): Promise<ProductLibrary | null>;
  getProducts(query: ProductQuery): Promise<LibraryProduct[]>;
  scanningMode(): Promise<boolean>;
  sync(): ProductsPageSync;
  userEmail(): string | null | undefined;
  log(line: string): void;
}

/**
 * Each entry looks up its service when called, not when this module loads, so importing the page
 * doesn't touch the sync instance.
 */
const appDeps: ProductsPageDeps = {
  productGroup: () => LibraryManagerSettings.productGroup(),
  getProductGroup: (dbid) => store.getProductGroup(dbid),
  getProducts: (query) => store.getProducts(query),
  scanningMode: () => LibraryManagerSettings.scanningMode(),
  sync: () => {
    const manager = tpsyncman.Instance;
    return {
      onNotice(listener) {
        manager.emitter.on(manager.events.notification, listener);
        return () => manager.emitter.removeListener(manager.events.notification, listener);
      },
      startSync: () => manager.startSync(),
    };
  },
  userEmail: () => CurrentUser.email,
  log: (line) => console.warn(line),
};

/**
 * Only "initial" replaces the list with the loading view. During "paging" the rows stay visible,
 * so the scroll position isn't lost.
 */
type LoadState = 'initial' | 'paging' | 'idle';
interface PageSort {
  value: string;
  direction: SortDirection;
}
/**
 * expanded is the index of the open product in products, or -1 when none is open.
 */
interface PageNow {
  products: LibraryProduct[];
  expanded: number;
  sort: PageSort;
  searchTerm: string | undefined;
  library: ProductLibrary | null | undefined;
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

interface Navigation {
  navigate(route: string, params?: object): void;
  replace(route: string): void;
  goBack(): void;
  setParams(params: object): void;
}

/**
 * The products of the chosen library, sorted and searched in the store; a tap opens one product
 * to measure its standards. Changes of the library from other devices are announced, and a
 * calibration is asked for after a set number of measurements.
 */
export function ProductsPage({ deps = appDeps }: { deps?: ProductsPageDeps }) {
  const navigation = useNavigation<Navigation>();
  const appStore = useAppStore();
  const device = useConnectedDeviceInfo();
  // undefined means not read yet; null means that none is chosen or the reading failed. Both keep
  // the library-loading view.
  const [library, setLibrary] = useState<ProductLibrary | null | undefined>(undefined);
  const [products, setProducts] = useState<LibraryProduct[]>([]);
  const [expanded, setExpanded] = useState(-1);
  const [sort, setSort] = useState<PageSort>({ value: 'vendor_order', direction: 'ascending' });
  const [searchTerm, setSearchTerm] = useState<string | undefined>(undefined);
  const [searchShown, setSearchShown] = useState(false);
  const [loadState, setLoadState] = useState<LoadState>('initial');
  // The function itself is passed, so React calls it once and the items stay the same for the life
  // of the page.
  const [sortItems] = useState(productSortItems);
  const listRef = useRef<FlatList<LibraryProduct>>(null);
  // The number of the latest load. A reply carrying an older number is dropped.
  const loadNumber = useRef(0);
  // What the handlers read: the state of the last drawing.
  const now = useRef({ products, expanded, sort, searchTerm, library, searchShown });
  // Without a dependency list this runs after each drawing. Between a state change and that moment
  // the ref still holds the old values, which is why callers pass fresh ones to load.
  useEffect(() => {
    now.current = { products, expanded, sort, searchTerm, library, searchShown };
  });
  // Created once so that the count survives redrawing. The hardware mode is passed as a function,
  // so it can be read when needed instead of being fixed at mounting.
  const [countdown] = useState(() =>
    createCalibrationCountdown(() => appStore.getState().device.hardwareMode),
  );

  // RESET starts over from the beginning and closes the open product; the other kind appends to
  // the rows. Values in over win against the ref: after a sort press it still holds the old order,
  // and the query would be sent with that.
  const load = useCallback(
    (kind: NeedsData, over: Partial<Pick<PageNow, 'library' | 'sort' | 'searchTerm'>> = {}) => {
      const { library: shown, products: rows, sort: order, searchTerm: term } = { ...now.current, ...over };
      if (!shown) return;
      const offset = requestOffset(kind, rows.length, shown.product_count ?? 0);
      // requestOffset answers null when there is nothing to ask for. Returning before the number
      // is raised leaves a load already under way valid.
      if (offset === null) return;
      const mine = ++loadNumber.current;
      if (kind === 'RESET') {
        setLoadState('initial');
        setExpanded(-1);
      } else {
        setLoadState('paging');
      }
      deps
        .getProducts({
          productGroupID: shown.dbid,
          sortKey: order.value,
          dir: order.direction,
          offset,
          limit: PRODUCTS_PER_PAGE,
          skipWithColors: false,
          searchString: term,
        })
        .then(
          (found) => {
            // A newer load has started or the page is gone. Without this check a slow reply to an
            // old search could overwrite the rows of the current one.
            if (mine !== loadNumber.current) return;
            setProducts((before) => (kind === 'RESET' ? found : [...before, ...found]));
            setLoadState('idle');
          },
          (error: unknown) => {
            if (mine !== loadNumber.current) return;
            deps.log(`The library's products could not be read: ${describe(error)}`);
            // A failed restart empties the list, because the old rows no longer match the chosen
            // sort or search. A failed further page keeps the rows already shown.
            if (kind === 'RESET') setProducts([]);
            setLoadState('idle');
            Alerts.GeneralError.show();
          },
        );
    },
    [deps],
  );

  // The library is read once; its first load follows.
  useEffect(() => {
    let live = true;
    deps.productGroup().then(
      (found) => {
        if (!live) return;
        setLibrary(found ?? null);
        // The library is passed along because the ref doesn't hold it until the next drawing, and
        // load would return without asking.
        if (found) load('RESET', { library: found });
      },
      (error: unknown) => {
        deps.log(`The chosen library could not be read: ${describe(error)}`);
        if (live) setLibrary(null);
      },
    );
    // Raising the number makes pending product replies stale, so none of them sets state or shows
    // an error after the page has closed.
    return () => {
      live = false;
      loadNumber.current += 1;
    };
  }, [deps, load]);

  const handleSort = (value: string, direction: SortDirection) => {
    const next = { value, direction };
    setSort(next);
    load('RESET', { sort: next });
  };

  const search = useCallback(
    (term: string | undefined) => {
      // An unchanged term starts no load, so showing the search field for the first time, with the
      // term already undefined, keeps the rows and the open product.
      if (term === now.current.searchTerm) return;
      setSearchTerm(term);
      load('RESET', { searchTerm: term });
    },
    [load],
  );

  const toggleSearch = useCallback(() => {
    const shown = now.current.searchShown;
    if (shown) Keyboard.dismiss();
    // Written to the ref at once, so a second press before the next drawing sees the new value and
    // doesn't repeat the first.
    now.current.searchShown = !shown;
    setSearchShown(!shown);
    search(undefined);
  }, [search]);

  // The header is drawn by the navigator, outside this component, so its handlers are handed over
  // as route parameters.
  useEffect(() => {
    navigation.setParams({
      search: toggleSearch,
      onBatteryIconPress: () => navigation.navigate('Connect'),
    });
  }, [navigation, toggleSearch]);

  useEffect(() => {
    if (!library) return;
    const onNotice = (notice: ProductGroupNotice) => {
      // The id is turned into a string first, because the strict comparison with dbid would fail
      // for a number.
      if (String(notice.id) !== library.dbid) return;
      deps.getProductGroup(library.dbid).then(
        (stored) => {
          const warning = translate('common:warning') ?? 'Warning';
          if (!stored) {
            AlertManager.showAlert(warning, `${library.name} has been removed from Tintora Cloud.`, [
              { text: 'Ok', onPress: () => navigation.goBack() },
            ]);
          } else if (stored.updated_at !== library.updated_at) {
            AlertManager.showAlert(
              warning,
              translate('library_manager:product_library_changes_detected_message', {
                name: stored.name ?? '',
              }) ?? '',
              [
                { text: translate('buttons:yes') ?? 'Yes', onPress: () => load('RESET') },
                { text: translate('buttons:cancel') ?? 'Cancel', style: 'cancel' },
              ],
            );
          }
        },
        (error: unknown) => deps.log(`A changed library could not be read: ${describe(error)}`),
      );
    };
    // The returned function unsubscribes when the page closes, and also before the effect runs
    // again for another library.
    return deps.sync().onNotice(onNotice);
  }, [library, deps, load, navigation]);

  const onProductSelected = useCallback(
    (product: LibraryProduct) => {
      const { products: rows, expanded: open } = now.current;
      // Covers opening, switching and collapsing alike: selectProduct gets the rows, the open
      // index and the tapped product, and its result becomes the new index.
      setExpanded(selectProduct(rows, open, product, enteringUser(deps.userEmail())));
    },
    [deps],
  );

  const onMeasured = useCallback(() => {
    // replace takes this page off the stack, so going back from the notice leads to the screen
    // below, not to the products.
    if (countdown.count()) navigation.replace('CalibrationNotice');
  }, [countdown, navigation]);

  const onAdvance = useCallback(() => {
    deps.scanningMode().then(
      (autoAdvance) => {
        // Read after the setting has arrived, so a row opened or closed in the meantime counts.
        const { products: rows, expanded: open } = now.current;
        // Nothing happens without an open product or on the last row: with 3 rows, index 1 moves
        // on to 2 and index 2 stays.
        if (!autoAdvance || open < 0 || open >= rows.length - 1) return;
        listRef.current?.scrollToIndex({ index: open, animated: true, viewPosition: 0 });
        setExpanded(selectProduct(rows, open, rows[open + 1], enteringUser(deps.userEmail())));
      },
      (error: unknown) => deps.log(`The auto-advance setting could not be read: ${describe(error)}`),
    );
  }, [deps]);

  const onFinish = useCallback(() => {
    // The sync is started but not awaited, so the page closes at once however long it takes.
    void deps.sync().startSync();
    navigation.goBack();
  }, [deps, navigation]);

  const background = { backgroundColor: themeProvider.colors.primary.background };
  if (!library) {
    return (
      <View style={[styles.page, background]} testID="products-page-loading-library">
        <PageLoadingView text={translate('library_manager:loading_product_library')} />
      </View>
    );
  }
  return (
    <View style={[styles.page, background]} testID="products-page">
      {searchShown ? (
        <TextSearchInput
          wildCard="*"
          onSearch={(text) => search(text || undefined)}
          onClear={() => search(undefined)}
        />
      ) : null}
      <SortBar
        items={sortItems}
        sortableValue={sort.value}
        sortDirection={sort.direction}
        handleSort={handleSort}
      />
      <SectionHeader text={library.name ?? ''} />
      {loadState === 'initial' ? (
        <PageLoadingView text={translate('library_manager:loading_products')} />
      ) : (
        <ProductListComponent
          products={products}
          library={library}
          selectedProductIndex={expanded}
          onProductSelected={onProductSelected}
          onNeedsData={load}
          numProductsInGroup={library.product_count ?? 0}
          onMeasured={onMeasured}
          onAdvance={onAdvance}
          onFinish={onFinish}
          refreshing={false}
          listRef={listRef}
        />
      )}
      <IncompatibleColorSensor model={device ? device.model.version : null} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
