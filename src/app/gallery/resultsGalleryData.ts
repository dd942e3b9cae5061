import { ColorReading } from '../../device/ColorReading';
import { ColorDelta, LabColor } from '../../platform/color';
import type { TintoraColorEngine } from '../../platform/engine';
import { SIMULATED_MODELS } from '../../platform/instrument/simulator/simulatedModels';
import { simulatedReading } from '../../platform/instrument/simulator/simulatedReading';
import { createVirtualInstrument } from '../../platform/instrument/simulator/VirtualInstrument';
import { Product } from '../../products/Product';
import type { ProductFilter } from '../../products/ProductFilter';
import { ProductFilterSet } from '../../products/ProductFilterSet';
import { ProductManager } from '../../products/ProductManager';
import type { ProductSearchResult } from '../../products/ProductSearch';
import { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { CUSTOM_MATCH_MARKER } from '../../screens/match/lyncorRalFallback';

/** A warm teal, 400 to 700 nm every 10 nm: the colour the gallery's simulated scan sees. */
const TEAL_CURVE_SHAPE = [
  0.08, 0.09, 0.1, 0.12, 0.15, 0.19, 0.24, 0.29, 0.33, 0.35, 0.35, 0.33, 0.3, 0.26, 0.22, 0.18, 0.15, 0.12,
  0.1, 0.09, 0.08, 0.08, 0.08, 0.08, 0.08, 0.09, 0.09, 0.09, 0.1, 0.1, 0.1,
];
/**
 * Scaling darkens the curve without changing its shape: the peak of 0.35 becomes 0.28.
 */
const TEAL_CURVE = TEAL_CURVE_SHAPE.map((value) => value * 0.8);

/** Invented products around the scanned teal: name, code, maker, collection, Lab offsets. */
const PRODUCTS: [string, string, string, string, [number, number, number]][] = [
  ['Harbour Teal', 'HT-204', 'Everholt Finishes', 'Coastal', [0.4, -0.3, 0.2]],
  ['Lagoon Mist', 'LM-118', 'Marlowe Paints', 'Waterside', [1.1, 0.6, -0.5]],
  ['Deep Current', 'DC-330', 'Everholt Finishes', 'Coastal', [-1.2, 0.8, 0.9]],
  ['Verdigris Roof', 'VR-072', 'Quillon Coatings', 'Heritage', [1.6, -1.4, 1.0]],
  ['Sea Glass', 'SG-019', 'Marlowe Paints', 'Waterside', [2.4, 1.1, -1.3]],
  ['Petrol Blue', 'PB-441', 'Quillon Coatings', 'Industrial', [-2.6, 1.9, -2.2]],
  ['Juniper Shade', 'JS-256', 'Everholt Finishes', 'Woodland', [3.1, -2.5, 2.4]],
  ['Storm Teal', 'ST-903', 'Marlowe Paints', 'Weather', [-3.8, 2.2, 1.5]],
  ['Kelp Forest', 'KF-612', 'Quillon Coatings', 'Woodland', [4.5, -3.1, 3.3]],
  ['Aqua Slate', 'AS-147', 'Everholt Finishes', 'Industrial', [-5.2, 3.6, -2.8]],
];

/** The steel firm's and Lyncor's attributes, so that their flair has something to show. */
function editionAttributes(i: number): { k: string; v: string }[] {
  // The index picks the values in cycles, so the ten products cover each case: the lines repeat
  // every three, and indexes 3 and 7 get the rarer availability.
  const lines = ['Cladsheen ZRK200 Ultra', 'Cladsheen Vistara', 'Standard Polyester'];
  return [
    { k: 'product', v: lines[i % lines.length] },
    { k: 'colour availability', v: i % 4 === 3 ? 'Technically Feasible' : 'Standard' },
    { k: 'product url', v: `http://shop.lyncor.invalid/colour/${i}` },
  ];
}

export interface ResultsGalleryData {
  reading: ColorReading;
  results: ProductSearchResult[];
  filterSet: ProductFilterSet;
}

/** A scan of the teal by a simulated second-generation colorimeter. */
export function gallerySimulatedScan(): ColorReading {
  const instrument = createVirtualInstrument(SIMULATED_MODELS.tessel_2, 'gallery', 'T2-GALLERY', {
    scan_count: 1,
  });
  // The fixed creation time replaces whatever the simulated reading carries, because it is spread
  // first. The page thus shows the same date on every run.
  return ColorReading.fromJSON({
    ...simulatedReading(instrument, { reflectance: TEAL_CURVE, gloss: 0.42, shutterClosed: false }),
    created_at: '2026-01-01T00:00:00.000Z',
  });
}

function productAround(scan: LabColor, i: number): Product {
  // The offsets are added to the scan's own Lab values, so a scan with L 50 puts the first product
  // at L 50.4. The illuminant and observer must match those the scan was read with in
  // galleryResults, or the offsets would mix two scales.
  const [name, code, vendor, collection, [dL, da, db]] = PRODUCTS[i];
  return Product.fromJSON({
    uuid: `gallery-${code}`,
    product_attributes: [
      { k: 'name', v: name },
      { k: 'code', v: code },
      { k: 'vendor', v: vendor },
      { k: 'collection', v: collection },
      { k: 'category', v: 'Interior' },
      ...editionAttributes(i),
    ],
    colors: [
      { lab: { L: scan.L + dL, a: scan.a + da, b: scan.b + db, illuminant: 'D50', observer: 'TWO_DEGREE' } },
    ],
  });
}

/** The ranked results of the scan among the invented products, the closest first. */
export function galleryResults(reading: ColorReading, vendors: readonly string[] = [], customMatch = false) {
  const scan = reading.labColor('D50', 'TWO_DEGREE');
  // Products are built before the vendor filter runs, so a product keeps the attributes of its
  // index whichever vendors are chosen. An empty vendor list means no filtering.
  const results = PRODUCTS.map((_, i) => productAround(scan, i))
    .filter((product) => vendors.length === 0 || vendors.includes(product.vendor() ?? ''))
    .map((product) => {
      // The product's colour is read under the same illuminant and observer as the scan, which
      // makes the two comparable.
      const lab = product.colors()[0].labColor('D50', 'TWO_DEGREE');
      return {
        delta_e: ColorDelta.compare('de_2000', lab, scan),
        productWithSelectedColor: new ProductWithSelectedColor(product, 0),
      } as ProductSearchResult;
    })
    .sort((x, y) => (x.delta_e ?? 0) - (y.delta_e ?? 0));
  // An empty list stays empty even when a custom match is asked for.
  if (!customMatch || results.length === 0) return results;
  const ral = Product.fromJSON({
    uuid: 'gallery-ral-5021',
    product_attributes: [
      { k: 'name', v: 'Water Blue' },
      { k: 'code', v: 'RAL 5021' },
      { ...CUSTOM_MATCH_MARKER },
    ],
    colors: [
      { lab: { L: scan.L + 0.2, a: scan.a, b: scan.b - 0.2, illuminant: 'D50', observer: 'TWO_DEGREE' } },
    ],
  });
  // The custom match goes in front after the sorting, with a written-in difference of 0.3, so it
  // leads the list whatever the computed values are.
  return [{ delta_e: 0.3, productWithSelectedColor: new ProductWithSelectedColor(ral, 0) }, ...results];
}

/**
 * The set drops repeated makers and keeps the order of first appearance, which turns ten products
 * into three filters.
 */
const vendorFilters: ProductFilter[] = [...new Set(PRODUCTS.map((p) => p[2]))].map((v) => ({
  k: 'vendor',
  kt: 'vendor',
  v,
  vt: v,
}));

/** A filter set over the makers whose toggles take a moment, as the engine's do. */
export function galleryFilterSet(delayMs = 600): ProductFilterSet {
  const wait = () => new Promise((resolve) => setTimeout(resolve, delayMs));
  // Only the two calls that toggle a filter are provided. The cast hides this from the type
  // checker, so code that reaches for another engine method fails at run time.
  const engine = {
    selectFilter: async (filter: ProductFilter, copy: { selectedFilters: ProductFilter[] }) => {
      await wait();
      // A new array is returned and the copy passed in is left unchanged.
      return { availableFilters: vendorFilters, selectedFilters: [...copy.selectedFilters, filter] };
    },
    deselectFilter: async (filter: ProductFilter, copy: { selectedFilters: ProductFilter[] }) => {
      await wait();
      // Comparing the value alone is enough here, since the filters are all vendors with distinct
      // values.
      return {
        availableFilters: vendorFilters,
        selectedFilters: copy.selectedFilters.filter((f) => f.v !== filter.v),
      };
    },
  } as unknown as TintoraColorEngine;
  return new ProductFilterSet(
    { availableFilters: vendorFilters },
    vendorFilters,
    new ProductManager({ engine }),
  );
}
