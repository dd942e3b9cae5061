import type { ScanHandlers } from '../../device/scanning/scanControllerDeps';
import type { ScreenScanOptions } from '../../device/scanning/screenScan';

/**
 * How the measuring screen's own button scans: the instrument's calibration is checked and the
 * cooldown kept, but a closed cap does not stop a screen-button scan of a standard.
 */
export const LIBRARY_SCAN_OPTIONS: Readonly<Omit<ScreenScanOptions, keyof ScanHandlers>> = Object.freeze({
  ignoreCapDetection: true,
});
