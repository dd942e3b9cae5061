import main from '../generated/main/it.json';
import ncs from '../generated/ncs/it.json';
import type { LanguagePack } from '../types';

/** The texts of "it", one table per compiled table that holds the language, in merge order. */
export const pack: LanguagePack = [{ it: main }, { it: ncs }];
