/*
 * Checks a package source, writes it into an in-memory SQLite database and returns the serialised
 * bytes. One transaction walks the products in order, inserting their rows while Labs, filters and
 * sort columns collect in memory; these are packed and stored once the walk is over. Products and
 * colours are counted from 0 in the packed arrays, while their row ids are that number plus 1.
 * Array positions carry the meaning, so the order of products and colours must not change during
 * the build. Any bad value throws and ends the build.
 */
import Database from 'better-sqlite3';

import { LabColor } from '../../src/platform/color';
import { packFloat64s, packInt32s } from '../../src/platform/engine/packedArrays';
import {
  ADJUSTED_BATCH,
  IndexArray,
  PACKAGE_FORMAT,
  PACKAGE_SCHEMA,
  PackageInfoKey,
} from '../../src/platform/engine/packageSchema';
import { Spectrum } from '../../src/platform/color';
import type { PackageSource, SourceAttribute, SourceFilter, SourceLab, SourceProduct } from './packageSource';

/** Attribute keys that become filters when a product names none of its own. */
const FILTER_KEYS = ['vendor', 'brand', 'collection', 'category'];
/** Attribute keys whose values the text search finds. */
const TEXT_KEYS = ['name', 'colour name', 'code', 'vendor', 'brand', 'collection', 'category'];

/**
 * Numeric collation puts B2 before B10, and base sensitivity treats texts that differ only in case
 * or accents as equal.
 */
const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });

/**
 * The `never` return type tells the compiler that code after a failed check is not reached.
 */
function fail(message: string): never {
  throw new Error(`Package source: ${message}`);
}

/**
 * Keys match in any case and with underscores read as spaces, so Colour_Name answers to `colour
 * name`. The display text `vt` is preferred to `v`, and an empty result counts as absent.
 */
function attributeValue(product: SourceProduct, key: string): string | undefined {
  const wanted = key.toLowerCase();
  const found = product.attributes.find((a) => a.k.replace(/_/g, ' ').toLowerCase() === wanted);
  const value = found ? found.vt || found.v : undefined;
  return value === '' ? undefined : value;
}

/**
 * Rethrows a parse error with the place it came from, so the message names the product or
 * measurement to look for.
 */
function readLab(lab: SourceLab, what: string): LabColor {
  try {
    return LabColor.fromJSON(lab);
  } catch (error) {
    return fail(`${what}: ${error instanceof Error ? error.message : 'not a Lab'}`);
  }
}

/** Ranks of texts in collation order; absent texts rank after all others. */
function ranks(values: (string | undefined)[]): number[] {
  // Sorts positions instead of texts, then inverts the result. For B10, absent, B2 the sorted
  // positions are 2, 0, 1, which gives the ranks 1, 2, 0.
  const order = values.map((_, i) => i);
  order.sort((x, y) => {
    const a = values[x];
    const b = values[y];
    // Equal or absent texts fall back to source order, so each product gets its own rank and the
    // result is repeatable.
    if (a === undefined || b === undefined) return a === b ? x - y : a === undefined ? 1 : -1;
    return collator.compare(a, b) || x - y;
  });
  const out = new Array<number>(values.length);
  order.forEach((product, rank) => (out[product] = rank));
  return out;
}

/** HSB of an sRGB hex: hue in degrees, saturation and brightness 0 to 1. */
function hsb(hex: string): [number, number, number] {
  // Worked example: #e0c8a0 is 224, 200, 160. Red is the maximum and the spread is 64, so the hue
  // is 40 / 64 × 60 = 37.5, the saturation 64 / 224 ≈ 0.29 and the brightness 224 / 255 ≈ 0.88.
  const n = parseInt(hex.slice(1), 16);
  const r = ((n >> 16) & 255) / 255;
  const g = ((n >> 8) & 255) / 255;
  const b = (n & 255) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  // Greys have no spread and keep hue 0, which avoids dividing by zero.
  let h = 0;
  if (d > 0) {
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    // The remainder keeps its sign in JavaScript, so reds leaning to blue come out negative:
    // #ff0080 gives about -30, which becomes 330.
    if (h < 0) h += 360;
  }
  return [h, max === 0 ? 0 : d / max, max];
}

/**
 * Copies the listed fields only, so other properties of a source attribute stay out of the stored
 * JSON.
 */
function libraryAttribute(a: SourceAttribute): Record<string, unknown> {
  return {
    k: a.k,
    ...(a.kt !== undefined ? { kt: a.kt } : {}),
    v: a.v,
    ...(a.vt !== undefined ? { vt: a.vt } : {}),
    ...(a.vals !== undefined ? { vals: a.vals } : {}),
  };
}

/**
 * Builds the database of a content package from its source and answers the database file's bytes.
 * Every value goes in as a bound parameter.
 */
export function buildPackageDatabase(source: PackageSource): Uint8Array {
  // Only letters, digits, underscores and hyphens pass, which keeps path characters such as dots
  // and slashes out of the id.
  if (!source.package_id || !/^[A-Za-z0-9_-]+$/.test(source.package_id)) fail('package_id must be plain');
  const products = source.products;
  const seen = new Set<string>();
  for (const product of products) {
    if (!product.uuid) fail('a product has no uuid');
    if (seen.has(product.uuid)) fail(`uuid ${product.uuid} appears twice`);
    seen.add(product.uuid);
    // A JSON source is cast to its type without a check, so the arrays are tested here before the
    // code below walks them.
    if (!Array.isArray(product.attributes) || !Array.isArray(product.colors)) {
      fail(`product ${product.uuid} needs attributes and colors`);
    }
  }

  const db = new Database(':memory:');
  db.exec(PACKAGE_SCHEMA);
  // Needed before the walk, because each Lab array is allocated once at full size for all colours.
  const colorCount = products.reduce((n, p) => n + p.colors.length, 0);
  const labs = new Map<string, Float64Array>(); // "batch|illuminant|observer"
  // Creates a condition's array on first use, with three numbers per colour: colour 5 sits at 15
  // to 17. NaN marks colours that have no Lab for that condition.
  const labsOf = (batch: string, lab: LabColor): Float64Array => {
    const key = `${batch}|${lab.illuminant.name}|${lab.observer.name}`;
    let values = labs.get(key);
    if (!values) labs.set(key, (values = new Float64Array(colorCount * 3).fill(NaN)));
    return values;
  };
  const put = (batch: string, lab: LabColor, color: number) => {
    const values = labsOf(batch, lab);
    // NaN is the one value not equal to itself, so this holds only when the slot is already
    // filled.
    if (values[color * 3] === values[color * 3]) return; // the first Lab of a condition wins
    values[color * 3] = lab.L;
    values[color * 3 + 1] = lab.a;
    values[color * 3 + 2] = lab.b;
  };

  // Vendors are numbered from 0 in the order they first appear; products without a vendor share
  // the entry of the empty name.
  const vendorOrders = new Map<string, number>();
  // This array and the next are parallel, indexed by the running colour number.
  const colorProduct: number[] = [];
  const colorPosition: number[] = [];
  const filters = new Map<string, { filter: SourceFilter; products: number[] }>();
  const columns = {
    vendor: [] as number[],
    hue: [] as number[],
    saturation: [] as number[],
    brightness: [] as number[],
    inspiration: [] as number[],
  };

  const insertProduct = db.prepare(
    'INSERT INTO products (id, uuid, search_type, vendor_order, name, code, json) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertColor = db.prepare('INSERT INTO product_colors (id, product_id, position) VALUES (?, ?, ?)');
  const insertText = db.prepare('INSERT INTO product_text (rowid, text) VALUES (?, ?)');

  // Runs across all products and is the index into the Lab arrays. It may advance only after every
  // Lab of the current colour has been put.
  let color = 0;
  // A throw inside the transaction rolls back all its inserts.
  db.transaction(() => {
    products.forEach((product, p) => {
      const searchType = product.search_type ?? 'products';
      if (searchType !== 'products' && searchType !== 'inspirations') fail(`search_type of ${product.uuid}`);
      const vendor = attributeValue(product, 'vendor') ?? '';
      // Registered even when the product sets its own vendor_order, so the numbers of later
      // vendors don't depend on that override.
      if (!vendorOrders.has(vendor)) vendorOrders.set(vendor, vendorOrders.size);
      const vendorOrder = product.vendor_order ?? (vendorOrders.get(vendor) as number);

      const colorRows: [number, number, number][] = [];
      const libraryColors = product.colors.map((c, position) => {
        const own = readLab(c.lab, `colour ${position} of ${product.uuid}`);
        // The colour's own Lab goes in first, so it beats an entry of `labs` with the same
        // illuminant and observer.
        put(ADJUSTED_BATCH, own, color);
        (c.labs ?? []).forEach((l, i) =>
          put(ADJUSTED_BATCH, readLab(l, `lab ${i} of ${product.uuid}`), color),
        );
        const mcs = (c.mcs ?? []).map((m, i) => {
          if (!m.batch) fail(`a measurement of ${product.uuid} has no batch`);
          const lab = readLab(m.lab, `measurement ${i} of ${product.uuid}`);
          // The measured Lab precedes those computed from the spectrum and the stored ones, which
          // therefore only fill conditions still empty for this batch.
          put(m.batch, lab, color);
          if (m.spectrum) {
            for (const spectral of Spectrum.fromJSON(m.spectrum).labsForAllIllums())
              put(m.batch, spectral, color);
          }
          for (const stored of m.spectrum_labs ?? []) put(m.batch, readLab(stored, 'spectrum_labs'), color);
          return {
            batch: m.batch,
            model: m.model ?? '4.0',
            lab: lab.toJSON(),
            ...(m.spectrum ? { spectrum: m.spectrum } : {}),
            ...(m.spectrum_labs
              ? { spectrum_labs: m.spectrum_labs.map((l) => readLab(l, 'lab').toJSON()) }
              : {}),
          };
        });
        colorProduct.push(p);
        colorPosition.push(position);
        // Held back so that the colour rows are inserted after the row of their product.
        colorRows.push([color + 1, p + 1, position]);
        color++;
        return {
          id: c.id ?? `${product.uuid}-${position}`,
          ...(c.name !== undefined ? { name: c.name } : {}),
          hex: c.hex ?? own.hex(),
          lab: own.toJSON(),
          mcs,
          ...(c.comp !== undefined ? { comp: c.comp } : {}),
          ...(c.eadj !== undefined ? { eadj: c.eadj } : {}),
          ...(c.emcs !== undefined ? { emcs: c.emcs } : {}),
        };
      });

      // An explicit filter list replaces the defaults even when it is empty. Otherwise the first
      // attribute of each filter key is used.
      const productFilters =
        product.filters ??
        FILTER_KEYS.flatMap((key) => {
          const attribute = product.attributes.find((a) => a.k.toLowerCase() === key);
          return attribute
            ? [{ k: key, kt: attribute.kt ?? key, v: attribute.v, vt: attribute.vt ?? attribute.v }]
            : [];
        });
      for (const filter of productFilters) {
        // The NUL separator keeps key and value apart, so `ab` with `c` cannot collide with `a`
        // with `bc`.
        const key = `${filter.k}\u0000${filter.v}`;
        let entry = filters.get(key);
        if (!entry) filters.set(key, (entry = { filter, products: [] }));
        // Products arrive in ascending order, so comparing with the last entry is enough to list a
        // product once when it repeats a filter.
        if (entry.products[entry.products.length - 1] !== p) entry.products.push(p);
      }

      const json = {
        uuid: product.uuid,
        filters: productFilters.map((f) => ({ k: f.k, v: f.v })),
        colors: libraryColors,
        imgs: product.images ?? [],
        product_attributes: product.attributes.map(libraryAttribute),
      };
      const name = attributeValue(product, 'name') ?? attributeValue(product, 'colour name');
      const code = attributeValue(product, 'code');
      insertProduct.run(
        p + 1,
        product.uuid,
        searchType,
        vendorOrder,
        name ?? null,
        code ?? null,
        JSON.stringify(json),
      );
      for (const row of colorRows) insertColor.run(...row);

      // Colour names join the product's texts, and the Set drops repeats such as a colour named
      // like its product. The product id serves as rowid, linking a text match to its product.
      const text = [
        ...TEXT_KEYS.map((key) => attributeValue(product, key)),
        ...product.colors.map((c) => c.name),
      ].filter((value): value is string => !!value);
      insertText.run(p + 1, [...new Set(text)].join('\n'));

      // The first colour stands for the whole product in the hue, saturation and brightness
      // orders; a product without colours gets zeros.
      const [h, s, b] = libraryColors.length > 0 ? hsb(libraryColors[0].hex) : [0, 0, 0];
      columns.vendor.push(vendorOrder);
      columns.hue.push(h);
      columns.saturation.push(s);
      columns.brightness.push(b);
      columns.inspiration.push(searchType === 'inspirations' ? 1 : 0);
    });

    const insertLabs = db.prepare(
      'INSERT INTO color_labs (batch, illuminant, observer, labs) VALUES (?, ?, ?, ?)',
    );
    // Can run only now, since any product may add a condition or fill a slot.
    for (const [key, values] of labs) {
      const [batch, illuminant, observer] = key.split('|');
      insertLabs.run(batch, illuminant, observer, packFloat64s(values));
    }

    const insertFilter = db.prepare('INSERT INTO filters (k, kt, v, vt, products) VALUES (?, ?, ?, ?, ?)');
    // The labels come from the first product that carried the filter; later ones add only their
    // number.
    for (const { filter, products: carriers } of filters.values()) {
      insertFilter.run(
        filter.k,
        filter.kt ?? filter.k,
        filter.v,
        filter.vt ?? filter.v,
        packInt32s(carriers),
      );
    }

    const names = products.map((p) => attributeValue(p, 'name') ?? attributeValue(p, 'colour name'));
    const codes = products.map((p) => attributeValue(p, 'code'));
    const arrays: [string, Uint8Array][] = [
      [IndexArray.COLOR_PRODUCT, packInt32s(colorProduct)],
      [IndexArray.COLOR_POSITION, packInt32s(colorPosition)],
      [IndexArray.PRODUCT_INSPIRATION, Uint8Array.from(columns.inspiration)],
      [IndexArray.VENDOR_ORDER, packInt32s(columns.vendor)],
      [IndexArray.NAME_RANK, packInt32s(ranks(names))],
      [IndexArray.CODE_RANK, packInt32s(ranks(codes))],
      [IndexArray.HUE, packFloat64s(columns.hue)],
      [IndexArray.SATURATION, packFloat64s(columns.saturation)],
      [IndexArray.BRIGHTNESS, packFloat64s(columns.brightness)],
    ];
    const insertArray = db.prepare('INSERT INTO index_arrays (name, data) VALUES (?, ?)');
    for (const [name, data] of arrays) insertArray.run(name, data);

    const info: [string, string][] = [
      [PackageInfoKey.FORMAT, PACKAGE_FORMAT],
      [PackageInfoKey.PACKAGE_ID, source.package_id],
      [PackageInfoKey.NAME, source.name],
      [PackageInfoKey.VERSION, source.version],
      [PackageInfoKey.HAS_INSPIRATIONS, String(source.has_inspirations === true)],
      [PackageInfoKey.PRODUCT_COUNT, String(products.length)],
      [PackageInfoKey.COLOR_COUNT, String(colorCount)],
    ];
    const insertInfo = db.prepare('INSERT INTO package_info (key, value) VALUES (?, ?)');
    for (const [key, value] of info) insertInfo.run(key, value);
  })();
  // Asks the full-text index to merge its segments. VACUUM cannot run inside a transaction, so
  // both steps follow the commit.
  db.exec("INSERT INTO product_text (product_text) VALUES ('optimize')");
  db.exec('VACUUM');
  // Copies the bytes into an array of their own, and must happen before the database is closed.
  const bytes = new Uint8Array(db.serialize());
  db.close();
  return bytes;
}
