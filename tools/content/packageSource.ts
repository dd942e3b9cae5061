/**
 * The source of a content package, as the package builder reads it (JSON, or made from CSV): the
 * package's own data and its products in the library form the app reads, plus what the builder
 * cannot derive (the maker's order, filters other than the standard attribute keys).
 */

export interface SourceLab {
  L: number;
  a: number;
  b: number;
  illuminant?: string;
  observer?: string;
}

export interface SourceSpectrum {
  start: number;
  step: number;
  curve: number[];
}

/** One measurement of a colour by an instrument batch. */
export interface SourceMeasurement {
  batch: string;
  model?: string;
  lab: SourceLab;
  spectrum?: SourceSpectrum;
  spectrum_labs?: SourceLab[];
}

export interface SourceColor {
  id?: string;
  name?: string;
  hex?: string;
  /** The colour's own, instrument-independent Lab. */
  lab: SourceLab;
  /**
   * The colour's own Labs at further conditions, for the search only: they go into the package's
   * Lab table under the adjusted batch, and the product record keeps `lab` alone.
   */
  labs?: SourceLab[];
  mcs?: SourceMeasurement[];
  comp?: unknown;
  eadj?: unknown;
  emcs?: unknown;
}

export interface SourceAttribute {
  k: string;
  kt?: string;
  v: string;
  vt?: string;
  vals?: { k: string; v: string }[];
}

export interface SourceFilter {
  k: string;
  kt?: string;
  v: string;
  vt?: string;
}

export interface SourceProduct {
  uuid: string;
  /** "products" (default) or "inspirations". */
  search_type?: string;
  /** The maker's order; by default makers are numbered in the order they first appear. */
  vendor_order?: number;
  attributes: SourceAttribute[];
  images?: Record<string, string>[];
  /** The product's filters; by default one per attribute vendor, brand, collection and category. */
  filters?: SourceFilter[];
  colors: SourceColor[];
}

export interface PackageSource {
  package_id: string;
  name: string;
  version: string;
  has_inspirations?: boolean;
  products: SourceProduct[];
}
