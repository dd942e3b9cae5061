import { useMemo } from 'react';

import {
  useCMYKProfileAndIntent,
  useColorMode,
  useDeltaEType,
  useIlluminantAndObserver,
  useTargetBatch,
} from '../../data/appState';
import { CompareDeltaHelper } from '../../device/deltas';
import { isDeltaEType } from '../../platform/color';
import type { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { DeltaAttributeHelper } from './tables/DeltaAttributeHelper';

export interface ComparedSides {
  sample?: ProductWithSelectedColor | null;
  standard?: ProductWithSelectedColor | null;
}

/**
 * The two calculators of a pair under the current settings. They are made anew only when the
 * pair or a setting changes, so pagers and cards that follow them recompute nothing on a redraw.
 */
export function useHelpers({ sample, standard }: ComparedSides): {
  deltaAttrHelper: DeltaAttributeHelper;
  cdh: CompareDeltaHelper;
} {
  const [illuminantMode, observerMode] = useIlluminantAndObserver();
  const colorMode = useColorMode();
  const [cmykProfile, cmykIntent] = useCMYKProfileAndIntent();
  const deltaEType = useDeltaEType();
  const targetBatch = useTargetBatch();
  return useMemo(
    () => ({
      deltaAttrHelper: new DeltaAttributeHelper({
        sample,
        standard,
        illuminantMode,
        observerMode,
        colorMode,
        cmykProfile,
        cmykIntent,
        deltaEType,
        targetBatch,
      }),
      cdh: new CompareDeltaHelper({
        sampleWrapper: sample,
        standardWrapper: standard,
        illuminantMode,
        observerMode,
        targetBatch,
        deltaEType: isDeltaEType(deltaEType) ? deltaEType : 'de_2000',
      }),
    }),
    [
      sample,
      standard,
      illuminantMode,
      observerMode,
      colorMode,
      cmykProfile,
      cmykIntent,
      deltaEType,
      targetBatch,
    ],
  );
}
