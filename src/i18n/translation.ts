import { createTranslator, type Translator } from './createTranslator';
import { findBestLocale } from './findBestLocale';
import { preferredLocales } from './localeSource';
import { buildResourceSet, FALLBACK_TAG } from './resourceSet';
import type { TranslationValues } from './types';

let translator: Translator | undefined;

/** The chosen language tag: "en" until `initTranslations` has run, the chosen tag afterwards. */
export let userLang: string = FALLBACK_TAG;

/**
 * Builds the texts and chooses the language: merges the compiled tables, matches the device's
 * preferred locales against their tags (US English when none matches) and starts the look-ups.
 * Synchronous; every look-up works as soon as it returns. Start-up runs it once.
 */
export const initTranslations = (): void => {
  const set = buildResourceSet();
  const chosen = findBestLocale(preferredLocales(), set.candidateTags) ?? FALLBACK_TAG;
  translator = createTranslator(set, chosen);
  userLang = chosen;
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
