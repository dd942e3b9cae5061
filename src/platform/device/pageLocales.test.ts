/*
 * Feeds plain objects to pageLocales to check its fallback order, from the list to the single
 * language to date formatting.
 */
import { pageLocales } from './pageLocales';

describe('pageLocales', () => {
  it.each([
    [
      'the browser list, in its order',
      { languages: ['de-CH', 'fr', 'en-US'], language: 'de-CH' },
      ['de-CH', 'fr', 'en-US'],
    ],
    ['the one language when the list is empty', { languages: [], language: 'ja-JP' }, ['ja-JP']],
    ['the one language of a browser without a list', { language: 'pt-BR' }, ['pt-BR']],
  ])('takes %s', (_, browser, expected) => {
    expect(pageLocales(browser)).toEqual(expected);
  });

  it('falls back to the locale date formatting resolves to', () => {
    expect(pageLocales({})).toEqual([Intl.DateTimeFormat().resolvedOptions().locale]);
    // An undefined argument triggers the default parameter, so this reads the global navigator,
    // not an empty browser.
    expect(pageLocales(undefined)).toEqual(pageLocales(globalThis.navigator));
  });
});
