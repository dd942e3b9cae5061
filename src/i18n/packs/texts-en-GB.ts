import main from '../generated/main/en-GB.json';
import type { LanguagePack } from '../types';

/** The texts of "en-GB", one table per compiled table that holds the language, in merge order. */
export const pack: LanguagePack = [{ 'en-GB': main }];
