/** Language tags of each compiled table, in table order. */

export const MAIN_TAGS = [
  'da',
  'de',
  'en-GB',
  'en-US',
  'es',
  'fr',
  'it',
  'ja',
  'nb',
  'pt',
  'sv',
  'th',
  'tr',
  'vi',
  'zh',
] as const;

export const BRUSHWELL_TAGS = ['en-US'] as const;

export const NCS_TAGS = [
  'de',
  'en-US',
  'es',
  'it',
  'no',
  'pl',
  'ru',
  'sv',
  'th',
  'tr',
  'vi',
  'zh-Hans',
] as const;

export const HARLAN_TAGS = ['en-US', 'es', 'fr'] as const;

export type MainTag = (typeof MAIN_TAGS)[number];
export type NcsTag = (typeof NCS_TAGS)[number];
export type HarlanTag = (typeof HARLAN_TAGS)[number];

/** The complete table: every key of every tag is held here too. */
export const US_ENGLISH = 'en-US';

/** The tag every look-up falls back to; it shares its texts with US English. */
export const FALLBACK_TAG = 'en';

/**
 * The tags a device locale can be matched against, in the order of first appearance in the merged
 * tables, then the fallback: known without loading any language's texts.
 */
export const CANDIDATE_TAGS: readonly string[] = [
  ...new Set<string>([...MAIN_TAGS, ...BRUSHWELL_TAGS, ...NCS_TAGS, ...HARLAN_TAGS, FALLBACK_TAG]),
];
