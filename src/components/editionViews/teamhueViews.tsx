/*
 * Builds one edition's views from the default steps under image headers. Its palette comes from
 * the shared theme colours, not an edition folder.
 */
import { lumenoColors } from '../../theme/colors/tintoraThemeColorsWithDefs';
import { textSizes } from '../../theme/textSizes';
import { defaultSteps, imageHeaderViews } from './editionViews';

const theme = { textSizes, colors: lumenoColors };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const brandPicture = require('../../res/img/editions/teamhue/brand.png');

export const teamhueViews = imageHeaderViews(brandPicture, defaultSteps(theme, false), theme);
