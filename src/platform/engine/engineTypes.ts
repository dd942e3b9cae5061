/**
 * The records the product-library engine takes and answers. They are plain JSON records, the same
 * offline (answered from an installed content package) and online (sent to the product-library
 * service), so a request built by the app travels unchanged to either.
 */

/** A Lab in its stored form. */
export interface EngineLab {
  L: number;
  a: number;
  b: number;
  illuminant?: string;
  observer?: string;
}

/** A Lab labelled with the calibration batch (and instrument model) it belongs to. */
export interface EngineBatchedLab {
  batch: string;
  lab: EngineLab;
  model?: string;
}

/** A filter: attribute key and value, with their display texts. */
export interface EngineFilter {
  k: string;
  kt?: string;
  v: string;
  vt?: string;
}

export interface EngineSortDescriptor {
  sort_key: string;
  sort_ascending?: boolean;
}

export interface EngineColorSearchOptions {
  illuminant?: string;
  observer?: string;
  delta_e?: string;
  max_delta_e?: number | null;
  subscription_id?: string;
  package_id?: string;
}

export interface EngineColorTerm {
  adjusted_lab: EngineLab;
  batched_labs?: EngineBatchedLab[];
  batch?: string;
  model?: string;
  serial?: string;
}

/** The search request record. */
export interface EngineSearchRequest {
  skip?: number;
  limit?: number;
  search_type?: string;
  filter_descriptors?: EngineFilter[];
  sort_descriptors?: EngineSortDescriptor[];
  color_search_opts?: EngineColorSearchOptions;
  online_mode?: string;
  text_term?: string;
  color_term?: EngineColorTerm;
}

/** One product in the library form. */
export interface EngineProduct {
  uuid: string;
  source?: string;
  filters?: unknown[];
  colors: Record<string, unknown>[];
  imgs?: Record<string, string>[];
  product_attributes: Record<string, unknown>[];
  [field: string]: unknown;
}

/** One search result. `delta_e` and `matching_batch` are present for a colour search only. */
export interface EngineSearchRecord {
  delta_e?: number;
  matching_batch?: string;
  matching_lab?: EngineBatchedLab;
  product: EngineProduct;
  matched_color_index: number;
}

export interface EngineFilterSetAnswer {
  availableFilters: EngineFilter[];
  selectedFilters: EngineFilter[];
}

/** What the filter operations get of the filter set: a deep copy of it. */
export interface EngineFilterSetCopy {
  online_mode?: string;
  selectedFilters?: EngineFilter[];
  isInspirationsFilterSet?: boolean;
  batch_restriction?: string;
  [field: string]: unknown;
}

export interface EngineFilterSetOptions {
  isInspirationFilterSet?: boolean;
  online_mode?: string;
  batch_restriction?: string;
  subscription_id?: string;
  package_id?: string;
}

export interface EngineStartOptions {
  device_api_key: string;
  session_token: string;
  subscription_id: string;
  platform_id: string;
  package_id: string;
}

export interface EngineStartAnswer {
  has_inspirations: boolean;
}

export interface EnginePackageIds {
  package_id: string;
  subscription_id: string;
}

export interface EngineDownloadProgress {
  progress: number;
}

export interface EngineRecomputeRequest {
  serial: string;
  raw_colors: number[];
}

/** What the product-library service tells about a content package it offers. */
export interface PackageManifest {
  package_id: string;
  /** The file name on the mirrors ("tp-dbs-<package id>.zip"); absent when the package is online only. */
  file?: string;
  /** Size of the zip in bytes. */
  size?: number;
  /** SHA-256 of the zip, lower-case hex. */
  sha256?: string;
  /** Size in bytes of the database the zip unpacks to. */
  database_size?: number;
  version?: string;
  product_count: number;
  has_inspirations: boolean;
}
