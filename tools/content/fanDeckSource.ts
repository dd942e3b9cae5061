import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { LabColor } from '../../src/platform/color';
import type { PackageSource, SourceProduct } from './packageSource';
import { inspirationProducts, roomPicture } from './inspirationSource';
import { sampleColor } from './simulatedMeasurements';

/** The makers of the sample fan deck (invented), each with two product lines and a code prefix. */
const MAKERS = [
  { vendor: 'Aldmere Paints', prefix: 'ALD', brands: ['Aldmere Classic', 'Aldmere Trade'] },
  { vendor: 'Brightwater Coatings', prefix: 'BWC', brands: ['Brightwater Home', 'Brightwater Pro'] },
  { vendor: 'Corvel & Finch', prefix: 'CF', brands: ['Corvel Heritage', 'Finch Modern'] },
  { vendor: 'Dunmore Paint Co.', prefix: 'DPC', brands: ['Dunmore Studio', 'Dunmore Shield'] },
  { vendor: 'Everholt Finishes', prefix: 'EVH', brands: ['Everholt Velvet', 'Everholt Gloss'] },
];

const CATEGORIES = ['Interior', 'Exterior', 'Trim & Doors'];

/** The colour family of a Lab, used as the fan deck's collection. */
export function colorFamily(lab: LabColor): string {
  const { c: chroma, h: hue } = lab.toLCH();
  if (chroma < 8) return lab.L > 85 ? 'Whites & Neutrals' : lab.L < 25 ? 'Blacks & Charcoals' : 'Greys';
  if (hue < 20 || hue >= 345) return 'Reds & Pinks';
  if (hue < 55) return lab.L < 50 ? 'Browns & Earths' : 'Oranges & Corals';
  if (hue < 100) return lab.L < 55 ? 'Browns & Earths' : 'Yellows & Creams';
  if (hue < 170) return 'Greens';
  if (hue < 250) return 'Blues & Teals';
  if (hue < 310) return 'Purples & Violets';
  return 'Reds & Pinks';
}

interface NamedColor {
  name: string;
  hex: string;
}

/** The public named-colour list (color-name-list, MIT), as installed for the package builder. */
export function readNamedColors(): NamedColor[] {
  // The package exports only its modules; its JSON sits beside them.
  const path = join(dirname(require.resolve('color-name-list')), 'colornames.json');
  return JSON.parse(readFileSync(path, 'utf8')) as NamedColor[];
}

/**
 * A paint-like fan deck from named colours: every `step`-th colour of the list becomes one product
 * of one of five invented makers, with a product line, a colour family as its collection, a
 * category and a maker's code, its D50/2° Lab from the sRGB value and simulated instrument
 * measurements.
 */
export function fanDeckSource(options: { packageId: string; step: number; version: string }): PackageSource {
  const named = readNamedColors().filter((_, i) => i % options.step === 0);
  const counters = new Map<string, number>();
  const products: SourceProduct[] = named.map((color, i) => {
    const maker = MAKERS[i % MAKERS.length];
    const brand = maker.brands[Math.floor(i / MAKERS.length) % maker.brands.length];
    const next = (counters.get(maker.prefix) ?? 0) + 1;
    counters.set(maker.prefix, next);
    const code = `${maker.prefix}-${String(next).padStart(4, '0')}`;
    const n = parseInt(color.hex.slice(1), 16);
    const rgb = { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
    const lab = LabColor.fromRGB(rgb);
    const own = {
      L: round(lab.L),
      a: round(lab.a),
      b: round(lab.b),
      illuminant: 'D50',
      observer: 'TWO_DEGREE',
    };
    const uuid = `fan-${maker.prefix.toLowerCase()}-${String(next).padStart(4, '0')}`;
    return {
      uuid,
      attributes: [
        { k: 'name', kt: 'Name', v: color.name },
        { k: 'code', kt: 'Code', v: code },
        { k: 'vendor', kt: 'Vendor', v: maker.vendor },
        { k: 'brand', kt: 'Brand', v: brand },
        { k: 'collection', kt: 'Collection', v: colorFamily(lab) },
        { k: 'category', kt: 'Category', v: CATEGORIES[(i >> 2) % CATEGORIES.length] },
        {
          k: 'RGB',
          v: `${rgb.r}, ${rgb.g}, ${rgb.b}`,
          vals: [
            { k: 'R', v: String(rgb.r) },
            { k: 'G', v: String(rgb.g) },
            { k: 'B', v: String(rgb.b) },
          ],
        },
        { k: 'sort_order', v: String(i) },
      ],
      colors: [{ name: color.name, hex: color.hex.toLowerCase(), ...sampleColor(uuid, own) }],
    };
  });
  // A few products carry pictures (rooms in their colour); one lists the same address twice.
  products.slice(0, 3).forEach((product, i) => {
    const hex = product.colors[0].hex ?? '#808080';
    const first = { original: roomPicture(hex, i) };
    product.images = i === 0 ? [first, { original: roomPicture(hex, i + 5) }, { ...first }] : [first];
  });
  return {
    package_id: options.packageId,
    name: 'Sample fan deck',
    version: options.version,
    has_inspirations: true,
    products: [...products, ...inspirationProducts()],
  };
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
