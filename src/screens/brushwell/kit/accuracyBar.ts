import { DeltaBarColors, DeltaEFailThreshold, matchQualityText } from '../../../device/deltas';

/** The bar's drawing space; it is scaled to the full width. */
export const BAR_WIDTH = 355;
export const BAR_HEIGHT = 55;

const FIRST_BAND_X = 26;
const BAND_STEP = 76;
/** The four bands with their three gaps. */
const BANDS_SPAN = 303;

/** The four bands, worst to best, left to right. */
export function accuracyBands(): { x: number; color: string }[] {
  return DeltaBarColors.map((color, index) => ({ x: FIRST_BAND_X + BAND_STEP * index, color }));
}

/** Where the pointer's tip sits: linear in ΔE, from the best band's right end to the worst's left. */
export function accuracyPointerX(deltaE = 0): number {
  const share = Math.min(Math.max(deltaE, 0) / DeltaEFailThreshold, 1);
  return Math.floor(FIRST_BAND_X + (1 - share) * BANDS_SPAN + 0.5);
}

/** The pointer: a triangle with its tip at (x, 28) and its base along y 2. */
export function accuracyPointerPath(x: number): string {
  return `M${x} 28 L${x - 16} 2 L${x + 16} 2 Z`;
}

/** The word under the bar. */
export function accuracyWord(deltaE = 0): string {
  return matchQualityText(deltaE);
}
