import { createTranslator, type Translator } from './createTranslator';
import { findBestLocale } from './findBestLocale';
import { defaultLanguagePackSource } from './languagePackSource';
import { preferredLocales } from './localeSource';
import { pack as usEnglish } from './packs/texts-en-US';
import { buildResourceSet } from './resourceSet';
import { CANDIDATE_TAGS, FALLBACK_TAG, US_ENGLISH } from './tables/tags';
import type { LanguagePack, LanguagePackSource, TranslationValues } from './types';

let translator: Translator | undefined;
let source: LanguagePackSource = defaultLanguagePackSource;
const loaded = new Map<string, LanguagePack>();
/** Counts the languages asked for, so that only the latest of overlapping requests is taken. */
let latestRequest = 0;

/** The chosen language tag: "en" until `initTranslations` has run, the chosen tag afterwards. */
export let userLang: string = FALLBACK_TAG;

/** Sets where a language's texts come from: fetched on the web, held in the program elsewhere. */
export const setLanguagePackSource = (next: LanguagePackSource): void => {
  source = next;
  loaded.clear();
};

/**
 * The tags whose texts a look-up in `tag` reads besides US English: the tag and its language
 * part ("zh" for "zh-Hans"), as far as any table holds them.
 */
const packTagsFor = (tag: string): string[] =>
  [...new Set([tag, tag.split('-')[0]])].filter(
    (each) => each !== US_ENGLISH && each !== FALLBACK_TAG && CANDIDATE_TAGS.includes(each),
  );

const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

const applyLanguage = (tag: string, packs: readonly LanguagePack[]): void => {
  translator = createTranslator(buildResourceSet([...usEnglish, ...packs.flat()]), tag);
  userLang = tag;
};

/**
 * Loads the texts of `tag` (those already loaded or handed over at once without waiting), then
 * makes it the language of every look-up, unless a later request came first. Rejects when the
 * texts cannot be had; the language in use stays then.
 */
const switchTo = (tag: string): Promise<void> => {
  const request = ++latestRequest;
  const tags = packTagsFor(tag);
  let pending: (LanguagePack | Promise<LanguagePack>)[];
  try {
    pending = tags.map((each) => loaded.get(each) ?? source(each));
  } catch (error) {
    return Promise.reject(loadError(tag, error));
  }
  const take = (packs: readonly LanguagePack[]): void => {
    packs.forEach((pack, index) => loaded.set(tags[index], pack));
    if (request === latestRequest) applyLanguage(tag, packs);
  };
  if (!pending.some(isPromise)) {
    take(pending as LanguagePack[]);
    return Promise.resolve();
  }
  return Promise.all(pending).then(take, (error: unknown) => {
    throw loadError(tag, error);
  });
};

const loadError = (tag: string, cause: unknown): Error =>
  new Error(`The texts of the language "${tag}" could not be loaded`, { cause });

/**
 * Chooses the language and starts the look-ups: matches the device's preferred locales against
 * the tags of the compiled tables (US English when none matches) and loads that language's texts.
 * Where they are held in the program (Node, phones) every look-up works as soon as this returns;
 * on the web they are fetched first. Texts that cannot be loaded leave US English in use, and the
 * promise rejects. Start-up runs it once, before any screen shows text.
 */
export const initTranslations = (): Promise<void> => {
  const chosen = findBestLocale(preferredLocales(), CANDIDATE_TAGS) ?? FALLBACK_TAG;
  return switchTo(chosen).catch((error: unknown) => {
    if (!translator) applyLanguage(FALLBACK_TAG, []);
    throw error;
  });
};

/**
 * Switches every look-up to another language: loads its texts first (on the web its own chunk),
 * then switches. Rejects for a tag no table holds, or when the texts cannot be loaded; the
 * language in use stays then.
 */
export const changeLanguage = (tag: string): Promise<void> => {
  if (!CANDIDATE_TAGS.includes(tag)) return Promise.reject(new Error(`No texts for the language "${tag}"`));
  return switchTo(tag);
};

/**
 * The text of a full key ("namespace:key") in the chosen language, falling back to its language
 * part and then to US English; the key part itself when no table holds it. Placeholders
 * ("{{name}}") are filled from `values`, unescaped; a numeric `count` also chooses the plural form.
 * Gives no text (undefined) before `initTranslations` has run.
 */
export function translate(fullKey: string, values?: TranslationValues): string | undefined {
  return translator?.translate(fullKey, values);
}
