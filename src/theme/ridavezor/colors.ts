/*
 * Turns the QC palette into a scheme by way of the shared dark layout, with three roles of its
 * own.
 */
import { assembleScheme, role } from '../colors/assembleScheme';
import { darkLayoutParts } from '../colors/tintoraThemeColorsWithDefs';
import type { ColorScheme } from '../types';

/** The QC edition's palette. */
export const qcColorDefs = Object.freeze({
  blue: '#2962FF',
  almostBlack: '#161616',
  darkGrey: '#232323',
  grey: '#343434',
  lightGrey: '#909090',
  almostWhite: '#CCCCCC',
  white: '#FFFFFF',
});

export type QCPalette = typeof qcColorDefs;

/** The QC edition's form of the dark layout: blue accents, and grey inputs. */
export function tintoraThemeColorsWithDefs(p: QCPalette): ColorScheme {
  // The palette has no `gold`, so blue is passed under that name and takes its place in the dark
  // layout.
  const parts = darkLayoutParts({ ...p, gold: p.blue });
  // The spreads come first, so the three roles below replace the layout's and the others remain.
  return assembleScheme({
    ...parts,
    own: {
      ...parts.own,
      primary: role(p.almostBlack, p.white, p.lightGrey, p.blue, '#2d2d2d'),
      primaryButton: role(p.blue, p.white, p.grey, p.almostBlack, p.grey),
      primaryInput: role(p.grey, p.white, p.lightGrey, p.almostBlack, p.grey),
    },
  });
}

export const ridavezorColors = tintoraThemeColorsWithDefs(qcColorDefs);
