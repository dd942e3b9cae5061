import main from '../generated/main/en-US.json';
import brushwell from '../generated/brushwell/en-US.json';
import ncs from '../generated/ncs/en-US.json';
import harlan from '../generated/harlan/en-US.json';
import type { LanguagePack } from '../types';

/** US English, every key of every table: the fallback, always in the app. */
export const pack: LanguagePack = [
  { 'en-US': main },
  { 'en-US': brushwell },
  { 'en-US': ncs },
  { 'en-US': harlan },
];
