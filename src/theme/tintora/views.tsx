/*
 * Builds the `tintora` views, giving the default steps and the plain titles one theme object.
 */
import { lumenoColors } from '../colors/tintoraThemeColorsWithDefs';
import { textSizes } from '../textSizes';
import { defaultSteps, plainTitleViews } from '../views/editionViews';

const theme = { textSizes, colors: lumenoColors };

export const tintoraViews = plainTitleViews(defaultSteps(theme, true), theme);
