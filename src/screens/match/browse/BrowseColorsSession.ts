import { account } from '../../../products/productAccount';
import { loadFilterSet } from '../../../products/loadFilterSet';
import type { ProductFilterSet } from '../../../products/ProductFilterSet';
import { ProductSearch, type ProductSearchResult } from '../../../products/ProductSearch';
import { onlineModeForSub } from '../../../products/SearchMode';
import { themeProvider } from '../../../theme';
import { saveColorMatchFilterSet } from '../saveColorMatchFilterSet';

export interface BrowseColorsView {
  results: ProductSearchResult[] | null;
  loading: boolean;
}

/** What the session uses of the app; tests hand in their own. */
export interface BrowseColorsDeps {
  loadFilterSet(): Promise<ProductFilterSet | undefined>;
  saveFilterSet(filterSet: ProductFilterSet): Promise<void>;
  onlineMode(): Promise<'online' | 'offline'>;
  trackProductSearch(search: ProductSearch, results: readonly ProductSearchResult[]): void;
}

export const appBrowseColorsDeps = (
  trackProductSearch: BrowseColorsDeps['trackProductSearch'],
): BrowseColorsDeps => ({
  loadFilterSet: () => loadFilterSet(),
  saveFilterSet: saveColorMatchFilterSet,
  onlineMode: async () => (await onlineModeForSub(account().activeSubscription()))[0],
  trackProductSearch,
});

/**
 * The Browse Colors page's search: the active package's products without a colour, filtered by
 * the colour-match filter set, by text, one page of 20 at a time. Every new search starts paging
 * again; an answer of a search that a newer one replaced is dropped.
 */
export class BrowseColorsSession {
  readonly search: ProductSearch;
  filterSet: ProductFilterSet | undefined;
  private pagedLength = 0;
  private generation = 0;
  private view: BrowseColorsView = { results: null, loading: true };

  constructor(
    private readonly deps: BrowseColorsDeps,
    private readonly onChange: (view: BrowseColorsView) => void,
  ) {
    this.search = ProductSearch.ProductSearch(themeProvider.options.onlineOnly ? 'online' : 'offline');
  }

  get current(): BrowseColorsView {
    return this.view;
  }

  private show(view: Partial<BrowseColorsView>): void {
    this.view = { ...this.view, ...view };
    this.onChange(this.view);
  }

  /** Mount: the package's search mode and filter set, then the first search. */
  async start(conditions: { illuminant: string; observer: string }): Promise<void> {
    try {
      this.search.online_mode = await this.deps.onlineMode();
    } catch {
      // The edition's default mode stays.
    }
    try {
      this.filterSet = await this.deps.loadFilterSet();
    } catch {
      this.filterSet = undefined;
    }
    await this.run(conditions);
  }

  /** A new search: the list replaced from the first page. */
  async run(conditions: { illuminant: string; observer: string }): Promise<void> {
    const generation = ++this.generation;
    this.pagedLength = 0;
    this.search.color_search_opts.illuminant = conditions.illuminant;
    this.search.color_search_opts.observer = conditions.observer;
    this.show({ results: [], loading: true });
    if (this.filterSet) this.search.filter_descriptors = [...this.filterSet.selectedFilters];
    try {
      const answer = await this.search.search();
      if (generation !== this.generation) return;
      this.deps.trackProductSearch(this.search, answer.results);
      this.show({ results: answer.results, loading: false });
    } catch {
      if (generation === this.generation) this.show({ loading: false });
    }
  }

  /** The magnifier or the field's clear: both terms cleared, from the first page. */
  toggleText(conditions: { illuminant: string; observer: string }): Promise<void> {
    this.search.reset();
    return this.run(conditions);
  }

  /** The typed text, as it stands (no wildcard), from the first page. */
  submitText(text: string, conditions: { illuminant: string; observer: string }): Promise<void> {
    this.search.text_term = text;
    this.search.skip = 0;
    return this.run(conditions);
  }

  /** A changed filter set: kept for the colour-match page too, then searched from the first page. */
  updateFilters(
    filterSet: ProductFilterSet,
    conditions: { illuminant: string; observer: string },
  ): Promise<void> {
    this.filterSet = filterSet;
    this.search.skip = 0;
    void this.deps.saveFilterSet(filterSet);
    return this.run(conditions);
  }

  /** The grid neared its end: one more page when the list has grown since the last request. */
  async loadMore(): Promise<void> {
    const list = this.view.results;
    if (!list || list.length === 0 || list.length === this.pagedLength) return;
    this.pagedLength = list.length;
    this.search.skip += this.search.limit;
    const generation = this.generation;
    try {
      const answer = await this.search.search();
      if (generation !== this.generation) return;
      const results = [...(this.view.results ?? []), ...answer.results];
      this.deps.trackProductSearch(this.search, results);
      this.show({ results });
    } catch {
      // The grid keeps what it has.
    }
  }
}
