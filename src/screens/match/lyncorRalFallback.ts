import type { ProductSearch, ProductSearchResult } from '../../products/ProductSearch';

/** The attribute that marks the Lyncor edition's custom-match entry. */
export const CUSTOM_MATCH_MARKER = {
  k: 'match type',
  kt: 'match type',
  v: 'lyncor_custom',
  vt: 'lyncor_custom',
} as const;

/** Above this ΔE of the best product the closest RAL colour is offered as a custom match. */
export const LYNCOR_FALLBACK_DELTA_E = 2;

/** Whether a result is the custom-match entry (the key's case ignored). */
export function isCustomMatchResult(result: ProductSearchResult | null | undefined): boolean {
  const product = result?.productWithSelectedColor.product;
  return (
    product?.product_attributes.some(
      (a) => a.k.toLowerCase() === CUSTOM_MATCH_MARKER.k && a.v === CUSTOM_MATCH_MARKER.v,
    ) ?? false
  );
}

/**
 * When the best product is further than ΔE 2 away, the closest RAL colour of the same colour
 * term goes in front, marked as a custom match, if it is strictly closer. Any failure, an empty
 * RAL answer included, leaves the results as they were.
 */
export async function withLyncorRalFallback(
  search: ProductSearch,
  ralSearch: ProductSearch,
  results: ProductSearchResult[],
): Promise<ProductSearchResult[]> {
  const firstDeltaE = results[0]?.delta_e;
  if (typeof firstDeltaE !== 'number' || !(firstDeltaE > LYNCOR_FALLBACK_DELTA_E)) return results;
  try {
    ralSearch.colorSearchTerm = search.color_term;
    ralSearch.skip = 0;
    ralSearch.limit = 1;
    const answer = await ralSearch.search();
    const ral = answer.results[0];
    if (!ral) return results;
    const product = ral.productWithSelectedColor.product;
    product.product_attributes = [...product.product_attributes, { ...CUSTOM_MATCH_MARKER }];
    return typeof ral.delta_e === 'number' && ral.delta_e < firstDeltaE ? [ral, ...results] : results;
  } catch {
    return results;
  }
}
