import ncs from '../generated/ncs/zh-Hans.json';
import type { LanguagePack } from '../types';

/** The texts of "zh-Hans", one table per compiled table that holds the language, in merge order. */
export const pack: LanguagePack = [{ 'zh-Hans': ncs }];
