/*
 * Wraps the paging call in a callback that keeps its identity until the list, the request or the
 * setter changes, so it works on the values last rendered.
 */
import { useCallback } from 'react';

import { loadMoreSearchResults, type LoadMoreSearchResultsOptions } from './loadMoreSearchResults';

/** `loadMoreSearchResults()` bound to the caller's current list and request. */
export function useLoadMoreSearchResults({
  searchResults,
  productSearch,
  setSearchResults,
}: LoadMoreSearchResultsOptions) {
  const run = useCallback(
    () => loadMoreSearchResults({ searchResults, productSearch, setSearchResults }),
    [searchResults, productSearch, setSearchResults],
  );
  return { loadMoreSearchResults: run };
}
