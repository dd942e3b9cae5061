import main from '../generated/main/es.json';
import ncs from '../generated/ncs/es.json';
import harlan from '../generated/harlan/es.json';
import type { LanguagePack } from '../types';

/** The texts of "es", one table per compiled table that holds the language, in merge order. */
export const pack: LanguagePack = [{ es: main }, { es: ncs }, { es: harlan }];
