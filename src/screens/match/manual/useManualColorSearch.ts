/*
 * Holds the state of a manual colour search: typed Lab texts, a batch, an optional scan and the
 * last answer. Whatever decides a search is gathered in one memoised key, and an answer is stored
 * with the key it was asked under. Rows are visible only while that key is still current, so
 * changing an input hides them without any clearing step. A request goes out only when the
 * returned `search` is called; the experimental re-ranking reorders rows already fetched.
 */
import { useCallback, useMemo, useState } from 'react';

import { useIlluminantAndObserver } from '../../../data/appState';
import { GenericColorSearchTerm } from '../../../products/GenericColorSearchTerm';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { experimentalResults, type ExperimentalSearchResult } from './experimentalResults';
import {
  BATCHES,
  DEFAULT_GROUP_SIZE_TEXT,
  distinctBatches,
  groupSizeOnEditEnd,
  manualTerm,
  randomLabTexts,
  runManualSearch,
  scanBatchedLab,
  type LabTexts,
  type ManualScan,
  type ManualSearchRequest,
} from './manualSearchModel';

export interface ManualSearchServices {
  search(request: ManualSearchRequest): Promise<ProductSearchResult[]>;
  showGeneralError(): void;
  randomLab(): LabTexts;
}

export const appManualSearchServices = (showGeneralError: () => void): ManualSearchServices => ({
  search: runManualSearch,
  showGeneralError,
  randomLab: () => randomLabTexts(),
});

interface Shown {
  /** What the results were searched for: they show only while all of it stays. */
  key: readonly unknown[];
  results: ProductSearchResult[];
}

/**
 * Compares by identity, not by content: a term rebuilt from the same texts is a new object and
 * makes the keys differ.
 */
const sameKey = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/** The manual colour search's state: Lab fields, batch, scan, search and the experimental re-ranking. */
export function useManualColorSearch(services: ManualSearchServices) {
  const [illuminant, observer] = useIlluminantAndObserver();
  const [labTexts, setLabTexts] = useState<LabTexts>(() => services.randomLab());
  // The texts the term is built from. They follow the fields while no scan is held and stand still
  // while one is.
  const [termTexts, setTermTexts] = useState<LabTexts>(labTexts);
  const [batches, setBatches] = useState<string[]>(BATCHES);
  const [batch, setBatch] = useState<string>(BATCHES[0]);
  const [scan, setScan] = useState<ManualScan | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  const [loading, setLoading] = useState(false);
  const [experimental, setExperimental] = useState(false);
  const [groupSizeText, setGroupSizeText] = useState(DEFAULT_GROUP_SIZE_TEXT);

  const term = useMemo(
    () => manualTerm(termTexts, batch, illuminant, observer),
    [termTexts, batch, illuminant, observer],
  );
  const scanLab = useMemo(
    () => (scan ? scanBatchedLab(scan, batch, illuminant, observer) : null),
    [scan, batch, illuminant, observer],
  );
  const key = useMemo(
    () => [term, scan, batch, illuminant, observer] as const,
    [term, scan, batch, illuminant, observer],
  );
  // Derived on render, so an answer that arrives after the inputs changed is stored under its old
  // key and stays hidden.
  const results = shown && sameKey(shown.key, key) ? shown.results : null;

  const updateLab = useCallback(
    (next: LabTexts) => {
      setLabTexts(next);
      // With a scan held the typed text changes only the fields; the term, and with it the key and
      // the rows, stays as it was.
      if (!scan) setTermTexts(next);
    },
    [scan],
  );
  const randomize = useCallback(() => {
    const next = services.randomLab();
    setScan(null);
    setLabTexts(next);
    setTermTexts(next);
  }, [services]);
  const onScan = useCallback((reading: ManualScan) => {
    const list = distinctBatches(reading);
    // A reading without batched Labs leaves the batch list and the selection alone, since
    // `list[0]` would be undefined. The search then falls back to the typed term.
    if (list.length > 0) {
      setBatches(list);
      setBatch(list[0]);
    }
    setScan(reading);
  }, []);
  const search = useCallback(async () => {
    setLoading(true);
    try {
      const found = await services.search({
        term: scanLab ? GenericColorSearchTerm.fromBatchedLab(scanLab) : term,
        illuminant,
        observer,
        batch,
      });
      // `key` is the one captured when the search began, not the one current when the answer
      // comes.
      setShown({ key, results: found });
    } catch (error) {
      console.warn('[manual-search] search failed', error instanceof Error ? error.name : typeof error);
      services.showGeneralError();
    } finally {
      setLoading(false);
    }
  }, [services, scanLab, term, illuminant, observer, batch, key]);

  const listed: (ProductSearchResult | ExperimentalSearchResult)[] | null = useMemo(() => {
    if (!results) return null;
    if (!experimental) return results;
    // Ranks against the whole scan where there is one, though the request itself carried only the
    // Lab of the selected batch.
    return experimentalResults(scan ?? term, results, { deltaGroupSize: Number(groupSizeText) });
  }, [results, experimental, scan, term, groupSizeText]);

  return {
    labTexts,
    updateLab,
    randomize,
    batches,
    batch,
    selectBatch: setBatch,
    scan,
    onScan,
    previewLab: scanLab ?? term.batchedLabs()?.[0] ?? null,
    experimental,
    setExperimental,
    groupSizeText,
    setGroupSizeText,
    endGroupSizeEdit: () => setGroupSizeText((t) => groupSizeOnEditEnd(t)),
    loading,
    results,
    listed,
    search,
    clearResults: () => setShown(null),
  };
}
