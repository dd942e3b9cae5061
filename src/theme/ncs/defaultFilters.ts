import type { EditionFilterSet } from '../types';

const PRESELECTED_VALUES = new Set(['ncs 1950', 'ncs 2050']);

/** Selects every "ncs 1950" and "ncs 2050" filter, all at once. */
export async function ncsDefaultFilters(filterSet: EditionFilterSet): Promise<void> {
  const filters = filterSet.availableFilters.filter((f) => PRESELECTED_VALUES.has(f.v.toLowerCase()));
  await Promise.all(filters.map((filter) => filterSet.selectFilter(filter)));
}
