import { DESIGN_SCREEN } from './designScreen';

/** Outside a device the screen is the design screen, so scaled sizes equal design sizes. */
export function screenSize(): { shortSide: number; longSide: number } {
  return DESIGN_SCREEN;
}
