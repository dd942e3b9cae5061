/*
 * Reads the libraries through deps, keeps them sorted in state and draws them under a sort bar. A
 * read runs on mount and after each app store change while the screen has focus, and only the
 * newest read may set state. Choosing another order rearranges the rows already held without a new
 * read. A tap on a library with products stores its dbid first and opens the next screen once that
 * has succeeded.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CurrentUser } from '../../data/account';
import { useAppStore } from '../../data/appState/stateHooks';
import { config } from '../../data/services/config';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { AlertManager } from '../../components/navigation/navigationService';
import { PageLoadingView } from '../../components/PageLoadingView';
import { LibraryBanner } from './LibraryBanner';
import { LibraryManagerSettings } from '../../libraryManager/libraryManagerSettingsInstance';
import {
  INITIAL_LIBRARY_SORT,
  librarySortItems,
  sortLibraries,
  type LibrarySort,
} from '../../libraryManager/librarySort';
import type { ProductLibrary } from '../../libraryManager/ProductLibrary';
import { ProductGroupList } from './ProductGroupList';
import { SectionHeader } from './SectionHeader';
import { SortBar } from './SortBar';
import { store } from '../../libraryManager/store';

/** What the libraries page reads and writes; the app's own by default, a test's own in tests. */
export interface ProductGroupsPageDeps {
  getAllProductGroups(): Promise<ProductLibrary[]>;
  setProductGroup(dbid: string): Promise<void> | void;
  isUserAdmin(): boolean;
  librarySite(): string;
  log(line: string): void;
}

/**
 * Defined at module level so that the default deps keep one identity; a new object on each render
 * would restart the load effect every time.
 */
const appDeps: ProductGroupsPageDeps = {
  getAllProductGroups: () => store.getAllProductGroups(),
  setProductGroup: (dbid) => LibraryManagerSettings.setProductGroup(dbid),
  isUserAdmin: () => CurrentUser.user?.is_system_admin === true,
  librarySite: () => config.library_site,
  log: (line) => console.warn(line),
};

/**
 * 'initial' lasts until the first read ends or a store change replaces it; after that the value
 * follows the sync state.
 */
type Loading = 'initial' | 'syncing' | 'none';

/** The libraries the user owns or contributes to, sortable; a tap chooses the one to work on. */
export function ProductGroupsPage({ deps = appDeps }: { deps?: ProductGroupsPageDeps }) {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  const appStore = useAppStore();
  const [libraries, setLibraries] = useState<ProductLibrary[]>([]);
  const [loading, setLoading] = useState<Loading>('initial');
  const [sort, setSort] = useState<LibrarySort>(INITIAL_LIBRARY_SORT);
  // Mirrors sort so that load can use the current order without depending on it. As a dependency,
  // sort would recreate load on each change, causing another read and a new subscription.
  const sortRef = useRef(sort);
  const loadNumber = useRef(0);
  const [items] = useState(librarySortItems);

  const load = useCallback(() => {
    // If read 2 starts before read 1 has finished, the late result of read 1 fails the comparison
    // and is dropped.
    const mine = ++loadNumber.current;
    deps.getAllProductGroups().then(
      (found) => {
        if (mine !== loadNumber.current) return;
        setLibraries(sortLibraries(found, sortRef.current));
        // Clears only 'initial': a read that ends in the middle of a sync must leave 'syncing' in
        // place.
        setLoading((now) => (now === 'initial' ? 'none' : now));
      },
      (error: unknown) => {
        if (mine !== loadNumber.current) return;
        deps.log(
          `The libraries could not be read: ${error instanceof Error ? error.message : String(error)}`,
        );
        setLibraries([]);
        setLoading((now) => (now === 'initial' ? 'none' : now));
      },
    );
  }, [deps]);

  useEffect(() => {
    load();
    // Raising the number makes a read still under way count as outdated, so it sets no state after
    // unmounting or a change of deps.
    return () => {
      loadNumber.current += 1;
    };
  }, [load]);

  useFocusEffect(
    useCallback(
      () =>
        appStore.subscribe(() => {
          // The subscription fires on every store change, not just on sync changes, so each one
          // sets the loading state again and starts a read.
          setLoading(appStore.getState().app.tpSyncState.isSyncing ? 'syncing' : 'none');
          load();
        }),
      [appStore, load],
    ),
  );

  const handleSort = (value: string, direction: string) => {
    const next = { value, direction };
    // The ref is set together with the state, so a read finishing before the next render already
    // sorts by the new order.
    sortRef.current = next;
    setSort(next);
    setLibraries((now) => sortLibraries(now, next));
  };

  const choose = (library: ProductLibrary) => {
    // A missing count is treated as zero and leads to the setup alert.
    if ((library.product_count ?? 0) === 0) {
      AlertManager.showAlert(
        'Setup Required',
        `This product library does not have any product definitions.\n\nPlease visit ${deps.librarySite()} on your desktop computer.`,
      );
      return;
    }
    // Promise.resolve accepts both a plain return and a promise. Navigation waits for success; a
    // rejection is logged and shown, and the user stays on this page.
    Promise.resolve(deps.setProductGroup(library.dbid)).then(
      () => navigation.navigate('CalibrationNotice'),
      (error: unknown) => {
        deps.log(
          `The chosen library could not be kept: ${error instanceof Error ? error.message : String(error)}`,
        );
        AlertManager.showAlert(
          translate('errors:general_error_title') ?? 'Error',
          translate('errors:general_error_text') ?? '',
        );
      },
    );
  };

  const background = { backgroundColor: themeProvider.colors.primary.background };
  // A sync hides the page only while there is nothing to show; libraries already loaded stay
  // visible during the run.
  if (loading === 'initial' || (loading === 'syncing' && libraries.length === 0)) {
    return (
      <ScrollView style={background} contentContainerStyle={styles.loading}>
        <LibraryBanner />
        <PageLoadingView cardMode text={translate('library_manager:loading_product_library')} />
      </ScrollView>
    );
  }
  return (
    <ScrollView style={background} contentContainerStyle={styles.content} testID="product-groups-page">
      <LibraryBanner />
      <SectionHeader text={translate('library_manager:select_prod_library') ?? 'Select Product Library'} />
      <SortBar
        items={items}
        sortableValue={sort.value}
        sortDirection={sort.direction}
        handleSort={handleSort}
      />
      <ProductGroupList productGroups={libraries} isUserAdmin={deps.isUserAdmin()} onItemClick={choose} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  content: { alignItems: 'center', paddingBottom: 24 },
});
