import type { DeviceType } from './DeviceTypes';
import { ModelDetector, type ModelNumber } from './ModelDetector';

/** The device type key of a model number; a model of no family counts as a Lumeno. */
export function deviceTypeForModel(model: ModelNumber): DeviceType {
  if (ModelDetector.isTesselPro(model)) return 'tessel_pro';
  if (ModelDetector.isTessel2(model)) return 'tessel_2';
  if (ModelDetector.isTessel(model)) return 'tessel';
  if (ModelDetector.isLumenoPrint(model)) return 'lumeno_print';
  return 'lumeno';
}
