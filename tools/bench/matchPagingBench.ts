/**
 * Paging on the largest offline package (40,000 products): the Browse Colors page and the
 * colour-match page's default tab each list the package without a colour and page through it,
 * 50 pages of 20, as the list's end is reached. Reports the median and slowest page request.
 *
 *   npm run bench:match-paging      (npx tsx tools/bench/matchPagingBench.ts)
 *
 * The package is generated into .tmp/content when it is missing.
 */
import { ProductSearch, type ProductSearchResult } from '../../src/products/ProductSearch';
import { BrowseColorsSession } from '../../src/screens/match/browse/BrowseColorsSession';
import { loadMoreSearchResults } from '../../src/screens/match/loadMoreSearchResults';
import type { SearchResults } from '../../src/screens/match/searchResultTypes';
import { updateSearchResults } from '../../src/screens/match/updateSearchResults';
import { connectTestAccount, connectTestData, connectTestProductState } from '../../test/ports';
import { startEdition } from '../../src/theme/activeEdition';
import { ms, quietMatchServices, withBenchmarkEngine } from './matchBenchEngine';

const PAGES = 50;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const report = (name: string, times: number[], length: number) =>
  console.log(
    `${name}: ${times.length} pages, ${length} rows; median ${median(times).toFixed(2)} ms, ` +
      `slowest ${Math.max(...times).toFixed(2)} ms per page request`,
  );

async function main(): Promise<void> {
  await withBenchmarkEngine('match-paging-bench', async () => {
    startEdition('tintora');
    connectTestData();
    connectTestAccount();
    connectTestProductState();

    // Browse Colors: its session pages as the grid nears its end.
    const browse = new BrowseColorsSession(
      {
        loadFilterSet: async () => undefined,
        saveFilterSet: async () => undefined,
        onlineMode: async () => 'offline',
        trackProductSearch: () => undefined,
      },
      () => undefined,
    );
    await browse.start({ illuminant: 'D65', observer: 'TEN_DEGREE' });
    const browseTimes: number[] = [];
    for (let page = 0; page < PAGES; page += 1) {
      const start = process.hrtime.bigint();
      await browse.loadMore();
      browseTimes.push(ms(start));
    }
    report('Browse Colors', browseTimes, browse.current.results?.length ?? 0);

    // The default tab: the page's search, then its paging step.
    const search = ProductSearch.ProductSearch('offline');
    let list: SearchResults = null;
    const setSearchResults = (next: SearchResults | ((current: SearchResults) => SearchResults)) => {
      list = typeof next === 'function' ? next(list) : next;
    };
    await updateSearchResults(
      {
        productSearch: search,
        setSearchResults,
        setIsScanning: () => undefined,
        setLoading: () => undefined,
      },
      null,
      quietMatchServices,
    );
    const tabTimes: number[] = [];
    for (let page = 0; page < PAGES; page += 1) {
      const start = process.hrtime.bigint();
      await loadMoreSearchResults({ searchResults: list, productSearch: search, setSearchResults });
      tabTimes.push(ms(start));
    }
    report('Default tab', tabTimes, (list as ProductSearchResult[] | null)?.length ?? 0);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
