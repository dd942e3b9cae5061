import {
  extractCoordinatingColors,
  type CoordinatingColors,
} from '../../../components/utils/coordinatingColors';
import type { LabColor } from '../../../platform/color';
import type { EngineFilter } from '../../../platform/engine';
import type { Product } from '../../../products/Product';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import {
  defaultEngines,
  labTerm,
  searchPantone,
  searchProducts,
  type CoordinateEngines,
} from './coordinateSearches';
import type { FilterSetLike } from './tesselCoordinates';

/** The product found for a harmony colour: searching, found, or none (not found or failed). */
export type HarmonyMatch = 'searching' | 'none' | ProductWithSelectedColor<Product>;

export interface HarmonySearchContext {
  pantone: boolean;
  /** The product's collection attribute; a Pantone product is searched within it. */
  collection?: string;
  filterSet?: FilterSetLike | null;
}

/** The five harmony sets of a colour, each colour's nearest product filled in as it is found. */
export class HarmonyMatches {
  readonly sets: CoordinatingColors[];

  constructor(
    lab: Pick<LabColor, 'toLCH'>,
    private readonly onChange: () => void,
    private readonly engines: CoordinateEngines = defaultEngines,
  ) {
    this.sets = extractCoordinatingColors(lab);
  }

  match(typeIndex: number, colorIndex: number): HarmonyMatch | undefined {
    return this.sets[typeIndex]?.matches[colorIndex] as HarmonyMatch | undefined;
  }

  /**
   * Looks up the nearest product of one harmony colour, unless it is known or being looked up;
   * a colour whose search found nothing or failed is searched again.
   */
  async updateNextMatch(typeIndex: number, colorIndex: number, context: HarmonySearchContext): Promise<void> {
    const set = this.sets[typeIndex];
    const value = set?.values[colorIndex];
    const known = set?.matches[colorIndex];
    if (!set || !value || (known !== undefined && known !== 'none')) return;
    set.matches[colorIndex] = 'searching';
    this.onChange();
    const term = labTerm(value.toLab());
    let found: HarmonyMatch = 'none';
    try {
      const results = context.pantone
        ? await searchPantone(this.engines, {
            term,
            limit: 1,
            filters: [{ k: 'collection', v: context.collection } as EngineFilter],
          })
        : await searchProducts(this.engines, {
            term,
            limit: 1,
            filters: context.filterSet ? [...(context.filterSet.selectedFilters ?? [])] : [],
          });
      found = results[0]?.productWithSelectedColor ?? 'none';
    } catch (error) {
      console.warn('[TP-COORD] a harmony colour search failed', (error as Error)?.message);
    }
    set.matches[colorIndex] = found;
    this.onChange();
  }
}
