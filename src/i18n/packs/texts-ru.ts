import ncs from '../generated/ncs/ru.json';
import type { LanguagePack } from '../types';

/** The texts of "ru", one table per compiled table that holds the language, in merge order. */
export const pack: LanguagePack = [{ ru: ncs }];
