import type { ProductFilterSet } from '../../products/ProductFilterSet';
import type { ProductSearch } from '../../products/ProductSearch';
import type { ColorReadingQueue } from './ColorReadingQueue';
import { emptyResultWarningKey, resultsEmptiedByRestriction } from './emptyResultWarning';
import { withLyncorRalFallback } from './lyncorRalFallback';
import { appMatchServices, type MatchServices } from './matchServices';
import type { SetSearchResults } from './searchResultTypes';
import { searchSession } from './searchSession';

/** The list a search fills and the page state around it. */
export interface UpdateSearchResultsOptions {
  productSearch: ProductSearch | null | undefined;
  setSearchResults: SetSearchResults;
  setIsScanning: (scanning: boolean) => void;
  setLoading: (loading: boolean) => void;
  /** The page's scans not stored yet; a completed search stores them with its best match. */
  lastColorReading?: ColorReadingQueue | null;
  /** The RAL search of the Lyncor fallback. */
  ralSearch?: ProductSearch | null;
}

function batchOfTerm(search: ProductSearch): string | undefined {
  const batch = (search.color_term as { batch?: unknown } | undefined)?.batch;
  return typeof batch === 'string' ? batch : undefined;
}

/**
 * Runs the request with the filter set's selection and shows its results: the list empties and
 * loading shows, the batch of a spectral reading restricts the request when nothing else does,
 * an answer that the restriction emptied warns, the Lyncor edition may put a custom match in
 * front, and the page's waiting scans are stored with the best match. An answer that a newer
 * search of the same request replaced is dropped. Completes when loading is over; the scan is
 * stored without waiting for it.
 */
export async function updateSearchResults(
  options: UpdateSearchResultsOptions,
  filterSet: ProductFilterSet | null | undefined,
  services: MatchServices = appMatchServices,
): Promise<void> {
  const { productSearch: search, setSearchResults, setIsScanning, setLoading } = options;
  if (!search) return;
  const session = searchSession(search);
  const generation = ++session.generation;
  session.pagedLength = 0;
  const claim = options.lastColorReading?.claim();

  const batch = batchOfTerm(search);
  if (!search.batchRestriction && batch?.startsWith('s')) search.batchRestriction = batch;

  setSearchResults([]);
  setIsScanning(false);
  setLoading(true);
  search.filter_descriptors = filterSet ? [...filterSet.selectedFilters] : [];

  let answer;
  try {
    answer = await search.search();
  } catch {
    if (generation === session.generation) setLoading(false);
    return;
  }
  if (generation !== session.generation) return;

  const edition = services.edition();
  if (resultsEmptiedByRestriction(answer)) {
    services.showAlert(
      services.translate('common:warning'),
      services.translate(emptyResultWarningKey(edition.name)),
    );
  }
  services.trackProductSearch(search, answer.results);

  let results = answer.results;
  if (edition.isLyncor && options.ralSearch) {
    results = await withLyncorRalFallback(search, options.ralSearch, results);
    if (generation !== session.generation) return;
  }

  setSearchResults(results);
  if (claim && options.lastColorReading) void options.lastColorReading.complete(claim, results);
  setLoading(false);
}
