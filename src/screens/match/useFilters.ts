import { useEffect, useState } from 'react';

import { loadFilterSet } from '../../products/loadFilterSet';
import type { ProductFilterSet } from '../../products/ProductFilterSet';

/** The default filter set, loaded once at mount (none until then, or without a content package). */
export function useFilters() {
  const [filterSet, setFilterSet] = useState<ProductFilterSet | undefined>(undefined);
  useEffect(() => {
    let current = true;
    loadFilterSet().then(
      (loaded) => {
        if (current) setFilterSet(loaded);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);
  return { filterSet, setFilterSet };
}
