import main from '../generated/main/zh.json';
import type { LanguagePack } from '../types';

/** The texts of "zh", one table per compiled table that holds the language, in merge order. */
export const pack: LanguagePack = [{ zh: main }];
