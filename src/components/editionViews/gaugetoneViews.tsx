/*
 * Builds one edition's views from the default steps and plain titles, sharing one theme.
 */
import { textSizes } from '../../theme/textSizes';
import { defaultSteps, plainTitleViews } from './editionViews';
import { gaugetoneColors } from '../../theme/gaugetone/colors';

const theme = { textSizes, colors: gaugetoneColors };

export const gaugetoneViews = plainTitleViews(defaultSteps(theme, false), theme);
