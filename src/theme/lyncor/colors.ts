/*
 * Assembles the dark layout in this edition's palette.
 */
import { assembleScheme, role } from '../colors/assembleScheme';
import { darkLayoutParts } from '../colors/tintoraThemeColorsWithDefs';

export const lyncorPalette = Object.freeze({
  almostBlack: '#231f20',
  darkGrey: '#333',
  grey: '#343434',
  lightGrey: '#909090',
  almostWhite: '#CCCCCC',
  yellow: '#fee800',
  white: '#FFFFFF',
  blue: '#3A95CE',
});

const p = lyncorPalette;
/**
 * The layout asks for `gold`, so the yellow is passed under that name.
 */
const parts = darkLayoutParts({ ...p, gold: p.yellow });

/**
 * Replaces `primary` whole, so the layout's `borderSubtle` override is not carried over.
 */
export const lyncorColors = assembleScheme({
  ...parts,
  own: { ...parts.own, primary: role(p.almostBlack, p.white, p.lightGrey, p.yellow, p.darkGrey) },
});
