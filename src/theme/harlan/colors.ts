/*
 * Turns the common light layout into a paint-firm scheme by using black as accent and replacing
 * single roles with the firm's blue and red. `firmLightParts` returns parts, not a finished
 * scheme, so another edition can still change a role before `assembleScheme` runs.
 */
import { assembleScheme, derivedFrom, role, type SchemeParts } from '../colors/assembleScheme';
import { lightLayoutParts } from '../colors/buildLightTheme';
import { ncsPalette } from '../ncs/colors';

/** The two paint-firm light schemes' palette: the neutral greys with a blue, a red and a green. */
export interface FirmPalette {
  white: string;
  black: string;
  almostWhite: string;
  lightGrey: string;
  grey: string;
  blue: string;
  /**
   * Tints the active navigation tab.
   */
  red: string;
  green: string;
}

/** The light layout with black as accent and the firms' blue, red and green. */
export function firmLightParts(p: FirmPalette): SchemeParts {
  const parts = lightLayoutParts({ ...p, accent: p.black });
  // Takes the derived `darkBackground` out, because the result defines that role itself under
  // `own` and it should not appear in both groups.
  const { darkBackground: _derivedDarkBackground, ...derived } = parts.derived;
  return {
    own: {
      ...parts.own,
      navigation: { ...parts.own.navigation!, activeTintColor: p.red },
      primaryButton: { ...parts.own.primaryButton!, background: p.blue },
      primaryInput: { ...parts.own.primaryInput!, content: p.black, border: p.almostWhite },
      lightBackground: { ...parts.own.lightBackground!, contentImportant: p.black },
      darkBackground: role(p.grey, p.white, p.grey, p.blue, p.lightGrey),
    },
    derived: { ...derived, card: derivedFrom('primary', { background: p.white, border: p.lightGrey }) },
    extras: {
      components: { gloss: { activeSegmentColor: p.blue, sheenTextColor: p.blue } },
      rssiColor: p.green,
    },
  };
}

/**
 * The neutrals are read from `ncsPalette`, so changing a grey there changes this scheme too.
 */
export const harlanPalette: FirmPalette = {
  white: ncsPalette.white,
  black: ncsPalette.black,
  almostWhite: ncsPalette.almostWhite,
  lightGrey: ncsPalette.lightGrey,
  grey: ncsPalette.grey,
  blue: '#00B9E4',
  red: '#B71234',
  green: '#6cb245',
};

export const harlanColors = assembleScheme(firmLightParts(harlanPalette));
