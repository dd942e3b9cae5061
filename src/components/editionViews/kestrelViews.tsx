/*
 * Builds one edition's views from the default steps under image headers; the steps and the headers
 * get the same theme object.
 */
import { textSizes } from '../../theme/textSizes';
import { defaultSteps, imageHeaderViews } from './editionViews';
import { kestrelColors } from '../../theme/kestrel/colors';

const theme = { textSizes, colors: kestrelColors };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const banner = require('../../res/img/editions/kestrel/banner.png');

export const kestrelViews = imageHeaderViews(banner, defaultSteps(theme, false), theme);
