import { CaptureType, type ScanControllerDeps, type ScanHandlers } from './scanControllerDeps';
import { promiseTimeout, SCAN_TIMEOUT_MS } from './promiseTimeout';

export interface DeviceButtonScanOptions extends ScanHandlers {
  disableCooldown?: boolean;
}

/**
 * One press of the instrument's button that a focused screen took: ignored during the cooldown and
 * while the scanner is busy (dropped, not queued); otherwise one scan with the 30 s time-out.
 */
export async function runDeviceButtonScan(
  deps: Omit<ScanControllerDeps, 'navigate'>,
  options: DeviceButtonScanOptions,
): Promise<void> {
  if (!options.disableCooldown && deps.cooldown() > 0) return;
  if (deps.scanner.isScanning()) return;
  options.onScanStarted?.();
  try {
    const reading = await promiseTimeout(
      SCAN_TIMEOUT_MS,
      deps.scanner.requestColorScan({ disableCooldown: options.disableCooldown ?? false }),
    );
    deps.usage.colorScanned(reading, CaptureType.HardwareButtonTriggered);
    options.onScan?.(reading);
  } catch (error) {
    deps.showScanErrorAlert(error);
    options.onScanError?.(error);
  }
}
