import { type EngineFilterSetCopy, TintoraColor, type TintoraColorEngine } from '../platform/engine';
import { account, type Subscription } from './productAccount';
import type { ProductFilter } from './ProductFilter';
import {
  ProductFilterSet,
  type ProductFilterSetRecord,
  type SavedProductFilterSet,
} from './ProductFilterSet';

const FILTERS_TIMEOUT_MS = 30_000;

export interface FetchAllFiltersOptions {
  isInspirationFilterSet: boolean;
  online_mode: string;
  batch_restriction?: string;
  subscription_id?: string;
  package_id?: string;
}

/** The online filter list of a package. */
export interface OnlineFilterList {
  all_filters: { filter_key: string; filter_values: { filter_value: string }[] }[];
}

export interface ProductManagerOptions {
  engine?: TintoraColorEngine;
  fetch?: typeof fetch;
}

/** Filters of keys with fewer than two values narrow nothing: they are left out. */
function withoutSingleValueKeys(filters: readonly ProductFilter[]): ProductFilter[] {
  const counts = new Map<string, number>();
  for (const filter of filters) counts.set(filter.k, (counts.get(filter.k) ?? 0) + 1);
  return filters.filter((filter) => (counts.get(filter.k) ?? 0) >= 2);
}

/** The layer over the product-library engine for filters, package downloads and the download check. */
export class ProductManager {
  private readonly engine: TintoraColorEngine;
  private readonly fetchImpl: typeof fetch;

  constructor(options: ProductManagerOptions = {}) {
    this.engine = options.engine ?? TintoraColor;
    this.fetchImpl = options.fetch ?? ((...args) => fetch(...args));
  }

  async fetchAllFilters(options: FetchAllFiltersOptions): Promise<ProductFilterSet> {
    const answer = options.isInspirationFilterSet
      ? await this.engine.fetchInspirationsFilterSet()
      : await this.engine.fetchProductsFilterSet(options);
    const available = withoutSingleValueKeys(answer.availableFilters ?? []);
    const record: ProductFilterSetRecord = {
      online_mode: options.online_mode,
      availableFilters: available,
      selectedFilters: answer.selectedFilters ?? [],
      isInspirationsFilterSet: options.isInspirationFilterSet,
      ...(options.batch_restriction ? { batch_restriction: options.batch_restriction } : {}),
      ...(options.package_id && options.subscription_id
        ? { package_id: options.package_id, subscription_id: options.subscription_id }
        : {}),
    };
    return new ProductFilterSet(record, available, this);
  }

  selectFilter(filter: ProductFilter, set: ProductFilterSet): Promise<ProductFilterSet> {
    return this.changeSelection(set, (copy) => this.engine.selectFilter(filter, copy));
  }

  deselectFilter(filter: ProductFilter, set: ProductFilterSet): Promise<ProductFilterSet> {
    return this.changeSelection(set, (copy) => this.engine.deselectFilter(filter, copy));
  }

  private async changeSelection(
    set: ProductFilterSet,
    ask: (copy: EngineFilterSetCopy) => ReturnType<TintoraColorEngine['selectFilter']>,
  ): Promise<ProductFilterSet> {
    // The engine gets a deep copy: the saved form, the manager left out.
    const copy = JSON.parse(JSON.stringify(set)) as EngineFilterSetCopy;
    const answer = await ask(copy);
    return new ProductFilterSet(
      {
        online_mode: set.online_mode,
        availableFilters: answer.availableFilters,
        selectedFilters: answer.selectedFilters,
        isInspirationsFilterSet: set.isInspirationsFilterSet,
        batch_restriction: set.batch_restriction,
        package_id: set.package_id,
        subscription_id: set.subscription_id,
      },
      set.allFilters,
      this,
    );
  }

  /** A filter set from its saved form. */
  filterSetFromSaved(saved: SavedProductFilterSet | ProductFilterSetRecord): ProductFilterSet {
    const allFilters = (saved as SavedProductFilterSet).allFilters;
    return new ProductFilterSet(saved, Array.isArray(allFilters) ? allFilters : [], this);
  }

  async isDownloadRequired(ids: {
    package_id: number | string;
    subscription_id: number | string;
  }): Promise<boolean> {
    const answer = await this.engine.isDownloadRequired({
      package_id: String(ids.package_id),
      subscription_id: String(ids.subscription_id),
    });
    return answer.should_update;
  }

  /** Downloads a package, reporting progress in percent; the progress listener goes when the download ends. */
  async download(
    onProgress: ((progress: number) => void) | undefined,
    ids: { package_id: number | string; subscription_id: number | string },
  ): Promise<void> {
    const subscription = onProgress
      ? this.engine.addListener('productDownloadDidUpdate', (record) => onProgress(record.progress))
      : undefined;
    try {
      await this.engine.download({
        package_id: String(ids.package_id),
        subscription_id: String(ids.subscription_id),
      });
    } finally {
      subscription?.remove();
    }
  }

  cancelDownload(): Promise<void> {
    return this.engine.cancelDownload();
  }

  /**
   * The online filter list of a package, from the colour-content gateway. An error status, or an
   * answer that is no filter list, fails: it must not pass for a list without filters.
   */
  async fetchFiltersOnline(options: {
    sessionToken: string;
    subscription: Subscription;
  }): Promise<OnlineFilterList> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), FILTERS_TIMEOUT_MS);
    let answer: unknown;
    try {
      const response = await this.fetchImpl(`${account().tcgoBaseURL()}/v2/filters3`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'Session-Token': options.sessionToken,
          CAS_SUB_ID: String(options.subscription.id),
        },
        body: JSON.stringify({ lang: 'en', filter: {}, attributes: {} }),
        signal: controller.signal,
      });
      // An error answer may be a gateway's page rather than JSON: its status is what it tells.
      if (!response.ok) throw new Error(`The filter list was refused (${response.status})`);
      answer = await response.json().catch(() => null);
    } finally {
      clearTimeout(timer);
    }
    if (!answer || typeof answer !== 'object' || !Array.isArray((answer as OnlineFilterList).all_filters)) {
      throw new Error('The answer is not a filter list');
    }
    return answer as OnlineFilterList;
  }
}

/** The one product manager of the process. */
export const productManager = new ProductManager();
