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
import { colorToClosestNCSNotationString, type NcsColorInput } from '../../platform/ncs';
import type { NcsNotationFinder } from './tables/DeltaAttributeHelper';

/** The nearest notation of the NCS reference list, read from the side's Lab at the batch. */
const nearestNcsNotation: NcsNotationFinder = (color, batch) =>
  colorToClosestNCSNotationString(color as unknown as NcsColorInput, batch);

export interface ComparedSides {
  sample?: ProductWithSelectedColor | null;
  standard?: ProductWithSelectedColor | null;
}

/** The settings the pair's calculators follow, as one record that changes only when one of them does. */
function useDeltaSettings() {
  const [illuminantMode, observerMode] = useIlluminantAndObserver();
  const colorMode = useColorMode();
  const [cmykProfile, cmykIntent] = useCMYKProfileAndIntent();
  const deltaEType = useDeltaEType();
  const targetBatch = useTargetBatch();
  return useMemo(
    () => ({ illuminantMode, observerMode, colorMode, cmykProfile, cmykIntent, deltaEType, targetBatch }),
    [illuminantMode, observerMode, colorMode, cmykProfile, cmykIntent, deltaEType, targetBatch],
  );
}

/**
 * The difference rows' calculator of a pair under the current settings (the compare pages and the
 * product pages' match details), made anew only when the pair or a setting changes.
 */
export function useDeltaAttributeHelper({ sample, standard }: ComparedSides): DeltaAttributeHelper {
  const settings = useDeltaSettings();
  return useMemo(
    () => new DeltaAttributeHelper({ sample, standard, ...settings, ncsNotation: nearestNcsNotation }),
    [sample, standard, settings],
  );
}

/**
 * The two calculators of a pair under the current settings. They are made anew only when the
 * pair or a setting changes, so pagers and cards that follow them recompute nothing on a redraw.
 */
export function useHelpers({ sample, standard }: ComparedSides): {
  deltaAttrHelper: DeltaAttributeHelper;
  cdh: CompareDeltaHelper;
} {
  const deltaAttrHelper = useDeltaAttributeHelper({ sample, standard });
  const { illuminantMode, observerMode, targetBatch, deltaEType } = useDeltaSettings();
  const cdh = useMemo(
    () =>
      new CompareDeltaHelper({
        sampleWrapper: sample,
        standardWrapper: standard,
        illuminantMode,
        observerMode,
        targetBatch,
        deltaEType: isDeltaEType(deltaEType) ? deltaEType : 'de_2000',
      }),
    [sample, standard, illuminantMode, observerMode, targetBatch, deltaEType],
  );
  return useMemo(() => ({ deltaAttrHelper, cdh }), [deltaAttrHelper, cdh]);
}
