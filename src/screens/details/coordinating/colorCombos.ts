import type { LabColor } from '../../../platform/color';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { defaultEngines, labTerm, searchProducts, type CoordinateEngines } from './coordinateSearches';
import { uuidOf, type FilterSetLike } from './tesselCoordinates';

export type CoordType = 'complementary' | 'triadic' | 'analogous' | 'tetradic' | 'split_complementary';

/** The harmonies of the combinations tab, in button order, with the hue turns each searches. */
export const CoordTypes: readonly { key: CoordType; label: string; shortLabel: string; turns: number[] }[] = [
  { key: 'complementary', label: 'Complementary', shortLabel: 'C', turns: [180] },
  { key: 'triadic', label: 'Triadic', shortLabel: 'Tr', turns: [120, -120] },
  { key: 'analogous', label: 'Analogous', shortLabel: 'A', turns: [30, -30] },
  { key: 'tetradic', label: 'Tetradic', shortLabel: 'Te', turns: [90, -90, 180] },
  { key: 'split_complementary', label: 'Split Complementary', shortLabel: 'SC', turns: [150, -150] },
];

/** How many products each hue contributes. */
export const COMBO_LIMIT = 5;

/** The hue turns of a harmony; an unknown key is split complementary. */
export function turnsOf(key: string): number[] {
  return (CoordTypes.find((t) => t.key === key) ?? CoordTypes[4]).turns;
}

/** The lists of every hue joined in hue order, each product kept at its first place only. */
export function mergeCombos(lists: readonly (readonly ProductSearchResult[])[]): ProductSearchResult[] {
  const seen = new Set<string>();
  const merged: ProductSearchResult[] = [];
  for (const result of lists.flat()) {
    const uuid = uuidOf(result.productWithSelectedColor);
    if (uuid !== undefined) {
      if (seen.has(uuid)) continue;
      seen.add(uuid);
    }
    merged.push(result);
  }
  return merged;
}

/**
 * The products nearest to every hue of a harmony around a colour (its D50/2° Lab), five per hue,
 * within the selected filters. Fails when any hue's search fails.
 */
export async function fetchCoordinatingColors(
  colour: { labColor(illuminant?: string, observer?: string, batch?: string | null): LabColor },
  typeKey: string,
  filterSet?: FilterSetLike | null,
  engines: CoordinateEngines = defaultEngines,
): Promise<ProductSearchResult[]> {
  const lch = colour.labColor('D50', 'TWO_DEGREE', null).toLCH();
  const mode = await engines.mode();
  const fixed: CoordinateEngines = { ...engines, mode: () => Promise.resolve(mode) };
  const filters = filterSet ? (filterSet.selectedFilters ?? []).map((f) => ({ ...f })) : [];
  const lists = await Promise.all(
    turnsOf(typeKey).map((turn) =>
      searchProducts(fixed, { term: labTerm(lch.rotateHue(turn).toLab()), limit: COMBO_LIMIT, filters }),
    ),
  );
  return mergeCombos(lists);
}
