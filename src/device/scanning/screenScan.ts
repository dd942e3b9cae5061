/*
 * Takes a tap from the button through to a reading or an error. A simulated tap needs no
 * instrument. A real one must pass the connection, calibration, cooldown and running-scan checks,
 * in that order, before onScanStarted fires, and a tap stopped by one of them calls no handler.
 * The caller keeps the guard between taps.
 */
import { ConnectionState } from '../ConnectionState';
import { ErrorCodes } from '../ErrorCodes';
import {
  CaptureType,
  SIMULATED_SCAN_MS,
  type ScanControllerDeps,
  type ScanHandlers,
} from './scanControllerDeps';
import { promiseTimeout, SCAN_TIMEOUT_MS, ScanTimeoutError } from './promiseTimeout';
import { errorCodeOf } from './showScanErrorAlert';
import { simulatedReading } from './simulatedReading';

export interface ScreenScanOptions extends ScanHandlers {
  ignoreCalibration?: boolean;
  ignoreCapDetection?: boolean;
  baseColor?: string;
  disableCooldown?: boolean;
}

/** The in-progress flag of one scan button. */
export interface ScanGuard {
  busy: boolean;
}

/**
 * One tap of a scan button. Nothing happens while the button's own scan runs, while the cooldown
 * runs, or while an earlier instrument scan still runs (after a time-out, or from the instrument's
 * button): one scan request reaches the instrument at a time.
 */
export async function runScreenScan(
  deps: ScanControllerDeps,
  guard: ScanGuard,
  options: ScreenScanOptions,
): Promise<void> {
  if (guard.busy) return;
  guard.busy = true;
  const { onScanStarted, onScan, onScanError } = options;

  if (deps.isSimulator()) {
    const reading = simulatedReading(deps.hardwareMode(), deps.edition(), options.baseColor ?? 'blue');
    onScanStarted?.();
    guard.busy = false;
    setTimeout(() => onScan?.(reading), SIMULATED_SCAN_MS);
    return;
  }

  const record = deps.connectedDevice();
  if (!record) {
    deps.usage.trackButtonPress('connect_click');
    deps.navigate('Connect', { autoClose: true });
    guard.busy = false;
    return;
  }

  try {
    // The awaiting state alone is enough to send the user to Connect, which spares the
    // isCalibrated call. The early returns in this block rely on finally to free the guard.
    if (!options.ignoreCalibration && record.isTessel) {
      const awaiting = deps.connectionState() === ConnectionState.AWAITING_WHITEPOINT_CALIBRATION;
      if (awaiting || !(await record.isCalibrated())) {
        deps.navigate('Connect', { autoClose: true });
        return;
      }
    }
    // Read after the await above, so a cooldown that began meanwhile still stops the tap: 3 left
    // returns here, 0 goes on.
    if (!options.disableCooldown && deps.cooldown() > 0) return;
    if (deps.scanner.isScanning()) return;

    onScanStarted?.();
    const reading = await promiseTimeout(
      SCAN_TIMEOUT_MS,
      deps.scanner.requestColorScan({
        ignoreCapDetection: options.ignoreCapDetection ?? false,
        disableCooldown: options.disableCooldown ?? false,
      }),
    );
    // Freed before the handlers run, so the guard does not block a scan started from within
    // onScan.
    guard.busy = false;
    // An empty result is thrown so that it ends in the same catch as a rejected request.
    if (!reading) {
      deps.usage.trackScanError(ErrorCodes.SoftwareScanTimeout, { scanError: 'timeout' });
      throw new ScanTimeoutError();
    }
    deps.usage.colorScanned(reading, CaptureType.AppTriggered);
    onScan?.(reading);
  } catch (error) {
    guard.busy = false;
    deps.usage.trackScanError(errorCodeOf(error));
    deps.showScanErrorAlert(error);
    onScanError?.(error);
  } finally {
    guard.busy = false;
  }
}
