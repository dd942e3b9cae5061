/*
 * Builds the light scheme from the `ncs` palette with a dark green accent.
 */
import { buildLightTheme } from '../colors/buildLightTheme';
import { ncsPalette } from '../ncs/colors';

export const fopworthColors = buildLightTheme({ ...ncsPalette, accent: '#01392e' });
