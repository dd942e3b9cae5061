import type { Illuminant, LabColor } from '../../platform/color';
import { GenericColorSearchTerm } from '../../products/GenericColorSearchTerm';

/** A bare Lab colour standing where a product colour is expected. */
export interface LabProductColor {
  /** The Lab converted to the illuminant (D50 when none is given); observer and batch are not used. */
  labColor(illuminant?: Illuminant | string, observer?: unknown, batch?: unknown): LabColor;
  toLab(illuminant?: Illuminant | string, observer?: unknown, batch?: unknown): LabColor;
  spectrum(): null;
  spectrums(): [];
  toColorSearchTerm(): GenericColorSearchTerm;
}

export function productColorFromLab(lab: LabColor): LabProductColor {
  const convert = (illuminant?: Illuminant | string) => lab.toLab(illuminant ?? 'D50');
  return {
    labColor: convert,
    toLab: convert,
    spectrum: () => null,
    spectrums: () => [],
    toColorSearchTerm: () => GenericColorSearchTerm.fromRGB(lab.toRGB()),
  };
}
