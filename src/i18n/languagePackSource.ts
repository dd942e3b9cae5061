import { pack as da } from './packs/texts-da';
import { pack as de } from './packs/texts-de';
import { pack as enGB } from './packs/texts-en-GB';
import { pack as es } from './packs/texts-es';
import { pack as fr } from './packs/texts-fr';
import { pack as it } from './packs/texts-it';
import { pack as ja } from './packs/texts-ja';
import { pack as nb } from './packs/texts-nb';
import { pack as pt } from './packs/texts-pt';
import { pack as sv } from './packs/texts-sv';
import { pack as th } from './packs/texts-th';
import { pack as tr } from './packs/texts-tr';
import { pack as vi } from './packs/texts-vi';
import { pack as zh } from './packs/texts-zh';
import { pack as no } from './packs/texts-no';
import { pack as pl } from './packs/texts-pl';
import { pack as ru } from './packs/texts-ru';
import { pack as zhHans } from './packs/texts-zh-Hans';
import type { LanguagePack, LanguagePackSource } from './types';

const packs: Readonly<Record<string, LanguagePack>> = {
  da: da,
  de: de,
  'en-GB': enGB,
  es: es,
  fr: fr,
  it: it,
  ja: ja,
  nb: nb,
  pt: pt,
  sv: sv,
  th: th,
  tr: tr,
  vi: vi,
  zh: zh,
  no: no,
  pl: pl,
  ru: ru,
  'zh-Hans': zhHans,
};

/**
 * Where a language's texts come from in Node and on phones: every language is held in the program
 * itself (the phone bundles hold them all) and handed over at once, so the look-ups work as soon as
 * `initTranslations` returns. The web build fetches them instead (languagePackSource.web.ts).
 */
export const defaultLanguagePackSource: LanguagePackSource = (tag) => {
  const pack = packs[tag];
  if (!pack) throw new Error(`No texts for the language "${tag}"`);
  return pack;
};
