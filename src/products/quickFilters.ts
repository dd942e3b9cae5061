/*
 * Picks a short list of filter chips out of a larger filter set. Filters are collected key by key
 * in a fixed order that depends on the edition, with the set's remaining keys as a fallback. The
 * list is then ordered, led by the selected filters and finally thinned. The order of these steps
 * matters, because the thinning also applies to selected filters. The filter set itself is only
 * read.
 */
import { type ProductFilter, sameKey } from './ProductFilter';

export interface QuickFilterOptions {
  showVendorFilterOnly?: boolean;
  /** The edition name. */
  brand?: string;
  moveSelectedToFront?: boolean;
}

/** What the quick filters read of a filter set. */
export interface QuickFilterSource {
  selectedFilters: ProductFilter[];
  isInspirationsFilterSet: boolean;
  availableFiltersForKey(key: string, text?: string): ProductFilter[];
  availableFilterKeys(text?: string): string[];
  isFilterSelected(filter: ProductFilter): boolean;
}

const BRENNOR_KEYS = ['product', 'colour availability', 'colour category'];
const OTHER_KEYS = ['category', 'vendor', 'brand', 'collection', 'inspirations_room', 'inspirations_space'];
const BRENNOR_PREFIXES = [
  'cladsheen zrk200',
  'cladsheen vistara',
  'standard',
  'gamutry',
  'technically feasible',
  'ral k5',
  'ral d2',
  'british standard',
];

/** The steel firm's order: by the first prefix the value begins with; unmatched values last. */
function brennorOrder(filters: ProductFilter[]): ProductFilter[] {
  const rank = (filter: ProductFilter) => {
    const value = filter.v.toLowerCase();
    const i = BRENNOR_PREFIXES.findIndex((prefix) => value.startsWith(prefix));
    // "RAL K5 Classic" gets rank 5, and a value without a listed prefix gets 8, behind them all.
    // "British Standard" gets 7, not 2, since the prefix must open the value.
    return i < 0 ? BRENNOR_PREFIXES.length : i;
  };
  // The original position breaks ties, so filters of equal rank keep their order.
  return filters
    .map((filter, i) => ({ filter, i, rank: rank(filter) }))
    .sort((x, y) => x.rank - y.rank || x.i - y.i)
    .map(({ filter }) => filter);
}

/** A vendor filter goes when a brand filter of the list has the same value. */
function withoutVendorDuplicates(filters: ProductFilter[]): ProductFilter[] {
  const brands = new Set(filters.filter((f) => f.k === 'brand').map((f) => f.v));
  return filters.filter((f) => !(f.k === 'vendor' && brands.has(f.v)));
}

/** The short list of filter chips of a filter set. */
export function quickFilters(set: QuickFilterSource, options: QuickFilterOptions = {}): ProductFilter[] {
  const { showVendorFilterOnly = false, brand, moveSelectedToFront = true } = options;
  const brennor = brand === 'brennor';
  const keys = brennor ? BRENNOR_KEYS : OTHER_KEYS;
  const limit = brennor ? 7 : 12;
  const collect = (keyList: readonly string[]): ProductFilter[] => {
    const out: ProductFilter[] = [];
    for (const key of keyList) {
      // The limit is tested between keys and a key's filters are not cut: with 11 collected and a
      // limit of 12, a next key with 20 filters makes 31.
      if (out.length >= limit) break;
      const filters = set.availableFiltersForKey(key);
      // A key with a single value offers no choice and is passed over.
      if (filters.length >= 2) out.push(...filters);
    }
    return out;
  };

  let list = collect(keys);
  if (list.length === 0) {
    // Reached when no preferred key has two values; those keys are left out here because they have
    // just been tried.
    list = collect(set.availableFilterKeys().filter((key) => !keys.some((own) => sameKey(key, own))));
  } else if (brennor) {
    list = brennorOrder(list);
  }
  if (moveSelectedToFront) {
    // Selected filters lead even if their key was not collected, and are removed from the rest so
    // that none shows twice.
    list = [...set.selectedFilters, ...list.filter((f) => !set.isFilterSelected(f))];
  }
  if (set.isInspirationsFilterSet) {
    // Returns before the vendor-only test, so showVendorFilterOnly has no effect on an
    // inspirations set.
    return withoutVendorDuplicates(list.filter((f) => !(f.k === 'category' && f.v === 'Inspirations')));
  }
  // Drops selected filters of other keys too; without a vendor filter in the list, the option is
  // ignored.
  if (showVendorFilterOnly && list.some((f) => f.k === 'vendor')) return list.filter((f) => f.k === 'vendor');
  return withoutVendorDuplicates(list);
}
