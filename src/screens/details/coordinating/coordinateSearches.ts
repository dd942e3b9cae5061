import { productColorFromLab } from '../../../data/records/productColorFromLab';
import type { LabColor } from '../../../platform/color';
import type { EngineFilter } from '../../../platform/engine';
import { GenericColorSearchTerm } from '../../../products/GenericColorSearchTerm';
import { PantoneBridgeAPI } from '../../../products/libraries/PantoneBridgeAPI';
import { PantoneProductSearch } from '../../../products/libraries/PantoneProductSearch';
import type { ColorSearchTermSource } from '../../../products/neighbours';
import { ProductSearch, type ProductSearchResult } from '../../../products/ProductSearch';
import { onlineModeForSub, type SearchMode } from '../../../products/SearchMode';

/** How the coordinate tabs reach the search engines; tests hand in scripted ones. */
export interface CoordinateEngines {
  /** The search mode of the active subscription. */
  mode(): Promise<SearchMode>;
  products(search: ProductSearch): Promise<ProductSearchResult[]>;
  pantone(search: PantoneProductSearch): Promise<ProductSearchResult[]>;
}

export const defaultEngines: CoordinateEngines = {
  mode: async () => (await onlineModeForSub())[0],
  products: async (search) => (await search.search()).results,
  pantone: (search) => PantoneBridgeAPI.search(search),
};

/** The colour term of a bare Lab, as a library colour search expects it (through sRGB). */
export function labTerm(lab: LabColor): ColorSearchTermSource {
  return productColorFromLab(lab).toColorSearchTerm();
}

/** A Pantone colour term: the Lab itself, measured in batch "95". */
export function pantoneLabTerm(lab: LabColor): ColorSearchTermSource {
  return new GenericColorSearchTerm(lab, [GenericColorSearchTerm.batchedLab(lab, '95')]);
}

export interface SearchAround {
  term: ColorSearchTermSource;
  limit: number;
  filters: EngineFilter[];
  maxDeltaE?: number;
}

/** A product search of the subscription's mode. */
export async function searchProducts(
  engines: CoordinateEngines,
  { term, limit, filters, maxDeltaE }: SearchAround,
): Promise<ProductSearchResult[]> {
  const mode = await engines.mode();
  const search = ProductSearch.ProductSearch(mode);
  search.colorSearchTerm = term;
  search.limit = limit;
  search.filter_descriptors = filters.map((f) => ({ ...f }));
  if (maxDeltaE !== undefined) search.color_search_opts.max_delta_e = maxDeltaE;
  return engines.products(search);
}

/** A search on the Pantone bridge. */
export function searchPantone(
  engines: CoordinateEngines,
  { term, limit, filters, maxDeltaE }: SearchAround,
): Promise<ProductSearchResult[]> {
  const search = new PantoneProductSearch();
  search.colorSearchTerm = term;
  search.limit = limit;
  search.filter_descriptors = filters.length > 0 ? filters.map((f) => ({ ...f })) : null;
  if (maxDeltaE !== undefined) search.color_search_opts.max_delta_e = maxDeltaE;
  return engines.pantone(search);
}
