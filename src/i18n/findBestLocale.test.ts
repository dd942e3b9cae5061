/*
 * Checks how a device's ordered locale list is matched against the tags the real tables offer, so
 * adding or removing a language there can change the expected results.
 */
import { translationTables } from './tables';
import { findBestLocale } from './findBestLocale';
import { buildResourceSet } from './resourceSet';

const { candidateTags } = buildResourceSet(translationTables);

describe('findBestLocale', () => {
  it.each<[string[], string | undefined]>([
    [['ko-KR'], undefined],
    [[], undefined],
    [['en-GB'], 'en-GB'],
    [['en-US'], 'en-US'],
    [['en-AU'], 'en'],
    [['nb-NO'], 'nb'],
    [['no'], 'no'],
    [['pl-PL'], 'pl'],
    [['zh-Hans-CN'], 'zh-Hans'],
    [['zh-CN'], 'zh'],
    [['de_DE'], 'de'],
    [['EN-gb'], 'en-GB'],
    [['ko-KR', 'fr-CA', 'de-DE'], 'fr'],
    [['fr-CA', 'en-GB'], 'fr'],
    [['', 'sv-SE'], 'sv'],
  ])('matches %j to %s', (locales, expected) => {
    expect(findBestLocale(locales, candidateTags)).toBe(expected);
  });

  it('prefers the whole tag to the language alone', () => {
    expect(findBestLocale(['pt-BR'], ['pt', 'pt-BR'])).toBe('pt-BR');
    // A region is not swapped for another: "pt-BR" passes over "pt-PT", though listed first, and
    // falls to "pt".
    expect(findBestLocale(['pt-BR'], ['pt-PT', 'pt'])).toBe('pt');
  });
});
