import ncs from '../generated/ncs/no.json';
import type { LanguagePack } from '../types';

/** The texts of "no", one table per compiled table that holds the language, in merge order. */
export const pack: LanguagePack = [{ no: ncs }];
