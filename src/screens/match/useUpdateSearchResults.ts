/*
 * Gives a component a search callback whose identity changes only when one of the six inputs it
 * closes over does.
 */
import { useCallback } from 'react';

import type { ProductFilterSet } from '../../products/ProductFilterSet';
import { updateSearchResults, type UpdateSearchResultsOptions } from './updateSearchResults';

/** `updateSearchResults(filterSet)` bound to the caller's request, list and page state. */
export function useUpdateSearchResults({
  productSearch,
  setSearchResults,
  setIsScanning,
  setLoading,
  lastColorReading,
  ralSearch,
}: UpdateSearchResultsOptions) {
  // The six values are the dependencies, not the options object, so a caller may pass a fresh
  // literal on each render and still get the same callback.
  const run = useCallback(
    (filterSet: ProductFilterSet | null | undefined) =>
      updateSearchResults(
        { productSearch, setSearchResults, setIsScanning, setLoading, lastColorReading, ralSearch },
        filterSet,
      ),
    [productSearch, setSearchResults, setIsScanning, setLoading, lastColorReading, ralSearch],
  );
  return { updateSearchResults: run };
}
