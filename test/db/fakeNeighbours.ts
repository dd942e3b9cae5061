/*
 * Implements the record layer's reading, product and Lab interfaces with simple arithmetic and
 * plain document lookups. Once `installFakeNeighbours` has registered the factories, documents
 * enter through `fromAppDataJSON`, become fake objects, and leave again as copies through
 * `toAppDataJSON`. Readings and product colours both derive their Lab values through `FakeLab`,
 * whose results are predictable but not colour science. Spectral queries answer null or an empty
 * list, even for a reading whose document has a curve.
 */
import {
  setColorReadingFactory,
  setLabColorFactory,
  setProductFactory,
  type BatchedLabColor,
  type ColorReading,
  type ColorReadingAppDataJSON,
  type IlluminantRef,
  type LabColor,
  type ObserverRef,
  type Product,
  type ProductAppDataJSON,
  type ProductAttribute,
  type ProductColor,
  type ProductWithSelectedColor,
  type RgbColor,
} from '../../src/data/records/neighbours';

/**
 * Small stand-ins for the colour readings, products and Lab colours of the neighbouring
 * subsystems, built from real-looking documents. They keep their documents as they came, so the
 * records around them can be checked for what they write.
 */

const nameOf = (ref: IlluminantRef | ObserverRef | undefined, fallback: string): string =>
  ref === undefined ? fallback : typeof ref === 'string' ? ref : ref.name;

/**
 * Clamps before formatting and pads to two digits: 260 gives 'ff', -3 gives '00', 7 gives '07'.
 * `toRGB` slices the hex at fixed positions and relies on that width.
 */
const toHex = (value: number) =>
  Math.max(0, Math.min(255, Math.round(value)))
    .toString(16)
    .padStart(2, '0');

export class FakeLab implements LabColor {
  constructor(
    readonly L: number,
    readonly a: number,
    readonly b: number,
    readonly illuminant: string = 'D50',
    readonly observer: string = 'TWO_DEGREE',
  ) {}

  static fromJSON(json: unknown): FakeLab {
    const record = json as { L: number; a: number; b: number; illuminant?: string; observer?: string };
    // A missing illuminant or observer arrives as undefined, so the constructor's defaults of D50
    // and 2° apply.
    return new FakeLab(record.L, record.a, record.b, record.illuminant, record.observer);
  }

  /** A grey of the lightness, tinted by a and b: enough to tell colours apart. */
  hex(): string {
    const grey = (this.L / 100) * 255;
    // L 50, a 10, b -5 gives a grey of 127.5 and channels 137.5, 127.5 and 122.5, which round to
    // 138, 128 and 123: '#8a807b'.
    return `#${toHex(grey + this.a)}${toHex(grey)}${toHex(grey + this.b)}`;
  }

  toLab(illuminant: IlluminantRef): FakeLab {
    // Only the illuminant's label changes; the L, a and b numbers stay as they are, with no
    // conversion between illuminants.
    return new FakeLab(this.L, this.a, this.b, nameOf(illuminant, 'D50'), this.observer);
  }

  toRGB(): RgbColor {
    const hex = this.hex();
    const channel = (i: number) => parseInt(hex.slice(i, i + 2), 16);
    return {
      r: channel(1),
      g: channel(3),
      b: channel(5),
      toHex: () => hex,
      // A constant, whatever the colour; tests cannot tell colours apart by it.
      toHSB: () => ({ h: 0, s: 0, b: 0 }),
    };
  }

  toJSON() {
    return { L: this.L, a: this.a, b: this.b, illuminant: this.illuminant, observer: this.observer };
  }

  toAppDataJSON() {
    return this.toJSON();
  }
}

/** The reading keys of the app-data form, in the order the reading writes them. */
const READING_KEYS = [
  'batch',
  'model',
  'serial',
  'extra_data',
  'created_at',
  'raw_color',
  'battery',
  'firmware_version',
  'ann_version_name',
  'is_charging',
  'scan_count',
  'gloss',
  'is_shutter_closed',
  'wt_normalized',
  'wt_spectrum',
  'batched_curves',
  'senseValues',
  'start',
  'step',
  'curve',
  'adjLab',
  'adjLab10deg',
  'unifiedBatchLabs',
  'lab',
] as const;

export class FakeColorReading implements ColorReading {
  batch: string;
  serial: string;
  model: string;
  created_at: string;
  extra_data?: Record<string, unknown>;
  private readonly document: ColorReadingAppDataJSON;

  constructor(input: ColorReadingAppDataJSON) {
    const document: ColorReadingAppDataJSON = {};
    for (const key of READING_KEYS) {
      // Keys outside the list are dropped and undefined ones skipped, but null is kept. Nested
      // values are still shared with the input here; only `toAppDataJSON` copies them.
      if (input[key] !== undefined) (document as Record<string, unknown>)[key] = input[key];
    }
    document.model = document.model ?? '4.0';
    // Takes `created_at`, then `locallyCreatedAt`, then the present time. The choice is stored in
    // the document, so it is also written out, while `locallyCreatedAt` itself is not.
    document.created_at =
      (input.created_at as string | undefined) ??
      (input.locallyCreatedAt as string | undefined) ??
      new Date().toISOString();
    this.document = document;
    this.batch = document.batch as string;
    this.serial = document.serial as string;
    this.model = document.model;
    this.created_at = document.created_at;
    this.extra_data = document.extra_data;
  }

  get gloss() {
    return this.document.gloss;
  }

  title(): string {
    return 'Scanned Color';
  }

  name(): string {
    return this.title();
  }

  displayTitle(): string {
    return this.title();
  }

  private ownLab(): FakeLab {
    // A reading without a Lab counts as black rather than failing.
    return this.document.lab ? FakeLab.fromJSON(this.document.lab) : new FakeLab(0, 0, 0);
  }

  labColor(illuminant?: IlluminantRef): FakeLab {
    // With no argument the result is labelled D50 even if the document names another illuminant;
    // `auxSearchLab` and `batchedLabs` keep the document's own label.
    return this.ownLab().toLab(illuminant ?? 'D50');
  }

  toLab(illuminant?: IlluminantRef): FakeLab {
    return this.labColor(illuminant);
  }

  hex(illuminant?: IlluminantRef): string {
    return this.labColor(illuminant).hex();
  }

  attributes(): ProductAttribute[] {
    return [];
  }

  images(): string[] {
    return [];
  }

  hasImage(): boolean {
    return false;
  }

  colors(): ColorReading[] {
    return [this];
  }

  toColorSearchTerm(): ColorReading {
    return this;
  }

  auxSearchLab(): FakeLab {
    return this.ownLab();
  }

  batchedLabs(): BatchedLabColor[] {
    return [{ batch: this.batch, lab: this.ownLab() }];
  }

  spectrum(): null {
    return null;
  }

  spectrums(): null {
    return null;
  }

  private modelNumber(): number {
    // '16.1' gives 16.1. Text that is no number gives NaN, which fails every range test below, so
    // such a reading belongs to no family.
    return Number.parseFloat(this.model);
  }

  isLumeno(): boolean {
    const m = this.modelNumber();
    // Upper bounds are exclusive: 11.0 and 13.5 match here, 12.0 belongs to `isTesselPro`, and 14
    // or 15 to none of the three.
    return (m >= 10 && m < 12) || (m >= 13 && m < 14);
  }

  isTesselPro(): boolean {
    const m = this.modelNumber();
    return m >= 12 && m < 13;
  }

  isTessel(): boolean {
    const m = this.modelNumber();
    return m < 10 || (m >= 16 && m < 17);
  }

  toAppDataJSON(): ColorReadingAppDataJSON {
    // A deep copy, so callers can edit the result without touching the reading.
    return JSON.parse(JSON.stringify(this.document)) as ColorReadingAppDataJSON;
  }
}

export class FakeProductColor implements ProductColor {
  constructor(readonly document: { hex?: string; lab?: unknown }) {}

  labColor(illuminant?: IlluminantRef): FakeLab {
    return FakeLab.fromJSON(this.document.lab ?? { L: 0, a: 0, b: 0 }).toLab(illuminant ?? 'D50');
  }

  spectrum(): null {
    return null;
  }

  spectrums(): [] {
    return [];
  }

  toColorSearchTerm(): FakeProductColor {
    return this;
  }
}

export class FakeProduct implements Product {
  readonly uuid: string;
  private readonly document: ProductAppDataJSON;

  constructor(document: ProductAppDataJSON) {
    // Copied on the way in as well, so later changes to the caller's document do not reach the
    // product.
    this.document = JSON.parse(JSON.stringify(document)) as ProductAppDataJSON;
    this.uuid = document.uuid;
  }

  private attr(key: string): string | undefined {
    for (const entry of this.document.attrs ?? []) {
      // Stored keys match in any letter case, but `key` itself must be lower case. The first match
      // wins when an attribute is repeated.
      for (const [k, v] of Object.entries(entry)) if (k.toLowerCase() === key) return v;
    }
    return undefined;
  }

  title(): string {
    return this.name() ?? this.code() ?? 'Product';
  }

  name(): string | undefined {
    return this.attr('name');
  }

  code(): string | undefined {
    const code = this.attr('code');
    // A code equal to the name is reported as absent, so the same text is not given twice.
    return code === this.name() ? undefined : code;
  }

  collection(): string | undefined {
    return this.attr('collection');
  }

  vendor(): string | undefined {
    return this.attr('vendor');
  }

  category(): string | undefined {
    return this.attr('category');
  }

  brand(): string | undefined {
    return this.attr('brand');
  }

  attributes(): ProductAttribute[] {
    return (this.document.attrs ?? []).flatMap((entry) =>
      Object.entries(entry).map(([k, v]) => ({ k, kt: k, v, vt: v })),
    );
  }

  images(): string[] {
    // Takes the first value of each image object, whatever its key, such as the `swatch` link of
    // the paint product.
    return (this.document.imgs ?? []).map((image) => Object.values(image)[0]);
  }

  hasImage(): boolean {
    return this.images().length > 0;
  }

  colors(): ProductColor[] {
    // New colour objects on each call: compare them by content, not by identity.
    return ((this.document.colors ?? []) as { hex?: string; lab?: unknown }[]).map(
      (c) => new FakeProductColor(c),
    );
  }

  toAppDataJSON(): ProductAppDataJSON {
    return JSON.parse(JSON.stringify(this.document)) as ProductAppDataJSON;
  }
}

export class FakeWrapper implements ProductWithSelectedColor {
  delta_e?: number;

  constructor(
    readonly product: unknown,
    readonly selectedIndex = 0,
  ) {}

  selectedColor(): unknown {
    // An item without a `colors` method counts as having none. The index is not checked, so one
    // past the end selects undefined.
    const colors = (this.product as { colors?: () => unknown[] }).colors?.() ?? [];
    return colors[this.selectedIndex];
  }

  withSelectedIndex(index: number): FakeWrapper {
    // The new wrapper starts without `delta_e`, and this one stays unchanged.
    return new FakeWrapper(this.product, index);
  }
}

/** Installs the stand-ins as the records' factories. */
export function installFakeNeighbours(): void {
  setColorReadingFactory({
    fromAppDataJSON: (document) => new FakeColorReading(document),
    // Recognition goes by class, so a plain document or a real reading is not accepted as one; the
    // product and wrapper checks work the same way.
    isColorReading: (value): value is ColorReading => value instanceof FakeColorReading,
  });
  setProductFactory({
    fromAppDataJSON: (document) => new FakeProduct(document),
    isProduct: (value): value is Product => value instanceof FakeProduct,
    // Without an index the first colour is selected.
    wrap: (item, index) => new FakeWrapper(item, index ?? 0),
    isProductWithSelectedColor: (value): value is ProductWithSelectedColor => value instanceof FakeWrapper,
    colorSearchTermFromRGB: (rgb) => ({ rgb: { r: rgb.r, g: rgb.g, b: rgb.b } }),
  });
  setLabColorFactory({ fromAppDataJSON: (json) => FakeLab.fromJSON(json) });
}
