import main from '../generated/main/tr.json';
import ncs from '../generated/ncs/tr.json';
import type { LanguagePack } from '../types';

/** The texts of "tr", one table per compiled table that holds the language, in merge order. */
export const pack: LanguagePack = [{ tr: main }, { tr: ncs }];
