import { useEffect, useState } from 'react';

import { loadFilterSet } from '../../products/loadFilterSet';
import type { ProductFilterSet } from '../../products/ProductFilterSet';

/**
 * The default filter set, loaded once at mount (none until then, or without a content package);
 * `settled` tells when the load has ended, with or without a set.
 */
export function useFilters() {
  const [filterSet, setFilterSet] = useState<ProductFilterSet | undefined>(undefined);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let current = true;
    loadFilterSet().then(
      (loaded) => {
        if (!current) return;
        setFilterSet(loaded);
        setSettled(true);
      },
      () => current && setSettled(true),
    );
    return () => {
      current = false;
    };
  }, []);
  return { filterSet, setFilterSet, settled };
}
