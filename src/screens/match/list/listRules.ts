import type { ProductSearch } from '../../../products/ProductSearch';
import { SearchResultTabKeys, type SearchResultTabKey, type TabRoute } from './SearchResultTabKeys';

/** The edition tests the list reads. */
export interface ListEdition {
  isTessel: boolean;
  isLumeno: boolean;
  isTintora: boolean;
  isGaugetone: boolean;
}

/** The library tabs an edition offers; none in most editions. */
export function tabRoutesFor(edition: Pick<ListEdition, 'isTessel' | 'isLumeno'>): TabRoute[] {
  if (edition.isTessel) {
    return [
      { title: 'Tessel', key: SearchResultTabKeys.default },
      { title: 'Pantone®', key: SearchResultTabKeys.pantone },
      { title: 'RAL', key: SearchResultTabKeys.ral },
    ];
  }
  if (edition.isLumeno) {
    return [
      { title: 'Lumeno', key: SearchResultTabKeys.default },
      { title: 'Pantone®', key: SearchResultTabKeys.pantone },
      { title: 'NCS', key: SearchResultTabKeys.ncs },
    ];
  }
  return [];
}

/** The marked tab: Pantone second, RAL or NCS third where the edition has them, else the first. */
export function activeTabIndex(
  activeRoute: string | null | undefined,
  edition: Pick<ListEdition, 'isTessel' | 'isLumeno'>,
): number {
  if (activeRoute === SearchResultTabKeys.pantone) return 1;
  if (activeRoute === SearchResultTabKeys.ral && edition.isTessel) return 2;
  if (activeRoute === SearchResultTabKeys.ncs && edition.isLumeno) return 2;
  return 0;
}

/** Whether "Closest Matches" heads the results: a list of a colour or text search, outside the maker's and Gaugetone editions. */
export function showsClosestMatchesHeader(
  results: readonly unknown[] | null | undefined,
  search: Pick<ProductSearch, 'color_term' | 'text_term'> | null | undefined,
  edition: Pick<ListEdition, 'isTintora' | 'isGaugetone'>,
): boolean {
  if (!results || results.length === 0) return false;
  if (!search || (!search.color_term && !search.text_term)) return false;
  return !edition.isTintora && !edition.isGaugetone;
}

export type StatusRow = 'spinner' | 'nothing-found' | 'none';

/** What the last row shows: a spinner while busy, "Nothing Found" for an empty list, else nothing. */
export function statusRowFor(
  loading: boolean,
  scanning: boolean,
  results: readonly unknown[] | null | undefined,
): StatusRow {
  if (loading || scanning) return 'spinner';
  return Array.isArray(results) && results.length === 0 ? 'nothing-found' : 'none';
}

/** The filter bar has no More Filters entry in the Harlan edition and on the library tabs. */
export function hidesMoreFilters(tab: SearchResultTabKey, isHarlan: boolean): boolean {
  return isHarlan || tab !== SearchResultTabKeys.default;
}
