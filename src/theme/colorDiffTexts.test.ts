// Checks which text each edition's ΔE function gives on both sides of its band limits, and which
// editions' configs carry the shared function. The translation mock wraps the key as `T(key)`, so
// a case pins the key and not a language's wording; the gaugetone texts appear without that
// wrapper because they do not pass through `translate`. Jest hoists the mock above the imports, so
// the text modules load against it.
jest.mock('../i18n', () => ({ translate: (key: string) => `T(${key})` }));

import { gaugetoneColorDiffTexts } from './gaugetone/colorDiffTexts';
import { harlanColorDiffTexts } from './harlan/colorDiffTexts';
import { harlanConfig } from './harlan/config';
import { ncsConfig } from './ncs/config';
import { customColorDiffTexts } from './ncs/customColorDiffTexts';
import { norrinConfig } from './norrin/config';

describe.each([
  [
    'harlan',
    harlanColorDiffTexts,
    [
      [0, 'T(harlan:match_very_close)'],
      [0.99, 'T(harlan:match_very_close)'],
      [1, 'T(harlan:match_reasonably_close)'],
      [1.5, 'T(harlan:match_somewhat_close)'],
      [2.9, 'T(harlan:match_somewhat_close)'],
      [3, 'T(harlan:match_not_close)'],
    ],
  ],
  [
    'customColorDiffTexts',
    customColorDiffTexts,
    [
      [0.5, 'T(ncs:perfect_match)'],
      [1, 'T(ncs:great_match)'],
      [1.49, 'T(ncs:great_match)'],
      [1.5, 'T(ncs:good_match)'],
      [2, 'T(ncs:similar_color)'],
      [3, 'T(ncs:nearby_color)'],
      [3.99, 'T(ncs:nearby_color)'],
      [4, 'T(ncs:different_color)'],
    ],
  ],
  [
    'gaugetone',
    gaugetoneColorDiffTexts,
    [
      [0.99, 'Quality Match'],
      [1, 'Good Match'],
      [2.249, 'Good Match'],
      [2.25, 'Inspect Match'],
      [3.49, 'Inspect Match'],
      [3.5, 'Bad Match'],
    ],
  ],
] as const)('%s', (_name, texts, cases) => {
  // A limit belongs to the band above it: for harlan 0.99 is still very close, while exactly 1 is
  // already reasonably close.
  it.each(cases)('ΔE %s gives %s', (deltaE, text) => {
    expect(texts(deltaE)).toBe(text);
  });
});

it('gives the colour-system texts to both ncs and norrin, for matches and comparisons', () => {
  for (const { options } of [ncsConfig, norrinConfig]) {
    expect(options.matchResults?.colorDiffTexts).toBe(customColorDiffTexts);
    expect(options.comparePage?.colorDiffTexts).toBe(customColorDiffTexts);
  }
  expect(harlanConfig.options.comparePage?.colorDiffTexts).toBeUndefined();
});
