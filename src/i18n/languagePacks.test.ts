/*
 * Checks that the language packs together hold the same texts as the compiled tables, and that
 * start-up and language switching hold up when packs arrive late, fail or are overtaken by a newer
 * request. The loading tests run a fresh copy of the i18n module over a gated source: a test
 * starts a call, looks at what is shown while it waits, then lets a pack arrive or fail. The gate
 * hands over the held packs, so the expected texts are the app's own.
 */
import { defaultLanguagePackSource as heldPacks } from './languagePackSource';
import { defaultLanguagePackSource as fetchedPacks } from './languagePackSource.web';
import { mergeTables } from './mergeTables';
import { pack as usEnglish } from './packs/texts-en-US';
import { buildResourceSet } from './resourceSet';
import { translationTables } from './tables';
import { CANDIDATE_TAGS, FALLBACK_TAG, US_ENGLISH } from './tables/tags';
import type { LanguagePack, LanguagePackSource } from './types';

type I18n = typeof import('./index');

/**
 * Neither tag left out has an entry among the held packs, so asking for one would throw.
 */
const otherTags = CANDIDATE_TAGS.filter((tag) => tag !== US_ENGLISH && tag !== FALLBACK_TAG);

describe('the language packs', () => {
  it('hold every text of every compiled table, each language in a pack of its own', () => {
    const packs = otherTags.map((tag) => heldPacks(tag) as LanguagePack);
    // Both sides are merged because packs and compiled tables are cut differently; only the
    // resulting texts must agree.
    expect(mergeTables([...usEnglish, ...packs.flat()])).toEqual(mergeTables(translationTables));
    packs.forEach((pack, index) => {
      // The merged comparison would not notice a text filed in another language's pack, so each
      // table's tag is checked too.
      for (const table of pack) expect(Object.keys(table)).toEqual([otherTags[index]]);
    });
  });

  it('know the candidate tags without loading a language', () => {
    expect(CANDIDATE_TAGS).toEqual(buildResourceSet(translationTables).candidateTags);
  });

  // The web loaders themselves are walked in the browser, where the build splits them into chunks.
  it('refuse an unknown tag', async () => {
    await expect(fetchedPacks('ko')).rejects.toThrow('No texts for the language "ko"');
    // The held source throws at once instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => heldPacks('ko')).toThrow('No texts for the language "ko"');
  });
});

/** A source whose packs arrive only when the test lets them, or fail. */
const gatedSource = () => {
  // Keyed by tag, so a tag must have been asked for before `arrive` or `fail` can settle it.
  const waiting = new Map<
    string,
    { resolve: (pack: LanguagePack) => void; reject: (error: Error) => void }
  >();
  const asked: string[] = [];
  const source: LanguagePackSource = (tag) => {
    asked.push(tag);
    return new Promise((resolve, reject) => waiting.set(tag, { resolve, reject }));
  };
  const arrive = async (tag: string) => {
    waiting.get(tag)!.resolve(heldPacks(tag) as LanguagePack);
    // setImmediate runs after the pending promise callbacks, so the module has dealt with the pack
    // before the test goes on.
    await new Promise((done) => setImmediate(done));
  };
  const fail = async (tag: string) => {
    waiting.get(tag)!.reject(new Error('chunk failed'));
    await new Promise((done) => setImmediate(done));
  };
  return { source, asked, arrive, fail };
};

const freshI18n = (locales: string[], source: LanguagePackSource): I18n => {
  // The module keeps its sources and language in module variables; without the reset one test's
  // state would leak into the next.
  jest.resetModules();
  const i18n = jest.requireActual<I18n>('./index');
  i18n.setLocaleSource(() => locales);
  i18n.setLanguagePackSource(source);
  return i18n;
};

describe('languages loaded on demand', () => {
  it('starts in the device language once its texts (and its language part) have arrived', async () => {
    const gate = gatedSource();
    const i18n = freshI18n(['zh-Hans-CN'], gate.source);
    const started = i18n.initTranslations();
    // "zh-Hans-CN" matches "zh-Hans", and its language part "zh" is asked for in the same go,
    // before either has arrived.
    expect(gate.asked).toEqual(['zh-Hans', 'zh']);
    expect(i18n.translate('buttons:save')).toBeUndefined();
    await gate.arrive('zh-Hans');
    expect(i18n.translate('buttons:save')).toBeUndefined();
    await gate.arrive('zh');
    await started;
    expect([i18n.userLang, i18n.translate('buttons:cancel')]).toEqual(['zh-Hans', '取消']);
  });

  it('asks for nothing on a US English device and is ready at once', () => {
    const gate = gatedSource();
    const i18n = freshI18n(['en-US'], gate.source);
    // Not awaited on purpose: the text must be readable as soon as the call returns.
    void i18n.initTranslations();
    expect([gate.asked, i18n.translate('buttons:done')]).toEqual([[], 'Done']);
  });

  it('shows US English and rejects when the device language cannot be loaded', async () => {
    const gate = gatedSource();
    const i18n = freshI18n(['de-DE'], gate.source);
    // Catching here keeps the rejection from counting as unhandled while the gate fails; it is
    // thrown again below to match its message.
    const started = i18n.initTranslations().catch((error: unknown) => error);
    await gate.fail('de');
    await expect(started.then((error) => Promise.reject(error))).rejects.toThrow(
      'The texts of the language "de" could not be loaded',
    );
    expect([i18n.userLang, i18n.translate('buttons:save')]).toEqual(['en', 'Save']);
  });

  it('switches language only after loading it, keeps loaded texts and takes the latest request', async () => {
    const gate = gatedSource();
    const i18n = freshI18n(['en-US'], gate.source);
    await i18n.initTranslations();

    const toGerman = i18n.changeLanguage('de');
    expect(i18n.translate('buttons:save')).toBe('Save');
    await gate.arrive('de');
    await toGerman;
    expect([i18n.userLang, i18n.translate('buttons:save')]).toEqual(['de', 'Speichern']);

    // Japanese is asked for, then German again before Japanese arrives: German (held) wins.
    const toJapanese = i18n.changeLanguage('ja');
    // German is already held, so this finishes while Japanese is still waiting, and the late
    // arrival must not switch the language.
    await i18n.changeLanguage('de');
    await gate.arrive('ja');
    await toJapanese;
    expect([i18n.userLang, i18n.translate('buttons:save')]).toEqual(['de', 'Speichern']);
    expect(gate.asked).toEqual(['de', 'ja']);
    // No second arrival is let through, so this can finish only if the Japanese texts were kept
    // although their switch was overtaken.
    await i18n.changeLanguage('ja');
    expect(i18n.translate('page_titles:compare')).toBe('比較');
  });

  it('keeps the language in use when a switch fails or names no language', async () => {
    const gate = gatedSource();
    const i18n = freshI18n(['en-GB'], gate.source);
    const started = i18n.initTranslations();
    await gate.arrive('en-GB');
    await started;
    const toFrench = i18n.changeLanguage('fr').catch((error: unknown) => error);
    await gate.fail('fr');
    await expect(toFrench.then((error) => Promise.reject(error))).rejects.toThrow(
      'The texts of the language "fr" could not be loaded',
    );
    // The gate would leave "ko" waiting for ever, so the refusal has to come before the source's
    // promise is awaited.
    await expect(i18n.changeLanguage('ko')).rejects.toThrow('No texts for the language "ko"');
    expect([i18n.userLang, i18n.translate('buttons:browse_colors_connect_later')]).toEqual([
      'en-GB',
      'Browse Colours (Connect Later)',
    ]);
  });
});
