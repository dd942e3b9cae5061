import { Illuminant, Observer } from '../platform/color';
import { extractTitle } from './extractTitle';
import { ProductAttributeHelper } from './ProductAttributeHelper';
import { ProductColor } from './ProductColor';
import { ProductWithSelectedColor } from './ProductWithSelectedColor';

/** An attribute as a library gives it. */
export interface ProductAttribute {
  k: string;
  kt?: string;
  v: string;
  vt?: string;
  vals?: { k: string; v: string }[];
}

/** An attribute as `attributes()` lists it: keys with blanks for underscores, `kt` always set. */
export interface ListedAttribute {
  v: string;
  vt?: string;
  kt: string;
  k: string;
  vals?: { k: string; v: string }[];
}

/** The app-data form of a product, as folder items and comparisons store it. */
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

const MAX_DISPLAY_LINES = 5;

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? [...(value as T[])] : [];
}

/** One product of a colour library, with its colours, attributes and images. */
export class Product {
  uuid = '';
  filters: unknown[] = [];
  product_colors: ProductColor[] = [];
  product_attributes: ProductAttribute[] = [];
  product_images: Record<string, string>[] = [];
  selectedColorIndex = 0;
  delta_e?: number;
  source?: string;

  /** The library form: `uuid`, `source`, `filters`, `colors`, `imgs`, `product_attributes`. */
  static fromJSON(record: Record<string, unknown>): Product {
    const product = new Product();
    product.uuid = typeof record?.uuid === 'string' ? record.uuid : String(record?.uuid ?? '');
    if (typeof record?.source === 'string') product.source = record.source;
    product.filters = list(record?.filters);
    product.product_colors = list<Record<string, unknown>>(record?.colors).map((c) =>
      ProductColor.fromJSON(c),
    );
    product.product_images = list(record?.imgs);
    product.product_attributes = list(record?.product_attributes);
    return product;
  }

  /** The app-data form; each `attrs` record becomes an attribute whose key and value stand for both texts. */
  static fromAppDataJSON(record: Record<string, unknown>): Product {
    const product = new Product();
    product.uuid = typeof record?.uuid === 'string' ? record.uuid : String(record?.uuid ?? '');
    if (typeof record?.source === 'string') product.source = record.source;
    if (record?.filters !== undefined) product.filters = list(record.filters);
    product.product_colors = list<Record<string, unknown>>(record?.colors).map((c) =>
      ProductColor.fromAppDataJSON(c),
    );
    product.product_images = list(record?.imgs);
    product.product_attributes = list<Record<string, unknown>>(record?.attrs).flatMap((attr) =>
      Object.entries(attr ?? {})
        .filter(([, value]) => value !== undefined && value !== null)
        .map(([key, value]) => ({ k: key, kt: key, v: String(value), vt: String(value) })),
    );
    return product;
  }

  /** The attributes but "sort_order", with blanks for the underscores of their keys. */
  attributes(): ListedAttribute[] {
    return this.product_attributes
      .filter((a) => a.k !== 'sort_order')
      .map((a) => ({
        v: a.v,
        vt: a.vt,
        kt: (a.kt || a.k).replace(/_/g, ' '),
        k: a.k.replace(/_/g, ' '),
        vals: a.vals,
      }));
  }

  /** The attribute reader over this product. */
  private get attrs(): ProductAttributeHelper {
    return new ProductAttributeHelper(this);
  }

  /** The value of the first attribute whose key is `key` (any case): its translation when it has one. */
  valForAttr(key: string): string | undefined {
    return ProductAttributeHelper.findVal(this, key);
  }

  name(): string | undefined {
    return this.attrs.name();
  }

  /** The code, but nothing when it is the name again. */
  code(): string | undefined {
    return this.attrs.code();
  }

  category(): string | undefined {
    return this.attrs.category();
  }

  collection(): string | undefined {
    return this.attrs.collection();
  }

  vendor(): string | undefined {
    return this.attrs.vendor();
  }

  brand(): string | undefined {
    return this.attrs.brand();
  }

  /** The name (else "Product"), cut to 30 characters with "…" when longer. */
  shortName(): string {
    return this.attrs.shortName();
  }

  /** The name or else the code; then the code when it is another line. */
  multiLineTitle(): string[] {
    return this.attrs.multiLineTitle();
  }

  title(): string {
    return extractTitle(this, 'Product');
  }

  /** Vendor, then collection, each when present. */
  collectionVendorText(): string {
    return this.attrs.collectionVendorText();
  }

  /** Title lines, then vendor and collection, then category: at most five lines. */
  displayStrings(): string[] {
    const lines = [...this.multiLineTitle()];
    const vendorCollection = this.collectionVendorText();
    if (vendorCollection) lines.push(vendorCollection);
    const category = this.category();
    if (category) lines.push(category);
    return lines.slice(0, MAX_DISPLAY_LINES);
  }

  /** The image addresses: of each image record, the value of its first key. */
  images(): string[] {
    return this.product_images.flatMap((image) => {
      const first = Object.keys(image ?? {})[0];
      return first === undefined ? [] : [image[first]];
    });
  }

  hasImage(): boolean {
    return this.images().length > 0;
  }

  colors(): ProductColor[] {
    return this.product_colors;
  }

  selectedColor(): ProductColor | undefined {
    return this.product_colors[this.selectedColorIndex];
  }

  get productWithSelectedColor(): ProductWithSelectedColor<Product> {
    return new ProductWithSelectedColor(this, 0);
  }

  asWrapper(): ProductWithSelectedColor<Product> {
    return new ProductWithSelectedColor(this, 0);
  }

  /** Colour i as a search term when there is one, else the first colour, else nothing. */
  toColorSearchTerm(i = 0): ProductColor | undefined {
    const color = this.product_colors.length > i ? this.product_colors[i] : this.product_colors[0];
    return color?.toColorSearchTerm();
  }

  /**
   * The app-data form. Each attribute is one record from its display key (else its key) to its
   * display value, else its value: an attribute without a translation keeps its value.
   */
  toAppDataJSON(): ProductAppDataJSON {
    const json: ProductAppDataJSON = { uuid: this.uuid };
    if (this.source !== undefined) json.source = this.source;
    if (this.filters !== undefined) json.filters = this.filters;
    if (this.product_colors.length > 0) {
      json.hex = this.product_colors[0].labColor(Illuminant.D50, Observer.TWO_DEGREE).hex();
      json.colors = this.product_colors.map((c) => c.toAppDataJSON());
    }
    if (this.product_images.length > 0) json.imgs = this.product_images;
    json.attrs = this.product_attributes.map((a) => ({ [a.kt || a.k]: a.vt || a.v }));
    return json;
  }
}
