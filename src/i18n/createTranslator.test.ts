/*
 * Checks which language's text the translator shows for a key, how it picks singular or plural,
 * and how it fills placeholders. The look-up tests run on the app's own tables with every text
 * outside US English prefixed by its tag, so a result reveals where it came from. Plural and
 * interpolation tests use small tables of their own, which keeps them independent of the app's
 * texts.
 */
import { translationTables } from './tables';
import { createTranslator } from './createTranslator';
import { buildResourceSet } from './resourceSet';
import type { TranslationTable } from './types';

/** The compiled tables with every text of a tag other than US English marked by its tag. */
const markedTables = (): TranslationTable[] =>
  translationTables.map((table) =>
    Object.fromEntries(
      Object.entries(table).map(([tag, namespaces]) => [
        tag,
        Object.fromEntries(
          Object.entries(namespaces).map(([ns, texts]) => [
            ns,
            Object.fromEntries(
              Object.entries(texts).map(([key, text]) => [key, tag === 'en-US' ? text : `[${tag}] ${text}`]),
            ),
          ]),
        ),
      ]),
    ),
  );

const marked = buildResourceSet(markedTables());
/**
 * US English texts carry no mark, so they equal the originals and can also be compared with a
 * translator built on the unmarked tables.
 */
const usEnglish = marked.resources['en-US'];
const allKeys = Object.entries(usEnglish).flatMap(([ns, texts]) =>
  Object.keys(texts).map((key) => `${ns}:${key}`),
);

/** How many of all keys show a text of the given tag, when the translator's language is `language`. */
const shownFrom = (language: string, tag: string, namespace?: string) => {
  // The closing bracket and blank belong to the match, so counting 'zh' does not pick up texts
  // marked '[zh-Hans] '.
  const { translate } = createTranslator(marked, language);
  return allKeys
    .filter((key) => namespace === undefined || key.startsWith(`${namespace}:`))
    .filter((key) => translate(key).startsWith(`[${tag}] `)).length;
};

describe('look-up chain', () => {
  it.each([
    ['en', ['en']],
    ['en-US', ['en-US', 'en']],
    ['en-GB', ['en-GB', 'en']],
    ['nb', ['nb', 'en']],
    ['no', ['no', 'en']],
    ['zh-Hans', ['zh-Hans', 'zh', 'en']],
  ])('tries %s as %j', (language, chain) => {
    // The chain goes from the full tag to its shorter form and ends in 'en', which is not repeated
    // when it is already the language itself.
    expect(createTranslator(marked, language).lookupChain).toEqual(chain);
  });

  it('reads every key in US English for "en", as listed', () => {
    const { translate } = createTranslator(buildResourceSet(translationTables), 'en');
    const differing = allKeys.filter((key) => {
      // Splits at the first colon and keeps the rest whole through the capture group: 'a:b:c'
      // gives 'a' and 'b:c'. A plain split would cut keys that contain a colon.
      const [ns, name] = key.split(/:(.*)/s);
      const text = usEnglish[ns][name];
      // Placeholders without a value show nothing.
      return translate(key) !== text.replace(/\{\{[^}]+\}\}/g, '');
    });
    // Comparing the list of keys, and not a count, makes a failure name the keys that differ.
    expect(differing).toEqual([]);
  });

  it('shows British texts for the 294 keys of en-GB and US English for the rest', () => {
    // The exact counts here and below are tied to the tables, so adding or removing a translation
    // means updating them.
    expect(shownFrom('en-GB', 'en-GB')).toBe(294);
    const { translate } = createTranslator(marked, 'en-GB');
    expect(translate('buttons:done')).toBe('Done');
    expect(translate('buttons:save')).toBe('[en-GB] Save');
  });

  it('shows the 284 Italian texts, the ncs texts in Italian and US English for the rest', () => {
    expect(shownFrom('it', 'it', undefined)).toBe(284 + 14);
    expect(createTranslator(marked, 'it').translate('buttons:scan_for_devices')).toBe('Scan for Devices');
  });

  it('shows Polish ncs texts and US English for every other key', () => {
    expect(shownFrom('pl', 'pl')).toBe(12);
    expect(shownFrom('pl', 'pl', 'ncs')).toBe(12);
    // The missing mark shows that this text comes from US English: the fallback works key by key,
    // even in a namespace that has Polish texts.
    expect(createTranslator(marked, 'pl').translate('ncs:no_related_colors_2')).toBe('No related colours');
  });

  it('falls from zh-Hans to zh for the main namespaces', () => {
    expect(shownFrom('zh-Hans', 'zh-Hans')).toBe(12);
    // The two counts do not overlap, because a key found under zh-Hans is never looked up in zh.
    expect(shownFrom('zh-Hans', 'zh')).toBe(464);
  });

  it('shows Spanish harlan texts except the six that es lacks', () => {
    expect(shownFrom('es', 'es', 'harlan')).toBe(80);
    expect(createTranslator(marked, 'es').translate('harlan:color_1')).toBe('Color 1');
  });

  it('shows brushwell and ncs texts in US English for Danish', () => {
    // Counts cannot be negative, so a sum of 0 means that both namespaces show no Danish text.
    expect(shownFrom('da', 'da', 'brushwell') + shownFrom('da', 'da', 'ncs')).toBe(0);
    expect(shownFrom('da', 'da')).toBe(297);
  });

  it('gives the key part for a key that no tag holds', () => {
    const { translate } = createTranslator(marked, 'de');
    // The namespace is cut off and the rest returned, whether the key or the whole namespace is
    // unknown, and a count adds no plural ending to it.
    expect(translate('errors:no_such_key')).toBe('no_such_key');
    expect(translate('no_such_namespace:x', { count: 2 })).toBe('x');
    expect(translate('buttons:View End User Agreement')).toBe('View End User Agreement');
  });
});

describe('plural choice', () => {
  // German has no plural form here and must keep its singular text instead of moving on to the
  // English plural. Japanese has one that must stay unused, because the language has a single
  // plural category.
  const fixture = buildResourceSet([
    {
      'en-US': { t: { m: '{{count}} minute', m_plural: '{{count}} minutes', only: '{{count}} only' } },
      fr: { t: { m: 'fr {{count}} minute', m_plural: 'fr {{count}} minutes' } },
      ja: { t: { m: 'ja {{count}} 分', m_plural: 'ja plural {{count}}' } },
      de: { t: { m: 'de {{count}} Minute' } },
      pl: { t: { m: 'pl one {{count}}', m_plural: 'pl other {{count}}' } },
    },
  ]);

  // A numeric string counts like the number. French treats 0 as singular where English does not,
  // and en-GB, absent from the tables, falls back to the English texts. Polish 3 takes the plural
  // text, as there is no separate form for small numbers.
  it.each([
    ['en-US', 1, '1 minute'],
    ['en-US', 0, '0 minutes'],
    ['en-US', 5, '5 minutes'],
    ['en-US', '5', '5 minutes'],
    ['en-GB', 3, '3 minutes'],
    ['fr', 0, 'fr 0 minute'],
    ['fr', 1, 'fr 1 minute'],
    ['fr', 2, 'fr 2 minutes'],
    ['ja', 5, 'ja 5 分'],
    ['de', 5, 'de 5 Minute'],
    ['pl', 1, 'pl one 1'],
    ['pl', 3, 'pl other 3'],
  ])('%s with count %p gives %p', (language, count, text) => {
    expect(createTranslator(fixture, language).translate('t:m', { count })).toBe(text);
  });

  it('uses the singular key of a tag that holds no plural form, for every count', () => {
    const { translate } = createTranslator(fixture, 'en-US');
    expect([0, 1, 7].map((count) => translate('t:only', { count }))).toEqual(['0 only', '1 only', '7 only']);
    // A count that is not a number selects the singular key and is still inserted as it stands.
    expect(translate('t:m', { count: 'many' })).toBe('many minute');
  });

  it('chooses and chains without Intl.PluralRules or Intl.getCanonicalLocales, as on Hermes', () => {
    // `Intl` is global, so the originals are kept and put back in `finally`; otherwise a failed
    // check would leave later tests without them. Each translator is created after the removal, so
    // its set-up also runs without these functions.
    const saved = { PluralRules: Intl.PluralRules, getCanonicalLocales: Intl.getCanonicalLocales };
    const put = (values: Record<string, unknown>) =>
      Object.entries(values).forEach(([name, value]) =>
        Object.defineProperty(Intl, name, { value, configurable: true, writable: true }),
      );
    try {
      put({ PluralRules: undefined, getCanonicalLocales: undefined });
      expect(createTranslator(fixture, 'fr').translate('t:m', { count: 0 })).toBe('fr 0 minute');
      expect(createTranslator(fixture, 'ja').translate('t:m', { count: 2 })).toBe('ja 2 分');
      expect(createTranslator(marked, 'zh-Hans').lookupChain).toEqual(['zh-Hans', 'zh', 'en']);
    } finally {
      put(saved);
    }
  });
});

describe('interpolation', () => {
  const { translate } = createTranslator(
    buildResourceSet([{ 'en-US': { t: { a: 'A {{name}} and {{other}}.', n: '{{count}} of {{total}}' } } }]),
    'en-US',
  );

  // The values would come out changed by HTML escaping, by the `$` patterns of `String.replace`,
  // or by a second pass over text already inserted.
  it.each([['Tom & Jerry <b>'], ['$& $1 $$'], ['{{other}}'], ['$t(t:n)'], ['line\nbreak']])(
    'inserts %j unchanged',
    (value) => {
      expect(translate('t:a', { name: value, other: 'x' })).toBe(`A ${value} and x.`);
    },
  );

  it('writes numbers in plain decimal form and leaves a placeholder without value empty', () => {
    expect(translate('t:n', { count: 1.5, total: 20 })).toBe('1.5 of 20');
    // Zero is a value and must print as 0, unlike a missing one, which leaves its placeholder
    // empty.
    expect(translate('t:n', { count: 0, total: 0 })).toBe('0 of 0');
    expect(translate('t:a', { name: 'B' })).toBe('A B and .');
  });

  it('does not read value names as options of the look-up', () => {
    const lookups = createTranslator(
      buildResourceSet([
        { 'en-US': { t: { v: '{{lng}} {{ns}} {{defaultValue}} {{context}}' } }, de: { t: {} } },
      ]),
      'en-US',
    );
    // The names lng, ns, defaultValue and context are ordinary placeholders here. The text is
    // found by key and translator language alone, even though 'de' exists in the tables.
    expect(lookups.translate('t:v', { lng: 'de', ns: 'x', defaultValue: 'd', context: 'c' })).toBe(
      'de x d c',
    );
  });
});
