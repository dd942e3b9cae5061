/**
 * Paging on the largest offline package (40,000 products): the Browse Colors page and the
 * colour-match page's default tab each list the package without a colour and page through it,
 * 50 pages of 20, as the list's end is reached. Reports the median and slowest page request.
 *
 *   npm run bench:match-paging      (npx tsx tools/bench/matchPagingBench.ts)
 *
 * The package is generated into .tmp/content when it is missing.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createTintoraColor, PackageStore, TintoraColor } from '../../src/platform/engine';
import { extractPackageDatabase } from '../../src/platform/engine/packageArchive';
import { sha256Hex } from '../../src/platform/engine/sha256';
import { ProductSearch, type ProductSearchResult } from '../../src/products/ProductSearch';
import { BrowseColorsSession } from '../../src/screens/match/browse/BrowseColorsSession';
import { loadMoreSearchResults } from '../../src/screens/match/loadMoreSearchResults';
import type { SearchResults } from '../../src/screens/match/searchResultTypes';
import { updateSearchResults } from '../../src/screens/match/updateSearchResults';
import { connectTestAccount, connectTestData, connectTestProductState } from '../../test/ports';
import { startEdition } from '../../src/theme/activeEdition';
import { buildBenchmarkPackage } from '../content/buildSamplePackages';
import { BENCHMARK_PACKAGE_ID, GENERATED_DIRECTORY } from '../content/samplePackages';

const PAGES = 50;
const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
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
  const zipPath = join(GENERATED_DIRECTORY, `tp-dbs-${BENCHMARK_PACKAGE_ID}.zip`);
  if (!existsSync(zipPath)) buildBenchmarkPackage();
  const zip = new Uint8Array(readFileSync(zipPath));
  const directory = mkdtempSync(join(tmpdir(), 'match-paging-bench-'));
  try {
    const store = new PackageStore({ directory });
    const { library } = await store.install(BENCHMARK_PACKAGE_ID, extractPackageDatabase(zip), {
      sha256: sha256Hex(zip),
      size: zip.length,
    });
    await library.close();
    const engine = createTintoraColor({ serviceBaseURL: () => '', mirrors: () => [], store });
    await engine.start({
      device_api_key: 'bench',
      session_token: 'bench',
      subscription_id: '1',
      platform_id: '1',
      package_id: BENCHMARK_PACKAGE_ID,
    });
    TintoraColor.search = (request) => engine.search(request);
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
      {
        edition: () => ({ name: 'tintora', isLyncor: false }),
        showAlert: () => undefined,
        translate: (key) => key,
        trackProductSearch: () => undefined,
      },
    );
    const tabTimes: number[] = [];
    for (let page = 0; page < PAGES; page += 1) {
      const start = process.hrtime.bigint();
      await loadMoreSearchResults({ searchResults: list, productSearch: search, setSearchResults });
      tabTimes.push(ms(start));
    }
    report('Default tab', tabTimes, (list as ProductSearchResult[] | null)?.length ?? 0);
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
