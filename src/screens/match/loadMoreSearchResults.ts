import type { ProductSearch } from '../../products/ProductSearch';
import type { SearchResults, SetSearchResults } from './searchResultTypes';
import { searchSession } from './searchSession';

export interface LoadMoreSearchResultsOptions {
  searchResults: SearchResults;
  productSearch: ProductSearch | null | undefined;
  setSearchResults: SetSearchResults;
}

/**
 * Asks for the next page when the list is full pages long and has grown since the last page
 * request; the page is appended to the list current at its arrival. A failure is ignored, and a
 * page of a search that a newer one replaced is dropped.
 */
export async function loadMoreSearchResults({
  searchResults,
  productSearch: search,
  setSearchResults,
}: LoadMoreSearchResultsOptions): Promise<void> {
  if (!search || !searchResults || searchResults.length === 0) return;
  const session = searchSession(search);
  if (searchResults.length < search.limit || searchResults.length === session.pagedLength) return;
  session.pagedLength = searchResults.length;
  search.skip += search.limit;
  const generation = session.generation;
  try {
    const answer = await search.search();
    if (generation !== session.generation) return;
    setSearchResults((current) => [...(current ?? []), ...answer.results]);
  } catch {
    // The list keeps what it has.
  }
}
