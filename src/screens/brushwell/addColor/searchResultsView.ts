import { MAX_SEARCH_LENGTH, MAX_SEARCH_WORDS } from '../../../platform/sql';
import type { ProductSearchResult } from '../../../products/ProductSearch';

/** The list entry that stands for the custom-match card. */
export const CUSTOM_MATCH_ENTRY = { customMatch: true } as const;
export type CustomMatchEntry = typeof CUSTOM_MATCH_ENTRY;

export type SearchResultsEntry = ProductSearchResult | CustomMatchEntry;

export interface SearchResultsSection {
  title: string;
  data: SearchResultsEntry[];
}

/**
 * Why the results could not be shown: each offers Retry but a search text the engine refuses,
 * which only a shorter text mends.
 */
export type SearchResultsFailure = 'no-package' | 'failed' | 'too-long';

export type SearchResultsView =
  | { kind: 'loading'; headers: string[] }
  | { kind: 'empty'; headers: string[] }
  | { kind: 'failed'; headers: string[] }
  | { kind: 'refused'; headers: string[] }
  | { kind: 'list'; sections: SearchResultsSection[] };

export const SEARCH_RESULTS_TITLE = 'Search Results';

const NO_COLORS_FOUND = 'No colors were found. Please try your search again.';

const FAILURE_TEXTS: Record<SearchResultsFailure, string[]> = {
  'no-package': ['No color library is active, so there is nothing to search.'],
  failed: ['Your results could not be loaded.', 'Please check your connection and try again.'],
  'too-long': [
    'Your search is too long.',
    `Please search with at most ${MAX_SEARCH_WORDS} words and ${MAX_SEARCH_LENGTH} characters.`,
  ],
};

export interface SearchResultsState {
  hasFilterSet: boolean;
  results?: ProductSearchResult[];
  failure?: SearchResultsFailure | null;
}

export function isCustomMatchEntry(entry: SearchResultsEntry): entry is CustomMatchEntry {
  return (entry as CustomMatchEntry).customMatch === true;
}

/**
 * What the results page shows for its state, its search text and whether it searched a reading. A
 * search by a reading always offers the custom-match card, also when no chip was near enough.
 */
export function searchResultsView(
  { hasFilterSet, results, failure }: SearchResultsState,
  textTerm: string | undefined,
  withReading: boolean,
): SearchResultsView {
  if (failure)
    return { kind: failure === 'too-long' ? 'refused' : 'failed', headers: FAILURE_TEXTS[failure] };
  if (!hasFilterSet || !results) return { kind: 'loading', headers: ['Loading Your Results...'] };
  // A reading no chip comes near is what the custom match is for: its card stays, the chips say none.
  if (results.length === 0 && withReading) {
    return {
      kind: 'list',
      sections: [
        { title: 'Custom Color Match', data: [CUSTOM_MATCH_ENTRY] },
        { title: NO_COLORS_FOUND, data: [] },
      ],
    };
  }
  if (results.length === 0) {
    return textTerm
      ? {
          kind: 'empty',
          headers: [`No colors matching "${textTerm}" were found.`, 'Please try your search again.'],
        }
      : { kind: 'empty', headers: [NO_COLORS_FOUND] };
  }
  return {
    kind: 'list',
    sections: withReading
      ? [
          { title: 'Custom Color Match', data: [CUSTOM_MATCH_ENTRY] },
          { title: 'Closest Chip Matches', data: results },
        ]
      : [{ title: SEARCH_RESULTS_TITLE, data: results }],
  };
}
