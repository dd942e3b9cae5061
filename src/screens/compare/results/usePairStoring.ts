import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';

import { Alerts } from '../../../components/navigation/navigationService';
import { usageTracker } from '../../../data/analytics';
import { useDeltaEType, useIlluminantAndObserver, useTargetBatch } from '../../../data/appState';
import DataStore from '../../../data/DataStore';
import type { InspectionResult } from '../../../data/records/InspectionResult';
import { CompareDeltaHelper } from '../../../device/deltas';
import { isDeltaEType } from '../../../platform/color';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { storeComparison, type StoreComparisonDeps } from './storeComparison';

/** Comparisons go to the user's database and are counted by the usage tracker. */
export const appStoreDeps: StoreComparisonDeps = {
  insert: (comparison) => DataStore.inspectionStore.insert(comparison),
  onInspectionComplete: (event) => usageTracker.onInspectionComplete(event),
};

/** What a compare page shows: its two sides and, once stored, their comparison. */
export interface ShownPair {
  standard?: ProductWithSelectedColor;
  sample?: ProductWithSelectedColor;
  inspection?: InspectionResult;
}

export interface PairStoringOptions {
  /** Leaves a pair without a batch in common unstored. */
  requireCommonBatch?: boolean;
}

/**
 * Stores a completed pair under the current illuminant, observer, ΔE type and batch, and shows
 * the stored comparison if the page still shows that pair. A pair that cannot be stored is logged
 * and shows the general error; the page keeps its sides.
 */
export function usePairStoring<S extends ShownPair>(
  held: MutableRefObject<S>,
  show: (next: S) => void,
  deps: StoreComparisonDeps,
  { requireCommonBatch = false }: PairStoringOptions = {},
): (pair: ShownPair) => Promise<void> {
  const [illuminantMode, observerMode] = useIlluminantAndObserver();
  const deltaEType = useDeltaEType();
  const targetBatch = useTargetBatch();
  const settings = useRef({ illuminantMode, observerMode, deltaEType, targetBatch });
  useEffect(() => {
    settings.current = { illuminantMode, observerMode, deltaEType, targetBatch };
  });

  return useCallback(
    async ({ standard, sample }: ShownPair) => {
      if (!standard || !sample) return;
      const now = settings.current;
      const helper = new CompareDeltaHelper({
        standardWrapper: standard,
        sampleWrapper: sample,
        illuminantMode: now.illuminantMode,
        observerMode: now.observerMode,
        targetBatch: now.targetBatch,
        deltaEType: isDeltaEType(now.deltaEType) ? now.deltaEType : 'de_2000',
      });
      if (requireCommonBatch && helper.hasInvalidBatches) return;
      try {
        const inspection = await storeComparison(helper, deps);
        if (held.current.standard === standard && held.current.sample === sample) {
          show({ ...held.current, inspection });
        }
      } catch (error) {
        console.log(`[COMPARE] comparison not stored: ${error instanceof Error ? error.name : 'error'}`);
        Alerts.GeneralError.show();
      }
    },
    [deps, held, show, requireCommonBatch],
  );
}
