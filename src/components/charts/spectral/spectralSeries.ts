import type { Spectrum } from '../../../platform/color';
import type { Point } from '../../chartKit';
import type { TickHighlight } from '../tickForTouch';

/** The colours of the standard's, the sample's and the difference curve. */
export const SpectralCurveColors = Object.freeze({
  standard: 'rgba(37, 153, 255, 1.0)',
  sample: 'rgba(232, 28, 63, 1.0)',
  difference: 'rgba(247, 166, 35, 1.0)',
});

/** Anything with a colour that may carry a reflectance curve per calibration batch. */
export interface SpectralWrapper {
  selectedColor(): { spectrum?(batch?: string): Spectrum | null | undefined } | null | undefined;
}

export interface SpectralSeries {
  standard?: Point[];
  sample?: Point[];
  difference?: Point[];
}

/** The values the legend shows at one wavelength; an intensity is absent where its curve has none. */
export interface HighlightData {
  waveLength: number;
  standardIntensity?: number;
  sampleIntensity?: number;
  deltaIntensity: number;
}

/** The wrapper's curve for the batch, if its colour has one. */
export function spectrumOf(
  wrapper: SpectralWrapper | null | undefined,
  batch: string | null | undefined,
): Spectrum | undefined {
  const color = wrapper?.selectedColor();
  if (!color || typeof color.spectrum !== 'function') return undefined;
  return color.spectrum(batch ?? undefined) ?? undefined;
}

function pointsOf(spectrum: Spectrum): Point[] {
  return spectrum.spectralPoints().map((p) => ({ x: p.wavelength, y: p.intensity }));
}

/**
 * The chart points of the two curves and, with both, of their difference: sample minus standard,
 * on the sample's wavelengths.
 */
export function spectralSeries(standard?: Spectrum, sample?: Spectrum): SpectralSeries {
  return {
    standard: standard && pointsOf(standard),
    sample: sample && pointsOf(sample),
    difference: standard && sample ? pointsOf(sample.deltaSpectrum(standard)) : undefined,
  };
}

/** The points the card steps through: the standard's, else the sample's. */
export function basePoints(series: SpectralSeries): Point[] | undefined {
  return series.standard ?? series.sample;
}

/** Wavelengths of two curves count as one when they differ by less than this (in nm). */
const SAME_WAVELENGTH = 1e-6;

/** The points of a series at exactly that wavelength. */
export function pointsAt(points: readonly Point[] | undefined, wavelength: number): Point[] {
  return points ? points.filter((p) => Math.abs(p.x - wavelength) < SAME_WAVELENGTH) : [];
}

function valueAt(points: readonly Point[] | undefined, wavelength: number): number | undefined {
  return pointsAt(points, wavelength)[0]?.y;
}

/**
 * The legend's values for a highlight: the base point's wavelength, and each curve's own value at
 * that wavelength (none where the curve has no point there); ∆ is sample − standard, 0 without both.
 */
export function highlightDataFor(
  series: SpectralSeries,
  highlight: TickHighlight | null,
): HighlightData | null {
  const base = basePoints(series);
  const point = highlight && base ? base[highlight.tickIndex] : undefined;
  if (!point) return null;
  const waveLength = point.x;
  const standardIntensity = valueAt(series.standard, waveLength);
  const sampleIntensity = valueAt(series.sample, waveLength);
  const deltaIntensity =
    standardIntensity !== undefined && sampleIntensity !== undefined
      ? sampleIntensity - standardIntensity
      : 0;
  return { waveLength, standardIntensity, sampleIntensity, deltaIntensity };
}

/** A reflectance as the legend shows it: 0.4567 → "45.67%". */
export function reflectancePercent(value: number): string {
  return `${(value * 100).toFixed(2)}%`;
}

/** A reflectance tick's label in percent: 0.6 → "60". */
export function reflectanceTick(value: number): string {
  return String(Number((value * 100).toPrecision(12)));
}
