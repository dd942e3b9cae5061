/*
 * Builds the scheme from the Lumeno palette with only `gold` changed.
 */
import { lumenoColorDefs, tintoraThemeColorsWithDefs } from '../colors/tintoraThemeColorsWithDefs';

export const tesselColors = tintoraThemeColorsWithDefs({ ...lumenoColorDefs, gold: '#F6A04D' });
