import type { ColorListing } from '../../products/ProductWithSelectedColor';

/** What the product pages take as a standard or sample: a product wrapper, or a saved item. */
export interface DetailWrapper {
  product: unknown;
  selectedColor(): unknown;
  withSelectedIndex(index: number): DetailWrapper;
  delta_e?: number;
}

/** A product search result as the pages hand it on. */
export interface DetailSearchResult {
  productWithSelectedColor?: DetailWrapper;
  delta_e?: number;
  matching_batch?: string;
}

export type { ColorListing };
