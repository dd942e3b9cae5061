/*
 * Defines the neutrals and accent that other editions copy and adjust, and builds the `ncs` scheme
 * from them.
 */
import { buildLightTheme, type LightPalette } from '../colors/buildLightTheme';

export const ncsPalette: LightPalette = Object.freeze({
  white: '#FFFFFF',
  almostWhite: '#EDEDED',
  lightGrey: '#BCBCBC',
  grey: '#565A5C',
  black: '#000000',
  accent: '#2594A7',
});

export const ncsColors = buildLightTheme(ncsPalette);
