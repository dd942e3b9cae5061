import main from '../generated/main/vi.json';
import ncs from '../generated/ncs/vi.json';
import type { LanguagePack } from '../types';

/** The texts of "vi", one table per compiled table that holds the language, in merge order. */
export const pack: LanguagePack = [{ vi: main }, { vi: ncs }];
