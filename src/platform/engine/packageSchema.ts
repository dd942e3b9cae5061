/**
 * The content package: a zip ("tp-dbs-<package id>.zip") that holds one SQLite database laid out as
 * below. The package builder (tools/content) writes it; the engine only reads it.
 *
 * Products keep their library form as JSON, ready to answer; everything a search ranks or filters
 * by is stored beside it as packed arrays, so that opening a package reads a handful of rows:
 * - `color_labs`: per batch and viewing condition, the Lab of every product colour as little-endian
 *   Float64 triples in colour order, NaN where the colour has no Lab of that batch. The batch
 *   "adjusted" holds the colours' own (instrument-independent) Labs.
 * - `index_arrays`: per-colour and per-product columns (owner product, sort keys, search type).
 * - `filters`: each filter with the sorted product numbers that carry it.
 * - `product_text`: a trigram full-text index of the products' names, codes, makers and
 *   collections, so that any substring of three characters or more is found.
 */
export const PACKAGE_FORMAT = '1';

/** The batch under which the colours' own Labs are stored and matches on them are reported. */
export const ADJUSTED_BATCH = 'adjusted';

export const PACKAGE_SCHEMA = `
CREATE TABLE package_info (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);
CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  search_type TEXT NOT NULL,
  vendor_order INTEGER NOT NULL,
  name TEXT,
  code TEXT,
  json TEXT NOT NULL
);
CREATE TABLE product_colors (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products (id),
  position INTEGER NOT NULL
);
CREATE TABLE color_labs (
  batch TEXT NOT NULL,
  illuminant TEXT NOT NULL,
  observer TEXT NOT NULL,
  labs BLOB NOT NULL,
  PRIMARY KEY (batch, illuminant, observer)
);
CREATE TABLE index_arrays (name TEXT PRIMARY KEY NOT NULL, data BLOB NOT NULL);
CREATE TABLE filters (
  id INTEGER PRIMARY KEY,
  k TEXT NOT NULL,
  kt TEXT,
  v TEXT NOT NULL,
  vt TEXT,
  products BLOB NOT NULL,
  UNIQUE (k, v)
);
CREATE VIRTUAL TABLE product_text USING fts5(text, tokenize = 'trigram');
`;

/** Keys of `package_info`. */
export const PackageInfoKey = {
  FORMAT: 'format',
  PACKAGE_ID: 'package_id',
  NAME: 'name',
  VERSION: 'version',
  HAS_INSPIRATIONS: 'has_inspirations',
  PRODUCT_COUNT: 'product_count',
  COLOR_COUNT: 'color_count',
} as const;

/**
 * Names of `index_arrays`. Product numbers are 0-based positions in `products` order (id - 1),
 * colour numbers likewise in `product_colors` order.
 */
export const IndexArray = {
  /** Int32 per colour: its product number. */
  COLOR_PRODUCT: 'color_product',
  /** Int32 per colour: its position among its product's colours. */
  COLOR_POSITION: 'color_position',
  /** Uint8 per product: 1 for an inspiration, 0 for a product. */
  PRODUCT_INSPIRATION: 'product_inspiration',
  /** Int32 per product: the maker's order. */
  VENDOR_ORDER: 'vendor_order',
  /** Int32 per product: rank of its name, of its code (numbers in names compare as numbers). */
  NAME_RANK: 'name_rank',
  CODE_RANK: 'code_rank',
  /** Float64 per product: hue (degrees), saturation and brightness (0 to 1) of its first colour. */
  HUE: 'hue',
  SATURATION: 'saturation',
  BRIGHTNESS: 'brightness',
} as const;

/** The file a package travels in. */
export function packageFileName(packageId: string): string {
  return `tp-dbs-${packageId}.zip`;
}
