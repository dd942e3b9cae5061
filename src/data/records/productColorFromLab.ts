import { productFactory, type ColorSearchTerm, type IlluminantRef, type LabColor } from './neighbours';

/** A bare Lab colour standing where a product colour is expected. */
export interface LabProductColor {
  /** The Lab converted to the illuminant (D50 when none is given); observer and batch are not used. */
  labColor(illuminant?: IlluminantRef, observer?: unknown, batch?: unknown): LabColor;
  toLab(illuminant?: IlluminantRef, observer?: unknown, batch?: unknown): LabColor;
  spectrum(): null;
  spectrums(): [];
  toColorSearchTerm(): ColorSearchTerm;
}

export function productColorFromLab(lab: LabColor): LabProductColor {
  const convert = (illuminant?: IlluminantRef) => lab.toLab(illuminant ?? 'D50');
  return {
    labColor: convert,
    toLab: convert,
    spectrum: () => null,
    spectrums: () => [],
    toColorSearchTerm: () => productFactory().colorSearchTermFromRGB(lab.toRGB()),
  };
}
