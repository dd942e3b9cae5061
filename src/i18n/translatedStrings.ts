import { accessorNames } from './generated/accessorNames';
import { translate } from './translation';

type AccessorNames = typeof accessorNames;

/** One namespace's accessors: each reads its key's text afresh in the chosen language. */
export type StringGroup<Name extends string> = { readonly [Key in Name]: string };

/** One group per namespace, each named like it and holding one accessor per key, named like the key. */
export type TranslatedStrings = {
  readonly [Group in keyof AccessorNames]: StringGroup<AccessorNames[Group][number]>;
};

const buildGroup = (namespace: string, names: readonly string[]): object => {
  const group = {};
  for (const name of names) {
    Object.defineProperty(group, name, {
      enumerable: true,
      // Before `initTranslations` has run this reads undefined; start-up runs it before any screen.
      get: () => translate(`${namespace}:${name}`),
    });
  }
  return Object.freeze(group);
};

/**
 * The accessor object. Reading `translatedStrings.buttons.save` looks up "buttons:save" each time,
 * so records built when the program loads can hold such reads in properties evaluated when shown.
 * A name that matches no accessor reads undefined.
 */
export const translatedStrings = Object.freeze(
  Object.fromEntries(
    Object.entries(accessorNames).map(([namespace, names]) => [namespace, buildGroup(namespace, names)]),
  ),
) as TranslatedStrings;
