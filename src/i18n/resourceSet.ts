import { mergeTables } from './mergeTables';
import { FALLBACK_TAG, US_ENGLISH } from './tables/tags';
import type { TranslationTable } from './types';

export { FALLBACK_TAG };

export interface ResourceSet {
  /** language tag → namespace → key → text; "en" is the very mapping of "en-US". */
  resources: TranslationTable;
  /** The tags a device locale can be matched against, in order of first appearance. */
  candidateTags: readonly string[];
  /** Every namespace of every tag. */
  namespaces: readonly string[];
}

/** Merges translation tables into the one resource set that look-ups read. */
export const buildResourceSet = (tables: readonly TranslationTable[]): ResourceSet => {
  const resources = mergeTables(tables);
  resources[FALLBACK_TAG] = resources[US_ENGLISH] ?? {};
  const namespaces = new Set<string>();
  for (const tagTexts of Object.values(resources)) Object.keys(tagTexts).forEach((ns) => namespaces.add(ns));
  return { resources, candidateTags: Object.keys(resources), namespaces: [...namespaces] };
};
