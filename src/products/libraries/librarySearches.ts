/*
 * Supplies the Pantone, RAL and NCS tabs with a search request, a filter set and the conditions to
 * search under. The RAL and NCS hooks hand a description of their library to
 * usePackageLibrarySearch and rename what it returns for their tab. The Pantone hook builds its
 * request at once, without package ids, and loads its filters beside it. In each hook the request
 * is one mutable object, updated in place by an effect when the settings change.
 */
import { useEffect, useState } from 'react';

import { themeManager } from '../../theme';
import { loadOfflineNcsFilterSet, loadOnlineRalFilterSet } from '../libraryFilterSets';
import { ncsPackageId, ralPackageId, subscriptionToPackage } from './libraryPackages';
import { PantoneFilterSet } from './PantoneFilterSet';
import { PantoneProductSearch } from './PantoneProductSearch';
import { applyPantoneConditions } from './searchConditions';
import { useLibraryConditions, usePackageLibrarySearch } from './useLibrarySearch';

/** The Pantone tab (Tessel and Lumeno editions): the bridge request and the book filters. */
export function usePantoneSearch() {
  const { illuminant, observer, deltaEType, targetBatch, hardwareMode } = useLibraryConditions();
  // The initialiser function keeps one request across renders, so the page offset that advancePage
  // adds to it survives a re-render.
  const [pantoneSearch] = useState(() => new PantoneProductSearch());
  const [pantoneFilters, setPantoneFilters] = useState<PantoneFilterSet | undefined>(undefined);
  const enabled = themeManager.isTessel || themeManager.isLumeno;

  useEffect(() => {
    if (!enabled) return;
    // The cleanup clears this flag, so a load that finishes after unmounting no longer sets state.
    let live = true;
    const set = new PantoneFilterSet();
    set.load().then(
      () => live && setPantoneFilters(set),
      () => undefined, // Without books the tab offers no filters.
    );
    return () => {
      live = false;
    };
  }, [enabled]);

  // hardwareMode is a dependency because switching to or from a Tessel swaps the fixed D50 and
  // TWO_DEGREE for the settings' own values.
  useEffect(() => {
    if (!enabled) return;
    applyPantoneConditions(pantoneSearch, { illuminant, observer, deltaEType, hardwareMode });
  }, [enabled, pantoneSearch, hardwareMode, illuminant, observer, deltaEType]);

  return { illuminant, observer, deltaEType, targetBatch, pantoneSearch, pantoneFilters, setPantoneFilters };
}

/** The RAL tab (Tessel and Lyncor editions): online, on the edition's RAL package. */
export function useRalSearch() {
  const found = usePackageLibrarySearch({
    enabled: themeManager.isTessel || themeManager.isLyncor,
    subscription: () => subscriptionToPackage(ralPackageId()),
    mode: 'online',
    loadFilters: loadOnlineRalFilterSet,
  });
  const { search, filters, setFilters, absent, ...conditions } = found;
  return {
    ...conditions,
    ralSearch: search,
    ralFilters: filters,
    setRalFilters: setFilters,
    ralAbsent: absent,
  };
}

/** The NCS tab (Lumeno edition): offline, on package 1963. */
export function useNcsSearch() {
  const found = usePackageLibrarySearch({
    enabled: themeManager.isLumeno,
    subscription: () => subscriptionToPackage(ncsPackageId()),
    mode: 'offline',
    loadFilters: loadOfflineNcsFilterSet,
  });
  const { search, filters, setFilters, absent, ...conditions } = found;
  return {
    ...conditions,
    ncsSearch: search,
    ncsFilters: filters,
    setNcsFilters: setFilters,
    ncsAbsent: absent,
  };
}
