/*
 * Turns a fixed table of invented steel colours into a package source with one product per entry.
 * brennorPackageSource maps COLOURS through product, which builds the attribute list and hands the
 * code and Lab to sampleColor for the rest of the colour's data. Nothing is kept between calls,
 * but an entry's place in the table matters, because its id comes from there. An entry's extra
 * attributes take precedence over the firm's defaults.
 */
import type { PackageSource, SourceProduct } from './packageSource';
import { sampleColor } from './simulatedMeasurements';

/** One invented colour of the steel firm's package. */
interface SteelColour {
  name: string;
  code: string;
  /**
   * Fills both `product` and `collection`, unless `extra` brings a collection of its own.
   */
  product: string;
  /**
   * Goes out under two keys, `colour category` and `category`. Of the two, only `category` is
   * among the keys the database builder turns into filters and searchable text.
   */
  category: string;
  availability: string;
  lab: { L: number; a: number; b: number };
  /** Further attributes, such as the collection or a standard's vendor. */
  extra?: Record<string, string>;
}

const VISTARA = 'Cladsheen Vistara';
const ZRK = 'Cladsheen ZRK200';

/**
 * The coated-steel maker's colours: the Vistara line in each of its categories, the ZRK line in
 * each of its (an anthracite in matt), a colour that is only technically feasible, and colours of
 * the RAL and British Standard ranges. Names, codes and values are our own.
 */
const COLOURS: SteelColour[] = [
  {
    name: 'Harbour Silver',
    code: 'VS 101',
    product: VISTARA,
    category: 'Metallic',
    availability: 'Standard',
    lab: { L: 68, a: -1, b: -3 },
  },
  {
    name: 'Slate Grey',
    code: 'VS 102',
    product: VISTARA,
    category: 'Solid',
    availability: 'Standard',
    lab: { L: 42, a: -1, b: -4 },
  },
  {
    name: 'Oxide Red',
    code: 'VS 103',
    product: VISTARA,
    category: 'Solid',
    availability: 'Standard',
    lab: { L: 35, a: 32, b: 22 },
  },
  {
    name: 'Weathered Copper',
    code: 'VS 104',
    product: VISTARA,
    category: 'Elements',
    availability: 'Standard',
    lab: { L: 45, a: 18, b: 28 },
  },
  {
    name: 'Moss Matt',
    code: 'VS 105',
    product: VISTARA,
    category: 'Matt',
    availability: 'Standard',
    lab: { L: 40, a: -12, b: 14 },
  },
  {
    name: 'Sandstone',
    code: 'VS 106',
    product: VISTARA,
    category: 'Textured',
    availability: 'Standard',
    lab: { L: 70, a: 4, b: 18 },
  },
  {
    name: 'Fjord Blue',
    code: 'VS 107',
    product: VISTARA,
    category: 'Standard',
    availability: 'Gamutry',
    lab: { L: 38, a: -4, b: -26 },
  },
  {
    name: 'Goosewing Grey',
    code: 'ZR 201',
    product: ZRK,
    category: 'Signature',
    availability: 'Standard',
    lab: { L: 66, a: -2, b: 1 },
  },
  {
    name: 'Juniper Green',
    code: 'ZR 202',
    product: ZRK,
    category: 'Classic',
    availability: 'Standard',
    lab: { L: 36, a: -18, b: 8 },
  },
  {
    name: 'Chalk White',
    code: 'ZR 203',
    product: ZRK,
    category: 'Matt',
    availability: 'Standard',
    lab: { L: 92, a: 0, b: 3 },
  },
  {
    name: 'Anthracite',
    code: 'ZR 204',
    product: ZRK,
    category: 'Matt',
    availability: 'Standard',
    lab: { L: 28, a: -1, b: -3 },
  },
  {
    name: 'Burnt Amber',
    code: 'ZR 205',
    product: ZRK,
    category: 'Standard',
    availability: 'Gamutry',
    lab: { L: 48, a: 24, b: 40 },
  },
  {
    name: 'Sea Glass',
    code: 'ZR 206',
    product: ZRK,
    category: 'Classic',
    availability: 'Technically Feasible',
    lab: { L: 74, a: -14, b: 2 },
  },
  {
    name: 'Signal Yellow',
    code: 'RAL 1003',
    product: 'Cladsheen',
    category: 'Standard',
    availability: 'Standard',
    lab: { L: 76, a: 12, b: 80 },
    extra: { vendor: 'RAL', collection: 'RAL Classic' },
  },
  {
    name: 'Poppy',
    code: 'BS 04 E 53',
    product: 'Cladsheen',
    category: 'Standard',
    availability: 'Standard',
    lab: { L: 45, a: 55, b: 38 },
    extra: { vendor: 'British Standard', collection: 'BS 4800' },
  },
];

/**
 * The index becomes a one-based id, so the first entry is brennor-1. Inserting or moving an entry
 * renumbers those after it; new colours belong at the end if ids must stay the same.
 */
function product(colour: SteelColour, index: number): SourceProduct {
  // The closing filter keeps an attribute only at the first position of its key. For RAL 1003 the
  // list starts with vendor RAL and collection RAL Classic, so the later Brennor Steel and
  // Cladsheen entries find an earlier match and drop out. Without `extra` no key repeats and the
  // list stays whole.
  return {
    uuid: `brennor-${index + 1}`,
    // A standard's own vendor and collection stand before the firm's, which they replace.
    attributes: [
      ...Object.entries(colour.extra ?? {}).map(([k, v]) => ({ k, v })),
      { k: 'colour name', v: colour.name },
      { k: 'code', v: colour.code },
      { k: 'product', v: colour.product },
      { k: 'colour category', v: colour.category },
      { k: 'colour availability', v: colour.availability },
      { k: 'vendor', v: 'Brennor Steel' },
      { k: 'collection', v: colour.product },
      { k: 'category', v: colour.category },
    ].filter((attribute, i, all) => all.findIndex((other) => other.k === attribute.k) === i),
    colors: [{ name: colour.name, ...sampleColor(colour.code, colour.lab) }],
  };
}

/** The steel firm's package (2890). */
export function brennorPackageSource(options: { packageId?: string } = {}): PackageSource {
  // Products keep the order of COLOURS, since map also supplies the index that product numbers
  // them by.
  return {
    package_id: options.packageId ?? '2890',
    name: 'Cladsheen Colours',
    version: '1',
    products: COLOURS.map(product),
  };
}
