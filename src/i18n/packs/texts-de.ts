import main from '../generated/main/de.json';
import ncs from '../generated/ncs/de.json';
import type { LanguagePack } from '../types';

/** The texts of "de", one table per compiled table that holds the language, in merge order. */
export const pack: LanguagePack = [{ de: main }, { de: ncs }];
