import type { ColorReadingAppDataJSON, ReadingGloss } from '../../device/ColorReading';

/**
 * What the records of the user's data need of the colour readings and of the product library,
 * and the seams through which stored JSON becomes readings, products and Lab colours again.
 * The app installs the real classes at start (`setColorReadingFactory`, `setProductFactory`,
 * `setLabColorFactory`); the records only ever go through the factories below.
 */

/** An illuminant or observer, as a name ('D50', 'TWO_DEGREE') or as the colour library's value. */
export type IlluminantRef = string | { readonly name: string };
export type ObserverRef = string | { readonly name: string };

/** An RGB colour of the colour-science library. */
export interface RgbColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  toHex(): string;
  toHSB(): { h: number; s: number; b: number };
}

/** A Lab colour of the colour-science library. */
export interface LabColor {
  readonly L: number;
  readonly a: number;
  readonly b: number;
  readonly illuminant: IlluminantRef;
  readonly observer: ObserverRef;
  /** The colour as '#rrggbb'. */
  hex(): string;
  /** The same colour under another illuminant, the observer kept. */
  toLab(illuminant: IlluminantRef): LabColor;
  toRGB(space?: unknown): RgbColor;
  toJSON(): unknown;
  toAppDataJSON(): unknown;
}

/** A reflectance curve of the colour-science library. */
export interface Spectrum {
  spectralPoints(): { wavelength: number; intensity: number }[];
}

/** A Lab value for one calibration batch and model. */
export interface BatchedLabColor {
  batch: string;
  model?: string;
  lab: LabColor;
}

/** A product attribute record. */
export interface ProductAttribute {
  k: string;
  kt?: string;
  v: string;
  vt?: string;
  vals?: { k: string; v: string }[];
}

/** The readings' gloss and app-data forms, as the readings themselves define them. */
export type { ColorReadingAppDataJSON, ReadingGloss };

/** Anything that answers a Lab for a viewing condition (product colours, readings, saved colours). */
export interface ColorProvider {
  labColor(illuminant?: IlluminantRef, observer?: ObserverRef, batch?: string): LabColor;
  spectrum?(batch?: string): Spectrum | null | undefined;
}

/** A colour search term (a reading, a product colour or a term made from RGB). */
export type ColorSearchTerm = object;

/** One scan of a colour by an instrument. */
export interface ColorReading extends ColorProvider {
  batch: string;
  serial: string;
  model: string;
  gloss?: ReadingGloss;
  battery?: number | null;
  firmware_version?: string | null;
  extra_data?: Record<string, unknown>;
  created_at: string;
  /** "Scanned Color" unless replaced on the instance; `name` and `displayTitle` follow it. */
  title(): string;
  name(): string;
  displayTitle(): string;
  labColor(illuminant?: IlluminantRef, observer?: ObserverRef, batch?: string): LabColor;
  toLab(illuminant?: IlluminantRef, observer?: ObserverRef, batch?: string): LabColor;
  hex(illuminant?: IlluminantRef, observer?: ObserverRef, batch?: string): string;
  attributes(): ProductAttribute[];
  images(): string[];
  hasImage(): boolean;
  colors(): ColorReading[];
  toColorSearchTerm(): ColorSearchTerm;
  auxSearchLab(): LabColor;
  batchedLabs(): BatchedLabColor[];
  spectrum(batch?: string): Spectrum | null | undefined;
  spectrums(): Spectrum[] | null;
  isTessel(): boolean;
  isTesselPro(): boolean;
  isLumeno(): boolean;
  toAppDataJSON(): ColorReadingAppDataJSON;
}

/** One colour of a library product. */
export interface ProductColor extends ColorProvider {
  labColor(illuminant?: IlluminantRef, observer?: ObserverRef, batch?: string): LabColor;
  spectrum(batch?: string): Spectrum | null | undefined;
  spectrums(): Spectrum[];
  toColorSearchTerm(): ColorSearchTerm;
}

/** The app-data form of a library product. */
export interface ProductAppDataJSON {
  uuid: string;
  source?: string;
  filters?: unknown[];
  hex?: string;
  colors?: unknown[];
  imgs?: Record<string, string>[];
  attrs?: Record<string, string>[];
  [field: string]: unknown;
}

/** A product of a colour library. */
export interface Product {
  uuid: string;
  title(): string;
  name(): string | undefined;
  code(): string | undefined;
  collection(): string | undefined;
  vendor(): string | undefined;
  category(): string | undefined;
  brand(): string | undefined;
  attributes(): ProductAttribute[];
  images(): string[];
  hasImage(): boolean;
  colors(): ProductColor[];
  toAppDataJSON(): ProductAppDataJSON;
}

/** A product-like record with the index of its chosen colour. */
export interface ProductWithSelectedColor {
  product: unknown;
  selectedIndex: number;
  delta_e?: number;
  selectedColor(): unknown;
  withSelectedIndex(index: number): ProductWithSelectedColor;
}

export interface ColorReadingFactory {
  /** The reading of an app-data document. */
  fromAppDataJSON(document: ColorReadingAppDataJSON): ColorReading;
  isColorReading(value: unknown): value is ColorReading;
}

export interface ProductFactory {
  /** The product of an app-data document. */
  fromAppDataJSON(document: ProductAppDataJSON): Product;
  isProduct(value: unknown): value is Product;
  /** A wrapper of a product-like record with a selected colour index (0 when none is given). */
  wrap(item: unknown, selectedIndex?: number): ProductWithSelectedColor;
  isProductWithSelectedColor(value: unknown): value is ProductWithSelectedColor;
  /** A colour search term made from an RGB value. */
  colorSearchTermFromRGB(rgb: RgbColor): ColorSearchTerm;
}

export interface LabColorFactory {
  /** The Lab of its app-data (or stored) JSON form. */
  fromAppDataJSON(json: unknown): LabColor;
}

function missing(what: string): never {
  throw new Error(`${what} is not installed in the data records`);
}

const NO_READINGS: ColorReadingFactory = {
  fromAppDataJSON: () => missing('The colour-reading factory'),
  isColorReading: (_value): _value is ColorReading => false,
};

const NO_PRODUCTS: ProductFactory = {
  fromAppDataJSON: () => missing('The product factory'),
  isProduct: (_value): _value is Product => false,
  wrap: () => missing('The product factory'),
  isProductWithSelectedColor: (_value): _value is ProductWithSelectedColor => false,
  colorSearchTermFromRGB: () => missing('The product factory'),
};

const NO_LABS: LabColorFactory = {
  fromAppDataJSON: () => missing('The Lab-colour factory'),
};

let readings: ColorReadingFactory = NO_READINGS;
let products: ProductFactory = NO_PRODUCTS;
let labs: LabColorFactory = NO_LABS;

/** Installs how readings are rebuilt from their documents and recognised; null restores none. */
export function setColorReadingFactory(factory: ColorReadingFactory | null): void {
  readings = factory ?? NO_READINGS;
}

/** Installs how products and wrappers are rebuilt and recognised; null restores none. */
export function setProductFactory(factory: ProductFactory | null): void {
  products = factory ?? NO_PRODUCTS;
}

/** Installs how Lab colours are read from their JSON forms; null restores none. */
export function setLabColorFactory(factory: LabColorFactory | null): void {
  labs = factory ?? NO_LABS;
}

export function colorReadingFactory(): ColorReadingFactory {
  return readings;
}

export function productFactory(): ProductFactory {
  return products;
}

export function labColorFactory(): LabColorFactory {
  return labs;
}
