import { firmwareParts } from './firmwareParts';
import { ModelDetector, type ModelNumber } from './ModelDetector';

/** The battery voltage below which an instrument counts as dead, by model and firmware. */
export function deadBatteryVoltage(model: ModelNumber, firmwareVersion: string | null | undefined): number {
  const { major, minor } = firmwareParts(firmwareVersion);
  if (ModelDetector.isTessel2(model)) {
    if (major === 0x6b) return 3.8;
    return minor < 0x27 ? 3.85 : 3.6;
  }
  if (ModelDetector.isTessel(model)) return 3.5;
  if (ModelDetector.isLumeno(model) || ModelDetector.isTesselPro(model)) return minor < 0x64 ? 3.85 : 3.6;
  return 3.6;
}
