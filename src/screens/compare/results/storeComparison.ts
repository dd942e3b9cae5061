import type { CompareDeltaHelper } from '../../../device/deltas';
import type { InspectionResult } from '../../../data/records/InspectionResult';

export interface StoreComparisonDeps {
  insert(comparison: InspectionResult): Promise<void>;
  onInspectionComplete(event: { delta_e: number; delta_e_type: string }): void;
}

/**
 * Stores the finished comparison of a helper's pair and records it with the usage tracker (the
 * ΔE rounded to one decimal). Resolves with the stored comparison; rejects when it was not stored.
 */
export async function storeComparison(
  helper: CompareDeltaHelper,
  deps: StoreComparisonDeps,
): Promise<InspectionResult> {
  const comparison = helper.toInspectionResult();
  deps.onInspectionComplete({
    delta_e: Math.round(helper.deltaE * 10) / 10,
    delta_e_type: helper.deltaEType,
  });
  await deps.insert(comparison);
  return comparison;
}
