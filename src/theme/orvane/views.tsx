/*
 * Builds the edition's views, giving the default steps and the plain titles one theme object.
 */
import { textSizes } from '../textSizes';
import { defaultSteps, plainTitleViews } from '../views/editionViews';
import { orvaneColors } from './colors';

const theme = { textSizes, colors: orvaneColors };

export const orvaneViews = plainTitleViews(defaultSteps(theme, false), theme);
