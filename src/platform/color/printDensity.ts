import { DENSITY_WEIGHTS, DENSITY_WEIGHTS_START, DENSITY_WEIGHTS_STEP } from './generated/densityWeights';
import type { Spectrum } from './Spectrum';

/** The densitometer statuses: A, T, E and M. */
export type DensityStatus = keyof typeof DENSITY_WEIGHTS;
export const DENSITY_STATUSES: readonly DensityStatus[] = ['A', 'T', 'E', 'M'];

export interface PrintDensity {
  R: number;
  G: number;
  B: number;
}

export function isDensityStatus(value: unknown): value is DensityStatus {
  return typeof value === 'string' && value in DENSITY_WEIGHTS;
}

/**
 * The reflection density of a spectrum in each channel of a status: D = −log10 of the reflectance
 * weighted by the status, over the wavelengths the spectrum covers (the weights normalised over
 * the same wavelengths). A channel the spectrum does not reach, or that reflects nothing, is NaN.
 */
export function printDensity(spectrum: Spectrum, status: DensityStatus): PrintDensity {
  const weights = DENSITY_WEIGHTS[status];
  const channel = (table: readonly number[]) => {
    let weighted = 0;
    let total = 0;
    table.forEach((weight, i) => {
      const nm = DENSITY_WEIGHTS_START + i * DENSITY_WEIGHTS_STEP;
      if (weight === 0 || nm < spectrum.start || nm > spectrum.end) return;
      weighted += Math.max(spectrum.valueAt(nm), 0) * weight;
      total += weight;
    });
    return total > 0 && weighted > 0 ? -Math.log10(weighted / total) : Number.NaN;
  };
  return { R: channel(weights.R), G: channel(weights.G), B: channel(weights.B) };
}
