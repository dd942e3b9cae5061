import { themeText } from '../themeText';
import { bandedTexts } from '../colorDiffTexts';

/** How close a match is to the scanned colour, in the `harlan` edition's words. */
export const harlanColorDiffTexts = bandedTexts(
  [
    [1, () => themeText('harlan:match_very_close')],
    [1.5, () => themeText('harlan:match_reasonably_close')],
    [3, () => themeText('harlan:match_somewhat_close')],
  ],
  () => themeText('harlan:match_not_close'),
);
