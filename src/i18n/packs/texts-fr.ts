import main from '../generated/main/fr.json';
import harlan from '../generated/harlan/fr.json';
import type { LanguagePack } from '../types';

/** The texts of "fr", one table per compiled table that holds the language, in merge order. */
export const pack: LanguagePack = [{ fr: main }, { fr: harlan }];
