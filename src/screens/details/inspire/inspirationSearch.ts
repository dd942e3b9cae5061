import type { ColorSearchTermSource } from '../../../products/neighbours';
import { ProductSearch, type ProductSearchResult } from '../../../products/ProductSearch';

/** How the inspiration screens reach the engine; tests hand in a scripted one. */
export type RunInspirationSearch = (search: ProductSearch) => Promise<ProductSearchResult[]>;

export const runInspirationSearch: RunInspirationSearch = async (search) => (await search.search()).results;

/** The inspirations nearest to a colour, ten of them. */
export function tabInspirationSearch(term: ColorSearchTermSource | undefined): ProductSearch {
  const search = ProductSearch.InspirationSearch();
  search.colorSearchTerm = term;
  search.limit = 10;
  return search;
}
