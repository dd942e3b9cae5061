import { useCallback, useEffect, useRef, useState } from 'react';

import {
  ncsPackageId,
  PantoneBridgeAPI,
  subscriptionToPackage,
  useNcsSearch,
  usePantoneSearch,
} from '../../../products/libraries';
import type { ProductFilterSet } from '../../../products/ProductFilterSet';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { SearchResultTabKeys } from '../../match/list/SearchResultTabKeys';
import { useFilters } from '../../match/useFilters';
import { readyNcsPackage } from '../../match/readyNcsPackage';
import { useProductSearch } from '../../match/useProductSearch';
import type { QCNavigation } from '../jobs/qcScreens';
import { runPickerSearch, type PickerSearchContext, type PickerTab } from './libraryPickerSearch';
import { useSearchText } from './useSearchText';

type Lists = Record<PickerTab, ProductSearchResult[]>;

const NO_LISTS: Lists = { default: [], pantone: [], ncs: [] };

/**
 * The library picker's controller: the active tab searches its library for the submitted text
 * whenever the text, the tab, its request or its filter set changes; emptying the field lists
 * the tab again without a text, once, when the typing has paused. The NCS tab first makes sure
 * the package is on the device, downloading it on its first visit where needed.
 */
export function useLibraryPicker(navigation: QCNavigation) {
  const [activeTab, setActiveTab] = useState<PickerTab>(SearchResultTabKeys.default);
  const [lists, setLists] = useState<Lists>(NO_LISTS);
  const [loading, setLoading] = useState(true);
  const [ncsReady, setNcsReady] = useState(false);
  // An edition without the NCS search still shows the tab; without the package it lists nothing.
  const [ncsMissing] = useState(() => !subscriptionToPackage(ncsPackageId()));
  const { search, setNow, setSoon } = useSearchText();

  const { productSearch } = useProductSearch();
  const { filterSet, setFilterSet, settled: filterSetSettled } = useFilters();
  const { pantoneSearch, pantoneFilters, setPantoneFilters } = usePantoneSearch();
  const { ncsSearch, ncsFilters, setNcsFilters, ncsAbsent } = useNcsSearch();

  const shownFilterSet: ProductFilterSet | undefined = {
    default: filterSet,
    pantone: pantoneFilters as ProductFilterSet | undefined,
    ncs: ncsFilters,
  }[activeTab];

  const generation = useRef(0);
  const setList = useCallback(
    (tab: PickerTab, results: ProductSearchResult[]) => setLists((l) => ({ ...l, [tab]: results })),
    [],
  );
  const latest = useRef<Omit<PickerSearchContext, 'activeTab' | 'text'> | null>(null);
  useEffect(() => {
    latest.current = {
      productSearch,
      filterSet,
      filterSetSettled,
      pantoneSearch,
      pantoneFilters,
      pantone: PantoneBridgeAPI,
      ncsSearch,
      ncsFilters,
      ncsReady,
      ncsAbsent: ncsAbsent || ncsMissing,
      generation,
      setList,
      setLoading,
    };
  }, [
    productSearch,
    filterSet,
    filterSetSettled,
    pantoneSearch,
    pantoneFilters,
    ncsSearch,
    ncsFilters,
    ncsReady,
    ncsAbsent,
    ncsMissing,
    setList,
  ]);
  const tabRequest = activeTab === SearchResultTabKeys.ncs ? ncsSearch : null;
  useEffect(() => {
    if (latest.current) void runPickerSearch({ ...latest.current, activeTab, text: search.text });
    // Only these start a search; the settings reach the requests without one.
  }, [activeTab, search, shownFilterSet, tabRequest, ncsReady, filterSetSettled, ncsAbsent, ncsMissing]);

  // The NCS package is made ready on the tab's visits until it is.
  useEffect(() => {
    if (activeTab !== SearchResultTabKeys.ncs || ncsReady || ncsAbsent) return;
    return readyNcsPackage({
      openDownload: (request) => navigation.navigate('DownloadProducts', request),
      onReady: () => {
        setLoading(false);
        setNcsReady(true);
      },
      onFilterSet: (set) => setNcsFilters(set as never),
      onCancelled: () => setLoading(false),
      onFailed: () => setLoading(false),
    });
  }, [activeTab, ncsReady, ncsAbsent, navigation, setNcsFilters]);

  const onChangeText = useCallback(
    (text: string) => {
      if (text !== '') return;
      setList('default', []);
      setLoading(true);
      setSoon('');
    },
    [setList, setSoon],
  );
  const onSubmit = useCallback(
    (text: string) => {
      if (text !== (search.text ?? '')) setNow(text);
    },
    [search, setNow],
  );

  const onFiltersUpdated = useCallback(
    (updated: ProductFilterSet) => {
      if (activeTab === SearchResultTabKeys.default) setFilterSet(updated.clone());
      else if (activeTab === SearchResultTabKeys.pantone) setPantoneFilters(updated.clone() as never);
      else setNcsFilters(updated as never);
    },
    [activeTab, setFilterSet, setPantoneFilters, setNcsFilters],
  );

  return {
    activeTab,
    setActiveTab,
    results: lists[activeTab],
    loading,
    shownFilterSet,
    onChangeText,
    onSubmit,
    onFiltersUpdated,
  };
}
