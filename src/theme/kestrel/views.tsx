/*
 * Builds views that show the banner image as page header; the image is required as soon as this
 * module loads.
 */
import { textSizes } from '../textSizes';
import { defaultSteps, imageHeaderViews } from '../views/editionViews';
import { kestrelColors } from './colors';

const theme = { textSizes, colors: kestrelColors };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const banner = require('../../res/img/editions/kestrel/banner.png');

export const kestrelViews = imageHeaderViews(banner, defaultSteps(theme, false), theme);
