/*
 * Builds one edition's views from the default steps and plain titles on the shared palette.
 */
import { lumenoColors } from '../../theme/colors/tintoraThemeColorsWithDefs';
import { textSizes } from '../../theme/textSizes';
import { defaultSteps, plainTitleViews } from './editionViews';

const theme = { textSizes, colors: lumenoColors };

export const tintoraViews = plainTitleViews(defaultSteps(theme, true), theme);
