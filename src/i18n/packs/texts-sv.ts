import main from '../generated/main/sv.json';
import ncs from '../generated/ncs/sv.json';
import type { LanguagePack } from '../types';

/** The texts of "sv", one table per compiled table that holds the language, in merge order. */
export const pack: LanguagePack = [{ sv: main }, { sv: ncs }];
