import { useCallback, useRef } from 'react';

import type { ProductSearchResult } from '../ProductSearch';
import { PantoneBridgeAPI, type PantoneBridge } from './PantoneBridgeAPI';
import type { PantoneProductSearch } from './PantoneProductSearch';
import { advancePage } from './searchConditions';

/**
 * The next Pantone page: only for a request without a text or colour term, when the shown list
 * is a full page or more and has grown since the last load. A failed page is dropped.
 */
export function useLoadMorePantoneSearchResults({
  searchResults,
  productSearch,
  setSearchResults,
  bridge = PantoneBridgeAPI,
}: {
  searchResults: ProductSearchResult[];
  productSearch: PantoneProductSearch;
  setSearchResults: (results: ProductSearchResult[]) => void;
  bridge?: Pick<PantoneBridge, 'search'>;
}) {
  const lastCount = useRef<number | null>(null);
  const loadMoreSearchResults = useCallback(async () => {
    if (productSearch.text_term || productSearch.isColorSearch) return;
    const count = searchResults.length;
    if (count === 0 || count < productSearch.limit || count === lastCount.current) return;
    lastCount.current = count;
    advancePage(productSearch);
    try {
      const page = await bridge.search(productSearch);
      setSearchResults([...searchResults, ...page]);
    } catch {
      // A failed page leaves the list as it is.
    }
  }, [searchResults, productSearch, setSearchResults, bridge]);
  return { loadMoreSearchResults };
}
