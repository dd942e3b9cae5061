/*
 * Holds the state of the colour-match screen and turns user actions into searches. Scans, route
 * parameters and submitted text don't search directly: they set the colour, the text or the active
 * tab, and one effect reacts by calling runTabSearch with the newest requests, filter sets and
 * setters kept in a ref. Answers come back through one list setter per tab, so each library keeps
 * its own results while another tab is shown. The NCS tab has an extra stage, since its search is
 * held back until readyNcsPackage reports the package ready. Paging, result presses, the back
 * button and the header's search icon work on that same state.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { extractParam } from '../../../components/classes/extractParam';
import { useBackHandler } from '../../../components/hooks/useBackHandler';
import { usageTracker } from '../../../data/analytics/usageTracker';
import { storeActions } from '../../../data/appState';
import { deepEqual } from '../../../data/appState/deepEqual';
import { PaletteItem } from '../../../data/records/PaletteItem';
import type { ColorReading } from '../../../device/ColorReading';
import { useDeviceButtonScanning } from '../../../device/scanning';
import { translate } from '../../../i18n';
import {
  PantoneBridgeAPI,
  useLoadMorePantoneSearchResults,
  useNcsSearch,
  usePantoneSearch,
  useRalSearch,
} from '../../../products/libraries';
import type { ProductFilterSet } from '../../../products/ProductFilterSet';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeProvider } from '../../../theme';
import { useShowBrennorDisclaimers } from '../../compare/disclaimers';
import { SearchResultTabKeys, type SearchResultTabKey } from '../list/SearchResultTabKeys';
import { shouldAlwaysShowTextSearchIcon } from '../matchRules';
import { readyNcsPackage } from '../readyNcsPackage';
import { saveColorMatchFilterSet } from '../saveColorMatchFilterSet';
import type { SearchResults, SetSearchResults } from '../searchResultTypes';
import { useColorReadingQueue } from '../useColorReadingQueue';
import { useFilters } from '../useFilters';
import { useLoadMoreSearchResults } from '../useLoadMoreSearchResults';
import { useProductSearch } from '../useProductSearch';
import { useUpdateSearchResults } from '../useUpdateSearchResults';
import { clearForScan, restartPaging, runTabSearch, type TabSearchContext } from './runTabSearch';
import { colorTermOf, type MatchWrapper, type TabLists } from './tabSearch';

interface Navigation {
  setParams(params: Record<string, unknown>): void;
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** Two colour terms are the same when every field of their stored forms is. */
function sameColorTerm(a: unknown, b: unknown): boolean {
  // The JSON round trip reduces class instances to plain data and drops fields set to undefined,
  // so two terms built in different ways can still compare equal. Undefined is passed through
  // first because JSON.parse would throw on it.
  const plain = (x: unknown) => (x === undefined ? undefined : (JSON.parse(JSON.stringify(x)) as unknown));
  return deepEqual(plain(a), plain(b));
}

/**
 * Null means the tab has no list yet, whereas an empty array is a finished search that found
 * nothing.
 */
const EMPTY: TabLists = { default: null, pantone: null, ral: null, ncs: null };

/**
 * Takes a list or an updater function, as a React setter does, but changes only the given tab.
 * Working from the current lists inside the updater keeps two tabs' answers from overwriting each
 * other, and an undefined list is stored as null.
 */
function listSetter(setLists: (f: (l: TabLists) => TabLists) => void, tab: keyof TabLists): SetSearchResults {
  return (next) =>
    setLists((lists) => ({
      ...lists,
      [tab]: (typeof next === 'function' ? next(lists[tab]) : next) ?? null,
    }));
}

/**
 * The colour-match page's controller: a scan, a colour handed over or a typed text becomes a
 * search in the active library tab; every scan is stored with its best match.
 */
export function useColorMatchPage() {
  const navigation = useNavigation() as unknown as Navigation;
  const route = useRoute() as { params?: Record<string, unknown> };
  const [activeTab, setActiveTab] = useState<SearchResultTabKey>(SearchResultTabKeys.default);
  // Starts true because the first render leads straight into a search of the default tab.
  const [loading, setLoading] = useState(true);
  const [isScanning, setIsScanning] = useState(false);
  const [textOpen, setTextOpen] = useState(false);
  const [hintsDismissed, setHintsDismissed] = useState(false);
  // The search effect compares this by identity, so storing a new object starts a search and
  // storing null searches again without a colour.
  const [searchWrapper, setSearchWrapper] = useState<MatchWrapper | null>(null);
  const [textTerm, setTextTerm] = useState<string | undefined>(undefined);
  const [lists, setLists] = useState<TabLists>(EMPTY);
  // Goes from false to true once and is not reset here, so later visits to the NCS tab skip the
  // package step.
  const [ncsReady, setNcsReady] = useState(false);
  const queue = useColorReadingQueue();
  useShowBrennorDisclaimers();

  const { productSearch } = useProductSearch();
  const { filterSet, setFilterSet, settled: filterSetSettled } = useFilters();
  const { pantoneSearch, pantoneFilters, setPantoneFilters } = usePantoneSearch();
  const { ralSearch, ralFilters, setRalFilters, ralAbsent } = useRalSearch();
  const { ncsSearch, ncsFilters, setNcsFilters, ncsAbsent } = useNcsSearch();

  // Built once, so the setters keep their identity and don't cause the callbacks and effects that
  // depend on them to be rebuilt.
  const setters = useMemo(
    () => ({
      default: listSetter(setLists, 'default'),
      pantone: listSetter(setLists, 'pantone'),
      ral: listSetter(setLists, 'ral'),
      ncs: listSetter(setLists, 'ncs'),
    }),
    [],
  );

  const { updateSearchResults: updateDefault } = useUpdateSearchResults({
    productSearch,
    setSearchResults: setters.default,
    setIsScanning,
    setLoading,
    lastColorReading: queue,
    ralSearch,
  });
  const { updateSearchResults: updateRal } = useUpdateSearchResults({
    productSearch: ralSearch,
    setSearchResults: setters.ral,
    setIsScanning,
    setLoading,
    lastColorReading: queue,
  });
  const { updateSearchResults: updateNcs } = useUpdateSearchResults({
    productSearch: ncsSearch,
    setSearchResults: setters.ncs,
    setIsScanning,
    setLoading,
    lastColorReading: queue,
  });

  // Step 15.
  const shownFilterSet: ProductFilterSet | undefined = {
    default: filterSet,
    pantone: pantoneFilters as ProductFilterSet | undefined,
    ral: ralFilters,
    ncs: ncsFilters,
  }[activeTab];

  // RAL and NCS requests can still be undefined when their tab opens, and runTabSearch then
  // returns without searching. Listing the request as a trigger repeats the search once it exists.
  // The other two tabs give null, so they are not triggered this way.
  const tabRequest =
    activeTab === SearchResultTabKeys.ral
      ? ralSearch
      : activeTab === SearchResultTabKeys.ncs
        ? ncsSearch
        : null;
  // Using this as the trigger instead of ncsReady limits the effect to the NCS tab: if the package
  // becomes ready while RAL is active, the value stays true and RAL is not searched again.
  const tabReady = activeTab !== SearchResultTabKeys.ncs || ncsReady;

  // Step 5: the active tab searches whenever what it searches for changes.
  const pantoneGeneration = useRef(0);
  const latest = useRef<Omit<
    TabSearchContext,
    'activeTab' | 'searchWrapper' | 'textTerm' | 'ncsReady'
  > | null>(null);
  // Must stay above the search effect. React runs effects in the order they are declared, so the
  // ref is filled before the search reads it; the other way round, a search would see the previous
  // render's requests and filters, and the first would find null.
  useEffect(() => {
    latest.current = {
      productSearch,
      filterSet,
      filterSetSettled,
      setDefaultList: setters.default,
      updateDefault,
      ralSearch,
      ralAbsent,
      setRalList: setters.ral,
      ralFilters,
      updateRal,
      ncsSearch,
      ncsAbsent,
      setNcsList: setters.ncs,
      ncsFilters,
      updateNcs,
      pantoneSearch,
      pantoneFilters,
      pantone: PantoneBridgeAPI,
      pantoneGeneration,
      setPantoneList: setters.pantone,
      setLoading,
      setIsScanning,
      // For a Pantone colour on the default tab, runTabSearch calls this and stops. The change to
      // null triggers the effect again, and that second run fills the list.
      dropSearchColor: () => setSearchWrapper(null),
    };
  }, [
    productSearch,
    filterSet,
    filterSetSettled,
    setters.default,
    updateDefault,
    ralSearch,
    ralAbsent,
    setters.ral,
    ralFilters,
    updateRal,
    ncsSearch,
    ncsAbsent,
    setters.ncs,
    ncsFilters,
    updateNcs,
    pantoneSearch,
    pantoneFilters,
    setters.pantone,
  ]);
  useEffect(() => {
    if (latest.current) runTabSearch({ ...latest.current, activeTab, searchWrapper, textTerm, ncsReady });
    // Only these start a search; the settings reach the requests without one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    activeTab,
    searchWrapper,
    textTerm,
    shownFilterSet,
    tabRequest,
    tabReady,
    filterSetSettled,
    ralAbsent,
    ncsAbsent,
  ]);

  // Step 6: the NCS package is made ready on the tab's visits until it is.
  useEffect(() => {
    // The value returned by readyNcsPackage becomes the effect's cleanup, which React runs when
    // the tab changes or the package becomes ready. After a cancel or failure ncsReady stays
    // false, so leaving the tab and coming back tries again.
    if (activeTab !== SearchResultTabKeys.ncs || ncsReady) return;
    return readyNcsPackage({
      openDownload: (request) => navigation.navigate('DownloadProducts', request),
      onReady: () => {
        setLoading(false);
        // Turns tabReady from false to true on this tab, which starts the search runTabSearch had
        // held back.
        setNcsReady(true);
      },
      onFilterSet: (set) => setNcsFilters(set as never),
      onCancelled: () => {
        setLoading(false);
        // An empty list shows a cancelled download as no results; a failure leaves the list as it
        // was.
        setLists((l) => ({ ...l, ncs: [] }));
      },
      onFailed: () => setLoading(false),
    });
  }, [activeTab, ncsReady, navigation, setNcsFilters]);

  // Step 1.
  const onScanStarted = useCallback(() => {
    // Clears the text on the request object itself, while the state below is cleared separately.
    // Both are needed, since the request keeps its own copy of the term between searches.
    clearForScan(
      activeTab,
      { default: productSearch, pantone: pantoneSearch, ral: ralSearch, ncs: ncsSearch },
      setters,
    );
    setIsScanning(true);
    setTextTerm(undefined);
    setTextOpen(false);
  }, [activeTab, setters, productSearch, pantoneSearch, ralSearch, ncsSearch]);

  // Step 2.
  const onScan = useCallback(
    (reading: ColorReading, captureType?: string, extras?: Record<string, unknown>) => {
      // The three update hooks receive this queue as lastColorReading, so the reading has to be in
      // it before the search started by the new wrapper runs.
      queue.push(reading);
      usageTracker.trackColorReading(reading as never, captureType, extras as never);
      // A new wrapper is made for each scan, so scanning the same colour twice still searches
      // twice.
      setSearchWrapper(new ProductWithSelectedColor(reading, 0));
      setIsScanning(false);
    },
    [queue],
  );
  // Step 3.
  const onScanError = useCallback(() => {
    // If a colour was set, clearing it searches again without one; if none was set, the state is
    // unchanged and no search starts.
    setIsScanning(false);
    setSearchWrapper(null);
  }, []);

  const onScanFromButton = useCallback(
    (reading: ColorReading) => onScan(reading, 'AppTriggered', { scanScreen: 'ColorMatch-ScanButton' }),
    [onScan],
  );
  const onScanFromHints = useCallback(
    (reading: ColorReading) => onScan(reading, 'AppTriggered', { scanScreen: 'ColorMatch-DeviceHints' }),
    [onScan],
  );
  // Readings from the device's own button are passed on without a capture type or extras, unlike
  // those from the two on-screen buttons.
  useDeviceButtonScanning({ onScanStarted, onScan: (reading) => onScan(reading), onScanError });

  // Step 4.
  useFocusEffect(
    useCallback(() => {
      // Runs on focus, and again while focused if the route or the default request changes. The
      // tab is applied even when no colour was handed over.
      const tab = extractParam<SearchResultTabKey>(route, 'searchTab');
      if (tab) setActiveTab(tab);
      const wrapper = extractParam<MatchWrapper>(route, 'searchWrapper');
      if (!wrapper) return;
      setTextOpen(false);
      setTextTerm(undefined);
      // The colour already matched leaves the request and its page as they are.
      if (sameColorTerm(colorTermOf(wrapper), productSearch.color_term)) return;
      // Resets the default request whichever tab is active. A search of the RAL tab, for example,
      // resets only the RAL request and would leave this one on its old page.
      restartPaging(productSearch);
      setSearchWrapper(wrapper);
    }, [route, productSearch]),
  );

  // Step 7.
  const toggleTextSearch = useCallback(() => {
    // Here textOpen is still the value before the press, so true means the field is being closed.
    usageTracker.trackNavButtonPress('NavBar-ColorMatchScreen-TextSearch', {
      isDismissingTextSearch: textOpen,
    });
    setHintsDismissed(true);
    setSearchWrapper(null);
    if (textOpen) setTextTerm(undefined);
    setTextOpen(!textOpen);
  }, [textOpen]);

  // Step 8: the text already searched leaves the request as it is.
  const submitText = useCallback(
    (text: string) => {
      // An unset term counts as empty text: submitting "" with no term does nothing, while
      // submitting "" after "red" stores undefined and searches without text.
      if (text === (textTerm ?? '')) return;
      setTextTerm(text || undefined);
    },
    [textTerm],
  );

  // Step 10.
  const onFiltersUpdated = useCallback(
    (updated: ProductFilterSet) => {
      if (activeTab === SearchResultTabKeys.default) {
        // Cloning gives the state a new object, so the search effect notices the change even if
        // the same set was edited in place. Only the default tab's filters are saved as well.
        setFilterSet(updated.clone());
        void saveColorMatchFilterSet(updated);
      } else if (activeTab === SearchResultTabKeys.pantone) {
        setPantoneFilters(updated.clone() as never);
      } else if (activeTab === SearchResultTabKeys.ral) {
        setRalFilters(updated.clone() as never);
      } else {
        setNcsFilters(updated.clone() as never);
      }
    },
    [activeTab, setFilterSet, setPantoneFilters, setRalFilters, setNcsFilters],
  );

  // Step 11.
  const { loadMoreSearchResults: moreDefault } = useLoadMoreSearchResults({
    searchResults: lists.default,
    productSearch,
    setSearchResults: setters.default,
  });
  const { loadMoreSearchResults: moreRal } = useLoadMoreSearchResults({
    searchResults: lists.ral,
    productSearch: ralSearch,
    setSearchResults: setters.ral,
  });
  const { loadMoreSearchResults: moreNcs } = useLoadMoreSearchResults({
    searchResults: lists.ncs,
    productSearch: ncsSearch,
    setSearchResults: setters.ncs,
  });
  const { loadMoreSearchResults: morePantone } = useLoadMorePantoneSearchResults({
    searchResults: lists.pantone ?? [],
    productSearch: pantoneSearch,
    setSearchResults: setters.pantone,
  });
  const loadMore = useCallback(() => {
    // Relies on the tab keys being exactly these property names, as the lookups of the filter set
    // and the results do.
    const more = { default: moreDefault, ral: moreRal, ncs: moreNcs, pantone: morePantone }[activeTab];
    void more();
  }, [activeTab, moreDefault, moreRal, moreNcs, morePantone]);

  // Step 12.
  const onResultPress = useCallback(
    (result: ProductSearchResult) => {
      usageTracker.productViewed(result.productWithSelectedColor.product);
      navigation.navigate('ProductDetail', {
        standardWrapper: result.productWithSelectedColor,
        sampleWrapper: searchWrapper ?? undefined,
        searchResult: result,
        title: translate('products:details_section_header') ?? 'Details',
        delta_e: result.delta_e,
      });
      storeActions.incrementSessionProductViewCount();
    },
    [navigation, searchWrapper],
  );

  // Step 13.
  const showDetails = useCallback(() => {
    // Does nothing without a matched colour, or when the theme turns the details page off.
    if (!searchWrapper || themeProvider.options.scanDetails?.preventOpeningScanDetailsPage) return;
    if (searchWrapper.product instanceof PaletteItem) {
      navigation.navigate('PaletteItemDetailModal', { paletteItem: searchWrapper.product });
    } else {
      navigation.navigate('ProductDetail', {
        standardWrapper: searchWrapper,
        title: translate('products:details_section_header') ?? 'Details',
      });
    }
  }, [navigation, searchWrapper]);

  // Step 16.
  useBackHandler(
    useCallback(() => {
      // With the text field closed the press is reported as unhandled; otherwise it closes the
      // field and drops the term, which starts a search if one was set.
      if (!textOpen) return false;
      setTextOpen(false);
      setTextTerm(undefined);
      return true;
    }, [textOpen]),
  );

  // The header's magnifier.
  const toggleRef = useRef(toggleTextSearch);
  // Has no dependency list, so it runs after each render. The header keeps one function for good,
  // and without the ref that function would see textOpen as false on every press and could never
  // close the field.
  useEffect(() => {
    toggleRef.current = toggleTextSearch;
  });
  useEffect(() => {
    navigation.setParams({ hideSearchIcon: false, handleToggleTextSearch: () => toggleRef.current() });
  }, [navigation]);
  // Declared after the effect that registers the handler, so on mount this one decides whether the
  // icon is hidden. setParams merges, so the handler stays in place.
  useEffect(() => {
    navigation.setParams({ hideSearchIcon: !!searchWrapper && !shouldAlwaysShowTextSearchIcon() });
  }, [navigation, searchWrapper]);

  const hideHints =
    isScanning ||
    !!searchWrapper ||
    textOpen ||
    hintsDismissed ||
    themeProvider.options.skipScanHint === true;
  const results: SearchResults = lists[activeTab];

  return {
    activeTab,
    setActiveTab,
    loading,
    isScanning,
    textOpen,
    hideHints,
    dismissHints: () => setHintsDismissed(true),
    searchWrapper,
    clearSearchColor: () => setSearchWrapper(null),
    results,
    productSearch,
    shownFilterSet,
    onScanStarted,
    onScanFromButton,
    onScanFromHints,
    onScanError,
    toggleTextSearch,
    submitText,
    onFiltersUpdated,
    loadMore,
    onResultPress,
    showDetails,
    navigation,
  };
}
