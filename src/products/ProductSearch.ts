import { Illuminant, Observer } from '../platform/color';
import {
  type EngineColorSearchOptions,
  type EngineFilter,
  type EngineSearchRecord,
  type EngineSearchRequest,
  type EngineSortDescriptor,
  SORT_KEYS,
  TintoraColor,
} from '../platform/engine';
import { GenericColorSearchTerm } from './GenericColorSearchTerm';
import { BATCH_ADJUSTED, type BatchedLab, deviceRecordReaders } from './neighbours';
import { Product } from './Product';
import { ProductWithSelectedColor } from './ProductWithSelectedColor';
import { SearchTermAndConditions } from './SearchTermAndConditions';

/** The largest ΔE a match may have. */
export const MAX_DELTA_E_THRESHOLD = 10;

/** The second-generation colorimeter's batch, whose Labs go first for its own readings. */
const TS2_BATCH = 'ts2-2';

export interface ColorSearchOptions {
  illuminant: string;
  observer: string;
  delta_e: string;
  max_delta_e: number;
  batch_restriction?: string | null;
  subscription_id?: string | null;
  package_id?: string | null;
}

/** One search result. */
export interface ProductSearchResult {
  delta_e?: number;
  matching_batch?: string;
  matching_lab?: BatchedLab;
  productWithSelectedColor: ProductWithSelectedColor<Product>;
}

export interface ProductSearchAnswer {
  count: number;
  results: ProductSearchResult[];
  all_results: ProductSearchResult[];
}

/** Moves the entries that `first` picks to the front, each group keeping its order. */
function toFront<T>(items: T[], first: (item: T) => boolean): T[] {
  return [...items.filter(first), ...items.filter((item) => !first(item))];
}

/** Whether a batch text begins with a decimal integer (digits, optionally after blanks and a sign). */
function isNumericBatch(batch: string): boolean {
  return /^\s*[+-]?\d/.test(batch);
}

/**
 * The request a screen builds and hands to the product-library engine to search the active
 * content package: by text or by a colour, with filters, paging and a ΔE limit.
 */
export class ProductSearch extends SearchTermAndConditions<ColorSearchOptions> {
  static readonly MAX_DELTA_E_THRESHOLD = MAX_DELTA_E_THRESHOLD;

  skip = 0;
  limit = 20;
  search_type: 'products' | 'inspirations' = 'products';
  filter_descriptors: EngineFilter[] = [];
  online_mode: 'online' | 'offline' = 'offline';
  sort_descriptors: EngineSortDescriptor[] = [
    { sort_key: 'Vendor Order', sort_ascending: true },
    { sort_key: 'Code', sort_ascending: true },
  ];
  color_search_opts: ColorSearchOptions = {
    illuminant: 'D50',
    observer: 'TWO_DEGREE',
    delta_e: 'de_2000',
    max_delta_e: MAX_DELTA_E_THRESHOLD,
    batch_restriction: undefined,
    subscription_id: undefined,
    package_id: undefined,
  };

  /** A product search in mode "online" or "offline". */
  static ProductSearch(mode: 'online' | 'offline' = 'offline'): ProductSearch {
    const search = newSearch();
    search.online_mode = mode;
    return search;
  }

  static InspirationSearch(): ProductSearch {
    const search = newSearch();
    search.search_type = 'inspirations';
    search.online_mode = 'online';
    return search;
  }

  /** The sort keys the engine knows. */
  static allSortKeys(): string[] {
    return [...SORT_KEYS];
  }

  addFilter(filter: EngineFilter): void {
    this.filter_descriptors.push(filter);
  }

  get batchRestriction(): string | null | undefined {
    return this.color_search_opts.batch_restriction;
  }

  set batchRestriction(batch: string | null | undefined) {
    this.color_search_opts.batch_restriction = batch;
  }

  /**
   * A colour term whose batched Labs all come from numbered batches is searched without a batch
   * restriction at D50/2°. The change stays on the search.
   */
  ensureValidMeasurementConditions(): void {
    const labs = this.color_term?.batchedLabs() ?? [];
    if (labs.length === 0 || !labs.every((b) => isNumericBatch(String(b.batch)))) return;
    this.color_search_opts.batch_restriction = undefined;
    this.color_search_opts.illuminant = Illuminant.D50.name;
    this.color_search_opts.observer = Observer.TWO_DEGREE.name;
  }

  /** The request record the engine is sent, built afresh from the search's current state. */
  toJSON(): EngineSearchRequest {
    const { batch_restriction, subscription_id, package_id, ...conditions } = this.color_search_opts;
    const options: EngineColorSearchOptions = { ...conditions };
    if (subscription_id !== undefined && subscription_id !== null && subscription_id !== '') {
      options.subscription_id = String(subscription_id);
    }
    if (package_id !== undefined && package_id !== null && package_id !== '')
      options.package_id = String(package_id);
    const request: EngineSearchRequest = {
      skip: this.skip,
      limit: this.limit,
      search_type: this.search_type,
      filter_descriptors: this.filter_descriptors.map((f) => ({ ...f })),
      sort_descriptors: this.sort_descriptors.map((d) => ({ ...d })),
      color_search_opts: options,
      online_mode: this.online_mode,
    };
    if (this.text_term !== undefined && this.text_term !== null && this.text_term !== '') {
      request.text_term = this.text_term;
    }
    if (this.color_term) {
      const term = GenericColorSearchTerm.fromColorSearchTerm(this.color_term).toJSON();
      if (term.batched_labs) {
        let labs = term.batched_labs;
        if (term.batch === TS2_BATCH && labs.some((b) => b.batch === TS2_BATCH)) {
          labs = toFront(labs, (b) => b.batch === TS2_BATCH);
        }
        if (batch_restriction) labs = toFront(labs, (b) => b.batch === batch_restriction);
        term.batched_labs = labs;
      }
      request.color_term = term;
    }
    return request;
  }

  /**
   * Runs the search: results in display order. With a colour term and a batch restriction,
   * `results` leaves out matches made on the adjusted Lab; `all_results` keeps every one.
   */
  async search(): Promise<ProductSearchAnswer> {
    this.ensureValidMeasurementConditions();
    const request = this.toJSON();
    const restricted = this.isColorSearch && !!this.batchRestriction;
    const records = await TintoraColor.search(request);
    const all = records.map(toResult);
    return {
      count: records.length,
      results: restricted ? all.filter((r) => r.matching_batch !== BATCH_ADJUSTED) : all,
      all_results: all,
    };
  }

  /** Clears both terms and goes back to the first page. */
  reset(): void {
    this.color_term = undefined;
    this.text_term = undefined;
    this.skip = 0;
  }
}

/** A new search; the static `ProductSearch` shares the class's name, so the class is reached from outside it. */
function newSearch(): ProductSearch {
  return new ProductSearch();
}

function toResult(record: EngineSearchRecord): ProductSearchResult {
  const product = Product.fromJSON(record.product as unknown as Record<string, unknown>);
  const result: ProductSearchResult = {
    delta_e: record.delta_e,
    matching_batch: record.matching_batch,
    productWithSelectedColor: new ProductWithSelectedColor(product, record.matched_color_index ?? 0),
  };
  if (record.matching_lab)
    result.matching_lab = deviceRecordReaders().batchedLabFromJSON(record.matching_lab);
  return result;
}
