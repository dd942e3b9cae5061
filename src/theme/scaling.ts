import { DESIGN_SCREEN } from './designScreen';
import { screenSize } from './screenSize';

/** Scales a design size by the screen's width (short side). */
export function scale(size: number): number {
  return (screenSize().shortSide / DESIGN_SCREEN.shortSide) * size;
}

/** Scales a design size by the screen's height (long side). */
export function verticalScale(size: number): number {
  return (screenSize().longSide / DESIGN_SCREEN.longSide) * size;
}

/** Scales a design size by part of the width ratio only: `factor` 0 keeps it, 1 scales fully. */
export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}
