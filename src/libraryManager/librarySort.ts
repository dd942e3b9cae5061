import type { ProductLibrary } from './ProductLibrary';
import type { SortDirection, SortItem } from './sortBarOrder';

/** The libraries page's sort: a record field and a direction. */
export interface LibrarySort {
  value: string;
  direction: SortDirection;
}

/** The libraries page's first sort: the store's own order, newest update first. */
export const INITIAL_LIBRARY_SORT: LibrarySort = { value: 'updated_at', direction: 'descending' };

/** The choices of the libraries page's sort bar, in this order. */
export function librarySortItems(): SortItem[] {
  return [
    { value: 'updated_at', name: 'Last Modification' },
    { value: 'name', name: 'Library Name' },
  ];
}

/** Compares two field values: texts by character code, so capitals come before small letters. */
function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** A new list in the order of `sort`; libraries with equal values keep their relative order. */
export function sortLibraries(libraries: readonly ProductLibrary[], sort: LibrarySort): ProductLibrary[] {
  const sign = sort.direction === 'ascending' ? 1 : -1;
  return libraries
    .map((library, index) => ({ library, index }))
    .sort((x, y) => sign * compare(x.library[sort.value], y.library[sort.value]) || x.index - y.index)
    .map(({ library }) => library);
}
