import type { LanguagePack, LanguagePackSource } from './types';

/**
 * One loader per language besides US English. Each is a separate import, so the web build puts each
 * language in a chunk of its own, fetched only when the language is chosen.
 */
const loaders: Readonly<Record<string, () => Promise<LanguagePack>>> = {
  da: () => import('./packs/da').then((module) => module.pack),
  de: () => import('./packs/de').then((module) => module.pack),
  'en-GB': () => import('./packs/enGB').then((module) => module.pack),
  es: () => import('./packs/es').then((module) => module.pack),
  fr: () => import('./packs/fr').then((module) => module.pack),
  it: () => import('./packs/it').then((module) => module.pack),
  ja: () => import('./packs/ja').then((module) => module.pack),
  nb: () => import('./packs/nb').then((module) => module.pack),
  pt: () => import('./packs/pt').then((module) => module.pack),
  sv: () => import('./packs/sv').then((module) => module.pack),
  th: () => import('./packs/th').then((module) => module.pack),
  tr: () => import('./packs/tr').then((module) => module.pack),
  vi: () => import('./packs/vi').then((module) => module.pack),
  zh: () => import('./packs/zh').then((module) => module.pack),
  no: () => import('./packs/no').then((module) => module.pack),
  pl: () => import('./packs/pl').then((module) => module.pack),
  ru: () => import('./packs/ru').then((module) => module.pack),
  'zh-Hans': () => import('./packs/zhHans').then((module) => module.pack),
};

/** Where a language's texts come from on the web: its own chunk, fetched when first asked for. */
export const defaultLanguagePackSource: LanguagePackSource = (tag) => {
  const load = loaders[tag];
  if (!load) return Promise.reject(new Error(`No texts for the language "${tag}"`));
  return load();
};
