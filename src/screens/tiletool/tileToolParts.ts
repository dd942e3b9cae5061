import type { ComponentType } from 'react';

import type { ColorReading } from '../../device/ColorReading';
import { definePort } from '../../platform/port';
import type { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';

/** What a scan button reports: the start, the reading, or the failure. */
export interface ScanHandlers {
  onScanStarted?: () => void;
  onScan?: (reading: ColorReading) => void;
  onScanError?: (error?: unknown) => void;
}

export interface TriScanButtonProps extends ScanHandlers {
  handleClear?: () => void;
  handleDetailPress?: () => void;
  loading?: boolean;
}

export interface ScanButtonProps extends ScanHandlers {
  loading?: boolean;
  testID?: string;
}

/** A screen's scan state; the handlers also run for scans started on the instrument's own button. */
export interface ScannerState {
  isScanning: boolean;
  onScanStarted: () => void;
  onScan: (reading: ColorReading) => void;
  onScanError: (error?: unknown) => void;
}

/**
 * The parts of the tile tool that other subsystems draw: the scan controller and scan buttons of
 * the instrument side, the scan preview card of the colour-match page and the QC loader. The app
 * connects them at start.
 */
export interface TileToolParts {
  useScanner(
    onScan: (reading: ColorReading) => void,
    onScanStarted?: () => void,
    onScanError?: () => void,
  ): ScannerState;
  TriScanButton: ComponentType<TriScanButtonProps>;
  /** A scan button with the common scan label that scans on a tap only. */
  ScanButtonWithIcon: ComponentType<ScanButtonProps>;
  ScanAndPreview: ComponentType<{
    productWithSelectedColor: ProductWithSelectedColor;
    hideDisclosureIcon?: boolean;
  }>;
  Loader: ComponentType<{ text: string }>;
}

export const tileToolParts = definePort<TileToolParts>('tile tool parts', [
  'useScanner',
  'TriScanButton',
  'ScanButtonWithIcon',
  'ScanAndPreview',
  'Loader',
]);
