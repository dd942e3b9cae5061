/**
 * The fifteen edition keys the host's build settings may name, in the order in which an edition
 * key is compared with the stored edition records. Plain data, so the local services can list the
 * editions' platforms without loading an edition.
 */
export const EDITION_KEYS = [
  'kestrel',
  'harlan',
  'tintoraColor',
  'teamhue',
  'tintora',
  'ncs',
  'tessel',
  'norrin',
  'gaugetone',
  'brushwell',
  'ridavezor',
  'orvane',
  'brennor',
  'lyncor',
  'fopworth',
] as const;

export type EditionKey = (typeof EDITION_KEYS)[number];
