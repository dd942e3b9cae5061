import type { LabColor, Spectrum } from '../platform/color';

/** What answers a colour's Lab under a condition and a calibration batch. */
export interface LabSource {
  labColor(illuminant?: string, observer?: string, batch?: string): LabColor | null | undefined;
}

/** The measurement condition of a print sensor's reading, as the export files name it. */
export type ExportMode = 'M0' | 'M1' | 'M2';

/** One measured colour of an export file. */
export interface Exportable {
  /** Display name; may be empty. */
  name: string;
  createdAt: Date;
  /**
   * 31 reflectances as fractions, 400 nm to 700 nm every 10 nm; null for a colour known by its Lab
   * alone (a library colour without a curve, compared with a spectral sample).
   */
  spectrum: number[] | null;
  /** Instrument serial; empty for product colours. */
  serial: string;
  /** Instrument model code ("11.0"); empty when the colour has none. */
  model: string;
  /** The mode the colour was measured in. */
  mode: ExportMode;
  colorProvider: LabSource;
  uuid: string;
}

/** One unit of an export: a standard and its samples. Empty sample entries are skipped. */
export interface ExportItem {
  standard?: Exportable | null;
  samples?: (Exportable | null | undefined)[] | null;
}

export const EXPORT_WAVELENGTHS: readonly number[] = Array.from({ length: 31 }, (_, i) => 400 + i * 10);

/** The 31 reflectances of a curve at 400 to 700 nm (read between its points when sampled otherwise). */
export function curve31(spectrum: Spectrum): number[] {
  if (spectrum.start === 400 && spectrum.step === 10 && spectrum.curve.length >= 31) {
    return spectrum.curve.slice(0, 31);
  }
  return EXPORT_WAVELENGTHS.map((wavelength) => spectrum.valueAt(wavelength));
}
