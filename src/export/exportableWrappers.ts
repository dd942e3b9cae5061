import type { Spectrum } from '../platform/color';
import type { ExportPair } from './exportables';
import { isPantoneProduct } from './recordKinds';
import type { ExportDeps } from './exportDeps';

type SpectralColor = { spectrum?(batch?: string): Spectrum | null | undefined } | null | undefined;

/** The spectrum of a wrapper's selected colour at the batch; none without one. */
export function spectrumAt(
  wrapper: ExportPair['standard'],
  batch: string | undefined,
): Spectrum | null | undefined {
  const color = wrapper?.selectedColor() as SpectralColor;
  return typeof color?.spectrum === 'function' ? color.spectrum(batch) : undefined;
}

/**
 * Whether the pairs give the spectral exporters something to write: a pair without a Pantone side
 * whose standard has a spectrum at the target batch (the test the builders themselves make).
 */
export function wrappersHaveExportableSpectrum(
  pairs: readonly (ExportPair | null | undefined)[],
  deps: Pick<ExportDeps, 'targetBatch'>,
): boolean {
  const batch = deps.targetBatch();
  return pairs.some(
    (pair) =>
      !!pair?.standard &&
      !isPantoneProduct(pair.standard) &&
      !(pair.sample && isPantoneProduct(pair.sample)) &&
      !!spectrumAt(pair.standard, batch),
  );
}
