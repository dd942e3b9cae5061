import type { EditionFilterSet } from '../types';

const PRESELECTED_VALUES = ['huegrip', 'designer color'];

/** Selects the first "huegrip" filter, then the first "designer color" one, when present. */
export async function harlanDefaultFilters(filterSet: EditionFilterSet): Promise<void> {
  for (const value of PRESELECTED_VALUES) {
    const filter = filterSet.availableFilters.find((f) => f.v.toLowerCase() === value);
    if (filter) await filterSet.selectFilter(filter);
  }
}
