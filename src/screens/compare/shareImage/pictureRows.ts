import type { DeltaAttributeHelper } from '../tables/DeltaAttributeHelper';

/** The data cards of the picture, in order. */
export const PICTURE_NOTATIONS = ['lab', 'lch', 'rgb', 'cmyk'] as const;
export type PictureNotation = (typeof PICTURE_NOTATIONS)[number];

interface SpectrumSource {
  spectrum?(batch?: string | null): unknown;
}

function hasSpectrum(wrapper: { selectedColor(): unknown } | undefined, batch?: string | null): boolean {
  const color = wrapper?.selectedColor() as SpectrumSource | undefined;
  return typeof color?.spectrum === 'function' && !!color.spectrum(batch ?? undefined);
}

/**
 * A spectral picture: the app is in the Lumeno family and both sides' colours have a curve for the
 * target batch. It then gets the three-card first row and the chart row.
 */
export function isLumenoInspection(
  helper: Pick<DeltaAttributeHelper, 'sample' | 'standard'>,
  hardwareMode: string | null | undefined,
  targetBatch?: string | null,
): boolean {
  return (
    hardwareMode === 'lumeno' &&
    hasSpectrum(helper.standard, targetBatch) &&
    hasSpectrum(helper.sample, targetBatch)
  );
}
