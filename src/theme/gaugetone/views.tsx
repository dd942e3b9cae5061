/*
 * Combines the default steps and plain page titles, giving both the same theme object.
 */
import { textSizes } from '../textSizes';
import { defaultSteps, plainTitleViews } from '../views/editionViews';
import { gaugetoneColors } from './colors';

const theme = { textSizes, colors: gaugetoneColors };

export const gaugetoneViews = plainTitleViews(defaultSteps(theme, false), theme);
