import main from '../generated/main/ja.json';
import type { LanguagePack } from '../types';

/** The texts of "ja", one table per compiled table that holds the language, in merge order. */
export const pack: LanguagePack = [{ ja: main }];
