import { useCallback, useRef } from 'react';

import { loadMoreSearchResults, type LoadMoreSearchResultsOptions } from './loadMoreSearchResults';

/** `loadMoreSearchResults()` bound to the caller's current list and request. */
export function useLoadMoreSearchResults(options: LoadMoreSearchResultsOptions) {
  const latest = useRef(options);
  latest.current = options;
  const run = useCallback(() => loadMoreSearchResults(latest.current), []);
  return { loadMoreSearchResults: run };
}
