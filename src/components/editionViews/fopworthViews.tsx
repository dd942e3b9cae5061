/*
 * Builds one edition's views from the default steps and plain titles, sharing one theme.
 */
import { textSizes } from '../../theme/textSizes';
import { defaultSteps, plainTitleViews } from './editionViews';
import { fopworthColors } from '../../theme/fopworth/colors';

const theme = { textSizes, colors: fopworthColors };

export const fopworthViews = plainTitleViews(defaultSteps(theme, false), theme);
