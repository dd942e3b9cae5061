import { themeProvider } from './activeEdition';

export { ThemeManager } from './ThemeManager';
export { startEdition, themeManager, themeProvider } from './activeEdition';
export {
  lumenoColorDefs,
  lumenoColors,
  tintoraThemeColorsWithDefs,
} from './colors/tintoraThemeColorsWithDefs';
export { buildLightTheme } from './colors/buildLightTheme';
export { NCSProvider, customColorDiffTexts } from './ncs/config';
export { textSizes, BASE_TEXT_SIZES } from './textSizes';
export { defaultMeasuringConditions, starRatingStyle, OPTION_DEFAULTS } from './optionDefaults';
export type * from './types';

export default themeProvider;
