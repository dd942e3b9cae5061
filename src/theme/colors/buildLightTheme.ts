/*
 * Maps a six-colour palette onto the eleven roles of the light layout. The parts are handed out
 * before assembly so that a scheme can swap roles first; `card` and `darkBackground` then follow a
 * swapped `primary`, and `disabledContent` a swapped `availableContent`. A derived role wins over
 * an own one of the same name, so writing out a derived role also means deleting its entry from
 * `derived`.
 */
import type { ColorScheme } from '../types';
import { assembleScheme, derivedFrom, role, type SchemeParts } from './assembleScheme';

/** The palette of the light layout. */
export interface LightPalette {
  white: string;
  almostWhite: string;
  grey: string;
  lightGrey: string;
  /**
   * Used directly only for `primary.contentImportant`; `card` and `darkBackground` inherit it from
   * there.
   */
  accent: string;
  /**
   * Used only as the text colour of `lightBackground`.
   */
  black: string;
}

/** The parts of the light layout, for schemes that change some roles before assembling. */
export function lightLayoutParts(p: LightPalette): SchemeParts {
  return {
    own: {
      primary: role(p.almostWhite, p.grey, p.grey, p.accent, p.lightGrey),
      navigation: {
        ...role(p.white, p.grey, p.lightGrey, p.grey, p.grey),
        activeTintColor: p.grey,
        activeBackgroundColor: p.white,
        inactiveTintColor: p.lightGrey,
        inactiveBackgroundColor: p.white,
      },
      primaryButton: role(p.grey, p.white, p.almostWhite, p.grey, p.lightGrey),
      primaryInput: role(p.white, p.grey, p.lightGrey, p.grey, p.white),
      secondaryButton: role(p.grey, p.white, p.white, p.grey, p.grey),
      availableContent: role(p.white, p.grey, p.grey, p.grey, p.grey),
      selectedContent: role(p.grey, p.white, p.lightGrey, p.grey, p.white),
      lightBackground: role(p.white, p.black, p.grey, p.grey, p.grey),
    },
    derived: {
      card: derivedFrom('primary', { background: p.white, border: p.almostWhite }),
      disabledContent: derivedFrom('availableContent', { background: p.grey, content: p.white }),
      darkBackground: derivedFrom('primary', { content: p.white }),
    },
  };
}

/** A complete scheme in the light layout. */
export function buildLightTheme(palette: LightPalette): ColorScheme {
  return assembleScheme(lightLayoutParts(palette));
}
