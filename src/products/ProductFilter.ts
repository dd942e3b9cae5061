/** A filter: attribute key and value, with their display texts. Two filters are the same when `k` and `v` are. */
export interface ProductFilter {
  k: string;
  kt?: string;
  v: string;
  vt?: string;
}

export function sameFilter(a: ProductFilter, b: ProductFilter): boolean {
  return a.k === b.k && a.v === b.v;
}

/** The text a filter is shown and sorted by. */
export function filterText(filter: ProductFilter): string {
  return filter.vt || filter.v || '';
}

/** Filters sorted by their display value in the locale's order. */
export function sortedByDisplayValue(filters: readonly ProductFilter[]): ProductFilter[] {
  return [...filters].sort((a, b) => (a.vt ?? a.v ?? '').localeCompare(b.vt ?? b.v ?? ''));
}

export function sameKey(a: string | undefined, b: string): boolean {
  return (a ?? '').toLowerCase() === b.toLowerCase();
}
