import type { Spectrum } from '../platform/color';
import type { ExportPair } from './exportables';

type SpectralColor = { spectrum?(batch?: string): Spectrum | null | undefined } | null | undefined;

/** The spectrum of a wrapper's selected colour at the batch; none without one. */
export function spectrumAt(
  wrapper: ExportPair['standard'],
  batch: string | undefined,
): Spectrum | null | undefined {
  const color = wrapper?.selectedColor() as SpectralColor;
  return typeof color?.spectrum === 'function' ? color.spectrum(batch) : undefined;
}
