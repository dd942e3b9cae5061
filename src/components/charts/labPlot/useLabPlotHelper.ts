import { useMemo } from 'react';

import { useIlluminantAndObserver, useTargetBatch } from '../../../data/appState/stateHooks';
import { LabPlotHelper, type LabWrapper } from './LabPlotHelper';

/**
 * [the plot's helper] for the user's illuminant, observer and target batch: a new helper, with its
 * gradients, only when the wrappers or the conditions change, not at every render.
 */
export function useLabPlotHelper(
  standardWrapper: LabWrapper,
  sampleWrapper?: LabWrapper | null,
): [LabPlotHelper] {
  const [illuminantMode, observerMode] = useIlluminantAndObserver();
  const targetBatch = useTargetBatch();
  return useMemo(
    () => [new LabPlotHelper({ illuminantMode, observerMode, standardWrapper, sampleWrapper, targetBatch })],
    [illuminantMode, observerMode, standardWrapper, sampleWrapper, targetBatch],
  );
}
