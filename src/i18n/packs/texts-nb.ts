import main from '../generated/main/nb.json';
import type { LanguagePack } from '../types';

/** The texts of "nb", one table per compiled table that holds the language, in merge order. */
export const pack: LanguagePack = [{ nb: main }];
