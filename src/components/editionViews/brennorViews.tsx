/*
 * Builds the Brennor views from plain title headers and the default steps without curves.
 */
import { textSizes } from '../../theme/textSizes';
import { defaultSteps, plainTitleViews } from './editionViews';
import { brennorColors } from '../../theme/brennor/colors';

const theme = { textSizes, colors: brennorColors };

export const brennorViews = plainTitleViews(defaultSteps(theme, false), theme);
