/*
 * Builds views with the brand picture in their headers. It is the asset behind `bannerLogo`, but
 * here it is loaded on import.
 */
import { lumenoColors } from '../colors/tintoraThemeColorsWithDefs';
import { textSizes } from '../textSizes';
import { defaultSteps, imageHeaderViews } from '../views/editionViews';

const theme = { textSizes, colors: lumenoColors };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const brandPicture = require('../../res/img/editions/teamhue/brand.png');

export const teamhueViews = imageHeaderViews(brandPicture, defaultSteps(theme, false), theme);
