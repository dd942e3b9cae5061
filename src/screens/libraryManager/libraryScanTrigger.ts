import type { ScanHandlers } from '../../device/scanning/scanControllerDeps';
import { useScanning } from '../../device/scanning/useScanning';
import { LIBRARY_SCAN_OPTIONS } from './libraryScanOptions';

/** The measuring screen's scan tap: the app's screen-button scan with the library's options. */
export function useLibraryScanTrigger(handlers: ScanHandlers): () => void {
  return useScanning({ ...handlers, ...LIBRARY_SCAN_OPTIONS }).handleStartScan;
}
