import type { ProductFilter } from '../../../products/ProductFilter';

/**
 * The steel firm's chips: the first "zrk200 ultra" filter, then the first "vistara" one, then
 * every filter that is neither of a "zrk" nor a "vistara" kind, in its order.
 */
export function brennorQuickFilters(filters: readonly ProductFilter[]): ProductFilter[] {
  const value = (f: ProductFilter) => (f.v ?? '').toLowerCase();
  const withValue = filters.filter((f) => f.v);
  const ultra = withValue.find((f) => value(f).includes('zrk200 ultra'));
  const vistara = withValue.find((f) => value(f).includes('vistara'));
  const rest = withValue.filter((f) => !value(f).includes('zrk') && !value(f).includes('vistara'));
  return [...(ultra ? [ultra] : []), ...(vistara ? [vistara] : []), ...rest];
}

/** What the compact bar reads of a filter set. */
export interface CountedFilterSet {
  selectedFilters: readonly ProductFilter[];
  isInspirationsFilterSet: boolean;
}

/**
 * The number the compact bar shows: the selected filters, less a selected category when the
 * More Filters entry is hidden, or less the inspirations filter otherwise; never below 0.
 */
export function compactFilterCount(
  set: CountedFilterSet | null | undefined,
  hideMoreFilters: boolean,
): number {
  if (!set) return 0;
  let count = set.selectedFilters.length;
  if (hideMoreFilters) {
    if (set.selectedFilters.some((f) => f.k.toLowerCase() === 'category')) count -= 1;
  } else if (set.isInspirationsFilterSet) {
    count -= 1;
  }
  return Math.max(0, count);
}
