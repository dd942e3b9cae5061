import { LabColor } from '../../src/platform/color';
import type { PackageSource, SourceProduct } from './packageSource';
import { sampleColor } from './simulatedMeasurements';

const LIGHTNESSES = [20, 35, 50, 65, 80, 95];
const AXIS = [-60, -40, -20, 0, 20, 40, 60];

const signed = (n: number) => (n > 0 ? `+${n}` : String(n));

/** Whether a D50/2° Lab lies inside the sRGB gamut. */
function inGamut(lab: LabColor): boolean {
  const { r, g, b } = lab.toRGB();
  return [r, g, b].every((channel) => channel >= -0.5 && channel <= 255.5);
}

/**
 * A systematic deck generated over Lab: every grid point L 20 to 95, a and b -60 to 60 in steps of
 * 20 that sRGB can show, one product each, grouped by lightness; and two-colour "pair" products
 * of neighbouring grid points, so that a match can fall on a product's second colour.
 */
export function labDeckSource(options: { packageId: string; version: string }): PackageSource {
  const products: SourceProduct[] = [];
  const grid: { L: number; a: number; b: number }[] = [];
  for (const L of LIGHTNESSES) {
    for (const a of AXIS) {
      for (const b of AXIS) {
        if (inGamut(new LabColor(L, a, b))) grid.push({ L, a, b });
      }
    }
  }
  for (const { L, a, b } of grid) {
    const code = `L${L} A${signed(a)} B${signed(b)}`;
    const uuid = `grid-${L}-${a}-${b}`;
    const own = { L, a, b, illuminant: 'D50', observer: 'TWO_DEGREE' };
    products.push({
      uuid,
      attributes: [
        { k: 'name', kt: 'Name', v: `Grid ${L} ${signed(a)} ${signed(b)}` },
        { k: 'code', kt: 'Code', v: code },
        { k: 'vendor', kt: 'Vendor', v: 'Reference Grid' },
        { k: 'collection', kt: 'Collection', v: `Lightness ${L}` },
        { k: 'category', kt: 'Category', v: a === 0 && b === 0 ? 'Neutral' : 'Chromatic' },
      ],
      colors: [{ name: code, ...sampleColor(uuid, own) }],
    });
  }
  // Pairs: each grid point with its neighbour 20 further along a, where both exist.
  const has = new Set(grid.map((p) => `${p.L}/${p.a}/${p.b}`));
  let pairs = 0;
  for (const { L, a, b } of grid) {
    if (a % 40 !== 0 || !has.has(`${L}/${a + 20}/${b}`)) continue;
    const first = { L, a, b, illuminant: 'D50', observer: 'TWO_DEGREE' };
    const second = { L, a: a + 20, b, illuminant: 'D50', observer: 'TWO_DEGREE' };
    const uuid = `pair-${L}-${a}-${b}`;
    pairs++;
    products.push({
      uuid,
      attributes: [
        { k: 'name', kt: 'Name', v: `Pair ${L} ${signed(a)}/${signed(a + 20)} ${signed(b)}` },
        { k: 'code', kt: 'Code', v: `P${String(pairs).padStart(3, '0')}` },
        { k: 'vendor', kt: 'Vendor', v: 'Reference Pairs' },
        { k: 'collection', kt: 'Collection', v: `Lightness ${L}` },
        { k: 'category', kt: 'Category', v: 'Pair' },
      ],
      colors: [
        { name: 'first', ...sampleColor(`${uuid}-1`, first) },
        { name: 'second', ...sampleColor(`${uuid}-2`, second) },
      ],
    });
  }
  return { package_id: options.packageId, name: 'Systematic Lab deck', version: options.version, products };
}
