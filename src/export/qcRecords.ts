import type { LabColor, Spectrum } from '../platform/color';
import type { ProductWithSelectedColor } from '../products/ProductWithSelectedColor';

/** A colour the quality-control records hold: a reading or a product colour. */
export interface QCColor {
  labColor(illuminant?: string, observer?: string, batch?: string): LabColor | null | undefined;
  spectrum(batch?: string): Spectrum | null | undefined;
  serial?: string;
  firmware_version?: string | null;
  model?: string;
  name?: () => string;
}

/** What the export writers read of the quality-control records. */
export interface QCJob {
  uuid: string;
  name: string;
}

export interface QCJobStep {
  uuid: string;
  name: string;
  /** Milliseconds since the epoch, or an ISO text. */
  locallyCreatedAt: string | number;
  /** True when the standard is a product colour, given as `standardWrapper`. */
  isDefinedUsingProduct: boolean;
  /** True when the standard is a scan, given as the reading `standard`. */
  isDefinedUsingScan: boolean;
  standardWrapper?: ProductWithSelectedColor;
  standard?: QCColor;
}

export interface QCJobRun {
  uuid: string;
  runNumber: number;
}

export interface QCRunSettings {
  illuminant: string;
  observer: string;
  /** A ΔE metric key ("de_2000"). */
  metric: string;
  /** Decimal texts, "1.5" and "2.25" by default. */
  warnLevel: string;
  failLevel: string;
  numberOfSampleScans: number;
}

export interface QCJobRunStep {
  uuid: string;
  jobUUID: string | null;
  jobStepUUID: string | null;
  jobRunUUID: string | null;
  /** Milliseconds since the epoch, or an ISO text. */
  locallyCreatedAt: string | number;
  standard?: QCColor;
  sampleWrapper?: ProductWithSelectedColor;
  settings: QCRunSettings;
  /** The number of non-empty sample scans equals `numberOfSampleScans`. */
  hasAllScans: boolean;
  isExportable(): boolean;
}
