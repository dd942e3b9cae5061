import type { ColorSearchTermSource } from '../../../products/neighbours';
import type { ProductFilterSet } from '../../../products/ProductFilterSet';
import { ProductSearch, type ProductSearchResult } from '../../../products/ProductSearch';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { LatestRun } from '../coordinating/latestRun';
import type { RunInspirationSearch } from './inspirationSearch';

/** What the Inspire screen draws. */
export interface InspirationsView {
  searchWrapper: { product: unknown; selectedColor(): unknown } | null;
  filterSet: ProductFilterSet | null;
  searchResults: ProductSearchResult[] | null;
  loading: boolean;
  isScanning: boolean;
  /** The filter set could not be fetched: the screen offers to try again. */
  filtersFailed: boolean;
}

export interface InspirationsDeps {
  run: RunInspirationSearch;
  fetchFilters(): Promise<ProductFilterSet>;
  /** Tells the user a search failed (the general error alert). */
  showError(): void;
}

type Wrapper = NonNullable<InspirationsView['searchWrapper']>;

/**
 * The Inspire screen's searches: one request reused for every search and page. A search starts
 * again at the first page and drops the answers of every earlier search and its pages; paging goes
 * on until a page brings nothing or fails, and starts again with the next search.
 */
export class InspirationsSession {
  readonly search: ProductSearch = ProductSearch.InspirationSearch();
  view: InspirationsView = {
    searchWrapper: null,
    filterSet: null,
    searchResults: null,
    loading: true,
    isScanning: false,
    filtersFailed: false,
  };
  private loadingMore = false;
  private readonly runs = new LatestRun();

  constructor(
    private readonly deps: InspirationsDeps,
    private readonly onChange: (view: InspirationsView) => void,
  ) {}

  /**
   * Fetches the inspiration filter set, then runs the first search; when the set cannot be
   * fetched, the view says so and nothing is searched until `open` is called again (Retry).
   */
  async open(): Promise<void> {
    this.set({ filtersFailed: false });
    let filterSet: ProductFilterSet;
    try {
      filterSet = await this.deps.fetchFilters();
    } catch (error) {
      console.warn('[TP-INSPIRE] the inspiration filters could not be fetched', (error as Error)?.message);
      this.set({ filtersFailed: true });
      return;
    }
    this.set({ filterSet });
    await this.runSearch();
  }

  close(): void {
    this.runs.stop();
  }

  /** A colour handed in from elsewhere: searched from the first page. */
  searchColor(wrapper: Wrapper): Promise<void> {
    this.search.colorSearchTerm = wrapper.selectedColor() as ColorSearchTermSource | undefined;
    this.set({ searchWrapper: wrapper });
    return this.runSearch();
  }

  onFiltersUpdate(filterSet: ProductFilterSet): Promise<void> {
    this.set({ filterSet });
    return this.runSearch();
  }

  onScanStarted(): void {
    this.runs.stop();
    this.set({ searchResults: [], isScanning: true });
  }

  onScan(reading: unknown): Promise<void> {
    const wrapper = new ProductWithSelectedColor(reading as never, 0) as unknown as Wrapper;
    this.search.colorSearchTerm = reading as ColorSearchTermSource;
    this.set({ searchWrapper: wrapper });
    return this.runSearch();
  }

  /** The scanning layer has told the user; the screen goes back to the plain search. */
  onScanError(): Promise<void> {
    this.set({ isScanning: false });
    return this.handleClearScan();
  }

  handleClearScan(): Promise<void> {
    this.search.colorSearchTerm = undefined;
    this.set({ searchWrapper: null });
    return this.runSearch();
  }

  /** The next page, when the grid has results and no page is being fetched or paging has ended. */
  async loadMore(): Promise<void> {
    const shown = this.view.searchResults;
    if (!shown || shown.length === 0 || this.loadingMore || this.view.loading) return;
    const run = this.runs.start();
    this.loadingMore = true;
    this.search.skip += this.search.limit;
    let page: ProductSearchResult[];
    try {
      page = await this.deps.run(this.search);
    } catch (error) {
      // Paging stops; what is shown stays.
      console.warn('[TP-INSPIRE] a further page of inspirations failed', (error as Error)?.message);
      return;
    }
    if (!this.runs.isCurrent(run)) return;
    if (page.length > 0) this.loadingMore = false;
    this.set({ searchResults: [...(this.view.searchResults ?? []), ...page] });
  }

  private async runSearch(): Promise<void> {
    const run = this.runs.start();
    this.search.skip = 0;
    this.loadingMore = false;
    this.search.filter_descriptors = this.view.filterSet
      ? this.view.filterSet.selectedFilters.map((f) => ({ ...f }))
      : [];
    this.set({ loading: true, searchResults: [], isScanning: false });
    let results: ProductSearchResult[];
    try {
      results = await this.deps.run(this.search);
    } catch (error) {
      console.warn('[TP-INSPIRE] the inspiration search failed', (error as Error)?.message);
      if (!this.runs.isCurrent(run)) return;
      this.set({ loading: false, searchResults: [] });
      this.deps.showError();
      return;
    }
    if (!this.runs.isCurrent(run)) return;
    this.set({ loading: false, searchResults: results });
  }

  private set(patch: Partial<InspirationsView>): void {
    this.view = { ...this.view, ...patch };
    this.onChange(this.view);
  }
}
