import main from '../generated/main/da.json';
import type { LanguagePack } from '../types';

/** The texts of "da", one table per compiled table that holds the language, in merge order. */
export const pack: LanguagePack = [{ da: main }];
