import type { EditionFilterSet } from '../types';

/** Selects every vendor filter whose value begins with "brennor", dropping any other selection. */
export async function brennorDefaultFilters(filterSet: EditionFilterSet): Promise<void> {
  filterSet.selectedFilters = filterSet.allFilters.filter(
    (f) => f.k.toLowerCase() === 'vendor' && f.v.toLowerCase().startsWith('brennor'),
  );
}
