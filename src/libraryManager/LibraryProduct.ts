import { ProductCompositionDetail, type ProductCompositionDetailJSON } from './ProductCompositionDetail';

export interface ProductAttribute {
  attr_key: string;
  attr_value: string;
}

/** An attribute in the shape the shared product widgets read. */
export interface WidgetAttribute extends ProductAttribute {
  k: string;
  kv: string;
  v: string;
  vt: string;
}

export interface ProductImage {
  image_key: string;
  url: string;
}

/** The service's sort values of a product, copied into the store's columns. */
export interface ProductSorts {
  brightness?: number;
  code?: string;
  hue?: number;
  name?: string;
  saturation?: number;
  vendor_order?: number | string;
}

/** A product record as the product-library service sends and stores it. */
export interface LibraryProductJSON {
  product_uuid?: string;
  dbid: string;
  product_attributes?: ProductAttribute[];
  product_images?: ProductImage[];
  collection_uuids?: string[];
  filters?: unknown;
  sorts?: ProductSorts;
  created_at?: string;
  updated_at?: string;
  composition_details?: ProductCompositionDetailJSON[];
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Fields of the record this class reads itself; every other field is carried as it came. */
const OWN_FIELDS = new Set(['product_images', 'collection_uuids', 'composition_details']);

/** One product of a cloud product library, with its colour standards. */
export class LibraryProduct {
  product_uuid?: string;
  dbid: string;
  product_attributes: ProductAttribute[] = [];
  product_images: ProductImage[];
  collection_uuids: string[];
  filters?: unknown;
  sorts?: ProductSorts;
  created_at?: string;
  updated_at?: string;
  /** Of a product changed here and not uploaded yet: the service's `updated_at` of the copy it was changed on. */
  service_updated_at?: string;
  composition_details: ProductCompositionDetail[];
  [field: string]: unknown;

  constructor(record: unknown) {
    if (!isRecord(record)) throw new Error('Invalid library product: not an object');
    for (const [key, value] of Object.entries(record)) {
      // A field named like a method or the prototype itself is no field of a product.
      if (OWN_FIELDS.has(key) || key === '__proto__' || key in LibraryProduct.prototype) continue;
      this[key] = value;
    }
    this.dbid = String(record.dbid ?? '');
    if (!Array.isArray(this.product_attributes)) this.product_attributes = [];
    this.product_images = Array.isArray(record.product_images) ? [...record.product_images] : [];
    this.collection_uuids = Array.isArray(record.collection_uuids) ? [...record.collection_uuids] : [];
    this.composition_details = Array.isArray(record.composition_details)
      ? record.composition_details.map((detail) =>
          detail instanceof ProductCompositionDetail ? detail : new ProductCompositionDetail(detail),
        )
      : [];
  }

  /** The value of the first attribute named `key`, in any letter case. */
  attrValForKey(key: string): string | undefined {
    const wanted = key.toLowerCase();
    return this.product_attributes.find((attr) => String(attr.attr_key).toLowerCase() === wanted)?.attr_value;
  }

  attributes(): WidgetAttribute[] {
    return this.product_attributes.map((attr) => ({
      ...attr,
      k: attr.attr_key,
      kv: attr.attr_key,
      v: attr.attr_value,
      vt: attr.attr_value,
    }));
  }

  /** The owning library: the first of `collection_uuids`, or '' without one. */
  productGroupID(): string {
    return this.collection_uuids[0] ?? '';
  }

  name(): string {
    return this.attrValForKey('name') || '-';
  }

  code(): string {
    return this.attrValForKey('code') || '-';
  }

  urlForImageWithKey(key: string): string | undefined {
    return this.product_images.find((image) => image.image_key === key)?.url;
  }

  /** The colours of the measured (not blank) standards, in list order. */
  get hex_colors(): string[] {
    return this.composition_details
      .filter((detail) => !detail.isBlankDetail)
      .map((detail) => detail.hex)
      .filter((hex): hex is string => typeof hex === 'string');
  }

  get image_url(): string | undefined {
    if (this.product_images.length === 0) return undefined;
    return this.urlForImageWithKey('full') || this.product_images[0].url;
  }

  /** The stored and exchanged form: the record's fields, the standards in their own form. */
  toJSON(): LibraryProductJSON {
    const json: LibraryProductJSON = { dbid: this.dbid };
    for (const [key, value] of Object.entries(this)) {
      if (key === 'composition_details') continue;
      json[key] = value;
    }
    json.composition_details = this.composition_details.map((detail) => detail.toJSON());
    return json;
  }
}

/** The name the screens know the record by. */
export { LibraryProduct as Product };
