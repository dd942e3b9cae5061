import { useMemo } from 'react';

import { useIlluminantAndObserver, useTargetBatch } from './stateHooks';

/** A Lab colour as the colour hooks use it. */
export interface HexLab {
  hex(): string;
}

/** Any colour that answers a Lab for an illuminant, an observer and a batch. */
export interface LabColorSource<L extends HexLab = HexLab> {
  labColor(illuminant: string, observer: string, batch?: string): L;
}

function labOf<L extends HexLab>(
  color: LabColorSource<L>,
  illuminant: string,
  observer: string,
  batch: string | null,
) {
  return batch ? color.labColor(illuminant, observer, batch) : color.labColor(illuminant, observer);
}

/**
 * The colour's Lab and hex under the chosen illuminant and observer (or `illum` and `obs` of
 * `options`) and the target batch; computed again when any of them or the colour changes.
 */
export function useLabColor<L extends HexLab>(
  color: LabColorSource<L> | null | undefined,
  options?: { illum: string; obs: string },
): { labColor: L | null; hex: string | null } {
  const [chosenIlluminant, chosenObserver] = useIlluminantAndObserver();
  const batch = useTargetBatch();
  const illuminant = options?.illum ?? chosenIlluminant;
  const observer = options?.obs ?? chosenObserver;
  return useMemo(() => {
    if (!color) return { labColor: null, hex: null };
    const labColor = labOf(color, illuminant, observer, batch);
    return { labColor, hex: labColor.hex() };
  }, [color, illuminant, observer, batch]);
}

/** The colour's hex under the chosen conditions, or `defaultHex` without a colour or a hex. */
export function useHexOrDefault(
  color: LabColorSource | null | undefined,
  defaultHex: string,
): { hex: string } {
  const { hex } = useLabColor(color);
  return { hex: hex || defaultHex };
}
