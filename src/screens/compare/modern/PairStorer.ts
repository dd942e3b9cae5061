import type { InspectionResult } from '../../../data/records/InspectionResult';
import type { CompareDeltaHelper } from '../../../device/deltas';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { storeComparison, type StoreComparisonDeps } from '../results/storeComparison';

/**
 * Stores each shown pair once. A pair is tried once: while its insert runs, and after it has
 * failed, it is not inserted again; the stored comparison is given back only once it is stored.
 */
export class PairStorer {
  private readonly tried = new WeakMap<object, WeakSet<object>>();

  constructor(
    private readonly deps: StoreComparisonDeps,
    private readonly log: (message: string) => void = (message) => console.log(message),
  ) {}

  /** Whether the pair has been tried already (stored, storing or failed). */
  has(standard: ProductWithSelectedColor, sample: ProductWithSelectedColor): boolean {
    return this.tried.get(standard)?.has(sample) === true;
  }

  /**
   * Stores the helper's pair unless it was tried before. Resolves with the stored comparison, or
   * with nothing when the pair was tried before or could not be stored (which is logged).
   */
  async store(
    standard: ProductWithSelectedColor,
    sample: ProductWithSelectedColor,
    helper: () => CompareDeltaHelper,
  ): Promise<InspectionResult | undefined> {
    if (this.has(standard, sample)) return undefined;
    const samples = this.tried.get(standard) ?? new WeakSet<object>();
    samples.add(sample);
    this.tried.set(standard, samples);
    try {
      return await storeComparison(helper(), this.deps);
    } catch (error) {
      this.log(`[COMPARE] comparison not stored: ${error instanceof Error ? error.name : 'error'}`);
      return undefined;
    }
  }
}
