import type { LanguagePack, LanguagePackSource } from './types';

/**
 * One loader per language besides US English. Each is a separate import, so the web build puts each
 * language in a chunk of its own, fetched only when the language is chosen.
 */
const loaders: Readonly<Record<string, () => Promise<LanguagePack>>> = {
  da: () => import('./packs/texts-da').then((module) => module.pack),
  de: () => import('./packs/texts-de').then((module) => module.pack),
  'en-GB': () => import('./packs/texts-en-GB').then((module) => module.pack),
  es: () => import('./packs/texts-es').then((module) => module.pack),
  fr: () => import('./packs/texts-fr').then((module) => module.pack),
  it: () => import('./packs/texts-it').then((module) => module.pack),
  ja: () => import('./packs/texts-ja').then((module) => module.pack),
  nb: () => import('./packs/texts-nb').then((module) => module.pack),
  pt: () => import('./packs/texts-pt').then((module) => module.pack),
  sv: () => import('./packs/texts-sv').then((module) => module.pack),
  th: () => import('./packs/texts-th').then((module) => module.pack),
  tr: () => import('./packs/texts-tr').then((module) => module.pack),
  vi: () => import('./packs/texts-vi').then((module) => module.pack),
  zh: () => import('./packs/texts-zh').then((module) => module.pack),
  no: () => import('./packs/texts-no').then((module) => module.pack),
  pl: () => import('./packs/texts-pl').then((module) => module.pack),
  ru: () => import('./packs/texts-ru').then((module) => module.pack),
  'zh-Hans': () => import('./packs/texts-zh-Hans').then((module) => module.pack),
};

/** Where a language's texts come from on the web: its own chunk, fetched when first asked for. */
export const defaultLanguagePackSource: LanguagePackSource = (tag) => {
  const load = loaders[tag];
  if (!load) return Promise.reject(new Error(`No texts for the language "${tag}"`));
  return load();
};
