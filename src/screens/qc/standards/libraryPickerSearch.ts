import type { PantoneFilterSet } from '../../../products/libraries/PantoneFilterSet';
import type { PantoneProductSearch } from '../../../products/libraries/PantoneProductSearch';
import type { ProductFilterSet } from '../../../products/ProductFilterSet';
import type { ProductSearch, ProductSearchResult } from '../../../products/ProductSearch';
import { SearchResultTabKeys, type SearchResultTabKey } from '../../match/list/SearchResultTabKeys';
import { prepareEngineSearch, preparePantoneSearch } from '../../match/page/tabSearch';

/** The picker lists at most this many colours of a library, without further pages. */
export const PICKER_RESULT_LIMIT = 100;

export type PickerTab = Extract<SearchResultTabKey, 'default' | 'pantone' | 'ncs'>;

/** What one search of the picker's active tab reads and sets. */
export interface PickerSearchContext {
  activeTab: PickerTab;
  /** The submitted text; none or empty searches without a text term. */
  text: string | undefined;
  productSearch: ProductSearch;
  filterSet: ProductFilterSet | undefined;
  /** The own filter set's load has ended, with or without a set. */
  filterSetSettled: boolean;
  pantoneSearch: PantoneProductSearch;
  pantoneFilters: PantoneFilterSet | undefined;
  pantone: { search(request: PantoneProductSearch): Promise<ProductSearchResult[]> };
  ncsSearch: ProductSearch | undefined;
  ncsFilters: ProductFilterSet | undefined;
  ncsReady: boolean;
  /** The user holds no NCS package: nothing to search or download. */
  ncsAbsent: boolean;
  /** Raised by every search; only the newest answer is shown. */
  generation: { current: number };
  setList(tab: PickerTab, results: ProductSearchResult[]): void;
  setLoading(loading: boolean): void;
}

function failed(what: string, error: unknown): void {
  console.log(`[QC] the ${what} search failed (${error instanceof Error ? error.name : typeof error})`);
}

async function runEngineSearch(
  c: PickerSearchContext,
  tab: PickerTab,
  search: ProductSearch,
  filterSet: ProductFilterSet,
  mine: number,
): Promise<void> {
  c.setList(tab, []);
  c.setLoading(true);
  search.filter_descriptors = [...filterSet.selectedFilters];
  search.limit = PICKER_RESULT_LIMIT;
  try {
    const answer = await search.search();
    if (mine !== c.generation.current) return;
    c.setList(tab, answer.results.slice(0, PICKER_RESULT_LIMIT));
  } catch (error) {
    failed(tab, error);
  }
  if (mine === c.generation.current) c.setLoading(false);
}

/**
 * Searches the active tab for the text. The own library and the NCS package wait for their
 * filter sets (an own library without one lists nothing), the NCS tab for its package; the
 * Pantone tab searches the selected books for the text without wildcards. A failure ends the
 * wait with an empty list.
 */
export function runPickerSearch(c: PickerSearchContext): Promise<void> {
  const mine = ++c.generation.current;
  switch (c.activeTab) {
    case SearchResultTabKeys.default:
      prepareEngineSearch(c.productSearch, null, c.text);
      if (c.filterSet) return runEngineSearch(c, 'default', c.productSearch, c.filterSet, mine);
      if (c.filterSetSettled) {
        c.setList('default', []);
        c.setLoading(false);
      }
      return Promise.resolve();
    case SearchResultTabKeys.ncs:
      if (c.ncsAbsent) {
        c.setList('ncs', []);
        c.setLoading(false);
        return Promise.resolve();
      }
      if (!c.ncsReady) {
        c.setLoading(true);
        return Promise.resolve();
      }
      if (!c.ncsSearch) {
        c.setLoading(false);
        return Promise.resolve();
      }
      prepareEngineSearch(c.ncsSearch, null, c.text);
      if (c.ncsFilters) return runEngineSearch(c, 'ncs', c.ncsSearch, c.ncsFilters, mine);
      return Promise.resolve();
    case SearchResultTabKeys.pantone: {
      c.setLoading(true);
      c.setList('pantone', []);
      preparePantoneSearch(c.pantoneSearch, c.pantoneFilters?.selectedFilters, null, c.text);
      return c.pantone.search(c.pantoneSearch).then(
        (results) => {
          if (mine !== c.generation.current) return;
          c.setList('pantone', results.slice(0, PICKER_RESULT_LIMIT));
          c.setLoading(false);
        },
        (error: unknown) => {
          failed('Pantone', error);
          if (mine === c.generation.current) c.setLoading(false);
        },
      );
    }
  }
}
