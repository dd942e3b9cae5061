import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useSampleAndStandardWrapper } from '../../../components/navigation/useSampleAndStandardWrapper';
import { useDeltaEType, useIlluminantAndObserver, useTargetBatch } from '../../../data/appState';
import type { InspectionResult } from '../../../data/records/InspectionResult';
import { CompareDeltaHelper } from '../../../device/deltas';
import { isDeltaEType } from '../../../platform/color';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import type { StoreComparisonDeps } from '../results/storeComparison';
import { appStoreDeps } from '../results/usePairStoring';
import { PairStorer } from './PairStorer';

/** The pair the page shows now. */
class ShownPair {
  private standard?: object;
  private sample?: object;

  show(standard: object | undefined, sample: object | undefined): void {
    this.standard = standard;
    this.sample = sample;
  }

  is(standard: object, sample: object): boolean {
    return this.standard === standard && this.sample === sample;
  }
}

/**
 * The modern page's comparison: the shown pair from the route, stored once when both slots are
 * filled and no stored comparison is shown. The route's `inspection` is set only once the insert
 * has completed, and only while the same pair is still shown; a pair whose insert runs or failed
 * is not inserted again.
 */
export function useCompareInspection(deps: StoreComparisonDeps = appStoreDeps) {
  const { inspection, sample, standard } = useSampleAndStandardWrapper() as {
    inspection?: InspectionResult;
    sample?: ProductWithSelectedColor;
    standard?: ProductWithSelectedColor;
  };
  const navigation = useNavigation();
  const [illuminantMode, observerMode] = useIlluminantAndObserver();
  const deltaEType = useDeltaEType();
  const targetBatch = useTargetBatch();
  const [storer] = useState(() => new PairStorer(deps));
  const [shown] = useState(() => new ShownPair());

  useEffect(() => {
    shown.show(standard, sample);
    return () => shown.show(undefined, undefined);
  }, [shown, standard, sample]);

  useEffect(() => {
    if (inspection || !sample || !standard) return;
    void storer
      .store(standard, sample, () => {
        return new CompareDeltaHelper({
          sampleWrapper: sample,
          standardWrapper: standard,
          illuminantMode,
          observerMode,
          targetBatch,
          deltaEType: isDeltaEType(deltaEType) ? deltaEType : 'de_2000',
        });
      })
      .then((stored) => {
        // A pair replaced (or a page left) meanwhile keeps its stored comparison out of sight.
        if (stored && shown.is(standard, sample)) navigation.setParams({ inspection: stored } as never);
      });
  });

  return { inspection, sample, standard };
}
