import main from '../generated/main/pt.json';
import type { LanguagePack } from '../types';

/** The texts of "pt", one table per compiled table that holds the language, in merge order. */
export const pack: LanguagePack = [{ pt: main }];
