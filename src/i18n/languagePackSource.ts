import { pack as da } from './packs/da';
import { pack as de } from './packs/de';
import { pack as enGB } from './packs/enGB';
import { pack as es } from './packs/es';
import { pack as fr } from './packs/fr';
import { pack as it } from './packs/it';
import { pack as ja } from './packs/ja';
import { pack as nb } from './packs/nb';
import { pack as pt } from './packs/pt';
import { pack as sv } from './packs/sv';
import { pack as th } from './packs/th';
import { pack as tr } from './packs/tr';
import { pack as vi } from './packs/vi';
import { pack as zh } from './packs/zh';
import { pack as no } from './packs/no';
import { pack as pl } from './packs/pl';
import { pack as ru } from './packs/ru';
import { pack as zhHans } from './packs/zhHans';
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
