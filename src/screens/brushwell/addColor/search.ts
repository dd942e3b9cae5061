import { usageTracker } from '../../../data/analytics';
import type { ColorReading } from '../../../device/ColorReading';
import type { ProductFilterSet } from '../../../products/ProductFilterSet';
import { ProductSearch, type ProductSearchResult } from '../../../products/ProductSearch';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';

/** One page of results; the project book never pages its search. */
export const SEARCH_PAGE_SIZE = 50;

/** How far past the best match a colour search still lists a chip. */
export const CLOSEST_CHIPS_SPAN = 0.5;

export interface SearchInput {
  textTerm?: string;
  colorReading?: ColorReading;
  filters?: Pick<ProductFilterSet, 'selectedFilters'> | null;
}

/**
 * The chips closest to a reading keep only those within half a ΔE of the best one, in the
 * engine's order; the best always stays. A text search keeps everything.
 */
export function closestChips(results: ProductSearchResult[]): ProductSearchResult[] {
  const best = results[0]?.delta_e;
  if (best === undefined) return results;
  return results.filter(
    (result, index) =>
      index === 0 || (result.delta_e !== undefined && result.delta_e < best + CLOSEST_CHIPS_SPAN),
  );
}

/**
 * The offline search of a project colour: by text, or by a reading (which wins over a text),
 * always at D50/2° with ΔE 2000 whatever the user's settings, within the selected filters.
 */
export async function search({
  textTerm,
  colorReading,
  filters,
}: SearchInput): Promise<ProductSearchResult[]> {
  const request = ProductSearch.ProductSearch('offline');
  if (textTerm) request.text_term = textTerm;
  if (colorReading) {
    const wrapper = new ProductWithSelectedColor(colorReading, 0);
    request.colorSearchTerm = wrapper.selectedColor()?.toColorSearchTerm();
  }
  request.filter_descriptors = filters ? [...filters.selectedFilters] : [];
  request.limit = SEARCH_PAGE_SIZE;
  const answer = await request.search();
  const results = colorReading ? closestChips(answer.results) : answer.results;
  usageTracker.trackProductSearch(
    request,
    results.map((result) => ({ product: result.productWithSelectedColor.product })),
  );
  return results;
}
