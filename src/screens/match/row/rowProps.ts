/*
 * Describes what a result row is given: one required result, with optional context and press
 * handler.
 */
import type { ProductSearchResult } from '../../../products/ProductSearch';

export interface ResultRowProps {
  searchResult: ProductSearchResult;
  searchWrapper?: { selectedColor(): unknown; product?: unknown } | null;
  allResults?: readonly ProductSearchResult[] | null;
  onPress?: () => void;
}
