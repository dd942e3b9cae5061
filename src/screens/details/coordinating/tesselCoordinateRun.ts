import type { LabColor } from '../../../platform/color';
import type { EngineFilter } from '../../../platform/engine';
import type { ColorSearchTermSource } from '../../../products/neighbours';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import type { Product } from '../../../products/Product';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import type { SearchMode } from '../../../products/SearchMode';
import {
  defaultEngines,
  labTerm,
  pantoneLabTerm,
  searchPantone,
  searchProducts,
  type CoordinateEngines,
} from './coordinateSearches';
import { LatestRun } from './latestRun';
import {
  applySlotAnswer,
  coordinateFilters,
  initialSlots,
  rotatedLab,
  similarFromAnswer,
  TESSEL_ROTATIONS,
  type CoordinateSlot,
  type FilterSetLike,
} from './tesselCoordinates';

/** What the coordinate searches of a product start from. */
export interface CoordinateSource {
  /** The selected colour's Lab at D50/2° for the target batch. */
  lab: LabColor;
  /** The selected colour's own search term, for the similar colours. */
  term: ColorSearchTermSource | undefined;
  pantone: boolean;
  collection?: EngineFilter;
  brand?: EngineFilter;
  uuid?: string;
  filterSet?: FilterSetLike | null;
}

/** How many empty tiles the similar list shows before its answer. */
export const SIMILAR_PLACES = 6;

/**
 * The coordinating places and similar colours of a product. Each run replaces the one before:
 * an answer of an earlier run is dropped; a failed search counts as one that found nothing.
 */
export class TesselCoordinateRun {
  slots: CoordinateSlot[] = initialSlots();
  similar: (ProductWithSelectedColor<Product> | undefined)[] = new Array<undefined>(SIMILAR_PLACES).fill(
    undefined,
  );
  private readonly coordinating = new LatestRun();
  private readonly similarRun = new LatestRun();

  constructor(
    private readonly onChange: () => void,
    private readonly engines: CoordinateEngines = defaultEngines,
  ) {}

  /** One search per hue turn; each asks for its mode, sends its search and goes on to the next. */
  async runCoordinating(source: CoordinateSource): Promise<void> {
    const run = this.coordinating.start();
    const answers: Promise<void>[] = [];
    for (const [index, turn] of TESSEL_ROTATIONS.entries()) {
      const target = rotatedLab(source.lab, turn);
      const found = source.pantone
        ? searchPantone(this.engines, {
            term: pantoneLabTerm(target),
            limit: 1,
            filters: source.collection ? [source.collection] : [],
            maxDeltaE: 30,
          })
        : (await this.startProductSearch(target, source)).answer;
      answers.push(
        found.then(
          (results) => this.applySlot(run, index, results[0], source.uuid),
          (error: unknown) => {
            console.warn('[TP-COORD] a coordinating search failed', (error as Error)?.message);
            this.applySlot(run, index, undefined, source.uuid);
          },
        ),
      );
      // A newer run sends its own searches; the answers of this one are still taken (and dropped).
      if (!this.coordinating.isCurrent(run)) break;
    }
    await Promise.all(answers);
  }

  async runSimilar(source: CoordinateSource): Promise<void> {
    const run = this.similarRun.start();
    let similar: ProductWithSelectedColor<Product>[];
    try {
      const request = {
        term: source.term as ColorSearchTermSource,
        limit: SIMILAR_PLACES,
        filters: source.pantone
          ? source.collection
            ? [source.collection]
            : []
          : coordinateFilters(undefined, source.filterSet),
      };
      if (!source.term) throw new Error('the colour has no search term');
      similar = similarFromAnswer(
        source.pantone
          ? await searchPantone(this.engines, request)
          : await searchProducts(this.engines, request),
      );
    } catch (error) {
      console.warn('[TP-COORD] the similar-colour search failed', (error as Error)?.message);
      similar = [];
    }
    if (!this.similarRun.isCurrent(run)) return;
    this.similar = similar;
    this.onChange();
  }

  /** Nothing answered from now on is applied. */
  stop(): void {
    this.coordinating.stop();
    this.similarRun.stop();
  }

  /** Waits for the mode, then sends the search; the answer is handed back unawaited. */
  private async startProductSearch(
    target: LabColor,
    source: CoordinateSource,
  ): Promise<{ answer: Promise<ProductSearchResult[]> }> {
    let mode: SearchMode;
    try {
      mode = await this.engines.mode();
    } catch (error) {
      return { answer: Promise.reject(error as Error) };
    }
    const engines: CoordinateEngines = { ...this.engines, mode: () => Promise.resolve(mode) };
    const answer = searchProducts(engines, {
      term: labTerm(target),
      limit: 1,
      filters: coordinateFilters(source.brand, source.filterSet),
      maxDeltaE: 30,
    });
    return { answer };
  }

  private applySlot(run: number, index: number, first: ProductSearchResult | undefined, own?: string) {
    if (!this.coordinating.isCurrent(run)) return;
    this.slots = applySlotAnswer(this.slots, index, run, first, own);
    this.onChange();
  }
}
