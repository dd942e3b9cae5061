import type { ColorScheme } from '../types';
import { assembleScheme, derivedFrom, role, type SchemeParts } from './assembleScheme';

/** The palette of the dark layout. */
export interface DarkPalette {
  almostBlack: string;
  darkGrey: string;
  grey: string;
  lightGrey: string;
  almostWhite: string;
  gold: string;
  white: string;
  blue: string;
}

/**
 * The maker's dark palette. QC screens and charts read it directly: pass, warn and fail are its
 * `green`, `yellow` and `red`.
 */
export const lumenoColorDefs = Object.freeze({
  almostBlack: '#161616',
  darkGrey: '#232323',
  grey: '#343434',
  lightGrey: '#909090',
  almostWhite: '#CCCCCC',
  gold: '#F4B223',
  white: '#FFFFFF',
  blue: '#3D7DB7',
  green: '#6cb245',
  red: '#e20000',
  yellow: '#e2b000',
});

/** The parts of the dark layout, for schemes that change some roles before assembling. */
export function darkLayoutParts(p: DarkPalette): SchemeParts {
  return {
    own: {
      primary: {
        ...role(p.almostBlack, p.white, p.lightGrey, p.gold, p.lightGrey),
        borderSubtle: p.darkGrey,
      },
      primaryButton: role(p.white, p.almostBlack, p.grey, p.gold, p.grey),
      primaryInput: role(p.white, p.almostBlack, p.grey, p.gold, p.grey),
      secondaryButton: role(p.darkGrey, p.white, p.almostWhite, p.gold, p.darkGrey),
      availableContent: role(p.darkGrey, p.white, p.lightGrey, p.gold, p.white),
      selectedContent: role(p.blue, p.white, p.almostWhite, p.white, p.blue),
      lightBackground: role(p.white, p.almostBlack, p.grey, p.gold, p.darkGrey),
    },
    derived: {
      navigation: derivedFrom('primary', {
        background: p.darkGrey,
        content: p.white,
        contentSubtle: p.grey,
        activeTintColor: p.white,
        activeBackgroundColor: p.darkGrey,
        inactiveTintColor: p.lightGrey,
        inactiveBackgroundColor: p.darkGrey,
      }),
      card: derivedFrom('primary', { background: p.grey, border: p.almostBlack }),
      disabledContent: derivedFrom('availableContent', { background: p.almostBlack, content: p.grey }),
      darkBackground: derivedFrom('primary', {}),
    },
  };
}

/** A complete scheme in the dark layout. */
export function tintoraThemeColorsWithDefs(palette: DarkPalette): ColorScheme {
  return assembleScheme(darkLayoutParts(palette));
}

/** The maker's dark scheme: the colours of the `tintora` edition. */
export const lumenoColors: ColorScheme = tintoraThemeColorsWithDefs(lumenoColorDefs);
