import { useCallback, useRef, useState } from 'react';

import type { ProductFilter } from '../../../products/ProductFilter';
import type { ProductFilterSet } from '../../../products/ProductFilterSet';
import { expectedSelection } from './filterPageRules';

/** The filter-set members the page uses (the Pantone books' set has them too). */
export type EditableFilterSet = Pick<
  ProductFilterSet,
  | 'selectedFilters'
  | 'availableTranslatedFilterKeys'
  | 'availableFiltersForTranslatedKey'
  | 'titleTransformation'
  | 'isFilterSelected'
  | 'toggleFilter'
  | 'reset'
>;

/**
 * The page's selection: one toggle at a time, shown at once as expected and replaced by the
 * engine's answer; a refused toggle or reset restores what was shown and reports the error.
 */
export function useFilterSelection(filterSet: EditableFilterSet | undefined, onError: () => void) {
  const [selectedFilters, setSelectedFilters] = useState<ProductFilter[]>(() => [
    ...(filterSet?.selectedFilters ?? []),
  ]);
  const [filterUpdating, setFilterUpdating] = useState<ProductFilter | null>(null);
  const [isResetting, setIsResetting] = useState(false);
  const busy = useRef(false);

  const toggle = useCallback(
    async (filter: ProductFilter) => {
      if (busy.current || !filterSet) return;
      busy.current = true;
      const before = selectedFilters;
      setFilterUpdating(filter);
      setSelectedFilters(expectedSelection(before, filter, filterSet.isFilterSelected(filter)));
      try {
        const answered = await filterSet.toggleFilter(filter);
        setSelectedFilters([...(answered?.selectedFilters ?? filterSet.selectedFilters)]);
      } catch {
        setSelectedFilters(before);
        onError();
      } finally {
        busy.current = false;
        setFilterUpdating(null);
      }
    },
    [filterSet, selectedFilters, onError],
  );

  const reset = useCallback(
    async (isOnline: () => Promise<boolean>) => {
      if (busy.current || !filterSet) return;
      busy.current = true;
      setIsResetting(true);
      try {
        await filterSet.reset(await isOnline());
        setSelectedFilters([]);
      } catch {
        onError();
      } finally {
        busy.current = false;
        setIsResetting(false);
      }
    },
    [filterSet, onError],
  );

  return { selectedFilters, setSelectedFilters, filterUpdating, isResetting, toggle, reset };
}
