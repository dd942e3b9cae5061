import { useCallback, useRef } from 'react';

import type { ProductFilterSet } from '../../products/ProductFilterSet';
import { updateSearchResults, type UpdateSearchResultsOptions } from './updateSearchResults';

/** `updateSearchResults(filterSet)` bound to the caller's request, list and page state. */
export function useUpdateSearchResults(options: UpdateSearchResultsOptions) {
  const latest = useRef(options);
  latest.current = options;
  const run = useCallback(
    (filterSet: ProductFilterSet | null | undefined) => updateSearchResults(latest.current, filterSet),
    [],
  );
  return { updateSearchResults: run };
}
