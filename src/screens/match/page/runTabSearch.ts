import type { PantoneFilterSet } from '../../../products/libraries/PantoneFilterSet';
import type { PantoneProductSearch } from '../../../products/libraries/PantoneProductSearch';
import type { ProductFilterSet } from '../../../products/ProductFilterSet';
import type { ProductSearch, ProductSearchResult } from '../../../products/ProductSearch';
import { SearchResultTabKeys, type SearchResultTabKey } from '../list/SearchResultTabKeys';
import type { SetSearchResults } from '../searchResultTypes';
import { prepareEngineSearch, preparePantoneSearch, type MatchWrapper } from './tabSearch';

/** What one search of the active tab reads and sets. */
export interface TabSearchContext {
  activeTab: SearchResultTabKey;
  searchWrapper: MatchWrapper | null;
  textTerm: string | undefined;
  ncsReady: boolean;
  productSearch: ProductSearch;
  filterSet: ProductFilterSet | undefined;
  /** The default filter set's load has ended; without a set the tab cannot search. */
  filterSetSettled: boolean;
  setDefaultList: SetSearchResults;
  updateDefault(filterSet: ProductFilterSet): Promise<void>;
  ralSearch: ProductSearch | undefined;
  /** The user holds no RAL package: the tab has nothing to search. */
  ralAbsent: boolean;
  setRalList: SetSearchResults;
  ralFilters: ProductFilterSet | undefined;
  updateRal(filterSet: ProductFilterSet): Promise<void>;
  ncsSearch: ProductSearch | undefined;
  /** The user holds no NCS package: the tab has nothing to search and nothing to download. */
  ncsAbsent: boolean;
  setNcsList: SetSearchResults;
  ncsFilters: ProductFilterSet | undefined;
  updateNcs(filterSet: ProductFilterSet): Promise<void>;
  pantoneSearch: PantoneProductSearch;
  pantoneFilters: PantoneFilterSet | undefined;
  pantone: { search(request: PantoneProductSearch): Promise<ProductSearchResult[]> };
  /** Raised by every Pantone search; an older answer is dropped. */
  pantoneGeneration: { current: number };
  setPantoneList: SetSearchResults;
  setLoading(loading: boolean): void;
  setIsScanning(scanning: boolean): void;
  dropSearchColor(): void;
}

/** A tab without its package: the empty result, never a wait. */
function showNothing(c: TabSearchContext, setList: SetSearchResults): void {
  setList([]);
  c.setLoading(false);
}

/**
 * Searches the active tab for the page's colour or text. The default tab drops a Pantone colour
 * (the page then searches again without it); the RAL and NCS tabs wait for their requests, the NCS
 * tab for its package too; a tab whose package the user does not hold shows the empty result; the Pantone tab asks the bridge and never stores a scan.
 */
export function runTabSearch(c: TabSearchContext): void {
  switch (c.activeTab) {
    case SearchResultTabKeys.default:
      if (prepareEngineSearch(c.productSearch, c.searchWrapper, c.textTerm).dropColor) {
        c.dropSearchColor();
        return;
      }
      if (c.filterSet) void c.updateDefault(c.filterSet);
      else if (c.filterSetSettled) {
        // No filter set (no package, or the engine could not give one): nothing to list.
        c.setDefaultList([]);
        c.setLoading(false);
      }
      return;
    case SearchResultTabKeys.ral:
      if (!c.ralSearch) {
        if (c.ralAbsent) showNothing(c, c.setRalList);
        return;
      }
      prepareEngineSearch(c.ralSearch, c.searchWrapper, c.textTerm);
      if (c.ralFilters) void c.updateRal(c.ralFilters);
      return;
    case SearchResultTabKeys.ncs:
      if (c.ncsAbsent) {
        showNothing(c, c.setNcsList);
        return;
      }
      if (!c.ncsReady) {
        c.setLoading(true);
        return;
      }
      if (!c.ncsSearch) return;
      prepareEngineSearch(c.ncsSearch, c.searchWrapper, c.textTerm);
      if (c.ncsFilters) void c.updateNcs(c.ncsFilters);
      return;
    case SearchResultTabKeys.pantone: {
      const generation = ++c.pantoneGeneration.current;
      c.setLoading(true);
      c.setIsScanning(false);
      c.setPantoneList([]);
      preparePantoneSearch(c.pantoneSearch, c.pantoneFilters?.selectedFilters, c.searchWrapper, c.textTerm);
      c.pantone.search(c.pantoneSearch).then(
        (results) => {
          if (generation !== c.pantoneGeneration.current) return;
          c.setPantoneList(results);
          c.setLoading(false);
        },
        () => {
          if (generation === c.pantoneGeneration.current) c.setLoading(false);
        },
      );
      return;
    }
  }
}

/** Scan start: the active tab's list and text term cleared (the NCS list keeps its results). */
export function clearForScan(
  activeTab: SearchResultTabKey,
  requests: {
    default: ProductSearch;
    pantone: PantoneProductSearch;
    ral?: ProductSearch;
    ncs?: ProductSearch;
  },
  lists: { default: SetSearchResults; pantone: SetSearchResults; ral: SetSearchResults },
): void {
  if (activeTab === SearchResultTabKeys.default) lists.default([]);
  else if (activeTab === SearchResultTabKeys.pantone) lists.pantone([]);
  else if (activeTab === SearchResultTabKeys.ral) lists.ral([]);
  const request = requests[activeTab];
  if (request) request.text_term = undefined;
}

/** A colour handed over starts over on the first page. */
export function restartPaging(search: ProductSearch): void {
  search.skip = 0;
}
