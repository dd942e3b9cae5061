import { bandedTexts } from '../colorDiffTexts';

/** The `gaugetone` edition's comparison verdicts (fixed English texts). */
export const gaugetoneColorDiffTexts = bandedTexts(
  [
    [1, () => 'Quality Match'],
    [2.25, () => 'Good Match'],
    [3.5, () => 'Inspect Match'],
  ],
  () => 'Bad Match',
);
