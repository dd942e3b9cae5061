/*
 * Builds one edition's views from the default steps and plain titles, sharing one theme.
 */
import { textSizes } from '../../theme/textSizes';
import { defaultSteps, plainTitleViews } from './editionViews';
import { orvaneColors } from '../../theme/orvane/colors';

const theme = { textSizes, colors: orvaneColors };

export const orvaneViews = plainTitleViews(defaultSteps(theme, false), theme);
