/*
 * Takes the NCS palette with another accent, builds the light layout from it, and replaces the
 * navigation and the input border before assembling the scheme.
 */
import { assembleScheme } from '../colors/assembleScheme';
import { lightLayoutParts, type LightPalette } from '../colors/buildLightTheme';
import { ncsPalette } from '../ncs/colors';
import type { NavigationColorRole } from '../types';

export const orvanePalette: LightPalette = { ...ncsPalette, accent: '#406a86' };

/** The light layout's navigation with a grey active tab and grey inactive tabs. */
export function greyTabsNavigation(p: LightPalette, navigation: NavigationColorRole): NavigationColorRole {
  // Both tab states get the same grey background, so only the tints tell them apart;
  // `inactiveTintColor` stays as passed in.
  return {
    ...navigation,
    activeTintColor: p.white,
    activeBackgroundColor: p.grey,
    inactiveBackgroundColor: p.grey,
  };
}

const parts = lightLayoutParts(orvanePalette);

export const orvaneColors = assembleScheme({
  ...parts,
  own: {
    ...parts.own,
    navigation: greyTabsNavigation(orvanePalette, parts.own.navigation!),
    primaryInput: { ...parts.own.primaryInput!, border: orvanePalette.almostWhite },
  },
});
