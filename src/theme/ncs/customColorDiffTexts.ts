import { themeText } from '../themeText';
import { bandedTexts } from '../colorDiffTexts';

/** The colour-system editions' match names, for match results and comparisons. */
export const customColorDiffTexts = bandedTexts(
  [
    [1, () => themeText('ncs:perfect_match')],
    [1.5, () => themeText('ncs:great_match')],
    [2, () => themeText('ncs:good_match')],
    [3, () => themeText('ncs:similar_color')],
    [4, () => themeText('ncs:nearby_color')],
  ],
  () => themeText('ncs:different_color'),
);
