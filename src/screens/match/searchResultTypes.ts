import type { ProductSearchResult } from '../../products/ProductSearch';

/** The result records of one list, or none before its first search. */
export type SearchResults = ProductSearchResult[] | null | undefined;

/** A list setter: a new list, or a function from the current list to the new one. */
export type SetSearchResults = (next: SearchResults | ((current: SearchResults) => SearchResults)) => void;
