/*
 * Builds the edition's views from its own scheme object, without asking the active theme manager.
 */
import { textSizes } from '../textSizes';
import { defaultSteps, plainTitleViews } from '../views/editionViews';
import { brennorColors } from './colors';

const theme = { textSizes, colors: brennorColors };

export const brennorViews = plainTitleViews(defaultSteps(theme, false), theme);
