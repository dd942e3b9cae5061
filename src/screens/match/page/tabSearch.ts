import { isPantoneProduct } from '../../../components/classes/libraryKind';
import type { ProductSearch, ProductSearchResult } from '../../../products/ProductSearch';
import type { PantoneProductSearch } from '../../../products/libraries/PantoneProductSearch';
import type { ColorSearchTermSource } from '../../../products/neighbours';

/** The colour being matched, as the tab searches read it. */
export interface MatchWrapper {
  product?: unknown;
  selectedColor(): unknown;
}

/** The colour term of a wrapper's chosen colour, or none. */
export function colorTermOf(wrapper: MatchWrapper | null | undefined): ColorSearchTermSource | undefined {
  const color = wrapper?.selectedColor() as { toColorSearchTerm?: () => ColorSearchTermSource } | undefined;
  return typeof color?.toColorSearchTerm === 'function' ? color.toColorSearchTerm() : undefined;
}

/**
 * Prepares an engine tab's request for a new search: both terms and the page cleared, then the
 * colour (a Pantone colour only on the Pantone tab) or the text. Answers whether the colour was
 * dropped, which the page then forgets too.
 */
export function prepareEngineSearch(
  search: ProductSearch,
  wrapper: MatchWrapper | null | undefined,
  textTerm: string | undefined,
): { dropColor: boolean } {
  search.reset();
  const dropColor = !!wrapper && isPantoneProduct(wrapper.product);
  const term = dropColor ? undefined : colorTermOf(wrapper);
  search.colorSearchTerm = term;
  if (textTerm) search.text_term = textTerm;
  return { dropColor };
}

/** Prepares the Pantone request: the selected books, the colour, and the text without wildcards. */
export function preparePantoneSearch(
  search: PantoneProductSearch,
  selectedFilters: ProductSearch['filter_descriptors'] | undefined,
  wrapper: MatchWrapper | null | undefined,
  textTerm: string | undefined,
): void {
  search.reset();
  search.filter_descriptors = selectedFilters ? [...selectedFilters] : [];
  search.colorSearchTerm = colorTermOf(wrapper) as never;
  const bare = textTerm?.replace(/\*/g, '');
  if (bare) search.text_term = bare;
}

/** One list per library tab. */
export interface TabLists {
  default: ProductSearchResult[] | null;
  pantone: ProductSearchResult[] | null;
  ral: ProductSearchResult[] | null;
  ncs: ProductSearchResult[] | null;
}
