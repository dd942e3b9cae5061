/*
 * Joins a pair of wrappers with the comparison settings from app state into one
 * BrushwellDeltaHelper, which a screen can read during render.
 */
import { useMemo } from 'react';

import { useDeltaEType, useIlluminantAndObserver, useTargetBatch } from '../../../data/appState';
import { isDeltaEType } from '../../../platform/color';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { BrushwellDeltaHelper } from './BrushwellDeltaHelper';

/** The comparison of a pair under the user's settings, made anew when the pair or a setting changes. */
export function useBrushwellDeltaHelper(
  standardWrapper: ProductWithSelectedColor | null | undefined,
  sampleWrapper: ProductWithSelectedColor | null | undefined,
): BrushwellDeltaHelper {
  // Taken apart here so that the memo compares the two modes themselves, not the array holding
  // them.
  const [illuminantMode, observerMode] = useIlluminantAndObserver();
  const deltaEType = useDeltaEType();
  const targetBatch = useTargetBatch();
  // Wrappers are compared by reference. A stored formula that isDeltaEType rejects falls back to
  // 'de_2000'.
  return useMemo(
    () =>
      new BrushwellDeltaHelper({
        standardWrapper,
        sampleWrapper,
        illuminantMode,
        observerMode,
        targetBatch,
        deltaEType: isDeltaEType(deltaEType) ? deltaEType : 'de_2000',
      }),
    [standardWrapper, sampleWrapper, illuminantMode, observerMode, targetBatch, deltaEType],
  );
}
