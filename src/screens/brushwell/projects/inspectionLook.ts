import type { ProjectColor } from '../../../brushwell/projectBook';
import { colorForDeltaE, DeltaEFailThreshold } from '../../../device/deltas';
import { BrushwellDeltaHelper } from '../compare/BrushwellDeltaHelper';

export type InspectionIconName = 'bwinsp-dash' | 'bwinsp-check' | 'bwinsp-x';

export interface InspectionLook {
  mark: InspectionIconName;
  tint: string;
}

export interface InspectionSettings {
  illuminantMode: string;
  observerMode: string;
  deltaEType: BrushwellDeltaHelper['deltaEType'];
  targetBatch?: string | null;
}

/**
 * A colour's verification icon: a dash in the subtle colour without one; else a check, or an x
 * above the fail threshold, tinted with the match-quality band of the ΔE under these settings.
 */
export function inspectionLook(
  color: ProjectColor | undefined,
  settings: InspectionSettings,
  subtle: string,
): InspectionLook {
  const inspection = color?.inspection;
  if (!inspection) return { mark: 'bwinsp-dash', tint: subtle };
  const { deltaE } = new BrushwellDeltaHelper({
    standardWrapper: inspection.standardWrapper,
    sampleWrapper: inspection.sampleWrapper,
    ...settings,
  });
  return {
    mark: deltaE > DeltaEFailThreshold ? 'bwinsp-x' : 'bwinsp-check',
    tint: colorForDeltaE(deltaE),
  };
}
