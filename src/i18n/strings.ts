import { helpers, type Helpers } from './helpers';
import { translatedStrings, type TranslatedStrings } from './translatedStrings';

export type Strings = TranslatedStrings & { readonly helpers: Helpers };

/** The namespace groups of `translatedStrings` (the same objects) and the counted-text `helpers`. */
export const strings: Strings = Object.freeze({ ...translatedStrings, helpers });
