import ncs from '../generated/ncs/pl.json';
import type { LanguagePack } from '../types';

/** The texts of "pl", one table per compiled table that holds the language, in merge order. */
export const pack: LanguagePack = [{ pl: ncs }];
