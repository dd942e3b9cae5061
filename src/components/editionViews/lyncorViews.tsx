/*
 * Builds one edition's views from the default steps under titled icon headers; the steps and the
 * headers get the same theme object.
 */
import { textSizes } from '../../theme/textSizes';
import { defaultSteps, titledIconHeaderViews } from './editionViews';
import { lyncorColors } from '../../theme/lyncor/colors';

const theme = { textSizes, colors: lyncorColors };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const picture = require('../../res/img/editions/lyncor/picture.png');

export const lyncorViews = titledIconHeaderViews(picture, defaultSteps(theme, false), theme);
