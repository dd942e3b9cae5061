import type { Project } from '../../../brushwell/projectBook';
import type { ColorReading } from '../../../device/ColorReading';

export interface ScanColorParams {
  project: Project;
}

export interface ScannedColorParams {
  project: Project;
  /** The first reading, taken on the scan screen. */
  colorReading: ColorReading;
}
