import type { CalibrationAttempt } from '../../data/stores/CalibrationStore';
import type { ColorReading } from '../ColorReading';
import type { StoredCalibrationScan } from '../ConnectionManager';

export interface ConnectionCalibrationDeps {
  manager: {
    connectedDevice: { isTessel: boolean; isTessel2: boolean } | null;
    requestTesselCalibration(forceNew: boolean): Promise<ColorReading>;
    lastCalibrationScan(): Promise<StoredCalibrationScan | null>;
    setLastCalibrationScan(scan: StoredCalibrationScan): Promise<void>;
  };
  record(attempt: CalibrationAttempt): void;
  newId(): string;
  now(): Date;
  showTesselCalibrationError(): void;
  /** Opens the Tessel 2 shutter calibration; its success closes the connection screen. */
  openTessel2Calibration(): void;
  /** Opens the tile calibration of the other instruments. */
  openTileCalibration(): void;
  /** Closes the connection screen. */
  close(): void;
}

const codeOf = (error: unknown) => String((error as { code?: unknown } | null)?.code ?? '');

/**
 * The connection screen's Calibrate: a Tessel or Tessel 2 takes a new one-scan calibration on the
 * spot (recorded either way), any other instrument opens the tile calibration.
 */
export async function calibrateConnectedDevice(deps: ConnectionCalibrationDeps): Promise<void> {
  const device = deps.manager.connectedDevice;
  if (!device) return;
  if (!device.isTessel) {
    deps.openTileCalibration();
    return;
  }
  const attempt: CalibrationAttempt = { _id: deps.newId(), scans: [] };
  try {
    const reading = await deps.manager.requestTesselCalibration(true);
    attempt.scans = [reading];
    deps.record(attempt);
    deps.close();
  } catch (error) {
    attempt.error_code = codeOf(error);
    const scan = (error as { scan?: ColorReading } | null)?.scan;
    if (scan) attempt.scans = [scan];
    deps.record(attempt);
    if (device.isTessel2) deps.openTessel2Calibration();
    else deps.showTesselCalibrationError();
  }
}

/**
 * "Use previous calibration": the stored calibration scan is stored again with today's date (so its
 * age starts again) and sent to the instrument; the screen then closes. A failure shows the Tessel
 * calibration error so the user can calibrate anew. Answers whether the screen closed.
 */
export async function reusePreviousCalibration(deps: ConnectionCalibrationDeps): Promise<boolean> {
  try {
    const stored = await deps.manager.lastCalibrationScan();
    if (!stored) return false;
    await deps.manager.setLastCalibrationScan({ colorReading: stored.colorReading, date: deps.now() });
    await deps.manager.requestTesselCalibration(false);
    deps.close();
    return true;
  } catch {
    deps.showTesselCalibrationError();
    return false;
  }
}

/** The Tessel 2 shutter calibration: one new calibration scan, recorded unless the instrument is gone. */
export async function calibrateTessel2(
  deps: Pick<ConnectionCalibrationDeps, 'manager' | 'record' | 'newId'>,
): Promise<{ ok: true; reading: ColorReading } | { ok: false; code: string }> {
  const attempt: CalibrationAttempt = { _id: deps.newId(), scans: [] };
  try {
    const reading = await deps.manager.requestTesselCalibration(true);
    attempt.scans = [reading];
    deps.record(attempt);
    return { ok: true, reading };
  } catch (error) {
    attempt.error_code = codeOf(error);
    const scan = (error as { scan?: ColorReading } | null)?.scan;
    if (scan) attempt.scans = [scan];
    deps.record(attempt);
    return { ok: false, code: attempt.error_code };
  }
}
