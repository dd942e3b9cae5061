import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ColorReading } from '../../../device/ColorReading';
import { EngineErrorCode, isEngineError } from '../../../platform/engine';
import { loadFilterSet } from '../../../products/loadFilterSet';
import type { ProductFilterSet } from '../../../products/ProductFilterSet';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { search } from './search';
import type { SearchResultsFailure } from './searchResultsView';

export interface SearchResultsModel {
  filterSet?: ProductFilterSet;
  results?: ProductSearchResult[];
  failure: SearchResultsFailure | null;
  /** A chip changed the set in place: search again with its selection. */
  onFilterUpdate(filterSet: ProductFilterSet): void;
  retry(): void;
}

/**
 * The results page's state: the colour-match filter set, loaded once, and a search for every
 * change of the set, the text or the reading. Only the newest search's answer is kept.
 */
export function useSearchResults(textTerm: string | undefined, colorReading: ColorReading | undefined) {
  const [filterSet, setFilterSet] = useState<ProductFilterSet>();
  const [loadFailure, setLoadFailure] = useState<SearchResultsFailure | null>(null);
  const [filterChanges, setFilterChanges] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<Answer>();
  const request = useMemo<SearchRequest>(
    () => ({ filterSet, filterChanges, textTerm, colorReading, attempt }),
    [filterSet, filterChanges, textTerm, colorReading, attempt],
  );
  const latest = useRef(request);

  useEffect(() => {
    if (filterSet) return undefined;
    let live = true;
    loadFilterSet().then(
      (loaded) => {
        if (!live) return;
        if (loaded) setFilterSet(loaded);
        else setLoadFailure('no-package');
      },
      (error: unknown) => {
        console.warn('[BRUSHWELL-SEARCH] the filter set could not be loaded', (error as Error)?.message);
        if (live) setLoadFailure('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [filterSet, attempt]);

  useEffect(() => {
    latest.current = request;
    if (!request.filterSet) return undefined;
    // Only the newest request's answer is taken; a replaced or abandoned one is dropped.
    const take = (next: Answer) => {
      if (latest.current === request) setAnswer(next);
    };
    search({
      textTerm: request.textTerm,
      colorReading: request.colorReading,
      filters: request.filterSet,
    }).then(
      (results) => take({ request, results }),
      (error: unknown) => {
        console.warn('[BRUSHWELL-SEARCH] the search failed', (error as Error)?.message);
        // The engine refuses only a text it cannot search (too long, too many words).
        const refused = isEngineError(error) && error.code === EngineErrorCode.INVALID_REQUEST;
        take({ request, failure: refused ? 'too-long' : 'failed' });
      },
    );
    return () => {
      if (latest.current === request) latest.current = {} as SearchRequest;
    };
  }, [request]);

  const onFilterUpdate = useCallback(() => setFilterChanges((count) => count + 1), []);
  const retry = useCallback(() => {
    setLoadFailure(null);
    setAttempt((count) => count + 1);
  }, []);

  const current = answer?.request === request ? answer : undefined;
  return {
    filterSet,
    results: current?.results,
    failure: loadFailure ?? current?.failure ?? null,
    onFilterUpdate,
    retry,
  } satisfies SearchResultsModel;
}

interface SearchRequest {
  filterSet?: ProductFilterSet;
  filterChanges: number;
  textTerm?: string;
  colorReading?: ColorReading;
  attempt: number;
}

interface Answer {
  request: SearchRequest;
  results?: ProductSearchResult[];
  failure?: SearchResultsFailure;
}
