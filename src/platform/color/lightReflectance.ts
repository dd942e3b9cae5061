import { Illuminant } from './Illuminant';
import type { LabColor } from './LabColor';

/**
 * The light reflectance value of a colour: the Y (0 to 100) of its XYZ under D65. A Lab under
 * another illuminant is carried to D65 first; its observer is kept, so a D65/10° Lab gives the
 * D65/10° value.
 */
export function lightReflectanceValue(lab: LabColor): number {
  return lab.toLab(Illuminant.D65).toXYZ().Y;
}
