import type { ColorReading } from './ColorReading';
import { ModelDetector } from './ModelDetector';

/** A calibration scan kept for reuse, with the time it was taken. */
export interface StoredCalibrationScan {
  date: Date;
  colorReading: ColorReading;
}

/** How long a stored calibration scan may be reused: 30 minutes, 5 for the second-generation Tessel. */
export const CALIBRATION_SCAN_MAX_AGE_MS = 1_800_000;
export const TESSEL2_CALIBRATION_SCAN_MAX_AGE_MS = 300_000;

/** Second-generation Tessel firmware whose calibration scans are never reused. */
const NON_REUSABLE_TESSEL2_FIRMWARE = new Set(['6B.32', '6B.33']);

/**
 * Whether a stored calibration scan may become the calibration of the held instrument (`serial`) at
 * `now`: its own instrument's, not a Lumeno's, strictly younger than its age limit, and not from a
 * firmware whose scans are never reused.
 */
export function isCalibrationScanUsable(
  scan: StoredCalibrationScan | null | undefined,
  serial: string | undefined,
  now: number,
): boolean {
  if (!scan || serial === undefined) return false;
  const reading = scan.colorReading;
  if (reading.serial !== serial) return false;
  // A Lumeno's calibration takes three tiles; the one kept reading cannot stand in for them.
  if (ModelDetector.isLumeno(reading.model)) return false;
  const tessel2 = ModelDetector.isTessel2(reading.model);
  const limit = tessel2 ? TESSEL2_CALIBRATION_SCAN_MAX_AGE_MS : CALIBRATION_SCAN_MAX_AGE_MS;
  const age = now - scan.date.getTime();
  if (!(age < limit)) return false;
  return !(tessel2 && NON_REUSABLE_TESSEL2_FIRMWARE.has(String(reading.firmware_version ?? '')));
}
