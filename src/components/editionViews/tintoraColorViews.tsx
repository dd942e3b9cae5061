/*
 * Builds one edition's views from the default steps under image headers, calling `defaultSteps`
 * with true as its second argument and using the shared palette.
 */
import { lumenoColors } from '../../theme/colors/tintoraThemeColorsWithDefs';
import { textSizes } from '../../theme/textSizes';
import { defaultSteps, imageHeaderViews } from './editionViews';

const theme = { textSizes, colors: lumenoColors };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const whiteLogo = require('../../res/img/editions/tintoraColor/logo-white.png');

export const tintoraColorViews = imageHeaderViews(whiteLogo, defaultSteps(theme, true), theme);
