import i18next, { type i18n } from 'i18next';

import { takesSingularForm } from './pluralRules';
import { FALLBACK_TAG, type ResourceSet } from './resourceSet';
import type { TranslationValues } from './types';

export const PLURAL_SUFFIX = '_plural';

export interface Translator {
  /** The chosen language tag. */
  readonly language: string;
  /** The tags a look-up tries, in order: the chosen tag, its language part, then "en". */
  readonly lookupChain: readonly string[];
  /** The text of a full key ("namespace:key"), its placeholders filled from `values`. */
  translate(fullKey: string, values?: TranslationValues): string;
}

const splitKey = (fullKey: string): { namespace: string; key: string } => {
  const colon = fullKey.indexOf(':');
  return colon < 0
    ? { namespace: '', key: fullKey }
    : { namespace: fullKey.slice(0, colon), key: fullKey.slice(colon + 1) };
};

/** The value named `count` as a number, when it is one or a text of one. */
const countOf = (values: TranslationValues | undefined): number | undefined => {
  const count = values?.count;
  if (typeof count === 'number') return count;
  if (typeof count === 'string' && count.trim() !== '' && Number.isFinite(Number(count)))
    return Number(count);
  return undefined;
};

/**
 * Starts a localisation library instance over a resource set, with the chosen tag as its language.
 * Plural forms are chosen here, by each tag's own plural rule, never by the library, whose rules
 * depend on Intl.PluralRules.
 */
export const createTranslator = (set: ResourceSet, language: string): Translator => {
  const library: i18n = i18next.createInstance();
  void library.init({
    resources: set.resources,
    lng: language,
    fallbackLng: FALLBACK_TAG,
    ns: [...set.namespaces],
    defaultNS: false,
    fallbackNS: false,
    // Keys may hold blanks, dots and capitals; namespaces are split off before the library sees them.
    keySeparator: false,
    nsSeparator: false,
    initAsync: false,
    debug: false,
    returnNull: false,
    interpolation: { escapeValue: false },
    // A placeholder that gets no value shows nothing.
    missingInterpolationHandler: () => '',
  });
  const lookupChain: readonly string[] = [...library.languages];

  /** The tag and key of the form a count asks for, or undefined when no tag of the chain holds the key. */
  const pluralTarget = (namespace: string, key: string, count: number) => {
    for (const tag of lookupChain) {
      const wanted = takesSingularForm(tag, count) ? key : `${key}${PLURAL_SUFFIX}`;
      for (const form of wanted === key ? [key] : [wanted, key]) {
        if (library.getResource(tag, namespace, form) !== undefined) return { tag, form };
      }
    }
    return undefined;
  };

  const translate = (fullKey: string, values?: TranslationValues): string => {
    const { namespace, key } = splitKey(fullKey);
    const count = countOf(values);
    const target = count === undefined ? undefined : pluralTarget(namespace, key, count);
    return library.t(target?.form ?? key, {
      ns: namespace,
      lng: target?.tag ?? language,
      // Values go under `replace` so that no value name is read as a library option,
      // and nesting is off so that a value is never read as a reference to another text.
      replace: { ...values },
      nest: false,
    });
  };

  return { language, lookupChain, translate };
};
