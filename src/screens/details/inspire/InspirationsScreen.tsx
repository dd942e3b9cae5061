/*
 * Draws the inspiration search screen from a view object that an InspirationsSession owns and
 * replaces on each change. Route parameters, scans, filter edits and scrolling are passed to the
 * session, which searches and sends back a new view through setView. Until the first open has
 * finished the screen shows a plain background, and a failed filter fetch shows a retry view.
 * After that come the searched colour, the filter bar, the picture grid and the scan button.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { LoadFailureView } from '../../../components/LoadFailureView';
import { Alerts } from '../../../components/navigation/navigationService';
import { extractParam } from '../../../components/classes/extractParam';
import { PaletteItem } from '../../../data/records/PaletteItem';
import { useDeviceButtonScanning } from '../../../device/scanning/useDeviceButtonScanning';
import { productManager } from '../../../products/ProductManager';
import { themeProvider } from '../../../theme';
import { FilterBar } from '../../match/filters/FilterBar';
import { NoSearchResults } from '../../match/list/NoSearchResults';
import { ScanAndPreview } from '../../match/preview/ScanAndPreview';
import { InspireItem } from './InspireItem';
import { ScanTriButton } from './ScanTriButton';
import { InspireRouteParams } from './inspireParams';
import { runInspirationSearch } from './inspirationSearch';
import { InspirationsSession, type InspirationsDeps, type InspirationsView } from './InspirationsSession';

type Nav = { navigate(route: string, params?: object): void; push(route: string, params?: object): void };
type Wrapper = NonNullable<InspirationsView['searchWrapper']>;

/**
 * Kept at module level so that the default is one unchanging object; a test can pass its own deps
 * to replace the engine, the filter fetch and the alert.
 */
const defaultDeps: InspirationsDeps = {
  run: runInspirationSearch,
  fetchFilters: () => productManager.fetchAllFilters({ online_mode: 'online', isInspirationFilterSet: true }),
  showError: () => Alerts.GeneralError.show(),
};

/** A grid of inspiration pictures, searched by a colour scanned here or sent from elsewhere. */
export default function InspirationsScreen({ deps = defaultDeps }: { deps?: InspirationsDeps }) {
  const navigation = useNavigation() as unknown as Nav;
  const route = useRoute() as { params?: Record<string, unknown> };
  const outer = useContext(InspireRouteParams);
  const [view, setView] = useState<InspirationsView | null>(null);
  // The initializer runs once per mounted screen, so the session and its paging state survive
  // re-renders. A different deps object passed later is not picked up.
  const [session] = useState(() => new InspirationsSession(deps, setView));
  const [opened, setOpened] = useState(false);

  useEffect(() => {
    // open catches its own fetch and search failures, so opened turns true after a failed start as
    // well. On a retry the screen therefore leaves the blank background as soon as the filter set
    // arrives, without waiting for the search.
    void session.open().then(() => setOpened(true));
    return () => session.close();
  }, [session]);

  // The screen's own route is asked first and the parameters from the context only if it has no
  // colour. With neither, the current search is left alone.
  const takeColour = useCallback(() => {
    const wrapper =
      extractParam<Wrapper>(route, 'searchWrapper') ?? extractParam<Wrapper>(outer, 'searchWrapper');
    if (wrapper) void session.searchColor(wrapper);
  }, [route, outer, session]);
  useFocusEffect(takeColour);
  // A colour sent while the screen is open and focused.
  useEffect(takeColour, [outer?.params, takeColour]);

  // The instrument's button feeds the same three session handlers as the on-screen scan button
  // below, so both ways of scanning end in the same search.
  useDeviceButtonScanning({
    onScanStarted: () => session.onScanStarted(),
    onScan: (reading) => void session.onScan(reading),
    onScanError: () => void session.onScanError(),
  });

  // This check must precede the next one: after a failed first fetch filterSet is still null, and
  // the blank view would hide the retry.
  if (view?.filtersFailed) {
    return <LoadFailureView onRetry={() => void session.open()} testID="inspire-load-failure" />;
  }
  if (!view || !view.filterSet || !opened) {
    return (
      <View
        style={[styles.fill, { backgroundColor: themeProvider.colors.primary.background }]}
        testID="inspire-screen-empty"
      />
    );
  }
  const openColour = () => {
    const wrapper = view.searchWrapper;
    if (!wrapper) return;
    // A palette item has its own modal; any other product is pushed, which adds a new detail page
    // even if one is already on the stack.
    if (wrapper.product instanceof PaletteItem)
      navigation.navigate('PaletteItemDetailModal', { paletteItem: wrapper.product });
    else navigation.push('ProductDetail', { standardWrapper: wrapper });
  };
  // Starting a scan empties the results while isScanning is true, so the empty-result message
  // below is held back until the scan has ended.
  const results = view.searchResults ?? [];
  return (
    <View
      style={[styles.fill, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="inspire-screen"
    >
      {view.searchWrapper ? (
        <ScanAndPreview productForSearch={view.searchWrapper as never} handleShowDetails={openColour} />
      ) : null}
      <FilterBar
        filterSet={view.filterSet}
        onUpdate={(set) => void session.onFiltersUpdate(set)}
        hideMoreFilters
      />
      <View style={styles.fill}>
        {view.loading ? (
          <ActivityIndicator
            style={styles.busy}
            color={themeProvider.colors.primary.content}
            testID="inspire-busy"
          />
        ) : results.length === 0 && !view.isScanning ? (
          <NoSearchResults />
        ) : (
          <FlatList
            data={results}
            numColumns={2}
            keyExtractor={(r) => String(r.productWithSelectedColor.product.uuid)}
            renderItem={({ item }) => <InspireItem searchResult={item} />}
            initialNumToRender={20}
            onEndReachedThreshold={0.5}
            onEndReached={() => void session.loadMore()}
            style={{ backgroundColor: themeProvider.colors.primary.background }}
            contentContainerStyle={styles.grid}
            testID="inspire-grid"
          />
        )}
      </View>
      <View style={styles.bottomBar}>
        <ScanTriButton
          loading={view.isScanning}
          onScanStarted={() => session.onScanStarted()}
          onScan={(reading) => void session.onScan(reading)}
          onScanError={() => void session.onScanError()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { marginTop: 40 },
  grid: { paddingHorizontal: 5, paddingBottom: 8 },
  bottomBar: { height: 88 },
});
