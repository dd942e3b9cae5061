/*
 * Builds views with the white logo in their headers. It is the asset behind `bannerLogo`, but here
 * it is loaded as soon as the module is.
 */
import { lumenoColors } from '../colors/tintoraThemeColorsWithDefs';
import { textSizes } from '../textSizes';
import { defaultSteps, imageHeaderViews } from '../views/editionViews';

const theme = { textSizes, colors: lumenoColors };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const whiteLogo = require('../../res/img/editions/tintoraColor/logo-white.png');

export const tintoraColorViews = imageHeaderViews(whiteLogo, defaultSteps(theme, true), theme);
