/*
 * Combines the default steps with plain page titles, both drawn from one theme.
 */
import { textSizes } from '../textSizes';
import { defaultSteps, plainTitleViews } from '../views/editionViews';
import { fopworthColors } from './colors';

const theme = { textSizes, colors: fopworthColors };

export const fopworthViews = plainTitleViews(defaultSteps(theme, false), theme);
