/*
 * Compares the hand-written plural rules with Node's own Intl.PluralRules over many counts, then
 * checks which counts take the singular text.
 */
import { hasSingleForm, pluralCategory, takesSingularForm } from './pluralRules';

const LANGUAGES = [
  'da',
  'de',
  'en',
  'es',
  'fr',
  'it',
  'ja',
  'nb',
  'no',
  'pl',
  'pt',
  'ru',
  'sv',
  'th',
  'tr',
  'vi',
  'zh',
];
/**
 * The run from 0 to 1199 covers the last-two-digit exceptions such as 11 and 112, whole millions
 * reach the Romance "many", and the rest try fractions and signs.
 */
const COUNTS = [
  ...Array.from({ length: 1200 }, (_, n) => n),
  1000000,
  2000000,
  1500000,
  3000001,
  0.5,
  1.5,
  2.25,
  1.01,
  0.1,
  21.5,
  -1,
  -2,
];

describe('pluralCategory', () => {
  // Node carries the full CLDR data; the device may not, so the rules are our own.
  it.each(LANGUAGES)('agrees with CLDR for %s', (language) => {
    const cldr = new Intl.PluralRules(language);
    const differing = COUNTS.filter((n) => pluralCategory(language, n) !== cldr.select(n));
    expect(differing).toEqual([]);
  });

  it('reads the language part of a tag and treats an unknown language like English', () => {
    expect(pluralCategory('zh-Hans', 1)).toBe('other');
    expect(pluralCategory('en-GB', 1)).toBe('one');
    expect(pluralCategory('ko', 1)).toBe('one');
    expect(pluralCategory('ko', 2)).toBe('other');
    expect(pluralCategory('en', Number.NaN)).toBe('other');
  });
});

describe('takesSingularForm', () => {
  // For "ru", 21 leaves 1 modulo 10 and 21 modulo 100, so it is "one"; "ja" is singular at 5
  // because it has a single form.
  it.each([
    ['en-US', 1, true],
    ['en-US', 0, false],
    ['en-US', 5, false],
    ['fr', 0, true],
    ['fr', 1, true],
    ['fr', 2, false],
    ['pt', 0, true],
    ['de', 0, false],
    ['pl', 2, false],
    ['pl', 5, false],
    ['ru', 21, true],
    ['ja', 5, true],
    ['zh', 0, true],
    ['th', 2, true],
    ['vi', 100, true],
  ])('%s with %d: %s', (tag, count, singular) => {
    expect(takesSingularForm(tag, count)).toBe(singular);
  });

  it('knows the languages with a single form', () => {
    // The check compares rule functions by identity, so a single-form language must share the same
    // rule function to be listed.
    expect(LANGUAGES.filter(hasSingleForm)).toEqual(['ja', 'th', 'vi', 'zh']);
  });
});
