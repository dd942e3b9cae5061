import main from '../generated/main/th.json';
import ncs from '../generated/ncs/th.json';
import type { LanguagePack } from '../types';

/** The texts of "th", one table per compiled table that holds the language, in merge order. */
export const pack: LanguagePack = [{ th: main }, { th: ncs }];
