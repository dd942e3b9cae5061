import type { Colorimeter } from '../Colorimeter';
import type { ColorReading } from '../ColorReading';
import type { ColorScanOptions } from '../ColorScanner';

/** The edition tests that choose the simulated reading. */
export interface SimulatedEdition {
  isHarlan: boolean;
  isTessel: boolean;
  isGaugetone: boolean;
  isLumeno: boolean;
}

/** What the scan controllers read and call, handed in so tests drive them without a screen. */
export interface ScanControllerDeps {
  isSimulator(): boolean;
  hardwareMode(): string;
  edition(): SimulatedEdition;
  connectedDevice(): Colorimeter | null;
  connectionState(): string;
  cooldown(): number;
  scanner: {
    requestColorScan(options?: ColorScanOptions): Promise<ColorReading>;
    isScanning(): boolean;
  };
  usage: {
    trackButtonPress(buttonId: string): void;
    colorScanned(reading: ColorReading, captureType: string): void;
    trackScanError(code: unknown, attributes?: Record<string, unknown>): void;
  };
  /** Opens a route from the screen that scans. */
  navigate(route: string, params?: Record<string, unknown>): void;
  showScanErrorAlert(error: unknown): void;
}

/** The screen's reactions to a scan; each optional. */
export interface ScanHandlers {
  onScanStarted?: () => void;
  onScan?: (reading: ColorReading) => void;
  onScanError?: (error: unknown) => void;
}

/** How long a simulated scan takes. */
export const SIMULATED_SCAN_MS = 500;

export const CaptureType = Object.freeze({
  AppTriggered: 'AppTriggered',
  HardwareButtonTriggered: 'HardwareButtonTriggered',
});
