/*
 * Assembles a light scheme from the `ncs` neutrals and a blue accent, with navigation colours
 * adjusted by the `orvane` helper.
 */
import { assembleScheme, role } from '../colors/assembleScheme';
import { lightLayoutParts, type LightPalette } from '../colors/buildLightTheme';
import { ncsPalette } from '../ncs/colors';
import { greyTabsNavigation } from '../orvane/colors';

const palette: LightPalette = { ...ncsPalette, accent: '#1B429A' };
const parts = lightLayoutParts(palette);
/**
 * Leaves out the derived `darkBackground`, since the scheme sets its own on the accent colour.
 */
const { darkBackground: _derivedDarkBackground, ...derived } = parts.derived;

export const kestrelColors = assembleScheme({
  own: {
    ...parts.own,
    navigation: greyTabsNavigation(palette, parts.own.navigation!),
    lightBackground: { ...parts.own.lightBackground!, content: palette.grey },
    darkBackground: role(palette.accent, palette.white, palette.lightGrey, palette.white, palette.lightGrey),
  },
  derived,
});
