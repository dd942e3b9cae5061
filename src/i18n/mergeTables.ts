import type { TranslationTable } from './types';

/**
 * Deep-merges translation tables, tag by tag, namespace by namespace, key by key: a text of a
 * later table replaces the text of the same tag, namespace and key of an earlier one.
 * The tables themselves are left unchanged; tags keep their order of first appearance.
 */
export const mergeTables = (tables: readonly TranslationTable[]): TranslationTable => {
  const merged: TranslationTable = {};
  for (const table of tables) {
    for (const [tag, namespaces] of Object.entries(table)) {
      const tagTexts = (merged[tag] ??= {});
      for (const [namespace, texts] of Object.entries(namespaces)) {
        tagTexts[namespace] = { ...tagTexts[namespace], ...texts };
      }
    }
  }
  return merged;
};
